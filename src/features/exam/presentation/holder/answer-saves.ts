import { genericErrorText } from '@/core/network/failures';
import { BlocStatus } from '@/core/state/bloc-status';
import { DialogType } from '@/core/ui/overlays/dialog-type';
import type { MessageBars } from '@/core/ui/overlays/message-bars/message-bars';
import { AnswerSaveQueue } from '@/features/exam/domain/answer-save-queue';

/** What a holder's save handler hands over for one answer. */
export interface AnswerSaveRequest<B> {
  body: B;
  /** The request to the server; true when it stored the answer. */
  send: (body: B) => Promise<boolean>;
  /** Shows the stored answer; runs before anything else hears of the save. */
  stored: (body: B) => void;
  /** Emits the holder's state again with this status (a load keeps its placeholders). */
  settle: (status: BlocStatus) => void;
  /** Told once the save settled: true when the server stored the answer. */
  settled?: (stored: boolean) => void;
  /** No loading dialog, so the field being typed in keeps the focus. */
  quiet?: boolean;
  /** Where the answer was given (a subtest): `releaseDialogsOutside` lets its dialog go. */
  scope?: string;
  /** Waited for before the refusal is told (until the screen shows what follows). */
  beforeRefusal?: () => Promise<void>;
}

/**
 * The answer saves of one question-screen holder over `AnswerSaveQueue`: the loading
 * dialog while a save runs (none for a quiet one), the error toast when the server refused it, and the status
 * emitted around it.
 */
export class HolderAnswerSaves<B extends { readonly id_soal: string }> {
  private readonly queue: AnswerSaveQueue<B>;
  /** The loading dialogs of the saves under way, with where each answer was given. */
  private readonly dialogs = new Set<{ scope: string | undefined; close: () => void }>();

  constructor(
    sendAtOnce: boolean,
    private readonly bars: Pick<MessageBars, 'withLoadingDialog' | 'showToast'>,
  ) {
    this.queue = new AnswerSaveQueue<B>(sendAtOnce);
  }

  async save(request: AnswerSaveRequest<B>): Promise<void> {
    request.settle(BlocStatus.initial);
    const run = async (closeDialog: () => void) => {
      const dialog = { scope: request.scope, close: closeDialog };
      this.dialogs.add(dialog);
      let stored = false;
      try {
        stored = await this.queue.save(request.body, request.send, {
          stored: request.stored,
          refused: async () => {
            await request.beforeRefusal?.();
            await this.bars.showToast(genericErrorText, { type: DialogType.error });
          },
        });
      } finally {
        this.dialogs.delete(dialog);
        request.settle(BlocStatus.success);
        closeDialog();
        request.settled?.(stored);
      }
    };
    if (request.quiet) await run(() => {});
    else await this.bars.withLoadingDialog(run);
  }

  /**
   * Closes the loading dialogs of answers given outside `scope`: those saves run on out of
   * sight, and a refusal is still told.
   */
  releaseDialogsOutside(scope: string): void {
    for (const dialog of [...this.dialogs]) {
      if (dialog.scope === scope) continue;
      this.dialogs.delete(dialog);
      dialog.close();
    }
  }

  /** Settles once the saves of that question given so far have their replies. */
  settledFor(idSoal: string): Promise<void> {
    return this.queue.settledFor(idSoal);
  }

  /** Settles once every save given so far (and any given while waiting) has its reply. */
  settled(): Promise<void> {
    return this.queue.settled();
  }
}
