import { FinishExamBody, ProcessAnswersBody } from '@/features/exam/domain/exam-bodies';
import type { ExpiredPackageSubmission } from '@/features/tryout/domain/expired-package-submission';
import { FinishExamEvent } from './exam-events';

/** The finish of a package whose time ran out before it was submitted: from the package list, never popping. */
export function expiredPackageFinishEvent(s: ExpiredPackageSubmission): FinishExamEvent {
  const kodePaket = s.package.kode_paket;
  return new FinishExamEvent(
    new ProcessAnswersBody(s.noRegister, s.tahunAjaran, s.kodeTob, kodePaket),
    new FinishExamBody(s.noRegister, s.tahunAjaran, s.kodeTob, kodePaket),
    s.student,
    false,
    s.package,
  );
}
