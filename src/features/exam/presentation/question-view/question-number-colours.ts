import {
  backgroundColor,
  onBackgroundColor,
  onPrimaryColor,
  onTertiaryColor,
  secondaryColor,
  tertiaryColor,
  themeDisabledColor,
} from '@/core/ui/theme/theme-accessors';

export const answeredCellColor = 0xff32cd32;
export const doubtfulCellColor = 0xffffd654;

/** What decides a question-number cell's colours. */
export interface NumberCellState {
  answered: boolean;
  doubtful: boolean;
  /** Handed in already, or the screen is in review. */
  locked: boolean;
  current: boolean;
}

export interface NumberCellColours {
  fill: number;
  number: number;
  border: number;
}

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

/** Darker than the disabled grey: a locked cell can still be tapped, so its number reads at 4.5:1 on its fill. */
export const lockedNumberColor = 0xad000000;

/** The colours of a cell, each later rule overriding what it names: answered, doubtful, locked, current. */
export function numberCellColours(cell: NumberCellState): NumberCellColours {
  const colours = { fill: backgroundColor(), number: onBackgroundColor(), border: onBackgroundColor() };
  if (cell.answered) Object.assign(colours, { fill: answeredCellColor, border: onPrimaryColor() });
  if (cell.doubtful) Object.assign(colours, { fill: doubtfulCellColor, border: secondaryColor() });
  if (cell.locked) Object.assign(colours, { fill: themeDisabledColor(), number: lockedNumberColor });
  if (cell.current) Object.assign(colours, { fill: tertiaryColor(), number: onTertiaryColor() });
  return colours;
}
