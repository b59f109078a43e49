import { memo } from 'react';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { normalizedContentHtml } from '@/features/content/domain/cleaned-content';
import { AnswerOptionTile } from '@/features/content/presentation/answer-option-tile';
import type { OptionEntries } from '@/features/exam/answer-types/answer-data';
import { mapOf, textOf } from '@/features/exam/answer-types/answer-data';
import { isEmptyOptionEntry, isEmptyOptionText } from './choice-options';
import { OptionKeyLabel } from './option-key-label';
import { type AnswerReport, usePendingAnswer } from './use-pending-answer';

export interface SingleChoiceAnswerProps {
  /** "PGB": option key to `{ text }`; any other type: option key to its HTML. */
  options: OptionEntries;
  entries: 'entry' | 'text';
  stored: string | null;
  answerKey: string | null;
  review: boolean;
  /** Reports the new selection ("" when withdrawn); resolves true once stored. Absent when read-only. */
  onChanged?: AnswerReport;
}

/**
 * One option ("PGB", and any type the registry does not name); a second tap withdraws it. The
 * tap shows at once while its save runs; a save the server did not store returns the control
 * to the stored answer, so tapping the same option again sends it again. The screen keys the control by question.
 */
export const SingleChoiceAnswer = memo(function SingleChoiceAnswer(props: SingleChoiceAnswerProps) {
  const { options, entries, stored, answerKey, review, onChanged } = props;
  const m = useMetrics();
  const [selection, give] = usePendingAnswer(stored ?? '', onChanged);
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
                give(selection === key ? '' : key);
              })
            }
          />
        );
      })}
    </div>
  );
});
