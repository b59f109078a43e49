/*
 * Draws the subtest list of a package as a rounded panel with a grab bar on top.
 * `subtestSheetRows` decides which row is current and which can be tapped, and the component turns
 * that into either a button or a plain element with matching styles. It keeps no state: a tap only
 * reports the row's index through `onSelect`, and closing the sheet is left to the caller.
 */
import { cssColor, cssColorAt } from '@/core/ui/theme/color';
import { deepPrimaryColor, onLockedFillColor } from '@/core/ui/theme/color-scheme';
import { textStyle } from '@/core/ui/theme/text-styles';
import { backgroundColor, primaryColor, themeDisabledColor } from '@/core/ui/theme/theme-accessors';
import type { SubtestGroup } from '@/features/tryout/domain/subtest-group';
import { lockedPillColor } from './exam-bottom-bar';
import { subtestSheetRows } from './subtest-sheet-rows';

export interface SubtestSheetProps {
  currentIndex: number;
  subtests: readonly SubtestGroup[];
  onSelect: (index: number) => void;
  isBlockingTime: boolean;
  isBolehLihatSolusi: boolean;
  /** The vakTest screen's sheet: rows in body medium, the current row grey in review too. */
  vakTest?: boolean;
}

/** The package's subtests; the others can be chosen only when the package is not blocking, or in review. */
export function SubtestSheet({
  currentIndex,
  subtests,
  onSelect,
  isBlockingTime,
  isBolehLihatSolusi,
  vakTest = false,
}: SubtestSheetProps) {
  // Only the look of the current row depends on this, not which rows can be tapped. A non-blocking
  // package in review gives false on the ordinary screen but true with `vakTest`; a blocking
  // package gives true on both.
  const greyCurrent = isBlockingTime || (vakTest && isBolehLihatSolusi);
  // One row for each subtest in the same order, so an index into `rows` is also valid in
  // `subtests`; the key and `onSelect` below rely on that. An empty list draws an empty panel.
  const rows = subtestSheetRows(subtests, currentIndex, { isBlockingTime, isBolehLihatSolusi });
  return (
    <div
      data-subtest-sheet=""
      style={{
        background: cssColor(backgroundColor()),
        borderRadius: '24px 24px 0 0',
        padding: '10px 16px calc(24px + env(safe-area-inset-bottom, 0px))',
        // The layer sizes its content to fit; the sheet spans the screen.
        width: '100vw',
        boxSizing: 'border-box',
      }}
    >
      <div
        aria-hidden="true"
        style={{
          width: 100,
          maxWidth: '40%',
          height: 7,
          borderRadius: 4,
          margin: '0 auto 20px',
          background: cssColor(themeDisabledColor()),
        }}
      />
      <ul
        aria-label="Daftar sub-test"
        style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 4 }}
      >
        {rows.map((row, i) => {
          // A null background stands for the primary colour at 10 percent, which is made with
          // `cssColorAt` below instead of `cssColor`.
          const currentLook = greyCurrent
            ? { background: lockedPillColor, color: onLockedFillColor }
            : { background: null, color: deepPrimaryColor };
          // Shared by the button and the plain element, so a row looks the same whether or not it
          // can be tapped; the button adds only the pointer cursor.
          const style = {
            ...textStyle(vakTest ? 'bodyMedium' : 'bodyLarge', { weight: row.current ? 700 : 400 }),
            width: '100%',
            textAlign: 'center' as const,
            border: 'none',
            borderRadius: 24,
            padding: row.current ? '8px 32px' : 16,
            background: row.current
              ? currentLook.background === null
                ? cssColorAt(primaryColor(), 0.1)
                : cssColor(currentLook.background)
              : 'transparent',
            color: row.current ? cssColor(currentLook.color) : '#000000',
          };
          // Keyed by `urutan`, which therefore has to be unique within the package.
          return (
            <li key={subtests[i].urutan}>
              {row.tappable ? (
                <button type="button" style={{ ...style, cursor: 'pointer' }} onClick={() => onSelect(i)}>
                  {row.name}
                </button>
              ) : (
                <div
                  style={style}
                  data-grey={row.current && greyCurrent ? 'true' : undefined}
                  aria-current={row.current ? 'true' : undefined}
                  aria-disabled="true"
                >
                  {row.name}
                </div>
              )}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
