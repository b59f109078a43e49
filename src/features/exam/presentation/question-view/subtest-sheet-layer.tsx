/*
 * Opens the subtest list as a bottom layer on the given navigator and hands the layer back, so the
 * caller can close it as well. The request's values are passed to the sheet as they are when it is
 * built, and a choice comes back through `onSelect`.
 */
import type { Navigator } from '@/core/navigation/navigator';
import type { SubtestGroup } from '@/features/tryout/domain/subtest-group';
import type { OpenLayer } from '../timed/timed-exam-actions';
import { openLayer } from './open-layer';
import { SubtestSheet } from './subtest-sheet';

export interface SubtestSheetRequest {
  /**
   * A position in `subtests` counted from 0, as is the index given to `onSelect`; neither is the
   * subtest's `urutan`.
   */
  currentIndex: number;
  subtests: readonly SubtestGroup[];
  isBlockingTime: boolean;
  isBolehLihatSolusi: boolean;
  onSelect: (index: number) => void;
  vakTest?: boolean;
}

/** The subtest list in a bottom sheet; a choice closes it, then loads that subtest. */
export function openSubtestSheet(navigator: Navigator, request: SubtestSheetRequest): OpenLayer {
  return openLayer<void>(
    navigator,
    (route) => (
      <SubtestSheet
        currentIndex={request.currentIndex}
        subtests={request.subtests}
        isBlockingTime={request.isBlockingTime}
        isBolehLihatSolusi={request.isBolehLihatSolusi}
        vakTest={request.vakTest}
        onSelect={(index) => {
          route.close();
          request.onSelect(index);
        }}
      />
    ),
    { name: 'subtest-sheet', label: 'Daftar sub-test', align: 'bottom', transition: 'sheet' },
  );
}
