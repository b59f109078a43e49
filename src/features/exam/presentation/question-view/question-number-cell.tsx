/*
 * Draws one round question-number button and puts its state into words for assistive technology.
 * The component splits the state flags from its other props, hands them to the colour rules and to
 * the naming function, and keeps no state of its own.
 */
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { type NumberCellState, numberCellColours } from './question-number-colours';

export interface QuestionNumberCellProps extends NumberCellState {
  label: number;
  /**
   * Width and height alike; the number is drawn at 36% of it, capped at 16, so 40 gives 14.4 and
   * 48 gives 16.
   */
  diameter: number;
  onTap: () => void;
}

/** What a cell's colours say, in words: whether it is answered and marked doubtful. */
export function numberCellName(label: number, state: Pick<NumberCellState, 'answered' | 'doubtful'>): string {
  // The current cell is left out of the name because the button carries it in `aria-current`.
  // Label 7, answered and doubtful, reads "Soal 7, dijawab, ragu-ragu".
  const status = state.answered ? 'dijawab' : 'belum dijawab';
  return `Soal ${label}, ${status}${state.doubtful ? ', ragu-ragu' : ''}`;
}

/** One round question-number cell; its accessible name starts with its shown number. */
export function QuestionNumberCell({ label, diameter, onTap, ...state }: QuestionNumberCellProps) {
  const colours = numberCellColours(state);
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={numberCellName(label, state)}
      aria-current={state.current ? 'true' : undefined}
      data-answered={state.answered ? 'true' : 'false'}
      data-doubtful={state.doubtful ? 'true' : undefined}
      style={{
        width: diameter,
        height: diameter,
        flexShrink: 0,
        borderRadius: '50%',
        border: `1px solid ${cssColor(colours.border)}`,
        background: cssColor(colours.fill),
        color: cssColor(colours.number),
        ...textStyle('labelLarge', { size: Math.min(16, diameter * 0.36), weight: 600 }),
        padding: 0,
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {label}
    </button>
  );
}
