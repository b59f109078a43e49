/*
 * Draws the bottom bars of two question screens: a previous arrow, a pill that opens the subtest
 * sheet, and a next arrow. Both bars assemble the same arrow and pill parts and pass in sizes,
 * shapes and icons, so a change to a shared part shows on both screens. Nothing here keeps state:
 * the parent decides which arrows are enabled and handles every press. While loading, each bar
 * shows skeleton boxes instead and none of its callbacks can fire.
 */
import type { CSSProperties, ReactNode } from 'react';
import { SkeletonBox } from '@/core/ui/controls/skeleton-box';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { lockedFillColor } from '@/core/ui/theme/color-scheme';
import { type TextRole, textStyle } from '@/core/ui/theme/text-styles';
import {
  backgroundColor,
  onPrimaryColor,
  primaryColor,
  themeDisabledColor,
} from '@/core/ui/theme/theme-accessors';

export interface ExamBottomBarProps {
  loading: boolean;
  subtestName: string;
  /** Blocking time: the pill sits on the disabled colour. */
  isBlockingTime: boolean;
  /**
   * False at an end of the list: the arrow then turns to the disabled colour and its button
   * ignores presses, so onBack needs no call guard for clicks from here.
   */
  canGoBack: boolean;
  canGoForward: boolean;
  onBack: () => void;
  onForward: () => void;
  onOpenSheet: () => void;
}

/** The grey of a pill or row that cannot be chosen; dark enough for white text on it. */
export const lockedPillColor = lockedFillColor;

/**
 * The path is drawn pointing left, and the forward arrow is the same path mirrored. It is hidden
 * from screen readers because the button around it carries the label.
 */
function ArrowGlyph({ forward, size, color }: { forward: boolean; size: number; color: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ transform: forward ? 'scaleX(-1)' : undefined }}
    >
      <path
        d="M15.5 4.5 8 12l7.5 7.5"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A previous/next button: the glyph in the primary colour, or the disabled one at an end. */
function ArrowButton(props: {
  forward: boolean;
  enabled: boolean;
  onPress: () => void;
  /**
   * Width and height of the glyph in pixels; the button's own size comes from shape.
   */
  glyph: number;
  /** The button's own shape: a ringed circle on the timed bar, bare on the VAK test's. */
  shape: (color: string) => CSSProperties;
}) {
  // One colour feeds both the glyph and shape, so a ring always matches its arrow, enabled or not.
  const color = cssColor(props.enabled ? primaryColor() : themeDisabledColor());
  return (
    <button
      type="button"
      aria-label={props.forward ? 'Soal berikutnya' : 'Soal sebelumnya'}
      disabled={!props.enabled}
      onClick={props.onPress}
      style={{
        background: 'transparent',
        display: 'flex',
        cursor: props.enabled ? 'pointer' : 'default',
        flexShrink: 0,
        ...props.shape(color),
      }}
    >
      <ArrowGlyph forward={props.forward} size={props.glyph} color={color} />
    </button>
  );
}

/**
 * A radius of 22 is half of the 44 pixel side, which makes the button a circle.
 */
const ringedArrow = (color: string): CSSProperties => ({
  width: 44,
  height: 44,
  borderRadius: 22,
  border: `1.5px solid ${color}`,
  alignItems: 'center',
  justifyContent: 'center',
});
/**
 * Takes no colour because nothing is outlined. The padding widens the pressable area: a glyph of
 * 24 gives a button 40 pixels across.
 */
const bareArrow = (): CSSProperties => ({ padding: 8, border: 'none', borderRadius: '50%' });

/** The subtest pill that opens the sheet; grey when its subtests cannot be chosen. */
function SubtestPill(props: {
  name: string;
  /**
   * Changes the background only. The pill stays pressable, so the sheet can still be opened to
   * look at the subtests.
   */
  grey: boolean;
  onOpen: () => void;
  text: TextRole;
  shape: CSSProperties;
  icon: ReactNode;
  /**
   * Only marks the button with a data attribute; the grey look has to be asked for separately
   * through grey.
   */
  review?: boolean;
}) {
  // The zero minimum width lets the pill shrink below its text inside the flex row. Without it a
  // long subtest name would push the arrows outwards instead of ending in an ellipsis.
  return (
    <button
      type="button"
      onClick={props.onOpen}
      aria-haspopup="dialog"
      data-review-pill={props.review ? 'true' : undefined}
      style={{
        flex: 1,
        minWidth: 0,
        border: 'none',
        cursor: 'pointer',
        background: cssColor(props.grey ? lockedPillColor : primaryColor()),
        color: cssColor(onPrimaryColor()),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...props.shape,
      }}
    >
      <span
        style={{
          ...textStyle(props.text, { weight: 700 }),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {props.name}
      </span>
      {props.icon}
    </button>
  );
}

/** Back arrow, the subtest pill that opens the sheet, forward arrow. */
export function ExamBottomBar(props: ExamBottomBarProps) {
  // Read before the loading branch returns, since a hook has to run on every render in the same
  // order.
  const m = useMetrics();
  const row = { display: 'flex', alignItems: 'center', gap: 12, padding: '10px 16px' } as const;
  if (props.loading) {
    // Same row, gap and 44 pixel heights as the loaded bar, so the layout does not jump when the
    // data arrives.
    return (
      <div style={row}>
        <SkeletonBox width={44} height={44} shape="circle" />
        <SkeletonBox height={44} borderRadius={22} style={{ flex: 1 }} />
        <SkeletonBox width={44} height={44} shape="circle" />
      </div>
    );
  }
  return (
    <div style={{ ...row, background: cssColor(0xffffffff) }}>
      <ArrowButton
        forward={false}
        enabled={props.canGoBack}
        onPress={props.onBack}
        glyph={22}
        shape={ringedArrow}
      />
      <SubtestPill
        name={props.subtestName}
        grey={props.isBlockingTime}
        onOpen={props.onOpenSheet}
        text="labelLarge"
        shape={{ height: 44, borderRadius: 22, gap: 6, padding: `0 ${m.w(12)}px` }}
        icon={
          <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M6 15l6-6 6 6"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.2"
              strokeLinecap="round"
            />
          </svg>
        }
      />
      <ArrowButton
        forward
        enabled={props.canGoForward}
        onPress={props.onForward}
        glyph={22}
        shape={ringedArrow}
      />
    </div>
  );
}

/**
 * Blocking time is left out because review alone decides the grey pill here.
 */
export interface VakTestBottomBarProps extends Omit<ExamBottomBarProps, 'isBlockingTime'> {
  /** Review: the pill sits on the grey. */
  review: boolean;
  phone: boolean;
}

/** The VAK test screen's bar: a shadowed panel with bare arrows and a smaller pill. */
export function VakTestBottomBar(props: VakTestBottomBarProps) {
  const m = useMetrics();
  const { phone } = props;
  // Padding and gap grow with the metrics but stop at 14: a scaled value of 10 stays 10, while 16
  // becomes 14.
  const inner = Math.min(m.w(8), 14);
  // paddingBottom has to follow the padding shorthand to override it. On a phone it adds the safe
  // area, capped at 20: with an inner padding of 10, an inset of 34 gives 30, and no inset gives
  // 10. The shadow falls upwards on a phone, and down and to the right otherwise.
  const panel = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: inner,
    boxSizing: 'border-box',
    width: '100%',
    padding: `${inner}px`,
    paddingBottom: phone ? `calc(${inner}px + min(env(safe-area-inset-bottom, 0px), 20px))` : inner,
    background: cssColor(backgroundColor()),
    boxShadow: `${phone ? '0 -2px' : '2px 2px'} 8px ${cssColor(themeDisabledColor())}`,
    position: 'relative',
  } as const;
  if (props.loading) {
    // Placeholder size for the two arrows. The side padding of 16 set below replaces the panel's
    // inner padding on the left and right only.
    const side = phone ? { w: m.w(30), h: m.w(24) } : { w: m.w(15), h: m.w(16) };
    return (
      <div data-vak-test-bottom-bar="" style={{ ...panel, paddingLeft: 16, paddingRight: 16 }}>
        <SkeletonBox width={side.w} height={side.h} borderRadius={m.w(8)} />
        <SkeletonBox width={m.w(170)} height={phone ? m.w(24) : m.w(16)} borderRadius={16} />
        <SkeletonBox width={side.w} height={side.h} borderRadius={m.w(8)} />
      </div>
    );
  }
  // Shared by both arrows so they stay the same size; the pill's icon is scaled on its own.
  const glyph = phone ? m.w(24) : m.w(14);
  return (
    <div data-vak-test-bottom-bar="" style={panel}>
      <ArrowButton
        forward={false}
        enabled={props.canGoBack}
        onPress={props.onBack}
        glyph={glyph}
        shape={bareArrow}
      />
      <SubtestPill
        name={props.subtestName}
        grey={props.review}
        review={props.review}
        onOpen={props.onOpenSheet}
        text="bodyMedium"
        shape={{ borderRadius: 16, gap: m.w(8), padding: `${m.w(4)}px ${m.w(16)}px` }}
        icon={
          <svg
            width={phone ? m.w(18) : m.w(10)}
            height={phone ? m.w(18) : m.w(10)}
            viewBox="0 0 24 24"
            aria-hidden="true"
            style={{ flexShrink: 0 }}
          >
            <path d="M7 10l5 5 5-5z" fill="currentColor" />
          </svg>
        }
      />
      <ArrowButton
        forward
        enabled={props.canGoForward}
        onPress={props.onForward}
        glyph={glyph}
        shape={bareArrow}
      />
    </div>
  );
}
