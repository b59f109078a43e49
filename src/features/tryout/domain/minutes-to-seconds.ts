/**
 * Server minutes to whole seconds, rounding a fraction up (2.5 gives 150, 0.01 gives 1).
 * The small allowance keeps binary noise (12.1 * 60 = 726.0000000000001) from adding a second.
 */
export function minutesToSeconds(minutes: number): number {
  const seconds = minutes * 60;
  return Number.isInteger(seconds) ? seconds : Math.ceil(seconds - 1e-9);
}
