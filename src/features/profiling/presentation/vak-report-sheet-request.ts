import type { Student } from '@/features/session/domain/student';
import type { VakReport } from '../domain/vak-report';

/** What the report sheet of a finished package shows. */
export interface VakReportSheetRequest {
  report: VakReport | null;
  kodePaket: string;
  student: Student | null;
}
