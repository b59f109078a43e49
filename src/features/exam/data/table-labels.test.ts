/*
 * Pins down how table columns get short labels and how a key's indices are translated into them.
 * The cases include odd titles, missing columns and question types that have no table.
 */
import { UnexpectedReplyError } from '@/core/network/failures';
import { columnLabelFromTitle, tableColumnLabels, tableKeyLabels } from './table-labels';

describe('columnLabelFromTitle', () => {
  it.each([
    ['Benar (B)', 'B'],
    ['Salah', 'S'],
    ['Tidak (T', 'T'],
    ['  Benar (B) ', 'B'],
    ['Ya ( Y )', 'Y'],
    ['', ''],
  ])('%j gives %j', (title, label) => {
    // In "Ya ( Y )" the text between the parentheses is " Y ", so the cut is trimmed a second
    // time. An empty title has no first character and gives "".
    expect(columnLabelFromTitle(title)).toBe(label);
  });
});

describe('tableColumnLabels', () => {
  it('drops the heading column of a table question and labels the rest', () => {
    const opsi = { kolom: [{ judul: 'Pernyataan' }, { judul: 'Benar (B)' }, { judul: 'Salah (S)' }] };
    expect(tableColumnLabels('PBT', opsi)).toEqual(['B', 'S']);
    // The labels are returned, but the heading is removed in the passed map itself, so both
    // effects are checked.
    expect(opsi.kolom).toEqual([{ judul: 'Benar (B)' }, { judul: 'Salah (S)' }]);
  });

  it('keeps an empty or absent column list and ignores other types', () => {
    expect(tableColumnLabels('PBT', { kolom: [] })).toEqual([]);
    expect(tableColumnLabels('PBT', {})).toEqual([]);
    expect(tableColumnLabels('PGB', { kolom: [{ judul: 'x' }, { judul: 'y' }] })).toBeNull();
  });
});

describe('tableKeyLabels', () => {
  it('labels each key index, a negative one as a blank', () => {
    expect(tableKeyLabels('PBT', [0, 1, -1], ['B', 'S'])).toEqual(['B', 'S', ' ']);
    expect(tableKeyLabels('PBT', null, ['B'])).toBeNull();
    expect(tableKeyLabels('PGB', 'A', null)).toBe('A');
  });

  it('fails on an index beyond the labels', () => {
    // Two labels allow the indices 0 and 1; 2 is the first one past the end.
    expect(() => tableKeyLabels('PBT', [2], ['B', 'S'])).toThrow(UnexpectedReplyError);
  });
});
