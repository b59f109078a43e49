import type { Student } from '@/features/session/domain/student';
import type { TryoutPackage } from './tryout-package';

/** A package that ran out of time unsubmitted, with what its submission bodies are made of. */
export interface ExpiredPackageSubmission {
  /** The student's registration number, "" without one. */
  noRegister: string;
  /** The student's own school year, "" without one. */
  tahunAjaran: string;
  /** The event's code, 0 without an event. */
  kodeTob: number;
  student: Student | null;
  package: TryoutPackage;
}
