/*
 * Draws one row per answer kind from `legendRows`, so a kind with a count of 0 still gets its row
 * even though the pie leaves that section out. Row colours arrive as numbers and go through
 * `cssColor`; the badge takes the section colour and the mark inside it the title colour.
 */
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import type { AnswerCount } from '../domain/report-items';
import { type AnswerMark, legendRows } from './answer-pie-sections';

function Mark({ mark, color }: { mark: AnswerMark; color: string }) {
  // All three paths are drawn for the same 24 by 24 view box and are stroked, not filled, so a new
  // mark needs an open line path.
  const path = { right: 'm6 12.5 4 4L18 8', wrong: 'M7 7l10 10M17 7 7 17', empty: 'M7 12h10' }[mark];
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={path}
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Right, wrong and empty counts beside a pie, each behind a round badge in its section colour. */
export function AnswerLegend({ count }: { count: AnswerCount }) {
  const m = useMetrics();
  // From a rounded height of 700 up, badge and text stand 8px apart; below that they touch.
  const gap = m.roundedHeight >= 700 ? 8 : 0;
  // The row text holds a line break and a leading space, as in "Benar:\n 3"; `whiteSpace: 'pre'`
  // keeps both, so the count lands on a second line.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 8, flexShrink: 0 }}
    >
      {legendRows(count).map((row) => (
        <div key={row.mark} style={{ display: 'flex', alignItems: 'center', gap }} data-legend={row.mark}>
          <span
            style={{
              width: 28,
              height: 28,
              borderRadius: '50%',
              background: cssColor(row.color),
              display: 'grid',
              placeItems: 'center',
              flexShrink: 0,
            }}
          >
            <Mark mark={row.mark} color={cssColor(row.titleColor)} />
          </span>
          <span
            style={{ ...textStyle('bodyMedium', { size: m.isDesktopWidth ? 16 : 12 }), whiteSpace: 'pre' }}
          >
            {row.text}
          </span>
        </div>
      ))}
    </div>
  );
}
