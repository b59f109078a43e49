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
