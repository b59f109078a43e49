/*
 * Draws a flat Material button in the given fill colour and hands its clicks to onTap.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { cssColor } from '../theme/color';
import { textStyle } from '../theme/text-styles';

export interface AppButtonProps {
  label: string;
  onTap: () => void;
  fillColor?: number;
  /**
   * When absent, the colour is still written as undefined after the text style, so a colour
   * carried by that style is dropped too.
   */
  labelColor?: number;
}

/** The app's pill button: flat, rounded 20, a small bold label. */
export function AppButton({ label, onTap, fillColor = 0xffffffff, labelColor }: AppButtonProps) {
  return (
    <ButtonBase
      onClick={onTap}
      style={{
        background: cssColor(fillColor),
        borderRadius: 20,
        padding: '12px 30px',
        ...textStyle('labelSmall', { weight: 700 }),
        color: labelColor === undefined ? undefined : cssColor(labelColor),
      }}
    >
      {label}
    </ButtonBase>
  );
}
