const isFilledText = (v: unknown) => typeof v === 'string' && v !== '';
const isWholeNumber = (v: unknown) => typeof v === 'number' && Number.isInteger(v);

/** A reasoned choice is a map whose `opsi` names a chosen option (a whole number from 0, or its text). */
function hasChosenOption(answer: object): boolean {
  const opsi = (answer as Record<string, unknown>).opsi;
  const index = typeof opsi === 'string' && /^\d+$/.test(opsi.trim()) ? Number(opsi) : opsi;
  return isWholeNumber(index) && (index as number) >= 0;
}

/**
 * Answered: a non-empty text, a list holding a non-empty text or a whole number, or a
 * reasoned choice with an option chosen. Nothing else (none, empty values, a list of "").
 */
export function isAnsweredValue(answer: unknown): boolean {
  if (isFilledText(answer)) return true;
  if (Array.isArray(answer)) return answer.some((v) => isFilledText(v) || isWholeNumber(v));
  if (typeof answer === 'object' && answer !== null) return hasChosenOption(answer);
  return false;
}

/** The VAK test screen's rule: any answer but none. */
export const isGivenValue = (answer: unknown) => answer !== null && answer !== undefined;
