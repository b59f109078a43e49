import type { JsonMap } from '@/core/network/api-reply';
import { listOf, mapOf, textOf } from '@/features/exam/answer-types/answer-data';
import { isEmptyOptionEntry } from './choice-options';

export interface ReasonedOption {
  text: string;
  reasons: { text: string; isbenar: unknown }[];
}

/** The options and each option's reasons that are shown: empty entries left out, order kept. */
export function reasonedOptions(options: readonly unknown[]): ReasonedOption[] {
  return options
    .filter((option) => !isEmptyOptionEntry(option))
    .map((option) => ({
      text: textOf(mapOf(option).text),
      reasons: listOf(mapOf(option).alasan)
        .filter((reason) => !isEmptyOptionEntry(reason))
        .map((reason) => ({ text: textOf(mapOf(reason).text), isbenar: mapOf(reason).isbenar })),
    }));
}

export interface ReasonedAnswer {
  chosen: number | null;
  reasons: number[];
}

/** Reads a stored answer map: `opsi` as a decimal integer from its text form, `alasan` as integers. */
export function readReasonedAnswer(stored: JsonMap | null): ReasonedAnswer {
  if (!stored) return { chosen: null, reasons: [] };
  const chosen = 'opsi' in stored ? Number.parseInt(textOf(stored.opsi), 10) : Number.NaN;
  const reasons = 'alasan' in stored ? listOf(stored.alasan).map((v) => Number.parseInt(textOf(v), 10)) : [];
  return {
    chosen: Number.isNaN(chosen) ? null : chosen,
    reasons: reasons.map((v) => (Number.isNaN(v) ? -1 : v)),
  };
}

/** An option tap: that option chosen with every reason of it withdrawn. */
export function chooseReasonedOption(options: ReasonedOption[], index: number): JsonMap {
  return { opsi: index, alasan: (options[index]?.reasons ?? []).map(() => -1) };
}

/**
 * A reason tap on the chosen option: the reason takes 1 (its `isbenar` is the boolean true)
 * or 0 when it was not chosen, and -1 when it was.
 */
export function applyReasonedChoice(
  answer: ReasonedAnswer,
  options: ReasonedOption[],
  reason: number,
): JsonMap {
  const shown = options[answer.chosen ?? -1]?.reasons ?? [];
  // One value per reason the chosen option shows, whatever the stored list held.
  const reasons = Array.from(
    { length: Math.max(shown.length, reason + 1) },
    (_, i) => answer.reasons[i] ?? -1,
  );
  const value = shown[reason]?.isbenar === true ? 1 : 0;
  reasons[reason] = reasons[reason] === -1 ? value : -1;
  return { opsi: answer.chosen, alasan: reasons };
}
