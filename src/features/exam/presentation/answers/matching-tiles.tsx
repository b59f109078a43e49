/*
 * Draws the two pieces of a matching question: an option chip, and a statement slot that shows
 * such a chip once an option is placed. Neither holds state; a press goes to the handler passed
 * in, and a drop finds its slot through the `data-statement-slot` attribute.
 */
import type { CSSProperties, PointerEvent } from 'react';
import { DashedBorder } from '@/core/ui/controls/dashed-border';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { primaryColor, themeDisabledColor } from '@/core/ui/theme/theme-accessors';
import { HtmlContent } from '@/features/content/presentation/html-content';

export interface MatchingOptionChipProps {
  label: string;
  colour: number | null;
  /**
   * Absent for a chip inside a slot and for the floating copy, so a placed option is moved by
   * dragging its source chip again.
   */
  onPointerDown?: (event: PointerEvent<HTMLDivElement>) => void;
  /**
   * Spread last, so it overrides the chip's own styles.
   */
  style?: CSSProperties;
}

/** An option's chip: a rounded outline with its label, in its colour or the primary one. */
export function MatchingOptionChip({ label, colour, onPointerDown, style }: MatchingOptionChipProps) {
  const m = useMetrics();
  const c = cssColor(colour ?? primaryColor());
  // `touchAction: 'none'` stops the browser from taking a touch drag as a scroll, which would
  // cancel the pointer and end the drag.
  return (
    <div
      data-option-chip={label}
      data-no-swipe-back=""
      onPointerDown={onPointerDown}
      style={{
        width: m.isPhone ? m.w(118) : m.w(59),
        height: m.isPhone ? m.w(40) : m.w(20),
        boxSizing: 'border-box',
        border: `2px solid ${c}`,
        borderRadius: 12,
        display: 'grid',
        placeItems: 'center',
        color: c,
        background: '#fff',
        ...textStyle('labelLarge'),
        touchAction: 'none',
        userSelect: 'none',
        cursor: onPointerDown ? 'grab' : 'default',
        ...style,
      }}
    >
      {label}
    </div>
  );
}

export interface MatchingStatementSlotProps {
  statementHtml: string;
  /** "Opsi N" of the placed option, none when nothing is placed. */
  placedLabel: string | null;
  borderColour: number | null;
  chipColour: number | null;
  /**
   * The position in the statement list, which the drop reads back as the index into the
   * placements.
   */
  index: number;
}

/** A statement in a dashed outline, with the chip of the option placed on it. */
export function MatchingStatementSlot({
  statementHtml,
  placedLabel,
  borderColour,
  chipColour,
  index,
}: MatchingStatementSlotProps) {
  const m = useMetrics();
  return (
    <div data-statement-slot={index} data-border={cssColor(borderColour ?? themeDisabledColor())}>
      <DashedBorder color={borderColour ?? themeDisabledColor()} padding={8}>
        <div
          style={{ width: m.isPhone ? m.w(171) : m.w(90), display: 'flex', flexDirection: 'column', gap: 6 }}
        >
          <HtmlContent htmlText={statementHtml} />
          {placedLabel !== null && <MatchingOptionChip label={placedLabel} colour={chipColour} />}
        </div>
      </DashedBorder>
    </div>
  );
}
