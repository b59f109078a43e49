import { memo } from 'react';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { normalizedContentHtml } from '@/features/content/domain/cleaned-content';
import { AnswerOptionTile } from '@/features/content/presentation/answer-option-tile';
import type { OptionEntries } from '@/features/exam/answer-types/answer-data';
import { textOf } from '@/features/exam/answer-types/answer-data';
import { isEmptyOptionText, toggleChoice } from './choice-options';
import { OptionKeyLabel } from './option-key-label';
import { type AnswerReport, usePendingAnswer } from './use-pending-answer';

export interface MultiChoiceAnswerProps {
  options: OptionEntries;
  stored: string[] | null;
  answerKey: string[] | null;
  review: boolean;
  /** The most options the student may choose. */
  limit: number;
  onChanged?: AnswerReport;
  kind: 'multi' | 'limited';
}

const none: string[] = [];

/**
 * Several options up to a limit ("PBK": as many as the key has; "PBCT": `maxpilih`), in the
 * order chosen. Works on a copy: a tap shows until its save settles, then the stored answer
 * does, so a choice the server did not store is undone.
 */
export const MultiChoiceAnswer = memo(function MultiChoiceAnswer(props: MultiChoiceAnswerProps) {
  const { options, stored, answerKey, review, limit, onChanged, kind } = props;
  const m = useMetrics();
  const [selection, give] = usePendingAnswer(stored ?? none, onChanged);
  const shown = options.filter(([, value]) => !isEmptyOptionText(value));
  const enabled = onChanged !== undefined;
  return (
    <div style={{ padding: `0 ${m.w(6)}px` }} data-answer-control={kind}>
      {shown.map(([key, value], i) => {
        const selected = selection.includes(key);
        return (
          <AnswerOptionTile
            key={key}
            enabled={enabled}
            selected={selected}
            isLast={i === shown.length - 1}
            isCorrect={answerKey?.includes(key) ?? false}
            showSolution={review}
            keyLabel={
              <OptionKeyLabel selected={selected} enabled={enabled}>
                {key}
              </OptionKeyLabel>
            }
            optionHtml={normalizedContentHtml(textOf(value))}
            onTap={
              onChanged &&
              (() => {
                const next = [...selection];
                if (toggleChoice(next, key, limit)) give(next);
              })
            }
          />
        );
      })}
    </div>
  );
});
