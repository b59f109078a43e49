/*
 * Builds the shared look of the report's cards from inline styles: a rounded shell, a header with
 * an icon and two lines of text, a round badge and a thin divider. A caller nests the header,
 * divider and its own content inside the shell, and hands the badge to the header as its icon.
 * Nothing here holds state; the shell alone reads the metrics, to choose its width and margin.
 */
import type { ReactNode } from 'react';
import { elevationShadow } from '@/core/ui/controls/elevation';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { backgroundColor } from '@/core/ui/theme/theme-accessors';

/** The report's rounded card (radius 24, light shadow), full width on phones. */
export function ReportCard({
  children,
  padding = 0,
  ...data
}: {
  children: ReactNode;
  /**
   * Zero by default, so a divider placed directly inside reaches both edges and the clipped
   * corners.
   */
  padding?: number;
  /**
   * Only `data-` attributes pass the type. They are spread before `style`, so they cannot displace
   * the card's own styling.
   */
  [dataAttribute: `data-${string}`]: string;
}) {
  const m = useMetrics();
  return (
    <div
      {...data}
      style={{
        borderRadius: 24,
        boxShadow: elevationShadow(2),
        background: cssColor(backgroundColor()),
        padding,
        margin: m.isPhone ? '0' : '0 auto',
        width: m.isPhone ? '100%' : undefined,
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/** The header of a report card: a round icon badge and a two-line title. */
export function ReportCardHeader({
  icon,
  title,
  name,
  dimName = false,
}: {
  icon: ReactNode;
  title: string;
  /**
   * Kept to one line: a long name ends in an ellipsis, which works because the heading's
   * `minWidth: 0` lets it shrink inside the flex row.
   */
  name: string;
  dimName?: boolean;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16 }}>
      {icon}
      <h2 style={{ margin: 0, minWidth: 0, fontSize: 'inherit' }}>
        <span style={{ display: 'block', fontWeight: 700 }}>{title}</span>
        <span
          style={{
            display: 'block',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            // Dimmed no further than 4.5:1 on the card.
            opacity: dimName ? 0.61 : 1,
          }}
        >
          {name}
        </span>
      </h2>
    </div>
  );
}

/** A round badge holding a small icon. */
export function RoundBadge({ color, children }: { color: number; children: ReactNode }) {
  // `flexShrink: 0` keeps the badge 40 by 40, hence a circle, when a long title squeezes the row.
  return (
    <span
      style={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        background: cssColor(color),
        display: 'grid',
        placeItems: 'center',
        flexShrink: 0,
      }}
    >
      {children}
    </span>
  );
}

export function CardDivider() {
  return <hr style={{ border: 0, borderTop: '1px solid rgba(0, 0, 0, 0.12)', margin: 0 }} />;
}
