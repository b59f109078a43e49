import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { JsonMap } from '@/core/network/api-reply';
import { DialogType } from '@/core/ui/overlays/dialog-type';
import { showAlert, showToast } from '@/core/ui/overlays/message-bars/message-bars';
import { textOf } from '@/features/exam/answer-types/answer-data';
import { EssayType } from '@/features/exam/domain/essay-type';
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

interface ItemFieldProps {
  index: number;
  prompt: string;
  fill: string | undefined;
  enabled: boolean;
  onPause: (index: number, text: string) => Promise<boolean> | undefined;
  onSubmit: (index: number, text: string) => boolean;
}

/** One item's field; its text lives here, so typing redraws this field alone. */
const ItemField = memo(function ItemField({
  index,
  prompt,
  fill,
  enabled,
  onPause,
  onSubmit,
}: ItemFieldProps) {
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  // The late first fill never overwrites what the student already typed.
  const typed = useRef(false);
  useEffect(() => {
    if (fill !== undefined && !typed.current) setText(fill);
  }, [fill]);
  const onText = useCallback((next: string) => {
    typed.current = true;
    setText(next);
  }, []);
  return (
    <EssayTextField
      label={`Jawaban bagian ${index + 1}`}
      prompt={prompt}
      enabled={enabled}
      value={text}
      onText={onText}
      keyboard={EssayType.alfanumeric}
      inputRef={field}
      onPause={
        enabled
          ? // The field stays focused for the next keys.
            (typed) => onPause(index, typed.trim())
          : undefined
      }
      onSubmit={(typed) => {
        field.current?.blur();
        return onSubmit(index, typed);
      }}
    />
  );
});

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
  const [fill, setFill] = useState<string[] | null>(() => (fillDelayMs > 0 ? null : filled(stored, count)));
  const answers = useRef<string[]>(filled(stored, count));
  const lastSaved = useRef<string[]>(filled(stored, count));
  const report = useRef(onChanged);
  report.current = onChanged;

  // Filled once, when first shown: the control is keyed by question.
  const firstFill = useRef({ stored, count, fillDelayMs });
  useEffect(() => {
    const { stored: first, count: items, fillDelayMs: delay } = firstFill.current;
    if (delay <= 0) return;
    const id = setTimeout(() => setFill(filled(first, items)), delay);
    return () => clearTimeout(id);
  }, []);

  // A pause (no toast) saves quietly, as the student may type on.
  const send = useCallback((i: number, text: string, toast: boolean) => {
    const changed = report.current;
    if (!changed) return undefined;
    answers.current[i] = text;
    if (updateLastSavedEssay(text, lastSaved.current[i] ?? '') === null) {
      if (toast) void showToast(essaySameText, { type: DialogType.warning });
      return Promise.resolve(false);
    }
    return changed([...answers.current], { quiet: !toast }).then((ok) => {
      if (ok) {
        lastSaved.current[i] = text;
        if (toast) void showToast(essaySavedText, { type: DialogType.info });
      }
      return ok;
    });
  }, []);
  const pause = useCallback((i: number, text: string) => send(i, text, false), [send]);
  const submit = useCallback(
    (i: number, text: string) => {
      if (!report.current) {
        void showToast(essayReadOnlyText, { type: DialogType.error });
        return false;
      }
      if (text === '') {
        void showAlert(essayEmptyText, { type: DialogType.error });
        return false;
      }
      const reports = updateLastSavedEssay(text, lastSaved.current[i] ?? '') !== null;
      void send(i, text, true);
      return reports;
    },
    [send],
  );

  return (
    <div data-answer-control="multiEssay">
      {items.map((item, i) => (
        <ItemField
          // biome-ignore lint/suspicious/noArrayIndexKey: items are identified by position
          key={i}
          index={i}
          prompt={textOf(item.soal)}
          fill={fill?.[i]}
          enabled={onChanged !== undefined}
          onPause={pause}
          onSubmit={submit}
        />
      ))}
    </div>
  );
});
