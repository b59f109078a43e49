/** A fresh answer: no column chosen in any row. */
export const unansweredRows = (rows: number): number[] => Array.from({ length: rows }, () => -1);

/** The answer with row `row` set to column `column` (a radio cannot be cleared). */
export function chooseTableCell(
  answer: readonly number[],
  rows: number,
  row: number,
  column: number,
): number[] {
  const next = Array.from({ length: rows }, (_, i) => answer[i] ?? -1);
  next[row] = column;
  return next;
}

export const tableKeyTint = 0xff70b945;
