import { localDayText } from '@/core/format/date-id';
import type { NavigatorApi } from '@/core/navigation/navigator-key';
import { networkNow } from '@/core/network/network-time';
import type { Clock } from '@/core/state/clock';
import type { ServiceLocator } from '@/core/state/service-locator';
import { DialogType } from '@/core/ui/overlays/dialog-type';
import type { MessageBars } from '@/core/ui/overlays/message-bars/message-bars';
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
  bars: Pick<MessageBars, 'withLoadingDialog' | 'showToast'>;
  /** The root navigator, read when the screen is to close. */
  navigator: () => NavigatorApi | null;
  /** Dates the finished package, with the network offset added. */
  clock: Pick<Clock, 'now'>;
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
export function finishExam(event: FinishExamEvent, deps: FinishDeps): Promise<boolean> {
  const { bars } = deps;
  return bars.withLoadingDialog(async (closeDialog) => {
    try {
      await deps.savesSettled();
      if (!(await deps.locator.get(ProcessAnswersUseCase).call(event.processBody))) {
        await bars.showToast('Gagal olah data jawaban', { type: DialogType.error });
        return false;
      }
      if (!(await deps.locator.get(FinishExamUseCase).call(event.finishBody))) {
        await bars.showToast('Gagal selesaikan RUVA', { type: DialogType.error });
        return false;
      }
      closeDialog();
      await bars.showToast(`Berhasil Mengumpulkan paket ${event.processBody.kode_paket}`, {
        type: DialogType.success,
      });
      deps.remainingTime().add(new UpdateRemainingTimeEvent(0));
      deps.completePackage(
        event.student,
        localDayText(networkNow(new Date(deps.clock.now()))),
        event.selectedPackage,
      );
      if (event.popAfter) closeExamScreen(deps.navigator());
      return true;
    } catch {
      closeDialog();
      await bars.showToast(noConnectionText, { type: DialogType.error, durationMs: 5000 });
      if (event.popAfter) leaveExamToHome(deps.navigator());
      return false;
    }
  });
}
