import { localDayText } from '@/core/format/date-id';
import { networkNow } from '@/core/network/network-time';
import { Completer } from '@/core/state/completer';
import type { ServiceLocator } from '@/core/state/service-locator';
import { DialogType } from '@/core/ui/enums';
import { showLoadingDialog, showToast } from '@/core/ui/overlays/message-bars/message-bars';
import { FinishExamUseCase, ProcessAnswersUseCase } from '@/features/exam/domain/exam-use-cases';
import type { Student } from '@/features/session/domain/student';
import type { TryoutPackage } from '@/features/tryout/domain/tryout-package';
import type { FinishExamEvent } from './exam-events';
import { closeExamScreen, leaveExamToHome } from './exam-exits';
import { type RemainingTimeController, UpdateRemainingTimeEvent } from './remaining-time-controller';

export const noConnectionText = 'Kamu tidak memiliki koneksi internet, sobat!';

export type CompletePackage = (
  student: Student | null,
  day: string,
  selectedPackage: TryoutPackage | null,
) => void;

export interface FinishDeps {
  locator: ServiceLocator;
  remainingTime: () => RemainingTimeController;
  completePackage: CompletePackage;
  /** Settles once every save given before the submission has its reply. */
  savesSettled: () => Promise<void>;
}

/**
 * Processes the answers, then finishes the package, behind the loading dialog. On success
 * the package's clock is cleared, the package list is told (dated by network time) and,
 * with popAfter, the question screen closes; a step without a reply leads back to "/home".
 * Saves still under way are waited for first, so no answer given in time is left out.
 * Resolves true once the package was finished.
 */
export async function finishExam(event: FinishExamEvent, deps: FinishDeps): Promise<boolean> {
  const dialog = new Completer<void>();
  void showLoadingDialog(dialog);
  try {
    await deps.savesSettled();
    if (!(await deps.locator.get(ProcessAnswersUseCase).call(event.processBody))) {
      await showToast('Gagal olah data jawaban', { type: DialogType.error });
      return false;
    }
    if (!(await deps.locator.get(FinishExamUseCase).call(event.finishBody))) {
      await showToast('Gagal selesaikan RUVA', { type: DialogType.error });
      return false;
    }
    dialog.complete();
    await showToast(`Berhasil Mengumpulkan paket ${event.processBody.kode_paket}`, {
      type: DialogType.success,
    });
    deps.remainingTime().add(new UpdateRemainingTimeEvent(0));
    deps.completePackage(event.student, localDayText(networkNow()), event.selectedPackage);
    if (event.popAfter) closeExamScreen();
    return true;
  } catch {
    dialog.complete();
    await showToast(noConnectionText, { type: DialogType.error, durationMs: 5000 });
    if (event.popAfter) leaveExamToHome();
    return false;
  } finally {
    dialog.complete();
  }
}
