/*
 * Draws a round button for one question number, coloured by the state of that question.
 */
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { type NumberCellState, numberCellColours } from './question-number-colours';

export interface QuestionNumberCellProps extends NumberCellState {
  label: number;
  diameter: number;
  onTap: () => void;
}

/** One round question-number cell; its accessible name says the number and whether it is answered. */
export function QuestionNumberCell({ label, diameter, onTap, ...state }: QuestionNumberCellProps) {
  // The rest object holds what is left after label, diameter and onTap, so a field added to
  // NumberCellState reaches the colour choice without a change here.
  const colours = numberCellColours(state);
  const status = state.answered ? 'dijawab' : 'belum dijawab';
  // The number's size follows the diameter up to 16: a cell of 40 gives 14.4, while one of 50
  // would give 18 and is held at 16.
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={`Soal ${label}, ${status}`}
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
