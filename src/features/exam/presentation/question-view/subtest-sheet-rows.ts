import type { SubtestGroup } from '@/features/tryout/domain/subtest-group';

export interface SubtestSheetRow {
  name: string;
  current: boolean;
  /** The current row never; the others when the package is not blocking, or in review. */
  tappable: boolean;
}

export function subtestSheetRows(
  subtests: readonly SubtestGroup[],
  currentIndex: number,
  route: { isBlockingTime: boolean; isBolehLihatSolusi: boolean },
): SubtestSheetRow[] {
  const free = !route.isBlockingTime || route.isBolehLihatSolusi;
  return subtests.map((s, i) => ({
    name: s.nama_kelompok_ujian,
    current: i === currentIndex,
    tappable: i !== currentIndex && free,
  }));
}

/** The order a sheet choice loads: the subtest's own `urutan`, 1 without a list. */
export function chosenSubtestOrder(subtests: readonly SubtestGroup[] | null, index: number): number {
  return subtests?.[index]?.urutan ?? 1;
}
