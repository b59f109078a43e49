/*
 * Checks the answer rules as plain function calls, with nothing rendered: choosing up to a limit,
 * spotting empty options, placing matching options, marking reasons and comparing essay texts.
 * Rows mostly pair a starting state and one action with the expected result, so a new edge case is
 * usually one more row.
 */
import { isEmptyOptionEntry, isEmptyOptionText, toggleChoice } from './choice-options';
import { updateLastSavedEssay } from './essay-messages';
import { assignMatchingOption, matchingColour, matchingPalette } from './matching-placement';
import { applyReasonedChoice, readReasonedAnswer, reasonedOptions } from './reasoned-choice';

describe('toggleChoice', () => {
  // Withdrawal ignores the limit: three entries with limit 2 still shrink to `['B']`.
  it.each([
    ['adds below the limit', ['A'], 'B', 2, ['A', 'B'], true],
    ['refuses at the limit', ['A', 'B'], 'C', 2, ['A', 'B'], false],
    ['withdraws every occurrence', ['A', 'B', 'A'], 'A', 2, ['B'], true],
    ['an empty key changes nothing', ['A'], '', 5, ['A'], false],
    ['limit 0 allows nothing', [], 'A', 0, [], false],
  ])('%s', (_, selection, key, limit, after, changed) => {
    // `toggleChoice` edits its argument in place, so each row works on a copy and both the
    // returned flag and the list are compared.
    const list = [...selection];
    expect(toggleChoice(list, key, limit)).toBe(changed);
    expect(list).toEqual(after);
  });
});

describe('option filters', () => {
  // Texts are compared whole, so the spaces in `<p> - </p>` are enough to keep that option.
  it.each([
    [null, true],
    ['', true],
    ['-', true],
    ['<p></p>', true],
    ['<p>-</p>', true],
    ['<p> - </p>', false],
    ['<p>x</p>', false],
  ])('%j is empty: %s', (text, empty) => {
    expect(isEmptyOptionText(text)).toBe(empty);
    expect(isEmptyOptionEntry({ text })).toBe(empty);
  });

  it('an entry that is none or has no text is empty', () => {
    expect(isEmptyOptionEntry(null)).toBe(true);
    expect(isEmptyOptionEntry({})).toBe(true);
  });
});

describe('assignMatchingOption', () => {
  // The list index is the statement and the value its option, with -1 for none. Dropping option 0
  // on statement 2 also clears statement 0, so one option never sits in two places here.
  it.each([
    ['first drop', [-1, -1, -1], 0, 1, [1, -1, -1]],
    ['moves an option in one step', [0, -1, -1], 2, 0, [-1, -1, 0]],
    ['takes off what sat there', [0, -1, -1], 0, 1, [1, -1, -1]],
    ['the same drop changes nothing', [1, -1, -1], 0, 1, [1, -1, -1]],
  ])('%s', (_, before, statement, option, after) => {
    expect(assignMatchingOption(before, statement, option)).toEqual(after);
  });

  it('colours repeat from index 5', () => {
    expect(matchingPalette).toEqual([0xff795548, 0xff2196f3, 0xffff9800, 0xff4caf50, 0xff9c27b0]);
    // Five colours repeat by remainder: 5 gives index 0 and 7 gives index 2.
    expect(matchingColour(5)).toBe(matchingPalette[0]);
    expect(matchingColour(7)).toBe(matchingPalette[2]);
  });
});

describe('reasoned choice', () => {
  // The rows below choose index 1, whose three reasons set the length of the expected `alasan`.
  // Its last reason holds the text 'true', not the boolean.
  const options = reasonedOptions([
    { text: 'A', alasan: [{ text: 'r', isbenar: true }] },
    {
      text: 'B',
      alasan: [
        { text: 'x', isbenar: false },
        { text: 'y', isbenar: true },
        { text: 'z', isbenar: 'true' },
      ],
    },
  ]);

  it.each([
    ['a true reason takes 1', { chosen: 1, reasons: [-1, -1, -1] }, 1, { opsi: 1, alasan: [-1, 1, -1] }],
    [
      'tapping it again withdraws it',
      { chosen: 1, reasons: [-1, 1, -1] },
      1,
      { opsi: 1, alasan: [-1, -1, -1] },
    ],
    ['false takes 0', { chosen: 1, reasons: [-1, -1, -1] }, 0, { opsi: 1, alasan: [0, -1, -1] }],
    ['the text "true" takes 0', { chosen: 1, reasons: [-1, -1, -1] }, 2, { opsi: 1, alasan: [-1, -1, 0] }],
    [
      'a stored list too short is filled to one value per reason',
      { chosen: 1, reasons: [] },
      2,
      { opsi: 1, alasan: [-1, -1, 0] },
    ],
  ])('%s', (_, answer, reason, expected) => {
    expect(applyReasonedChoice(answer, options, reason)).toEqual(expected);
  });

  // A numeric text becomes a number, and a missing `opsi` still keeps its reasons.
  it.each([
    [
      { opsi: '1', alasan: [0, -1] },
      { chosen: 1, reasons: [0, -1] },
    ],
    [{ alasan: [1] }, { chosen: null, reasons: [1] }],
    [null, { chosen: null, reasons: [] }],
  ])('reads %j', (stored, expected) => {
    expect(readReasonedAnswer(stored)).toEqual(expected);
  });

  it('leaves out empty reasons', () => {
    const [option] = reasonedOptions([
      { text: 'A', alasan: [{ text: '-' }, { text: '<p>r</p>' }, { text: '<p></p>' }] },
    ]);
    expect(option.reasons.map((r) => r.text)).toEqual(['<p>r</p>']);
  });
});

describe('updateLastSavedEssay', () => {
  // Case is ignored but spaces count, so 'Abc ' is new after 'abc' and comes back exactly as
  // typed.
  it.each([
    ['abc', 'ABC', null],
    ['abd', 'ABC', 'abd'],
    ['Abc ', 'abc', 'Abc '],
    ['', '', null],
  ])('%j after %j gives %j', (text, last, expected) => {
    expect(updateLastSavedEssay(text, last)).toBe(expected);
  });
});
