import { memo, useRef } from 'react';
import { DialogType } from '@/core/ui/overlays/dialog-type';
import { showAlert, showToast } from '@/core/ui/overlays/message-bars/message-bars';
import type { EssayType } from '@/features/exam/domain/essay-type';
import {
  essayEmptyText,
  essayReadOnlyText,
  essaySameText,
  essaySavedText,
  updateLastSavedEssay,
} from './essay-messages';
import { EssayTextField } from './essay-text-field';
import type { AnswerReport } from './use-pending-answer';
import { useServerText } from './use-server-text';

export interface EssayAnswerProps {
  stored: string | null;
  keyboard: EssayType;
  onChanged?: AnswerReport;
}

/**
 * `EssayAnswer` ("ESSAY", "ESSAY NUMERIK"): a pause reports the trimmed text; Enter reports
 * the text as typed when it differs (ignoring case) from the last text the server stored.
 */
export const EssayAnswer = memo(function EssayAnswer({ stored, keyboard, onChanged }: EssayAnswerProps) {
  const lastSaved = useRef(stored ?? '');
  // Another tab's stored text is the last one saved here too.
  const { text, onText, reported } = useServerText(stored ?? '', (followed) => {
    lastSaved.current = followed;
  });
  const field = useRef<HTMLTextAreaElement>(null);

  const pause = onChanged
    ? (typed: string) => {
        // A pause leaves the last saved text alone, and the field focused for the next keys.
        const saving = onChanged(typed.trim(), { quiet: true });
        reported(typed.trim(), saving);
        return saving;
      }
    : undefined;

  const submit = (typed: string) => {
    field.current?.blur();
    if (typed === '') {
      void showAlert(essayEmptyText, { type: DialogType.error });
      return false;
    }
    if (!onChanged) {
      void showToast(essayReadOnlyText, { type: DialogType.error });
      return false;
    }
    if (updateLastSavedEssay(typed, lastSaved.current) === null) {
      void showToast(essaySameText, { type: DialogType.warning });
      return false;
    }
    const saving = onChanged(typed);
    reported(typed, saving);
    void saving.then((ok) => {
      if (!ok) return;
      lastSaved.current = typed;
      void showToast(essaySavedText, { type: DialogType.info });
    });
    return true;
  };

  return (
    <div data-answer-control="essay">
      <EssayTextField
        label="Jawaban"
        enabled={onChanged !== undefined}
        value={text}
        onText={onText}
        onPause={pause}
        onSubmit={submit}
        keyboard={keyboard}
        inputRef={field}
      />
    </div>
  );
});
