import { memo, useEffect, useRef, useState } from 'react';
import type { JsonMap } from '../../../core/network/api-reply';
import { DialogType, EssayType } from '../../../core/ui/enums';
import { showAlert, showToast } from '../../../core/ui/message-bars';
import { textOf } from './answer-data';
import {
  essayEmptyText,
  essayReadOnlyText,
  essaySameText,
  essaySavedText,
  updateLastSavedEssay,
} from './essay-messages';
import { EssayTextField } from './essay-text-field';
import type { AnswerReport } from './use-pending-answer';

export const multiEssayFirstFillMs = 300;

export interface MultiEssayAnswerProps {
  /** `opsi.soal`: one item per field, its `soal` the prompt. */
  items: readonly JsonMap[];
  stored: unknown;
  /** Fill the fields after this delay (first shown) or at once (after another multi-essay question). */
  fillDelayMs: number;
  onChanged?: AnswerReport;
}

const filled = (stored: unknown, count: number): string[] => {
  const list = Array.isArray(stored) && stored.length > 0 ? stored.map(textOf) : [];
  // One text per item, whatever the stored list holds.
  return Array.from({ length: count }, (_, i) => list[i] ?? '');
};

/**
 * `MultiEssayAnswer` ("ESSAY MAJEMUK"): one field per item; a pause or Enter in one field
 * reports the whole list when that field's text differs from its last stored text.
 */
export const MultiEssayAnswer = memo(function MultiEssayAnswer({
  items,
  stored,
  fillDelayMs,
  onChanged,
}: MultiEssayAnswerProps) {
  const count = items.length;
  const [texts, setTexts] = useState<string[]>(() =>
    fillDelayMs > 0 ? Array(count).fill('') : filled(stored, count),
  );
  const answers = useRef<string[]>(filled(stored, count));
  const lastSaved = useRef<string[]>(filled(stored, count));
  const fields = useRef<(HTMLTextAreaElement | null)[]>([]);

  // Filled once, when first shown: the control is keyed by question.
  const firstFill = useRef({ stored, count, fillDelayMs });
  useEffect(() => {
    const { stored: first, count: items, fillDelayMs: delay } = firstFill.current;
    if (delay <= 0) return;
    const id = setTimeout(() => setTexts(filled(first, items)), delay);
    return () => clearTimeout(id);
  }, []);

  const send = (i: number, text: string, toast: boolean) => {
    if (!onChanged) return;
    answers.current[i] = text;
    if (updateLastSavedEssay(text, lastSaved.current[i] ?? '') === null) {
      if (toast) void showToast(essaySameText, { type: DialogType.warning });
      return Promise.resolve(false);
    }
    const list = [...answers.current];
    return onChanged(list).then((ok) => {
      if (ok) {
        lastSaved.current[i] = text;
        if (toast) void showToast(essaySavedText, { type: DialogType.info });
      }
      return ok;
    });
  };

  return (
    <div data-answer-control="multiEssay">
      {items.map((item, i) => (
        <EssayTextField
          // biome-ignore lint/suspicious/noArrayIndexKey: items are identified by position
          key={i}
          label={`Jawaban bagian ${i + 1}`}
          prompt={textOf(item.soal)}
          enabled={onChanged !== undefined}
          value={texts[i] ?? ''}
          onText={(text) => setTexts((all) => all.map((t, j) => (j === i ? text : t)))}
          keyboard={EssayType.alfanumeric}
          inputRef={{
            get current() {
              return fields.current[i] ?? null;
            },
            set current(el) {
              fields.current[i] = el;
            },
          }}
          onPause={
            onChanged &&
            ((text) => {
              fields.current[i]?.blur();
              return send(i, text.trim(), false);
            })
          }
          onSubmit={(text) => {
            fields.current[i]?.blur();
            if (!onChanged) void showToast(essayReadOnlyText, { type: DialogType.error });
            else if (text === '') void showAlert(essayEmptyText, { type: DialogType.error });
            else void send(i, text, true);
          }}
        />
      ))}
    </div>
  );
});
