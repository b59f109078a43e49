/*
 * Renders a card with two separate tap targets. The card's own tap is a button laid under the
 * content, which lets pointer events through, and only the labelled button takes them back.
 * Colours travel as ARGB numbers and become CSS text where they are used; the caller may set those
 * of the tag, while the button's follow from its kind and the done flag.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { appColorScheme } from '@/core/ui/theme/color-scheme';
import { textStyle } from '@/core/ui/theme/text-styles';
import { primaryColor, themeDisabledColor } from '@/core/ui/theme/theme-accessors';
import { ButtonType } from '../domain/button-type';

export const amberTag = 0xffe6b825;
const black = 0xff000000;
const white = 0xffffffff;
/** Lighter than the disabled grey: black "Laporan" reads at 4.5:1 on it over a grey card. */
const reportButtonGrey = 0x41000000;

/** The on-tertiary-container colour, falling back to on-tertiary, then on-secondary. */
export function onTertiaryContainerColor(): number {
  // The fallback moves on only at null or undefined, so a colour whose number is 0 would still be
  // used.
  return appColorScheme.onTertiaryContainer ?? appColorScheme.onTertiary ?? appColorScheme.onSecondary;
}

export interface TryoutCardProps {
  leading: ReactNode;
  title: string;
  /**
   * Left out, the tag is amber and the title black. Each default applies on its own, so a caller
   * that sets a dark header must set titleColor as well or the title stays black.
   */
  headerColor?: number;
  titleColor?: number;
  subtitle: string;
  startText: string;
  endText: string;
  kind: ButtonType;
  /**
   * Not called for the live kind, whose button is disabled.
   */
  onButtonTap?: () => void;
  /**
   * Fills the card with the disabled grey; the border is drawn either way.
   */
  framed: boolean;
  done?: boolean;
  /** The caller's tap on the card outside its button. */
  onTap?: () => void;
}

/**
 * Typed as a Record over ButtonType, so a new kind does not compile until it has a label here.
 */
const buttonLabels: Record<ButtonType, string> = {
  [ButtonType.kisi]: 'Lihat Kisi Kisi',
  [ButtonType.laporan]: 'Laporan',
  [ButtonType.live]: 'Berlangsung',
};

/**
 * line colours both the label and the border, and a null fill means transparent. A done report
 * gets a white fill under the on-tertiary-container colour, one not done the light grey under
 * black; for a blueprint, done changes only the line.
 */
function buttonColours(kind: ButtonType, done: boolean): { fill: number | null; line: number } {
  switch (kind) {
    case ButtonType.kisi:
      return { fill: null, line: done ? onTertiaryContainerColor() : black };
    case ButtonType.laporan:
      return { fill: done ? white : reportButtonGrey, line: done ? onTertiaryContainerColor() : black };
    default:
      return { fill: null, line: primaryColor() };
  }
}

/** One event or package: a coloured tag, an icon with the name, the event's times and one button. */
export function TryoutCard(props: TryoutCardProps) {
  const m = useMetrics();
  const disabled = cssColor(themeDisabledColor());
  const done = props.done === true;
  const { fill, line } = buttonColours(props.kind, done);
  // A live button works as a status label. Its inline pointerEvents of auto still catches the tap,
  // so touching it does nothing and does not reach the card's tap layer below.
  const tappable = props.kind !== ButtonType.live;
  // The order of the layers matters: the tap layer comes first and fills the card, and the
  // content, also positioned, paints over it. With pointerEvents none on the content, a tap on
  // text falls through to onTap. The two buttons are siblings, not nested, so a tap on the
  // labelled one does not bubble into onTap. data-framed becomes undefined when false because
  // React would otherwise write the attribute as "false", which a presence selector still matches.
  return (
    <div
      data-tryout-card=""
      data-framed={props.framed || undefined}
      style={{
        position: 'relative',
        border: `1px solid ${disabled}`,
        borderRadius: 16,
        background: props.framed ? disabled : 'transparent',
        marginBottom: 12,
        overflow: 'hidden',
      }}
    >
      {props.onTap && (
        <ButtonBase
          aria-label={`${props.title} ${props.subtitle}`}
          onClick={props.onTap}
          style={{ position: 'absolute', inset: 0, borderRadius: 16 }}
        />
      )}
      <div style={{ position: 'relative', pointerEvents: 'none' }}>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <span
            data-card-tag=""
            style={{
              ...textStyle('labelLarge', { weight: 700, color: cssColor(props.titleColor ?? black) }),
              background: cssColor(props.headerColor ?? amberTag),
              padding: '4px 14px',
              borderTopRightRadius: 15,
              borderBottomLeftRadius: 16,
            }}
          >
            {props.title}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '4px 16px 10px' }}>
          {props.leading}
          <span style={{ ...textStyle('titleSmall', { weight: 700 }), flex: 1, minWidth: 0 }}>
            {props.subtitle}
          </span>
        </div>
        <hr style={{ margin: '0 10px', border: 'none', borderTop: `1px solid ${disabled}` }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 16px 12px' }}>
          <div style={{ ...textStyle(m.isPhone ? 'bodySmall' : 'bodyMedium'), flex: 1, minWidth: 0 }}>
            <div>Dimulai : {props.startText}</div>
            <div>Berakhir : {props.endText}</div>
          </div>
          <ButtonBase
            disabled={!tappable}
            onClick={tappable ? props.onButtonTap : undefined}
            data-card-button={props.kind}
            style={{
              ...textStyle('labelMedium', { weight: 700, color: cssColor(line) }),
              pointerEvents: 'auto',
              border: `1.5px solid ${cssColor(line)}`,
              background: fill === null ? 'transparent' : cssColor(fill),
              borderRadius: 10,
              padding: '6px 12px',
              whiteSpace: 'nowrap',
            }}
          >
            {buttonLabels[props.kind]}
          </ButtonBase>
        </div>
      </div>
    </div>
  );
}

/** The round badge that holds a card's icon. */
export function CardBadge({ icon, circle, width }: { icon: string; circle: number; width: number }) {
  // width is the icon's size alone: with 20 and a padding of 7 on each side the circle measures 34
  // across. The empty alt marks the icon as decoration for screen readers.
  return (
    <span
      style={{
        display: 'inline-flex',
        padding: 7,
        borderRadius: '50%',
        background: cssColor(circle),
        flexShrink: 0,
      }}
    >
      <img src={icon} alt="" width={width} height={width} style={{ display: 'block' }} />
    </span>
  );
}
