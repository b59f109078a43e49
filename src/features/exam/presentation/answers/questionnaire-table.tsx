/*
 * Draws a table with one radio per answer title in each row and reports the whole answer, a list
 * of column indexes by row, whenever a radio is chosen. The input component turns a question into
 * table data, stored integers, key and report callback, and passes them to the table. The table
 * shows its own pending copy while a save runs, and a cell builds the next list from that copy, so
 * a choice in another row is kept even before the first save settles.
 */
import { memo, useId, useMemo } from 'react';
import { cssColor } from '@/core/ui/theme/color';
import { backgroundColor } from '@/core/ui/theme/theme-accessors';
import { HtmlContent } from '@/features/content/presentation/html-content';
import { onTimedAnswerChanged } from '@/features/exam/answer-types';
import {
  integers,
  mapOf,
  type TableAnswerData,
  tableData,
  textOf,
} from '@/features/exam/answer-types/answer-data';
import type { QuestionItem } from '@/features/exam/domain/question-item';
import type { SaveAnswerStep } from './answer-input';
import { TableHeaderRow, TableRadioCell } from './table-answer-parts';
import { unansweredRows } from './table-choice';
import { type AnswerReport, usePendingAnswer } from './use-pending-answer';

interface QuestionnaireTableProps {
  data: TableAnswerData;
  /**
   * One column index per row, -1 where nothing is chosen; null becomes a list of -1 as long as the
   * table.
   */
  stored: number[] | null;
  answerKey: number[];
  review: boolean;
  onChanged?: AnswerReport;
}

/** `QuestionnaireTable`: the VAK test table, the statement above and one radio per answer title. */
export const QuestionnaireTable = memo(function QuestionnaireTable({
  data,
  stored,
  answerKey,
  review,
  onChanged,
}: QuestionnaireTableProps) {
  // Keeps radio names apart between tables on one page; each cell adds its row number, so rows do
  // not clear each other.
  const group = useId();
  // Column indexes count the titles left here: Pernyataan, Ya, Tidak gives Ya 0 and Tidak 1.
  // Stored answers and the key are matched against this numbering, so changing the filter shifts
  // their meaning.
  const titles = data.headers.filter((h) => h !== 'Pernyataan' && h !== 'Soal');
  const rows = data.bodies.length;
  const [answer, give] = usePendingAnswer(stored ?? unansweredRows(rows), onChanged);
  // The hook returns a function even without a report, so it is passed on only with one; otherwise
  // the radios would stay enabled.
  const cells = { group, rows, answer, answerKey, review, give: onChanged && give };
  const line = `1px solid ${cssColor(0xff000000)}`;
  return (
    <div
      data-answer-control="questionnaire"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}
    >
      {rows > 0 && <HtmlContent htmlText={textOf(data.bodies[0])} />}
      <div style={{ border: line, borderRadius: 12, overflow: 'hidden', width: '100%' }}>
        <table style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
          <thead>
            <TableHeaderRow titles={titles} line={line} centred />
          </thead>
          <tbody>
            {data.bodies.map((_, i) => (
              <tr
                // biome-ignore lint/suspicious/noArrayIndexKey: rows by position
                key={i}
                style={{
                  background: cssColor(i % 2 === 0 ? backgroundColor() : 0x42000000),
                  borderTop: line,
                }}
              >
                {titles.map((title, j) => (
                  <TableRadioCell
                    // biome-ignore lint/suspicious/noArrayIndexKey: columns by position
                    key={j}
                    {...cells}
                    row={i}
                    column={j}
                    label={rows > 1 ? `${title}, baris ${i + 1}` : title}
                    borderLeft={j > 0 ? line : undefined}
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

export interface QuestionnaireTableInputProps {
  question: QuestionItem | null | undefined;
  onSave: SaveAnswerStep;
  readOnly: boolean;
  review: boolean;
}

/**
 * The VAK test screen places this in place of `AnswerInput` for the VAK product; nothing when
 * the question's table data is empty.
 */
export function QuestionnaireTableInput({
  question,
  onSave,
  readOnly,
  review,
}: QuestionnaireTableInputProps) {
  // Both memos run before the early return, because React needs the same hooks in the same order
  // on every render.
  const data = useMemo(() => (question ? tableData(mapOf(question.opsi)) : null), [question]);
  const report = useMemo(
    () =>
      readOnly || !question
        ? undefined
        : (value: unknown) => onSave(question, onTimedAnswerChanged('list', value)),
    [question, readOnly, onSave],
  );
  if (!question || !data || Object.keys(mapOf(question.opsi)).length === 0) return null;
  // Keyed by question, so a tap still pending on the previous question is dropped with its table.
  return (
    <QuestionnaireTable
      key={question.id_soal}
      data={data}
      stored={integers(question.jawabanSiswa)}
      answerKey={integers(question.kunciJawaban) ?? []}
      review={review}
      onChanged={report}
    />
  );
}
