/*
 * Stacks a square network image over three centred texts, with sizes taken from the metrics.
 * Screen type and the large-image flag pick the illustration size, and one base colour serves the
 * title, the subtitle and, at 0.64 opacity, the description.
 */
import type { CSSProperties } from 'react';
import { useMetrics } from '../metrics/use-metrics';
import { cssColor, cssColorAt } from '../theme/color';
import { textStyle } from '../theme/text-styles';
import { onBackgroundColor } from '../theme/theme-accessors';
import { AppNetworkImage } from './app-network-image';

export interface EmptyStateViewProps {
  imageUrl: string;
  title: string;
  subtitle: string;
  description: string;
  textColor?: number;
  /** Keeps the phone-size illustration on wider screens. */
  keepLargeImage?: boolean;
}

/**
 * Cuts text after the given number of lines. The box display, the vertical orientation and the
 * hidden overflow all have to be present for the line clamp to work.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/** An illustration with a title, a subtitle and a text under it, for empty and failed lists. */
export function EmptyStateView({
  imageUrl,
  title,
  subtitle,
  description,
  textColor,
  keepLargeImage = false,
}: EmptyStateViewProps) {
  const m = useMetrics();
  const small = !m.isPhone && !keepLargeImage;
  // Above a rounded height of 683 the large size applies, capped at 460, otherwise the smaller
  // one, capped at 360. With keepLargeImage wider screens follow this same rule, which is where
  // the caps matter.
  const side = small ? m.w(120) : m.roundedHeight > 683 ? Math.min(m.w(296), 460) : Math.min(m.w(200), 360);
  const color = textColor ?? onBackgroundColor();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <AppNetworkImage url={imageUrl} width={side} height={side} fit="contain" />
      <h2
        style={{
          ...textStyle(m.isPhone ? 'headlineLarge' : 'titleLarge', { weight: 600, color: cssColor(color) }),
          margin: 0,
          paddingTop: m.isPhone ? m.w(24) : m.w(6),
          paddingBottom: m.isPhone ? m.w(10) : m.h(12),
        }}
      >
        {title}
      </h2>
      <p
        style={{
          ...textStyle('titleMedium', { color: cssColor(color) }),
          ...clamp(2),
          margin: `0 0 ${m.w(8)}px`,
        }}
      >
        {subtitle}
      </p>
      <p style={{ ...textStyle('bodyMedium', { color: cssColorAt(color, 0.64) }), ...clamp(6), margin: 0 }}>
        {description}
      </p>
      {small && <div style={{ height: m.h(82) }} />}
    </div>
  );
}
