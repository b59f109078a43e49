/*
 * Runs the same two checks on both table controls: what a tap reports, and how a control without a
 * report behaves in review.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { QuestionnaireTable } from './questionnaire-table';
import { TableChoiceAnswer } from './table-choice-answer';

/**
 * After the statement title is dropped, the VAK table numbers Ya 0 and Tidak 1; the other also
 * skips Ya, so its Tidak is 0. Hence the different expected lists for one tap.
 */
const data = { headers: ['Pernyataan', 'Ya', 'Tidak'], bodies: ['<p>Satu</p>', '<p>Dua</p>'] };

// The VAK test table shows every title but the statement as a column; the table one skips its first.
const tables = [
  [
    'VAK test table',
    QuestionnaireTable,
    'Tidak, baris 2',
    [-1, 1],
    [1, 1],
    ['Tidak, baris 1', 'Tidak, baris 2'],
  ],
  ['table choice', TableChoiceAnswer, 'Tidak, pernyataan 2', [-1, 0], [-1, 0], ['Tidak, pernyataan 2']],
] as const;

describe.each(tables)('%s', (_, Table, label, chosen, answerKey, keyCells) => {
  it('reports the row set to the chosen column, the other rows unanswered', () => {
    // The promise never settles, so no state update arrives after the assertion.
    const onChanged = vi.fn(() => new Promise<boolean>(() => {}));
    render(<Table data={data} stored={null} answerKey={[]} review={false} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('radio', { name: label }));
    expect(onChanged).toHaveBeenCalledWith(chosen);
  });

  it('ignores taps without a report and tints only the key cells in review', () => {
    const { container } = render(<Table data={data} stored={[-1, -1]} answerKey={[...answerKey]} review />);
    fireEvent.click(screen.getByRole('radio', { name: label }));
    expect(screen.getByRole('radio', { name: label })).not.toBeChecked();
    const tinted = [...container.querySelectorAll('[data-key-cell="true"] input')].map((i) =>
      i.getAttribute('aria-label'),
    );
    // Cells come in document order, row by row; a key of -1 matches no column, so that row has no
    // tint.
    expect(tinted).toEqual(keyCells);
  });
});
