/*
 * Checks small parts of the question view by rendering them with Testing Library and reading the
 * resulting DOM: difficulty marks, the loading placeholder, the spoken name of a number cell and
 * the questionnaire table. The table tests send answers into a fake save step, so what would be
 * stored is read back from that step. Only the table tests need the test environment and fake
 * message bars; the others render or call their subject directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { environment } from '@/core/config/environment';
import { FakeMessageBars } from '@/core/ui/overlays/message-bars/fake-message-bars';
import { cssColor } from '@/core/ui/theme/color';
import { secondaryColor, themeDisabledColor } from '@/core/ui/theme/theme-accessors';
import { fakeSaveStep } from '@/features/exam/test/answer-harness';
import { makeQuestion } from '@/features/exam/test/question-fixtures';
import { loadTestEnvironment } from '@/test/test-environment';
import { QuestionnaireTableInput } from '../answers/questionnaire-table';
import { DifficultyStars } from './difficulty-stars';
import { numberCellName } from './question-number-cell';
import { QuestionSkeleton } from './question-skeleton';

/**
 * Reads the fill of the first path in each mark, in document order. A mark without a path gives
 * undefined, which matches neither expected colour, so the comparison fails instead of passing
 * over it.
 */
const lit = () =>
  [...document.querySelectorAll('[data-lit]')].map((star) =>
    star.querySelector('path')?.getAttribute('fill'),
  );

describe('difficulty marks and placeholder', () => {
  // Counts outside 0 to 5 are held at the ends: 9 lights all five marks and -2 lights none.
  it.each([
    [3, 3],
    [1, 1],
    [9, 5],
    [0, 0],
    [-2, 0],
  ])('count %i lights %i marks', (count, on) => {
    render(<DifficultyStars count={count} loading={false} />);
    const s = cssColor(secondaryColor());
    const d = cssColor(themeDisabledColor());
    // The expected list has five entries, so this checks the number of marks as well as their
    // colours. For a count of 3, indexes 0, 1 and 2 take the secondary colour and 3 and 4 the
    // disabled one.
    expect(lit()).toEqual([0, 1, 2, 3, 4].map((i) => (i < on ? s : d)));
  });

  it('shows one bar while loading on a wide screen, and the placeholder has its seven boxes', () => {
    const { container } = render(<DifficultyStars count={3} loading />);
    expect(container.querySelectorAll('[data-skeleton]')).toHaveLength(1);
    expect(container.querySelector('[data-lit]')).toBeNull();
    // The loading bar from the first render is still in the document, so the count below looks
    // only inside the placeholder; a count over the whole document would include that bar too.
    render(<QuestionSkeleton />);
    expect(document.querySelectorAll('[data-question-skeleton] [data-skeleton]')).toHaveLength(7);
  });
});

describe('numberCellName', () => {
  it.each([
    [{ answered: false, doubtful: false }, 'Soal 7, belum dijawab'],
    [{ answered: true, doubtful: false }, 'Soal 7, dijawab'],
    [{ answered: true, doubtful: true }, 'Soal 7, dijawab, ragu-ragu'],
    [{ answered: false, doubtful: true }, 'Soal 7, belum dijawab, ragu-ragu'],
  ])('names a cell %o "%s", its shown number first', (state, name) => {
    expect(numberCellName(7, state)).toBe(name);
  });
});

describe('VAK test table', () => {
  beforeEach(() => {
    loadTestEnvironment();
    new FakeMessageBars().install();
  });
  afterEach(() => environment.reset());

  // The first column titles the statement and the other three are the choices. The single row
  // carries only its statement, under the key '0'.
  const vak = makeQuestion({
    tipe_soal: 'PBT',
    opsi: {
      kolom: [
        { judul: 'Pernyataan', urut: 0 },
        { judul: 'Jarang', urut: 1 },
        { judul: 'Kadang', urut: 2 },
        { judul: 'Sering', urut: 3 },
      ],
      opsi: [{ '0': { text: '<p>Saya suka membaca peta.</p>' } }],
    },
  });

  it('shows the statement above three titles and saves the single row', () => {
    const step = fakeSaveStep(true);
    render(<QuestionnaireTableInput question={vak} onSave={step.save} readOnly={false} review={false} />);
    expect(screen.getByText('Saya suka membaca peta.')).toBeInTheDocument();
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual([
      'Jarang',
      'Kadang',
      'Sering',
    ]);
    fireEvent.click(screen.getByRole('radio', { name: 'Sering' }));
    // One save with one row in it. "Sering" has `urut` 3 but is third among the three choices, and
    // the saved value counts those from 0, hence 2.
    expect(step.answers()).toEqual([[2]]);
  });

  it('shows nothing for a question without table data, and ignores taps in review', () => {
    const step = fakeSaveStep(true);
    const empty = render(
      <QuestionnaireTableInput
        question={makeQuestion({ opsi: {} })}
        onSave={step.save}
        readOnly={false}
        review={false}
      />,
    );
    expect(empty.container).toBeEmptyDOMElement();
    // The stored answer is choice 0 ("Jarang") and the key is choice 1 ("Kadang"). The tap below
    // goes to a choice that is not yet selected, so a table that still accepted taps would show up
    // as a recorded save.
    render(
      <QuestionnaireTableInput
        question={makeQuestion({ ...vak.fields, jawabanSiswa: [0], kunciJawaban: [1] })}
        onSave={step.save}
        readOnly
        review
      />,
    );
    fireEvent.click(screen.getByRole('radio', { name: 'Kadang' }));
    expect(step.calls).toEqual([]);
    // The marked key cell must follow `kunciJawaban`, not the student's own answer.
    expect(document.querySelector('[data-key-cell] input')?.getAttribute('aria-label')).toBe('Kadang');
  });
});
