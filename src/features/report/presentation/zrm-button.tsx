/*
 * Draws a pill-like button with a document icon and the label "Lihat ZRM", and calls `onPress`
 * when tapped. It keeps no state and leaves its placement to the parent. The icon is hidden from
 * assistive technology, so the label alone names the button.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { elevationShadow } from '@/core/ui/controls/elevation';
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { onSecondaryContainerColor, secondaryContainerColor } from '@/core/ui/theme/theme-accessors';

/** The floating "Lihat ZRM" button of the report. */
export function ZrmButton({ onPress }: { onPress: () => void }) {
  // One colour for label and icon, chosen to pair with the container colour behind them.
  const ink = cssColor(onSecondaryContainerColor());
  return (
    <ButtonBase
      onClick={onPress}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        height: 56,
        padding: '0 20px',
        borderRadius: 16,
        background: cssColor(secondaryContainerColor()),
        boxShadow: elevationShadow(3),
        ...textStyle('labelLarge', { weight: 600, color: ink }),
      }}
    >
      <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" fill={ink}>
        <path d="M6 2h8l6 6v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2Zm7 1.5V9h5.5L13 3.5ZM8 13h8v1.6H8V13Zm0 3.4h8V18H8v-1.6Z" />
      </svg>
      Lihat ZRM
    </ButtonBase>
  );
}
