import { memo, useId } from 'react';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { backgroundColor, onBackgroundColor } from '@/core/ui/theme/theme-accessors';
import { HtmlContent } from '@/features/content/presentation/html-content';
import type { TableAnswerData } from '@/features/exam/answer-types/answer-data';
import { TableHeaderRow, TableRadioCell } from './table-answer-parts';
import { unansweredRows } from './table-choice';
import { type AnswerReport, usePendingAnswer } from './use-pending-answer';

export interface TableChoiceAnswerProps {
  data: TableAnswerData;
  stored: number[] | null;
  answerKey: number[];
  review: boolean;
  onChanged?: AnswerReport;
}

/**
 * `TableChoiceAnswer` ("PBT"): one answer column per statement row, by radio. Works on a
 * copy: a choice shows while its save runs, then the stored answer does. In review the
 * key's cell of each row is tinted.
 */
export const TableChoiceAnswer = memo(function TableChoiceAnswer({
  data,
  stored,
  answerKey,
  review,
  onChanged,
}: TableChoiceAnswerProps) {
  const m = useMetrics();
  const group = useId();
  const headers = data.headers.filter((h) => h !== 'Pernyataan');
  const rows = data.bodies.length;
  const [answer, give] = usePendingAnswer(stored ?? unansweredRows(rows), onChanged);
  const cells = { group, rows, answer, answerKey, review, give: onChanged && give };
  const line = `1px solid ${cssColor(onBackgroundColor())}`;
  // Fits the width: the statement column wraps, each answer column is as wide as its title.
  return (
    <div data-answer-control="table" style={{ padding: `0 ${m.w(6)}px` }}>
      <div
        style={{
          border: line,
          borderRadius: 12,
          overflow: 'hidden',
          marginBottom: 6,
        }}
      >
        <table
          aria-label="Tabel jawaban"
          style={{ borderCollapse: 'collapse', tableLayout: 'auto', width: '100%' }}
        >
          <thead>
            <TableHeaderRow titles={headers} line={line} centred={false} fitTitles />
          </thead>
          <tbody>
            {data.bodies.map((body, i) => (
              <tr
                // biome-ignore lint/suspicious/noArrayIndexKey: rows by position
                key={i}
                style={{
                  background: cssColor(i % 2 === 0 ? 0x42000000 : backgroundColor()),
                  borderTop: line,
                }}
              >
                <td style={{ padding: 8, overflowWrap: 'anywhere', minWidth: 0 }}>
                  <HtmlContent htmlText={body} />
                </td>
                {headers.slice(1).map((title, j) => (
                  <TableRadioCell
                    // biome-ignore lint/suspicious/noArrayIndexKey: columns by position
                    key={j}
                    {...cells}
                    row={i}
                    column={j}
                    label={`${title}, pernyataan ${i + 1}`}
                    borderLeft={line}
                  />
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
});
