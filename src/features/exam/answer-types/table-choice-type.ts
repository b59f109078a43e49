/*
 * Builds the table type, whose answer is a list of column indices. It also supplies `replyLabels`,
 * which the question reader uses to turn columns and key into short labels before a control
 * exists.
 */
import { integers, isInteger, isListOf, type TableAnswerData, tableData } from './answer-data';
import { answerType } from './answer-type';
import { tableColumnLabels, tableKeyLabels } from './table-labels';

/** "PBT": one column chosen per row, saved as column indices. */
export const tableChoiceType = answerType<TableAnswerData>({
  isValid: (value) => isListOf(value, isInteger),
  empty: () => [],
  reported: 'list',
  data: tableData,
  // A missing key becomes an empty list, while a missing answer stays null.
  control: (data, { question, review }) => ({
    kind: 'table',
    data,
    stored: integers(question.jawabanSiswa),
    key: integers(question.kunciJawaban) ?? [],
    review,
  }),
  replyLabels: { columns: tableColumnLabels, key: tableKeyLabels },
});
