import { cssColor } from '@/core/ui/theme/color';
import { deepPrimaryColor } from '@/core/ui/theme/color-scheme';
import { textStyle } from '@/core/ui/theme/text-styles';
import { onPrimaryColor } from '@/core/ui/theme/theme-accessors';
import { chooseTableCell } from './table-choice';
import { TableRadio } from './table-radio';

/** The title row of an answer table; `line` parts the columns. Its red is a step deeper: the watermark lies over it. */
export function TableHeaderRow({
  titles,
  line,
  centred,
  fitTitles = false,
}: {
  titles: string[];
  line: string;
  centred: boolean;
  /** Every column after the first only as wide as its title. */
  fitTitles?: boolean;
}) {
  return (
    <tr style={{ background: cssColor(deepPrimaryColor) }}>
      {titles.map((title, j) => (
        <th
          // biome-ignore lint/suspicious/noArrayIndexKey: columns by position
          key={j}
          style={{
            ...textStyle('labelLarge'),
            color: cssColor(onPrimaryColor()),
            textAlign: centred ? 'center' : undefined,
            padding: 8,
            borderLeft: j > 0 ? line : undefined,
            ...(fitTitles && j > 0 ? { width: '1%', whiteSpace: 'nowrap' as const } : {}),
          }}
        >
          {title}
        </th>
      ))}
    </tr>
  );
}

/** What every answer cell of one table shares. */
export interface TableRadioCells {
  /** The radio group of the table; each row is a group of its own. */
  group: string;
  rows: number;
  answer: number[];
  answerKey: number[];
  review: boolean;
  /** Absent: the radio ignores taps. */
  give: ((answer: number[]) => void) | undefined;
}

export interface TableRadioCellProps extends TableRadioCells {
  row: number;
  column: number;
  label: string;
  borderLeft: string | undefined;
}

/** One answer cell: a radio choosing this column for its row, tinted in review when it is the key. */
export function TableRadioCell({
  group,
  row,
  column,
  rows,
  label,
  answer,
  answerKey,
  review,
  borderLeft,
  give,
}: TableRadioCellProps) {
  return (
    <td style={{ borderLeft, textAlign: 'center', padding: 4 }}>
      <TableRadio
        group={`${group}-${row}`}
        label={label}
        checked={answer[row] === column}
        tinted={review && answerKey.length > 0 && answerKey[row] === column}
        onChoose={give && (() => give(chooseTableCell(answer, rows, row, column)))}
      />
    </td>
  );
}
