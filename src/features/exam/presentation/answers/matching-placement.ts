/** The five review colours of matching options, by option index; from index 5 they repeat. */
export const matchingPalette: readonly number[] = [
  0xff795548, 0xff2196f3, 0xffff9800, 0xff4caf50, 0xff9c27b0,
];

export const matchingColour = (index: number): number =>
  matchingPalette[((index % matchingPalette.length) + matchingPalette.length) % matchingPalette.length];

/**
 * Places option `option` on statement `statement`: taken off the statement it sat on, and
 * whatever sat on `statement` is taken off. Returns a new list.
 */
export function assignMatchingOption(
  placements: readonly number[],
  statement: number,
  option: number,
): number[] {
  const next = [...placements];
  if (next[statement] === option) return next;
  for (let i = 0; i < next.length; i++) if (next[i] === option) next[i] = -1;
  next[statement] = option;
  return next;
}
