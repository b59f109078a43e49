import { DialogType } from '@/core/ui/overlays/dialog-type';
import { showConfirmation } from '@/core/ui/overlays/message-bars/message-bars';

export const submitTitle = 'Apakah sobat sudah selesai mengerjakan soal?';
export const submitMessage =
  'Kumpulkan jawaban berarti seluruh jawaban akan dikumpulkan, soal-soal yang belum dikerjakan akan dianggap kosong. Kumpulkan sekarang?';

/** The darker barrier of the submit question. */
export const submitBarrierColor = 0x8a000000;

/**
 * Asks whether to hand the package in, as a bar at the bottom that the back action cannot
 * close. Any bar still open is closed (false) first; true only for "Kumpulkan Saja".
 */
export function confirmSubmission(): Promise<boolean> {
  return showConfirmation(submitMessage, submitTitle, {
    type: DialogType.warning,
    barrierColor: submitBarrierColor,
    refusesBack: true,
    actionsBuilder: () => [
      { label: 'Nanti Saja', result: false },
      { label: 'Kumpulkan Saja', result: true, filled: true },
    ],
  });
}
