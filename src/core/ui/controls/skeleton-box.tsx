import { keyframes, styled } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { cssColorAt } from '../theme/color';
import { onSurfaceColor } from '../theme/theme-accessors';

const sweep = keyframes`
  from { background-position: 150% 0; }
  to { background-position: -50% 0; }
`;

const Sheen = styled('div')({
  animation: `${sweep} 1.5s linear infinite`,
  backgroundSize: '200% 100%',
  flexShrink: 0,
});

export interface SkeletonBoxProps {
  /** Absent: fills the width it is given. */
  width?: number | string;
  /** Absent: fills the height it is given. */
  height?: number | string;
  borderRadius?: number;
  shape?: 'rectangle' | 'circle';
  style?: CSSProperties;
}

/** A placeholder under a sheen that sweeps from left to right every 1.5 s. */
export function SkeletonBox({ width, height, borderRadius, shape = 'rectangle', style }: SkeletonBoxProps) {
  const base = cssColorAt(onSurfaceColor(), 0.4);
  const highlight = cssColorAt(onSurfaceColor(), 0.2);
  return (
    <Sheen
      aria-hidden="true"
      data-skeleton=""
      style={{
        width: width ?? '100%',
        height: height ?? '100%',
        borderRadius: shape === 'circle' ? '50%' : borderRadius,
        backgroundColor: base,
        backgroundImage: `linear-gradient(90deg, ${base} 0%, ${base} 35%, ${highlight} 50%, ${base} 65%, ${base} 100%)`,
        ...style,
      }}
    />
  );
}
