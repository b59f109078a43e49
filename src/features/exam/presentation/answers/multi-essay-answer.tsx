import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
import { useServerText } from './use-server-text';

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
  /** What the server holds for this item; none before the first fill. */
  fill: string | undefined;
  enabled: boolean;
  onPause: (index: number, text: string) => Promise<boolean> | undefined;
  /** None when nothing was reported. */
  onSubmit: (index: number, text: string) => Promise<boolean> | undefined;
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
  // The late first fill, like a later one, never overwrites what the student typed.
  const { text, onText, reported } = useServerText(fill);
  const field = useRef<HTMLTextAreaElement>(null);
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
            (typed) => {
              const saving = onPause(index, typed.trim());
              reported(typed.trim(), saving);
              return saving;
            }
          : undefined
      }
      onSubmit={(typed) => {
        field.current?.blur();
        const saving = onSubmit(index, typed);
        if (saving) reported(typed, saving);
        return saving !== undefined;
      }}
    />
  );
});

/**
 * `MultiEssayAnswer` ("ESSAY MAJEMUK"): one field per item; a pause or Enter in one field
 * reports the whole list when that field's text differs from its last stored text. Each other
 * item goes in as the server holds it, unless a text of its own waits to be stored.
 */
export const MultiEssayAnswer = memo(function MultiEssayAnswer({
  items,
  stored,
  fillDelayMs,
  onChanged,
}: MultiEssayAnswerProps) {
  const count = items.length;
  const server = useMemo(() => filled(stored, count), [stored, count]);
  // Filled once first shown (the control is keyed by question), then as the server's answer changes.
  const [shown, setShown] = useState(fillDelayMs <= 0);
  const firstDelay = useRef(fillDelayMs);
  useEffect(() => {
    if (firstDelay.current <= 0) return;
    const id = setTimeout(() => setShown(true), firstDelay.current);
    return () => clearTimeout(id);
  }, []);
  /** Per item: the text the list sends, and the last text the server stored. */
  const answers = useRef<string[]>([...server]);
  const lastSaved = useRef<string[]>([...server]);
  const report = useRef(onChanged);
  report.current = onChanged;

  // Another tab may have stored another item since: a list sent from here carries it.
  useEffect(() => {
    server.forEach((text, i) => {
      if (updateLastSavedEssay(answers.current[i] ?? '', lastSaved.current[i] ?? '') !== null) return;
      answers.current[i] = text;
      lastSaved.current[i] = text;
    });
  }, [server]);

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
        return undefined;
      }
      if (text === '') {
        void showAlert(essayEmptyText, { type: DialogType.error });
        return undefined;
      }
      const reports = updateLastSavedEssay(text, lastSaved.current[i] ?? '') !== null;
      const saving = send(i, text, true);
      return reports ? saving : undefined;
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
          fill={shown ? server[i] : undefined}
          enabled={onChanged !== undefined}
          onPause={pause}
          onSubmit={submit}
        />
      ))}
    </div>
  );
});
