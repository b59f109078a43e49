import { cssColor } from '@/core/ui/theme/color';
import { primaryColor } from '@/core/ui/theme/theme-accessors';
import { tableKeyTint } from './table-choice';

export interface TableRadioProps {
  group: string;
  label: string;
  checked: boolean;
  /** In review: this cell is the key's column of its row. */
  tinted: boolean;
  /** Absent: the radio ignores taps. */
  onChoose?: () => void;
}

/** One answer cell of a table question: a radio, tinted in review when it is the key. */
export function TableRadio({ group, label, checked, tinted, onChoose }: TableRadioProps) {
  return (
    <span
      data-key-cell={tinted ? 'true' : undefined}
      style={{
        display: 'inline-grid',
        placeItems: 'center',
        padding: 6,
        borderRadius: 8,
        background: tinted ? cssColor(tableKeyTint) : undefined,
      }}
    >
      <input
        type="radio"
        name={group}
        aria-label={label}
        checked={checked}
        disabled={!onChoose}
        onChange={onChoose}
        style={{ width: 20, height: 20, accentColor: cssColor(primaryColor()), margin: 0 }}
      />
    </span>
  );
}
