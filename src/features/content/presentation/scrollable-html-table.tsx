import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColorAt } from '@/core/ui/theme/color';
import { onSurfaceColor } from '@/core/ui/theme/theme-accessors';

// Thumb and track stay visible, so the student sees that the table goes on sideways.
export const SidewaysScroller = styled('div')({
  overflowX: 'scroll',
  overflowY: 'hidden',
  maxWidth: '100%',
  '&::-webkit-scrollbar': { height: 6 },
  '&::-webkit-scrollbar-track': { background: cssColorAt(onSurfaceColor(), 0.1), borderRadius: 30 },
  '&::-webkit-scrollbar-thumb': { background: cssColorAt(onSurfaceColor(), 0.45), borderRadius: 30 },
});

/** A table with more than two columns scrolls sideways (at most twice the screen wide); others show as they are. */
export function ScrollableHtmlTable({ columns, children }: { columns: number; children: ReactNode }) {
  const m = useMetrics();
  if (columns <= 2) return <>{children}</>;
  return (
    <SidewaysScroller
      data-no-swipe-back=""
      data-table-scroll=""
      tabIndex={0}
      role="region"
      aria-label="Tabel"
    >
      <div style={{ width: 'max-content', maxWidth: 2 * m.screenWidth }}>{children}</div>
    </SidewaysScroller>
  );
}
