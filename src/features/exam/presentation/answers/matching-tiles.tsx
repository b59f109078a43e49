import type { CSSProperties, KeyboardEvent, PointerEvent } from 'react';
import { DashedBorder } from '@/core/ui/controls/dashed-border';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor, cssColorAt } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { primaryColor, themeDisabledColor } from '@/core/ui/theme/theme-accessors';
import { HtmlContent } from '@/features/content/presentation/html-content';

/** Enter or Space on a key-operated tile. */
export const onActivateKey = (activate: () => void) => (event: KeyboardEvent) => {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  activate();
};

// The review colours too light for text on white, darkened to 4.5:1 for the chip labels alone.
const readableReviewText = new Map<number, number>([
  [0xff2196f3, 0xff1b7ac6],
  [0xffff9800, 0xffac6600],
  [0xff4caf50, 0xff3a863d],
]);
const matchingTextColour = (colour: number) => readableReviewText.get(colour) ?? colour;

export interface MatchingOptionChipProps {
  label: string;
  colour: number | null;
  onPointerDown?: (event: PointerEvent<HTMLDivElement>) => void;
  /** Keys pick the chip up for placing (Enter or Space), or put it down (Escape). */
  picked?: boolean;
  onPick?: () => void;
  onKeyDown?: (event: KeyboardEvent) => void;
  style?: CSSProperties;
}

/** An option's chip: a rounded outline with its label, in its colour or the primary one. */
export function MatchingOptionChip({
  label,
  colour,
  onPointerDown,
  picked,
  onPick,
  onKeyDown,
  style,
}: MatchingOptionChipProps) {
  const m = useMetrics();
  const c = cssColor(colour ?? primaryColor());
  const text = cssColor(colour === null ? primaryColor() : matchingTextColour(colour));
  const keys = onPick
    ? ({
        role: 'button',
        tabIndex: 0,
        'aria-pressed': picked === true,
        onKeyDown: (event: KeyboardEvent) => {
          onActivateKey(onPick)(event);
          onKeyDown?.(event);
        },
      } as const)
    : {};
  return (
    <div
      data-option-chip={label}
      data-no-swipe-back=""
      onPointerDown={onPointerDown}
      {...keys}
      style={{
        width: m.isPhone ? m.w(118) : m.w(59),
        height: m.isPhone ? m.w(40) : m.w(20),
        boxSizing: 'border-box',
        border: `2px solid ${c}`,
        borderRadius: 12,
        display: 'grid',
        placeItems: 'center',
        color: text,
        background: picked ? cssColorAt(primaryColor(), 0.1) : '#fff',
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
  index: number;
  /** Enter or Space puts the picked chip here; absent: the slot takes no keys. */
  onPlace?: () => void;
  onKeyDown?: (event: KeyboardEvent) => void;
}

/** A statement in a dashed outline, with the chip of the option placed on it. */
export function MatchingStatementSlot({
  statementHtml,
  placedLabel,
  borderColour,
  chipColour,
  index,
  onPlace,
  onKeyDown,
}: MatchingStatementSlotProps) {
  const m = useMetrics();
  const keys = onPlace
    ? ({
        role: 'button',
        tabIndex: 0,
        onKeyDown: (event: KeyboardEvent) => {
          onActivateKey(onPlace)(event);
          onKeyDown?.(event);
        },
      } as const)
    : {};
  return (
    <div data-statement-slot={index} data-border={cssColor(borderColour ?? themeDisabledColor())} {...keys}>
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
