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
  isAnsweredValue,
  lockedNumberColor,
  type NumberCellState,
  numberCellColours,
} from './question-number-colours';

describe('isAnsweredValue', () => {
  it.each<[string, unknown, boolean]>([
    ['a chosen option', 'A', true],
    ['an empty text', '', false],
    ['none', null, false],
    ['a list of texts', ['A', 'C'], true],
    ['a list of empty texts', ['', ''], false],
    ['an empty list', [], false],
    ['a matching list of -1 only', [-1, -1], true],
    ['a table list', [0, 2], true],
    ['a reasoned choice with an option', { opsi: 1, alasan: [-1, 1] }, true],
    ['a reasoned choice with option 0 as text', { opsi: '0', alasan: [] }, true],
    ['a reasoned choice without an option', { alasan: [1] }, false],
    ['an empty map', {}, false],
    ['a number', 3, false],
  ])('%s: %s', (_, answer, answered) => {
    expect(isAnsweredValue(answer)).toBe(answered);
  });
});

describe('numberCellColours', () => {
  const cell = (state: Partial<NumberCellState>): NumberCellState => ({
    answered: false,
    doubtful: false,
    locked: false,
    current: false,
    ...state,
  });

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
