/*
 * Draws the outline as an SVG rectangle laid over the child's box and sized by CSS, so it follows
 * the child without measuring it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../theme/color';

export interface DashedBorderProps {
  children: ReactNode;
  color: number;
  padding?: CSSProperties['padding'];
}

/** A dashed rounded outline hugging its child: radius 12, dashes 8 with gaps of 8, stroke 1.2, round ends. */
export function DashedBorder({ children, color, padding }: DashedBorderProps) {
  // The rectangle is inset by 0.6, half the 1.2 stroke, so the line stays within the box. Padding
  // falls between outline and child, because the overlay covers the padded area.
  return (
    <div style={{ position: 'relative', display: 'inline-block', padding, borderRadius: 12 }}>
      <svg
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          overflow: 'visible',
          pointerEvents: 'none',
        }}
      >
        <rect
          rx="12"
          ry="12"
          fill="none"
          stroke={cssColor(color)}
          strokeWidth="1.2"
          strokeDasharray="8 8"
          strokeLinecap="round"
          style={
            { x: 0.6, y: 0.6, width: 'calc(100% - 1.2px)', height: 'calc(100% - 1.2px)' } as CSSProperties
          }
        />
      </svg>
      {children}
    </div>
  );
}
