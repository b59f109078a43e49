import { isJsonMap, type JsonMap } from '@/core/network/api-reply';
import { UnexpectedReplyError } from '@/core/network/failures';

/**
 * The short label of a table column: the text inside its first parentheses ("Benar (B)"
 * gives "B", an unclosed "Tidak (T" gives "T"), else its first character ("Salah" gives "S").
 * Positions are taken in the trimmed title, so blanks around it do not shift the cut.
 */
export function columnLabelFromTitle(judul: unknown): string {
  const title = (typeof judul === 'string' ? judul : String(judul ?? '')).trim();
  const open = title.indexOf('(');
  if (open < 0) return title.charAt(0);
  const close = title.indexOf(')', open + 1);
  return (close < 0 ? title.charAt(open + 1) : title.slice(open + 1, close)).trim();
}

/** Drops the heading column from `opsi.kolom` (in the given map) and gives the labels of the answer columns. */
export function tableColumnLabels(opsi: JsonMap): string[] {
  const columns = opsi.kolom ?? [];
  if (!Array.isArray(columns)) throw new UnexpectedReplyError('"opsi.kolom" is not a list');
  if (columns.length === 0) return [];
  const answerColumns = columns.slice(1);
  opsi.kolom = answerColumns;
  return answerColumns.map((column) => {
    if (!isJsonMap(column)) throw new UnexpectedReplyError('a column of "opsi.kolom" is not an object');
    return columnLabelFromTitle(column.judul);
  });
}

/** Each key index becomes its column label (" " for a negative one). */
export function tableKeyLabels(key: unknown, labels: unknown): unknown {
  if (key === null || key === undefined) return null;
  if (!Array.isArray(key) || !Array.isArray(labels)) {
    throw new UnexpectedReplyError('a table answer key needs a list of indices and labels');
  }
  return key.map((index) => {
    if (typeof index !== 'number' || !Number.isInteger(index)) {
      throw new UnexpectedReplyError('a table answer key index is not an integer');
    }
    if (index < 0) return ' ';
    if (index >= labels.length) throw new UnexpectedReplyError('a table answer key index has no column');
    return labels[index];
  });
}
