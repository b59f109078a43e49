/*
 * Lays out a fixed-height row of back button, title and optional actions. The button calls the
 * given handler or else pops the navigator, and the title takes the remaining width.
 */
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigation/navigator-context';
import { useMetrics } from '../metrics/use-metrics';
import { cssColor } from '../theme/color';
import { textStyle } from '../theme/text-styles';
import { onPrimaryColor } from '../theme/theme-accessors';
import { BackChevronIcon } from './control-icons';

export interface PageAppBarProps {
  title: ReactNode;
  /**
   * Rendered directly as an array, so its elements need React keys.
   */
  actions?: ReactNode[];
  /** Absent: the back arrow pops the current route. */
  onBack?: () => void;
  /**
   * Used as given, in pixels; the caller does the scaling, as AppTopBar does with m.w(72).
   */
  toolbarHeight: number;
}

/** The transparent app bar of the phone page frame and of the profiling menu. */
export function PageAppBar({ title, actions, onBack, toolbarHeight }: PageAppBarProps) {
  const navigator = useNavigator();
  const m = useMetrics();
  const color = cssColor(onPrimaryColor());
  // These insets become the button's own padding, so the space beside the chevron is tappable too.
  // Phones cap them at 26 and 14.
  const padding = m.isPhone
    ? { left: Math.min(m.w(24), 26), right: Math.min(m.w(12), 14) }
    : { left: m.w(6), right: m.w(3) };
  return (
    <header
      style={{
        height: toolbarHeight,
        display: 'flex',
        alignItems: 'center',
        background: 'transparent',
        flexShrink: 0,
      }}
    >
      <IconButton
        aria-label="Kembali"
        onClick={() => (onBack ? onBack() : navigator.pop())}
        style={{ padding: `8px ${padding.right}px 8px ${padding.left}px`, borderRadius: 24 }}
      >
        <BackChevronIcon color={color} />
      </IconButton>
      <div style={{ ...textStyle('titleLarge', { size: 20, color }), flex: 1, minWidth: 0 }}>{title}</div>
      {actions}
    </header>
  );
}
