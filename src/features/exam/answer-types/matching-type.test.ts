/*
 * Checks the conversion of matching statements from the index-wrapped answer form to the flat
 * review form, and the inputs for which it gives null.
 */
import { rebuildMatchingOptions } from './matching-type';

describe('rebuildMatchingOptions', () => {
  // A function, so each call gives a fresh object; the last check of the first test compares the
  // used source with an untouched one.
  const opsi = () => ({
    opsi: [{ 0: { pertanyaan: 'p0' } }, { 1: { pertanyaan: 'p1' } }],
    jodoh: [{ jodoh: 'x' }],
  });

  it('gives each statement its key option as text, in a new options object', () => {
    const source = opsi();
    const rebuilt = rebuildMatchingOptions(source, [2, 0]);
    expect(rebuilt).toEqual({
      opsi: [
        { pertanyaan: 'p0', jodoh: '2' },
        { pertanyaan: 'p1', jodoh: '0' },
      ],
      jodoh: [{ jodoh: 'x' }],
    });
    expect(source).toEqual(opsi());
  });

  // A single misfit rejects the whole conversion. In the fourth row the statement at position 0 is
  // stored under "1", so looking up "0" finds nothing.
  it.each([
    ['no options', null, [0]],
    ['a short key', opsi(), [1]],
    ['a key that is not a list', opsi(), 'A'],
    ['statements under the wrong index', { opsi: [{ 1: { pertanyaan: 'p' } }] }, [0]],
    ['statements that are not a list', { opsi: {} }, [0]],
  ])('gives none for %s', (_, options, key) => {
    expect(rebuildMatchingOptions(options, key)).toBeNull();
  });
});
