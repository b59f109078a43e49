/*
 * Checks the order in which the cell's colour rules override one another, one table row per
 * combination of flags.
 */
import {
  backgroundColor,
  onBackgroundColor,
  onPrimaryColor,
  onTertiaryColor,
  secondaryColor,
  tertiaryColor,
  themeDisabledColor,
} from '@/core/ui/theme/theme-accessors';
import {
  answeredCellColor,
  doubtfulCellColor,
  lockedNumberColor,
  type NumberCellState,
  numberCellColours,
} from './question-number-colours';

describe('numberCellColours', () => {
  // Starts with all flags off, so a row names only those it turns on.
  const cell = (state: Partial<NumberCellState>): NumberCellState => ({
    answered: false,
    doubtful: false,
    locked: false,
    current: false,
    ...state,
  });

  // Expected colours are listed as fill, number, border. A rule replaces only the colours it
  // names, so earlier ones show through: the locked row keeps the border set by answered, and the
  // current row the border set by doubtful.
  it.each<[string, Partial<NumberCellState>, [number, number, number]]>([
    ['plain', {}, [backgroundColor(), onBackgroundColor(), onBackgroundColor()]],
    ['answered', { answered: true }, [answeredCellColor, onBackgroundColor(), onPrimaryColor()]],
    [
      'answered and doubtful',
      { answered: true, doubtful: true },
      [doubtfulCellColor, onBackgroundColor(), secondaryColor()],
    ],
    [
      'locked, answered or not',
      { answered: true, locked: true },
      [themeDisabledColor(), lockedNumberColor, onPrimaryColor()],
    ],
    [
      'current, whatever else',
      { answered: true, doubtful: true, locked: true, current: true },
      [tertiaryColor(), onTertiaryColor(), secondaryColor()],
    ],
  ])('%s', (_, state, [fill, number, border]) => {
    expect(numberCellColours(cell(state))).toEqual({ fill, number, border });
  });
});
