import { type CSSProperties, type ReactNode, useId } from 'react';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { lockedFillColor, onLockedFillColor } from '@/core/ui/theme/color-scheme';
import { scaledFontSize } from '@/core/ui/theme/text-styles';
import {
  backgroundColor,
  onBackgroundColor,
  onPrimaryColor,
  primaryColor,
  themeHintColor,
} from '@/core/ui/theme/theme-accessors';
import { HtmlContentView } from './html-content-view';
import { HtmlTableContentView } from './html-table-content-view';

export interface AnswerOptionTileProps {
  /** The answer can still be changed. */
  enabled: boolean;
  /** The option is part of the student's answer. */
  selected: boolean;
  /**
   * Gives the card a larger bottom margin: 20 instead of 16 on a 390-wide screen.
   */
  isLast: boolean;
  /** The option is part of the answer key. */
  isCorrect: boolean;
  /** Review with keys: marks the key. */
  showSolution: boolean;
  /**
   * Drawn in the key box and read as the first part of the button's accessible name.
   */
  keyLabel: ReactNode;
  /**
   * Text containing "table" anywhere, not just as a tag, goes to the table view.
   */
  optionHtml: string;
  /** Absent in review. */
  onTap?: () => void;
}

/**
 * A wrong choice has no value of its own: "other" covers chosen and unchosen options outside the
 * key, and only the colour tells them apart.
 */
type Mark = 'correct-chosen' | 'correct' | 'other';

const optionText: CSSProperties = { fontFamily: 'Poppins', fontSize: scaledFontSize(12) };
/**
 * The option's text takes the card's colour from the card: one parsed form serves the option
 * chosen or not, and can be made before the question shows.
 */
export const optionContentStyles = { body: optionText, p: optionText };

/**
 * Hidden from screen readers, so the mark adds nothing to what they announce; `data-mark` exposes
 * its kind to tests.
 */
function ReviewMark({ mark, selected }: { mark: Mark; selected: boolean }) {
  // The two key marks have fixed colours. "other" depends on the card beneath it: a selected card
  // has the primary fill, so the cross takes the colour meant to be drawn on that fill.
  const color =
    mark === 'correct-chosen'
      ? 0xff94cb74
      : mark === 'correct'
        ? 0xff3d8612
        : selected
          ? onPrimaryColor()
          : themeHintColor();
  const c = cssColor(color);
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      data-mark={mark}
      aria-hidden="true"
      style={{ flexShrink: 0 }}
    >
      {mark === 'correct-chosen' && (
        <>
          <circle cx="12" cy="12" r="10" fill={c} />
          <path
            d="m7.5 12.5 3 3 6-6.5"
            fill="none"
            stroke="#fff"
            strokeWidth="2.2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      )}
      {mark === 'correct' && (
        <>
          <circle cx="12" cy="12" r="9" fill="none" stroke={c} strokeWidth="2" />
          <path
            d="m7.5 12.5 3 3 6-6.5"
            fill="none"
            stroke={c}
            strokeWidth="2.2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      )}
      {mark === 'other' && (
        <>
          <circle cx="12" cy="12" r="9" fill="none" stroke={c} strokeWidth="2" />
          <path d="m9 9 6 6m0-6-6 6" stroke={c} strokeWidth="2" strokeLinecap="round" />
        </>
      )}
    </svg>
  );
}

/**
 * The card of one answer option: key box, option content and, in review, the key mark.
 * A tap anywhere on the card (but on an image, which opens the zoom page) runs `onTap`;
 * the key box is the card's button for keyboards and screen readers.
 */
export function AnswerOptionTile(props: AnswerOptionTileProps) {
  const { enabled, selected, isLast, isCorrect, showSolution, keyLabel, optionHtml, onTap } = props;
  const m = useMetrics();
  const id = useId();
  const sw = m.screenWidth;
  // Locked cards take an opaque grey that white text reads on.
  const card = selected ? primaryColor() : enabled ? backgroundColor() : lockedFillColor;
  const text = selected ? onPrimaryColor() : enabled ? onBackgroundColor() : onLockedFillColor;
  const border = selected ? onPrimaryColor() : enabled ? primaryColor() : backgroundColor();
  const radius = Math.min((12 / 390) * sw, 24);
  const keySide = Math.min((36 / 390) * sw, 64);
  const inReview = !enabled && showSolution;
  const mark: Mark = selected && isCorrect ? 'correct-chosen' : isCorrect ? 'correct' : 'other';

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the key box is the keyboard's button; the card widens the touch target
    <div
      data-option-tile=""
      data-selected={selected ? 'true' : 'false'}
      onClick={onTap}
      style={{
        background: cssColor(card),
        color: cssColor(text),
        borderRadius: radius,
        boxShadow: enabled ? '0 3px 6px rgba(0,0,0,0.16), 0 3px 6px rgba(0,0,0,0.23)' : 'none',
        marginBottom: isLast ? Math.min((20 / 390) * sw, 26) : Math.min((16 / 390) * sw, 20),
        padding: `${Math.min((8 / 390) * sw, 12)}px ${Math.min((12 / 390) * sw, 18)}px ${Math.min((8 / 390) * sw, 12)}px ${Math.min((8 / 390) * sw, 14)}px`,
        display: 'flex',
        alignItems: 'center',
        cursor: onTap ? 'pointer' : 'default',
        transition: 'background-color 150ms',
      }}
    >
      <button
        type="button"
        id={`${id}-key`}
        aria-labelledby={`${id}-key ${id}-content`}
        aria-pressed={selected}
        disabled={!onTap}
        style={{
          width: keySide,
          height: keySide,
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          border: `2px solid ${cssColor(border)}`,
          borderRadius: Math.min((8 / 390) * sw, 16),
          background: 'transparent',
          color: 'inherit',
          font: 'inherit',
          fontWeight: 600,
          padding: 0,
          cursor: 'inherit',
        }}
      >
        {keyLabel}
      </button>
      <div style={{ width: Math.min((8 / 390) * sw, 10), flexShrink: 0 }} />
      <div id={`${id}-content`} style={{ flex: 1, minWidth: 0 }}>
        {optionHtml.includes('table') ? (
          <HtmlTableContentView htmlText={optionHtml} insets={{ left: 10, top: 8, right: 10, bottom: 8 }} />
        ) : (
          <HtmlContentView htmlText={optionHtml} styles={optionContentStyles} />
        )}
      </div>
      {inReview && <ReviewMark mark={mark} selected={selected} />}
      <div style={{ width: m.isPhone ? (4 / 390) * sw : 8, flexShrink: 0 }} />
    </div>
  );
}
