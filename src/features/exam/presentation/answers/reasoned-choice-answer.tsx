/*
 * Renders a two-level choice: a list of options and, once one is chosen, the reasons belonging to
 * it. The pending map is parsed on each render, and both levels draw their selected state from
 * that parsed form. A tap on either level builds a complete new map and passes it to the
 * pending-answer hook, which shows it and reports it. Options and reasons are addressed by their
 * position among the shown entries, so filtering, drawing and tapping must all use the same list.
 */
import { memo, useMemo } from 'react';
import type { JsonMap } from '@/core/network/api-reply';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { onPrimaryColor, themeDisabledColor } from '@/core/ui/theme/theme-accessors';
import { normalizedContentHtml } from '@/features/content/domain/cleaned-content';
import { AnswerOptionTile } from '@/features/content/presentation/answer-option-tile';
import { OptionKeyLabel } from './option-key-label';
import {
  applyReasonedChoice,
  chooseReasonedOption,
  readReasonedAnswer,
  reasonedOptions,
} from './reasoned-choice';
import { type AnswerReport, usePendingAnswer } from './use-pending-answer';

export interface ReasonedChoiceAnswerProps {
  /** `opsi.opsi`: options with `text` and their `alasan`. */
  options: readonly unknown[];
  /**
   * Holds the option index under `opsi` and one value per reason under `alasan`; null means no
   * answer.
   */
  stored: JsonMap | null;
  onChanged?: AnswerReport;
}

/**
 * A tick hidden from assistive technology, so it adds nothing to the tile's accessible name.
 */
function ReasonIcon({ color }: { color: number }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 12.5 9.5 18 20 6.5"
        fill="none"
        stroke={cssColor(color)}
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * `ReasonedChoiceAnswer` ("PBB"): one option, then any of its reasons. Reports the map of
 * `opsi` and `alasan` after every tap; shows the stored answer, or the last tap while its
 * save runs. The key is never shown.
 */
export const ReasonedChoiceAnswer = memo(function ReasonedChoiceAnswer({
  options,
  stored,
  onChanged,
}: ReasonedChoiceAnswerProps) {
  const m = useMetrics();
  // Empty entries are dropped before indexes are given out: if the raw list's second entry is
  // empty, its third is reported as 1.
  const shownOptions = useMemo(() => reasonedOptions(options), [options]);
  const [answerMap, give] = usePendingAnswer<JsonMap | null>(stored, onChanged);
  // Parsed from the pending map rather than from `stored`, so the highlight and the list of
  // reasons follow a tap before its save ends.
  const answer = readReasonedAnswer(answerMap);
  const enabled = onChanged !== undefined;
  // An index outside the shown options, such as 3 with two options, gives undefined here, and the
  // reasons block is left out.
  const chosen = answer.chosen !== null ? shownOptions[answer.chosen] : undefined;
  return (
    <div data-answer-control="reasoned">
      <div style={{ padding: `0 ${m.w(6)}px` }}>
        {shownOptions.map((option, i) => {
          const selected = answer.chosen === i;
          return (
            <AnswerOptionTile
              // biome-ignore lint/suspicious/noArrayIndexKey: options are identified by position
              key={i}
              enabled={enabled}
              selected={selected}
              isLast={i === shownOptions.length - 1}
              isCorrect={false}
              showSolution={false}
              keyLabel={
                <OptionKeyLabel selected={selected} enabled={enabled}>
                  {i + 1}
                </OptionKeyLabel>
              }
              optionHtml={normalizedContentHtml(option.text)}
              onTap={onChanged && (() => give(chooseReasonedOption(shownOptions, i)))}
            />
          );
        })}
      </div>
      {chosen && (
        <div style={{ marginTop: 10, padding: `0 ${m.w(12)}px` }} data-reasons="">
          <p style={{ ...textStyle('titleSmall', { weight: 700 }), textAlign: 'center', margin: '0 0 8px' }}>
            ALASAN
          </p>
          {chosen.reasons.map((reason, j) => {
            // Both 0 and 1 mean chosen; they differ only in the reason's `isbenar`. Only -1, or an
            // entry missing from a short list, counts as not chosen, so testing for a truthy value
            // would hide a chosen 0.
            const selected = (answer.reasons[j] ?? -1) !== -1;
            // A tap toggles this reason and keeps the others: from [-1, -1, -1], tapping the
            // second reason with `isbenar` true gives [-1, 1, -1], and tapping it again restores
            // -1.
            return (
              <AnswerOptionTile
                // biome-ignore lint/suspicious/noArrayIndexKey: reasons are identified by position
                key={j}
                enabled={enabled}
                selected={selected}
                isLast={j === chosen.reasons.length - 1}
                isCorrect={false}
                showSolution={false}
                keyLabel={
                  <ReasonIcon color={!selected && !enabled ? themeDisabledColor() : onPrimaryColor()} />
                }
                optionHtml={normalizedContentHtml(reason.text)}
                onTap={onChanged && (() => give(applyReasonedChoice(answer, shownOptions, j)))}
              />
            );
          })}
        </div>
      )}
    </div>
  );
});
