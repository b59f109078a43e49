/*
 * Exercises the matching, reasoned-choice and table-choice controls through the shared answer
 * harness, from a question fixture to the reported value. The tests act by drag or click, then
 * compare the reported answers with what the page shows. Settling a recorded call with false plays
 * a save that was not stored, after which the control must fall back to the stored answer.
 * Read-only cases check that the same gestures report nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { environment } from '@/core/config/environment';
import { cssColor } from '@/core/ui/theme/color';
import { themeDisabledColor } from '@/core/ui/theme/theme-accessors';
import { renderAnswerInput } from '@/features/exam/test/answer-harness';
import { makeQuestion } from '@/features/exam/test/question-fixtures';
import { loadTestEnvironment } from '@/test/test-environment';
import { matchingInstruction } from './matching-answer';
import { matchingPalette } from './matching-placement';
import { tableKeyTint } from './table-choice';

beforeEach(() => loadTestEnvironment());
afterEach(() => {
  environment.reset();
  vi.restoreAllMocks();
});

/**
 * Each statement sits under its own index as a key here, while the review case below uses plain
 * statement objects, so both shapes are covered.
 */
const pbm = {
  tipe_soal: 'PBM',
  opsi: {
    opsi: [0, 1, 2].map((i) => ({ [String(i)]: { pertanyaan: `<p>Pernyataan ${i + 1}</p>`, jodoh: '' } })),
    jodoh: [{ jodoh: '<p>merah</p>' }, { jodoh: '<p>biru</p>' }, { jodoh: '<p>hijau</p>' }],
  },
};

/** Drags a chip and lets go over statement `k` (jsdom has no layout, so the point is faked). */
function dropOn(chip: string, k: number | null) {
  // A null slot makes the document body the element under the pointer, which stands for letting go
  // outside every statement.
  const target =
    k === null ? document.body : (document.querySelector(`[data-statement-slot="${k}"]`) as Element);
  document.elementFromPoint = vi.fn(() => target);
  fireEvent.pointerDown(
    document.querySelector(`[data-option-source] [data-option-chip="${chip}"]`) as Element,
    { clientX: 300, clientY: 10 },
  );
  // Move and release are fired on the window, so only listeners registered there receive them. The
  // statement hit is decided by the faked `elementFromPoint`, not by these coordinates.
  fireEvent.pointerMove(window, { clientX: 100, clientY: 40 });
  fireEvent.pointerUp(window, { clientX: 100, clientY: 40 });
}

/**
 * Chip text per statement in order, with null for an empty slot.
 */
const placed = () =>
  [0, 1, 2].map(
    (k) => document.querySelector(`[data-statement-slot="${k}"] [data-option-chip]`)?.textContent ?? null,
  );

describe('matching', () => {
  it('shows the legend and instruction, reports the whole list after each drop', async () => {
    const ui = renderAnswerInput({ question: pbm });
    expect(screen.getByText(matchingInstruction)).toBeInTheDocument();
    expect(screen.getByText('Keterangan')).toBeInTheDocument();
    dropOn('Opsi 2', 0);
    // The position is the statement and the value is the option's zero-based index: "Opsi 2" on
    // the first statement gives 1 at position 0, and -1 marks the rest as unmatched.
    expect(ui.answers()).toEqual([[1, -1, -1]]);
    expect(placed()).toEqual(['Opsi 2', null, null]);
    dropOn('Opsi 1', null);
    // The drop outside the slots adds no report, so the count stays at the one from the first
    // drop.
    expect(ui.calls).toHaveLength(1);
  });

  it('moves an option in one report, and reverts a drop the server did not store', async () => {
    const ui = renderAnswerInput({ question: { ...pbm, jawabanSiswa: [0, -1, -1] } });
    dropOn('Opsi 1', 2);
    // Clearing the old statement and filling the new one arrive as one list; two separate reports
    // would leave a moment with the option stored nowhere or twice.
    expect(ui.answers()).toEqual([[-1, -1, 0]]);
    expect(placed()).toEqual([null, null, 'Opsi 1']);
    // Wrapped in `act` so that the state update following the settled promise is applied before
    // the slots are read again.
    await act(async () => ui.calls[0].settle(false));
    expect(placed()).toEqual(['Opsi 1', null, null]);
  });

  it('in review colours each slot by its key and each placed chip by its option; drops do nothing', () => {
    const review = {
      tipe_soal: 'PBM',
      opsi: {
        opsi: [
          { pertanyaan: 'a', jodoh: '2' },
          { pertanyaan: 'b', jodoh: '2' },
          { pertanyaan: 'c', jodoh: '0' },
        ],
        jodoh: [{ jodoh: 'x' }, { jodoh: 'y' }, { jodoh: 'z' }],
      },
      jawabanSiswa: [2, 0, -1],
    };
    const ui = renderAnswerInput({ question: review, readOnly: true, review: true });
    const slot = (k: number) => document.querySelector(`[data-statement-slot="${k}"]`) as HTMLElement;
    // The border follows the statement's own `jodoh`: the first statement has '2' and takes
    // palette entry 2, the last has '0' and takes entry 0.
    expect(slot(0).dataset.border).toBe(cssColor(matchingPalette[2]));
    expect(slot(2).dataset.border).toBe(cssColor(matchingPalette[0]));
    const chipColour = (k: number) =>
      (slot(k).querySelector('[data-option-chip]') as HTMLElement | null)?.style.borderColor;
    // Chips take the colour of the option placed, not of the key. The second statement's key is 2
    // but it holds option 0, so its chip differs from the first one, and the empty third slot has
    // no chip to read.
    expect([chipColour(0), chipColour(1), chipColour(2)]).toEqual([
      'rgb(255, 152, 0)',
      'rgb(121, 85, 72)',
      undefined,
    ]);
    dropOn('Opsi 2', 2);
    expect(ui.calls).toEqual([]);
  });

  it('a stored list of another length still reports one entry per statement', () => {
    // One stored value for three statements: the missing two are treated as unmatched, and the
    // next report is filled out to full length.
    const ui = renderAnswerInput({ question: { ...pbm, jawabanSiswa: [2] } });
    expect(placed()).toEqual(['Opsi 3', null, null]);
    dropOn('Opsi 1', 2);
    expect(ui.answers()).toEqual([[2, -1, 0]]);
  });

  it('outside review nothing is coloured, and the next question starts empty', () => {
    const ui = renderAnswerInput({ question: { ...pbm, jawabanSiswa: [0, 1, 2] } });
    expect(document.querySelector('[data-statement-slot="0"]')?.getAttribute('data-border')).toBe(
      cssColor(themeDisabledColor()),
    );
    const chip = document.querySelector('[data-statement-slot="0"] [data-option-chip]') as HTMLElement;
    // Compared with the chip in the source list, so the check holds whatever neutral border colour
    // the chips use.
    expect(chip.style.borderColor).toBe(
      document.querySelector<HTMLElement>('[data-option-source] [data-option-chip]')?.style.borderColor,
    );
    // The new id together with the absent stored answer must clear the placements of the question
    // before.
    ui.show(makeQuestion({ ...pbm, id_soal: 'S2' }));
    expect(placed()).toEqual([null, null, null]);
  });
});

/**
 * The reasons cover `isbenar` true, false and absent; only the boolean true is reported as 1 when
 * chosen.
 */
const pbb = {
  tipe_soal: 'PBB',
  opsi: {
    opsi: [
      { text: '<p>Pertama</p>', alasan: [{ text: '<p>r1</p>', isbenar: true }] },
      {
        text: '<p>Kedua</p>',
        alasan: [
          { text: '<p>alasan x</p>', isbenar: false },
          { text: '<p>alasan y</p>', isbenar: true },
          { text: '<p>alasan z</p>' },
        ],
      },
    ],
  },
};

describe('reasoned choice', () => {
  it('reports the option with its reasons withdrawn, then each reason tap', async () => {
    const ui = renderAnswerInput({ question: pbb });
    expect(screen.queryByText('ALASAN')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Kedua/ }));
    expect(screen.getByText('ALASAN')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /alasan y/ }));
    // Choosing "Kedua" sends one -1 for each of its three reasons; the tap on "alasan y" then
    // changes only position 1, to 1 because its `isbenar` is true.
    expect(ui.answers()).toEqual([
      { opsi: 1, alasan: [-1, -1, -1] },
      { opsi: 1, alasan: [-1, 1, -1] },
    ]);
  });

  it('shows a stored answer with a text option index; without opsi nothing is chosen', () => {
    // The index is stored as the text '1' and must still select the second option. The 0 for
    // "alasan x" must show as pressed, since only -1 means not chosen.
    const ui = renderAnswerInput({ question: { ...pbb, jawabanSiswa: { opsi: '1', alasan: [0, -1, -1] } } });
    expect(screen.getByRole('button', { name: /Kedua/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: /alasan x/ })).toHaveAttribute('aria-pressed', 'true');
    // Reason values without an option have nothing to belong to, so no reasons block may appear.
    ui.show(makeQuestion({ ...pbb, id_soal: 'S2', jawabanSiswa: { alasan: [1] } }));
    expect(screen.queryByText('ALASAN')).toBeNull();
  });

  it('a tap the server did not store is undone', async () => {
    const ui = renderAnswerInput({ question: { ...pbb, jawabanSiswa: { opsi: 0, alasan: [-1] } } });
    fireEvent.click(screen.getByRole('button', { name: /Kedua/ }));
    expect(screen.getByRole('button', { name: /Kedua/ })).toHaveAttribute('aria-pressed', 'true');
    // Until this point the tapped option is shown although its save is still open; the false
    // result brings back "Pertama".
    await act(async () => ui.calls[0].settle(false));
    expect(screen.getByRole('button', { name: /Pertama/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: /Kedua/ })).toHaveAttribute('aria-pressed', 'false');
  });

  it('in review nothing reacts and no key is marked', () => {
    const ui = renderAnswerInput({
      question: { ...pbb, jawabanSiswa: { opsi: 0, alasan: [1] } },
      readOnly: true,
      review: true,
    });
    fireEvent.click(screen.getByRole('button', { name: /Kedua/ }));
    expect(ui.calls).toEqual([]);
    expect(document.querySelector('[data-mark]')).toBeNull();
  });
});

/**
 * The columns are listed out of order on purpose: sorted by `urut`, the statement comes first,
 * then Benar as answer column 0 and Salah as column 1.
 */
const pbt = {
  tipe_soal: 'PBT',
  opsi: {
    kolom: [
      { judul: 'Salah', urut: 2 },
      { judul: 'Pernyataan', urut: 0 },
      { judul: 'Benar', urut: 1 },
    ],
    opsi: [0, 1, 2].map((i) => ({ [String(i)]: { text: `<p>Baris ${i + 1}</p>` } })),
  },
};

describe('table choice', () => {
  it('shows "Soal" and the answer titles by urut; a tap reports the row list', async () => {
    const ui = renderAnswerInput({ question: pbt });
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['Soal', 'Benar', 'Salah']);
    expect(screen.getAllByRole('radio').filter((r) => (r as HTMLInputElement).checked)).toHaveLength(0);
    fireEvent.click(screen.getByRole('radio', { name: 'Salah, pernyataan 1' }));
    // Salah is the second answer column, hence 1 for the first row, with the two untouched rows at
    // -1.
    expect(ui.answers()).toEqual([[1, -1, -1]]);
    expect(screen.getByRole('radio', { name: 'Salah, pernyataan 1' })).toBeChecked();
    await act(async () => ui.calls[0].settle(false));
    expect(screen.getByRole('radio', { name: 'Salah, pernyataan 1' })).not.toBeChecked();
  });

  it('in review tints the key cell of each row and ignores taps', () => {
    // The second row's answer (0) differs from its key (1), which shows that the tint follows the
    // key and not the student's choice.
    const ui = renderAnswerInput({
      question: { ...pbt, jawabanSiswa: [0, 0, 1], kunciJawaban: [0, 1, 1] },
      readOnly: true,
      review: true,
    });
    const tinted = [...document.querySelectorAll('[data-key-cell]')].map((cell) =>
      cell.querySelector('input')?.getAttribute('aria-label'),
    );
    expect(tinted).toEqual(['Benar, pernyataan 1', 'Salah, pernyataan 2', 'Salah, pernyataan 3']);
    // The same colour as the hex form below, in the rgb notation that jsdom gives back: 70, B9 and
    // 45 in hex are 112, 185 and 69.
    expect((document.querySelector('[data-key-cell]') as HTMLElement).style.background).toBe(
      'rgb(112, 185, 69)',
    );
    expect(cssColor(tableKeyTint)).toBe('#70B945');
    fireEvent.click(screen.getByRole('radio', { name: 'Salah, pernyataan 1' }));
    expect(ui.calls).toEqual([]);
  });

  it("the table spans its width without a sideways scroller; answer columns take their title's width", () => {
    renderAnswerInput({ question: pbt });
    const table = screen.getByRole('table', { name: 'Tabel jawaban' });
    expect(table).toHaveStyle({ width: '100%' });
    expect(screen.queryByRole('region', { name: 'Tabel jawaban' })).toBeNull();
    const titles = screen.getAllByRole('columnheader');
    // The first header is skipped because the statement column is meant to wrap and take the
    // remaining width.
    expect(titles.slice(1).every((th) => th.style.whiteSpace === 'nowrap')).toBe(true);
  });
});
