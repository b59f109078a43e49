import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';
import { cssColor, cssColorAt } from '../theme/color';
import { textStyle } from '../theme/text-styles';
import { primaryColor, themeHintColor } from '../theme/theme-accessors';

export interface ActionButtonProps {
  onTap: () => void;
  label: string;
  enabled?: boolean;
  withShadow?: boolean;
  color?: number;
  textStyle?: CSSProperties;
}

export const disabledActionFill = 0xffe5e5e5;

/** The shadow of an action button: grey for white or disabled fills, else the fill at half opacity. */
export function actionButtonShadow(fill: number, enabled: boolean): string {
  const shade = !enabled || fill === 0xffffffff ? 0xff9e9e9e : fill;
  return `0 4px 9px 1px ${cssColorAt(shade, 0.5)}`;
}

/** The full-width button of dialogs: 50 high, rounded 8; disabled it is grey and ignores taps. */
export function ActionButton({
  onTap,
  label,
  enabled = true,
  withShadow = false,
  color,
  textStyle: style,
}: ActionButtonProps) {
  const fill = enabled ? (color ?? primaryColor()) : disabledActionFill;
  return (
    <ButtonBase
      onClick={enabled ? onTap : undefined}
      disabled={!enabled}
      style={{
        width: '100%',
        height: 50,
        borderRadius: 8,
        background: cssColor(fill),
        boxShadow: withShadow ? actionButtonShadow(fill, enabled) : 'none',
        ...(style ??
          textStyle('labelMedium', {
            weight: 600,
            color: cssColor(enabled ? 0xffffffff : themeHintColor()),
          })),
      }}
    >
      {label}
    </ButtonBase>
  );
}
