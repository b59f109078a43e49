/*
 * Tables the rule that decides whether a stored answer counts as answered, from the value alone
 * and without its question type.
 */
import { isAnsweredValue } from './answered';

describe('isAnsweredValue', () => {
  // A whole number in a list counts whatever its sign, so `[-1, -1]` is answered, while a list of
  // empty texts is not. A map is judged by `opsi` alone, and option 0 counts.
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
