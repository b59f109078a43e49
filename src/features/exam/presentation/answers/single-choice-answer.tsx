import { memo, useState } from 'react';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { normalizedContentHtml } from '@/features/content/domain/cleaned-content';
import { AnswerOptionTile } from '@/features/content/presentation/answer-option-tile';
import { mapOf, textOf } from './answer-data';
import type { OptionEntries } from './answer-dispatch';
import { isEmptyOptionEntry, isEmptyOptionText } from './choice-options';
import { OptionKeyLabel } from './option-key-label';

export interface SingleChoiceAnswerProps {
  /** "PGB": option key to `{ text }`; any other type: option key to its HTML. */
  options: OptionEntries;
  entries: 'entry' | 'text';
  stored: string | null;
  answerKey: string | null;
  review: boolean;
  /** Reports the new selection ("" when withdrawn); absent when read-only. */
  onChanged?: (value: string) => void;
}

/**
 * `SingleChoiceAnswer` ("PGB") and `GenericChoiceAnswer` (any type the dispatch does not
 * name): one option, a second tap withdraws it. The tap shows at once and stays, saved or not;
 * the screen keys the control by question, so the next question starts from its own answer.
 */
export const SingleChoiceAnswer = memo(function SingleChoiceAnswer(props: SingleChoiceAnswerProps) {
  const { options, entries, stored, answerKey, review, onChanged } = props;
  const m = useMetrics();
  const [selection, setSelection] = useState(stored ?? '');
  const shown = options.filter(
    ([, value]) => !(entries === 'entry' ? isEmptyOptionEntry(value) : isEmptyOptionText(value)),
  );
  const enabled = onChanged !== undefined;
  return (
    <div
      style={{ padding: `0 ${m.w(6)}px` }}
      data-answer-control={entries === 'entry' ? 'single' : 'generic'}
    >
      {shown.map(([key, value], i) => {
        const selected = selection === key;
        const html = entries === 'entry' ? textOf(mapOf(value).text) : textOf(value);
        return (
          <AnswerOptionTile
            key={key}
            enabled={enabled}
            selected={selected}
            isLast={i === shown.length - 1}
            isCorrect={answerKey === key}
            showSolution={review}
            keyLabel={
              <OptionKeyLabel selected={selected} enabled={enabled}>
                {key}
              </OptionKeyLabel>
            }
            // Cleaned here and again in the view, as the two steps are chained.
            optionHtml={normalizedContentHtml(html)}
            onTap={
              onChanged &&
              (() => {
                const next = selection === key ? '' : key;
                setSelection(next);
                onChanged(next);
              })
            }
          />
        );
      })}
    </div>
  );
});
