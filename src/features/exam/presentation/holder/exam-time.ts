import { minutesToSeconds } from '@/features/tryout/domain/minutes-to-seconds';
import type { SubtestGroup } from '@/features/tryout/domain/subtest-group';

/** The working time of the subtest of that order; fails outside the list. */
export function subtestSeconds(subtests: readonly SubtestGroup[], urutan: number): number {
  const subtest = subtests[urutan - 1];
  if (!subtest) throw new Error(`no subtest ${urutan} among ${subtests.length}`);
  return subtest.waktu_pengerjaan;
}

/** The whole package's working time; fails for an empty list. */
export function packageSeconds(subtests: readonly SubtestGroup[]): number {
  if (subtests.length === 0) throw new Error('a package without subtests has no working time');
  return subtests.reduce((sum, s) => sum + s.waktu_pengerjaan, 0);
}

/** The server's remaining minutes as whole seconds; missing (or not a number) gives 0, an overrun too. */
export function remainingMinutesToSeconds(sisaWaktu: unknown): number {
  if (typeof sisaWaktu !== 'number' || !Number.isFinite(sisaWaktu)) return 0;
  return Math.max(0, minutesToSeconds(sisaWaktu));
}
