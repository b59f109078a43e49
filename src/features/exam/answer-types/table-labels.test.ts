/*
 * Checks how table column titles become short labels and how key indices are translated with them.
 * The order matters to callers: `tableColumnLabels` removes the heading column first, so index 0
 * of a key means the first answer column.
 */
import { UnexpectedReplyError } from '@/core/network/failures';
import { answerTypeOf } from '.';
import { columnLabelFromTitle, tableColumnLabels, tableKeyLabels } from './table-labels';

describe('columnLabelFromTitle', () => {
  // An unclosed parenthesis yields just the one character after it, and blanks inside a closed
  // pair are trimmed.
  it.each([
    ['Benar (B)', 'B'],
    ['Salah', 'S'],
    ['Tidak (T', 'T'],
    ['  Benar (B) ', 'B'],
    ['Ya ( Y )', 'Y'],
    ['', ''],
  ])('%j gives %j', (title, label) => {
    expect(columnLabelFromTitle(title)).toBe(label);
  });
});

describe('tableColumnLabels', () => {
  it('drops the heading column of a table question and labels the rest', () => {
    const opsi = { kolom: [{ judul: 'Pernyataan' }, { judul: 'Benar (B)' }, { judul: 'Salah (S)' }] };
    expect(tableColumnLabels(opsi)).toEqual(['B', 'S']);
    // The given map is changed as well: its `kolom` now lacks the heading, so a second call on it
    // would drop a real answer column.
    expect(opsi.kolom).toEqual([{ judul: 'Benar (B)' }, { judul: 'Salah (S)' }]);
  });

  it('keeps an empty or absent column list', () => {
    expect(tableColumnLabels({ kolom: [] })).toEqual([]);
    expect(tableColumnLabels({})).toEqual([]);
  });
});

describe('tableKeyLabels', () => {
  // -1 means no column for that row and becomes a single blank, which keeps the labels aligned
  // with the rows.
  it('labels each key index, a negative one as a blank', () => {
    expect(tableKeyLabels([0, 1, -1], ['B', 'S'])).toEqual(['B', 'S', ' ']);
    expect(tableKeyLabels(null, ['B'])).toBeNull();
  });

  // Two labels allow the indices 0 and 1, so 2 is refused instead of yielding undefined.
  it('fails on an index beyond the labels', () => {
    expect(() => tableKeyLabels([2], ['B', 'S'])).toThrow(UnexpectedReplyError);
  });
});

// " PBT " with blanks is another type under the exact lookup, so it has no labels either.
it('only the table type reads labels from its reply', () => {
  expect(answerTypeOf('PBT').replyLabels).toBeDefined();
  for (const type of ['PGB', 'PBM', 'ESSAY', ' PBT ']) expect(answerTypeOf(type).replyLabels).toBeUndefined();
});
