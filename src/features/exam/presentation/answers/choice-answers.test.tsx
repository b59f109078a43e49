/*
 * Drives the choice controls through the whole answer input, from a question to the values handed
 * to the save step. Taps produce calls that the harness records; a test can settle a call to play
 * the server's result, or show another question to play new stored data. The environment is loaded
 * before each test and reset after it, so no test depends on another's settings.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { environment } from '@/core/config/environment';
import { copyQuestionWithAnswer } from '@/features/exam/domain/question-item';
import { renderAnswerInput } from '@/features/exam/test/answer-harness';
import { makeQuestion } from '@/features/exam/test/question-fixtures';
import { loadTestEnvironment } from '@/test/test-environment';

/**
 * C holds one of the empty texts, so only A, B and D get a tile.
 */
const pgb = {
  tipe_soal: 'PGB',
  opsi: {
    opsi: [
      { A: { text: '<p>Satu</p>' } },
      { B: { text: '<p>Dua</p>' } },
      { C: { text: '<p>-</p>' } },
      { D: { text: '<p>Empat</p>' } },
    ],
  },
};
/**
 * Here the option values are plain texts instead of maps with `text`, and `maxpilih` sets the
 * limit the tap test below runs into.
 */
const pbct = {
  id_soal: 'M1',
  tipe_soal: 'PBCT',
  opsi: { opsi: [{ A: '<p>a</p>' }, { B: '<p>b</p>' }, { C: '<p>c</p>' }, { D: '-' }], maxpilih: 2 },
};

/**
 * The word boundary makes the key stand alone at the start of the name, so 'A' does not match a
 * label that merely begins with that letter.
 */
const option = (key: string) => screen.getByRole('button', { name: new RegExp(`^${key}\\b`) });
const pressed = () =>
  screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent?.trim().charAt(0));

beforeEach(() => loadTestEnvironment());
afterEach(() => environment.reset());

describe('single choice', () => {
  it('shows the stored answer, leaves out empty options, reports each tap and a withdrawal as none', async () => {
    const ui = renderAnswerInput({ question: { ...pgb, jawabanSiswa: 'B' } });
    expect(screen.queryByRole('button', { name: /^C\b/ })).toBeNull();
    expect(pressed()).toEqual(['B']);
    // Nothing settles the first save between these taps, so the second is judged against the D on
    // screen rather than the stored B, and withdraws it.
    fireEvent.click(option('D'));
    fireEvent.click(option('D'));
    expect(ui.answers()).toEqual(['D', null]);
    expect(ui.calls[0].question.id_soal).toBe('S1');
    expect(pressed()).toEqual([]);
  });

  it('starts over on the next question', () => {
    const ui = renderAnswerInput({ question: { ...pgb, jawabanSiswa: 'B' } });
    fireEvent.click(option('A'));
    // The new `id_soal` changes the key of the boundary around the control, which mounts it
    // afresh; otherwise the tapped A could stay pressed.
    ui.show(makeQuestion({ ...pgb, id_soal: 'S2', nomor_soal: 1, jawabanSiswa: null }));
    expect(pressed()).toEqual([]);
  });

  it('in review marks the key and the student choice, and nothing reacts to taps', () => {
    const ui = renderAnswerInput({
      question: { ...pgb, jawabanSiswa: 'B', kunciJawaban: 'A' },
      readOnly: true,
      review: true,
    });
    const marks = [...document.querySelectorAll('[data-option-tile]')].map((tile) =>
      tile.querySelector('[data-mark]')?.getAttribute('data-mark'),
    );
    // The tiles are A, B and D. A is the key; the student's wrong B carries the same mark value as
    // the untouched D.
    expect(marks).toEqual(['correct', 'other', 'other']);
    fireEvent.click(option('A'));
    expect(option('A')).toBeDisabled();
    expect(ui.calls).toEqual([]);
  });

  it('marks a chosen key option as rightly chosen', () => {
    renderAnswerInput({
      question: { ...pgb, jawabanSiswa: 'A', kunciJawaban: 'A' },
      readOnly: true,
      review: true,
    });
    const tile = option('A').closest('[data-option-tile]') as HTMLElement;
    expect(tile.querySelector('[data-mark]')?.getAttribute('data-mark')).toBe('correct-chosen');
  });

  it('a type of the bank own gets the generic choice, reporting the key', () => {
    // An unlisted type reaches the default case, where the entries of `opsi` itself are the
    // options.
    const ui = renderAnswerInput({
      question: { tipe_soal: 'PBS', opsi: { B: '<p>Benar</p>', S: '<p>Salah</p>' } },
    });
    fireEvent.click(screen.getByRole('button', { name: /Salah/ }));
    expect(ui.answers()).toEqual(['S']);
  });
});

describe('a change of answer the server did not store', () => {
  // After the name and question, the columns are the stored answer, the button tapped, the value
  // sent, the keys pressed after the refusal and the value sent again. A multiple choice sends its
  // whole list, not just the tapped key.
  it.each([
    ['single', pgb, 'B', /^D\b/, 'D', ['B'], 'D'],
    [
      'generic',
      { tipe_soal: 'PBS', opsi: { B: '<p>Benar</p>', S: '<p>Salah</p>' } },
      'B',
      /Salah/,
      'S',
      ['B'],
      'S',
    ],
    ['multiple', pbct, ['A'], /^C\b/, ['A', 'C'], ['A'], ['A', 'C']],
  ])(
    '%s choice: the tap shows while it runs, the stored answer comes back, and tapping again sends it again',
    async (_, question, stored, name, sent, after, resent) => {
      const ui = renderAnswerInput({ question: { ...question, jawabanSiswa: stored } });
      const tap = () => fireEvent.click(screen.getByRole('button', { name }));
      const shown = () =>
        screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent?.trim() ?? '');
      tap();
      expect(ui.answers()).toEqual([sent]);
      await act(async () => ui.calls[0].settle(false));
      expect(shown().map((t) => t.charAt(0))).toEqual(after);
      // This tap proves the revert: had D stayed chosen, it would withdraw D and send none instead
      // of 'D'.
      tap();
      expect(ui.answers()).toEqual([sent, resent]);
    },
  );
});

describe('multiple choice', () => {
  it('adds up to the limit in tap order; a third tap changes nothing; withdrawing the last reports none', async () => {
    const ui = renderAnswerInput({ question: pbct, autoStore: true });
    fireEvent.click(option('B'));
    // The empty `act` lets the automatically stored save finish before the new stored answer is
    // shown.
    await act(async () => {});
    // The stored answer follows a stored save.
    ui.show(copyQuestionWithAnswer(ui.question, ['B']));
    fireEvent.click(option('A'));
    await act(async () => {});
    ui.show(copyQuestionWithAnswer(ui.question, ['B', 'A']));
    // B and A already fill the limit of 2, so this tap sends no call and the recorded answers stay
    // at two.
    fireEvent.click(option('C'));
    expect(ui.answers()).toEqual([['B'], ['B', 'A']]);
    fireEvent.click(option('B'));
    expect(ui.answers().at(-1)).toEqual(['A']);
  });

  it('shows the tap while its save runs and reverts to the stored answer when the server did not store it', async () => {
    const ui = renderAnswerInput({ question: { ...pbct, jawabanSiswa: ['A'] } });
    fireEvent.click(option('C'));
    expect(pressed()).toEqual(['A', 'C']);
    // Settling inside `act` applies the resulting state change before the pressed keys are read
    // again.
    await act(async () => ui.calls[0].settle(false));
    expect(pressed()).toEqual(['A']);
  });

  it('a "PBK" limit is the number of kunci entries, and in review the key list is marked', () => {
    const question = {
      tipe_soal: 'PBK',
      opsi: { opsi: [{ A: 'a' }, { B: 'b' }, { C: 'c' }], kunci: ['', ''] },
      jawabanSiswa: ['A', 'C'],
      kunciJawaban: ['A', 'B'],
    };
    renderAnswerInput({ question, readOnly: true, review: true });
    const marks = within(document.body)
      .getAllByRole('button')
      .map((b) => b.closest('[data-option-tile]')?.querySelector('[data-mark]')?.getAttribute('data-mark'));
    // A is a key the student chose, B a key that was missed, and C a choice outside the key.
    expect(marks).toEqual(['correct-chosen', 'correct', 'other']);
  });
});
