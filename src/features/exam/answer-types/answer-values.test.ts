/*
 * Checks the two lookups that guard an answer's shape: `isValidAnswerValue`, which accepts or
 * refuses a value for a question's type, and `defaultAnswerValue`, which supplies the empty answer
 * when there is none. They treat the type name differently: the first compares it exactly, the
 * second trims it first.
 */
import { makeQuestion } from '@/features/exam/test/question-fixtures';
import { defaultAnswerValue, isValidAnswerValue } from '.';

describe('isValidAnswerValue', () => {
  // An empty list passes for a list type, and -1 passes as an integer, since it marks an unplaced
  // statement. " PBB " with blanks is not the reasoned type, so it falls to the plain choice,
  // which wants a text and refuses a map.
  it.each([
    ['PGB', 'A', true],
    ['PGB', ['A'], false],
    ['PBK', ['A', 'C'], true],
    ['PBK', [1, 2], false],
    ['PBCT', [], true],
    ['PBM', [0, -1, 2], true],
    ['PBM', ['0'], false],
    ['PBT', [1.5], false],
    ['PBB', { opsi: 0, alasan: [1, -1] }, true],
    ['PBB', [0], false],
    ['ESSAY', 'jawaban', true],
    ['ESSAY NUMERIK', '12', true],
    ['ESSAY MAJEMUK', ['a', 'b'], true],
    ['ESSAY MAJEMUK', 'a', false],
    ['LAINNYA', 'B', true],
    [' PBB ', {}, false],
  ])('%s with %j: %s', (tipe_soal, value, valid) => {
    expect(isValidAnswerValue(makeQuestion({ tipe_soal }), value)).toBe(valid);
  });

  it('accepts none for every type', () => {
    for (const tipe_soal of ['PGB', 'PBM', 'PBB', 'X']) {
      expect(isValidAnswerValue(makeQuestion({ tipe_soal }), null)).toBe(true);
    }
  });
});

describe('defaultAnswerValue', () => {
  // Here " PBB " does give the reasoned type's `{}`, because the name is trimmed before the
  // lookup. An unregistered name gives null, not an empty text.
  it.each([
    ['ESSAY NUMERIK', ''],
    ['ESSAY', ''],
    ['PGB', ''],
    ['PBK', []],
    ['PBCT', []],
    ['PBT', []],
    ['PBM', []],
    ['ESSAY MAJEMUK', []],
    [' PBB ', {}],
    ['LAINNYA', null],
  ])('gives the empty answer of %j', (type, empty) => {
    expect(defaultAnswerValue(null, type)).toEqual(empty);
  });

  // Only null and undefined are replaced. An empty text is returned as it is, without consulting
  // the type.
  it('keeps a given answer, an empty one included', () => {
    expect(defaultAnswerValue('', 'X')).toBe('');
    expect(defaultAnswerValue([2], 'PBM')).toEqual([2]);
  });
});
