/*
 * Draws the bar that asks whether to save the picked programme and passes the answer on through
 * onYes or onNo. It holds no state and saves nothing itself.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { ScaleDownToFit } from '@/core/ui/controls/scale-down-to-fit';
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { onPrimaryColor, primaryColor } from '@/core/ui/theme/theme-accessors';
import { confirmQuestion } from './picker-rules';

/** The save question at the foot of the picker, with "Ya" and "Tidak" (or "Bukan" while editing). */
export function DreamCampusConfirmBar({
  editing,
  index,
  onYes,
  onNo,
}: {
  editing: boolean;
  index: number;
  onYes: () => void;
  onNo: () => void;
}) {
  const white = cssColor(onPrimaryColor());
  // The filled button swaps the bar's colours, primary text on white, while the other is white on
  // transparent. Neither shrinks, so a narrow bar takes the space from the question.
  const button = (label: string, onTap: () => void, filled: boolean) => (
    <ButtonBase
      onClick={onTap}
      style={{
        ...textStyle('labelLarge', { weight: 700, color: filled ? cssColor(primaryColor()) : white }),
        background: filled ? white : 'transparent',
        border: `1px solid ${white}`,
        borderRadius: 20,
        padding: '8px 20px',
        flexShrink: 0,
      }}
    >
      {label}
    </ButtonBase>
  );
  // Positioned against the nearest positioned ancestor: in one 1000 px wide, the bar is 650 px
  // wide and starts at 175. The question may not wrap and its box may become narrower than the
  // text, which leaves it to ScaleDownToFit to make it fit.
  return (
    <section
      aria-label="Konfirmasi kampus impian"
      style={{
        position: 'absolute',
        left: '50%',
        bottom: 0,
        transform: 'translateX(-50%)',
        width: '100%',
        maxWidth: 650,
        boxSizing: 'border-box',
        background: cssColor(primaryColor()),
        borderRadius: '20px 20px 0 0',
        padding: '14px 16px calc(14px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <ScaleDownToFit align="start">
          <p
            style={{
              ...textStyle('titleSmall', { weight: 600, color: white }),
              margin: 0,
              whiteSpace: 'pre',
            }}
          >
            {confirmQuestion(editing, index)}
          </p>
        </ScaleDownToFit>
      </div>
      {button('Ya', onYes, true)}
      {button(editing ? 'Bukan' : 'Tidak', onNo, false)}
    </section>
  );
}
