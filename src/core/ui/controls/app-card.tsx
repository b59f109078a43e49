/*
 * Draws a rounded, shadowed surface around its children. When a tap handler is given, the content
 * moves into a ButtonBase that fills the surface, so the card itself becomes the button.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../theme/color';
import { backgroundColor } from '../theme/theme-accessors';
import { elevationShadow } from './elevation';

export interface AppCardProps {
  children: ReactNode;
  padding?: CSSProperties['padding'];
  borderRadius?: number;
  elevation?: number;
  color?: number;
  onTap?: () => void;
}

/** The app's card: no tint from elevation, no outline, the usual 4-pixel outer margin. */
export function AppCard({ children, padding, borderRadius = 12, elevation = 1, color, onTap }: AppCardProps) {
  const surface: CSSProperties = {
    margin: 4,
    borderRadius,
    background: cssColor(color ?? backgroundColor()),
    boxShadow: elevationShadow(elevation),
    overflow: 'hidden',
  };
  // Padding goes on the surface here but on the button below. That keeps the padded rim clickable
  // in a tappable card and avoids applying the padding twice.
  if (!onTap) return <div style={{ ...surface, padding }}>{children}</div>;
  return (
    <div style={surface}>
      <ButtonBase
        onClick={onTap}
        style={{
          display: 'block',
          width: '100%',
          textAlign: 'inherit',
          borderRadius,
          padding,
          font: 'inherit',
        }}
      >
        {children}
      </ButtonBase>
    </div>
  );
}
