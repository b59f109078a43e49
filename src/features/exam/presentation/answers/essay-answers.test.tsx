/*
 * Drives the essay inputs through the answer harness on a fake clock and checks when a text is
 * reported, in what form, and what follows once its save settles. Typing is a single change event
 * and a pause is the clock moved by hand; a test then settles a recorded call with true or false
 * to play the server's reply. Showing the question again with another stored answer plays a reread
 * from the server. The cases run over a single essay, a list of items, and texts stored from
 * another tab.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { environment } from '@/core/config/environment';
import { renderAnswerInput } from '@/features/exam/test/answer-harness';
import { makeQuestion } from '@/features/exam/test/question-fixtures';
import { loadTestEnvironment } from '@/test/test-environment';
import { essayEmptyText, essaySameText, essaySavedText } from './essay-messages';
import { flushPendingEssays } from './pending-essays';

// Counts the prompt drawings, to see which fields a keystroke redraws.
const promptRenders = vi.hoisted(() => new Map<string, number>());
vi.mock('@/features/content/presentation/html-content', () => ({
  HtmlContent: ({ htmlText }: { htmlText: string }) => {
    promptRenders.set(htmlText, (promptRenders.get(htmlText) ?? 0) + 1);
    return <span>{htmlText}</span>;
  },
}));

const essay = { id_soal: 'E1', tipe_soal: 'ESSAY', opsi: {} };
/**
 * getByRole matches the whole name and throws on no match or several, so "Jawaban" does not find
 * "Jawaban bagian 1"; multi-essay tests must pass the full label.
 */
const field = (name = 'Jawaban') => screen.getByRole('textbox', { name });
/**
 * Replaces the whole value in one event. React reports no change when the value is the one already
 * shown, so a test must type something different to start a pause.
 */
const type = (text: string, name?: string) => fireEvent.change(field(name), { target: { value: text } });
const enter = (name?: string) => fireEvent.keyDown(field(name), { key: 'Enter' });
/**
 * The default is the length of essayPauseMs, so a bare pause() lets a timer started just before it
 * fire; act applies the state changes that follow.
 */
const pause = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));
const toasts = (ui: ReturnType<typeof renderAnswerInput>) => ui.bars.toasts.map((t) => t.message);

// The fake clock must be in place before a test renders, or the field's timeout would run on real
// time.
beforeEach(() => {
  vi.useFakeTimers();
  loadTestEnvironment();
});
afterEach(() => {
  vi.useRealTimers();
  environment.reset();
});

describe('a pause in typing', () => {
  it.each([
    ['essay', essay, 'Jawaban'],
    [
      'multi-essay',
      { id_soal: 'M1', tipe_soal: 'ESSAY MAJEMUK', opsi: { soal: [{ soal: 'a' }, { soal: 'b' }] } },
      'Jawaban bagian 1',
    ],
  ])(
    'of the %s field saves quietly and leaves the field focused; Enter saves behind the dialog',
    (_, question, name) => {
      const ui = renderAnswerInput({ question });
      field(name).focus();
      type('abc', name);
      pause();
      expect(ui.calls.map((c) => c.options)).toEqual([{ quiet: true }]);
      // Only a submit blurs the field; a pause that did so would interrupt the pupil in the middle
      // of a sentence.
      expect(document.activeElement).toBe(field(name));
      type('abcd', name);
      enter(name);
      // The single essay's submit passes no options at all, so a missing object has to count as
      // not quiet.
      expect(ui.calls.at(-1)?.options?.quiet ?? false).toBe(false);
    },
  );
});

describe('essay', () => {
  it('shows its field even without opsi, and reports the trimmed text one second after the last change', () => {
    const ui = renderAnswerInput({ question: essay });
    type('  ab');
    pause(900);
    type('  abc  ');
    pause(900);
    // 1800 ms have passed since the first change but only 900 since the second, which restarted
    // the timer; the next 100 ms complete the second.
    expect(ui.calls).toEqual([]);
    pause(100);
    expect(ui.answers()).toEqual(['abc']);
    type('');
    pause();
    // The essay hands over an empty string for an erased field; the recorded answer for it is
    // null.
    expect(ui.answers().at(-1)).toBeNull();
  });

  it('Enter reports the text as typed; the saved toast and the last saved text wait for the server', async () => {
    const ui = renderAnswerInput({ question: { ...essay, jawabanSiswa: 'ABC' } });
    expect(field()).toHaveValue('ABC');
    // "abc" and the stored "ABC" differ only in case, so Enter sends nothing and warns instead.
    type('abc');
    enter();
    expect(ui.calls).toEqual([]);
    expect(toasts(ui)).toEqual([essaySameText]);
    type(' abd ');
    enter();
    expect(ui.answers()).toEqual([' abd ']);
    // A refused save leaves "ABC" as the last saved text, so no saved toast appears.
    await act(async () => ui.calls[0].settle(false));
    expect(toasts(ui)).toEqual([essaySameText]);
    // Not stored: the same text can be sent again.
    enter();
    expect(ui.calls).toHaveLength(2);
    await act(async () => ui.calls[1].settle(true));
    expect(toasts(ui)).toEqual([essaySameText, essaySavedText]);
    // The stored " abd " is now the text compared with, so a third Enter is turned away as the
    // same.
    enter();
    expect(toasts(ui).at(-1)).toBe(essaySameText);
  });

  it('an empty submit alerts and reports nothing; blanks only are reported as typed', () => {
    const ui = renderAnswerInput({ question: essay });
    enter();
    expect(ui.bars.lastBar?.request.message).toBe(essayEmptyText);
    // Submit tests the untrimmed text against the empty string, so three blanks pass where an
    // empty field does not.
    type('   ');
    enter();
    expect(ui.answers()).toEqual(['   ']);
  });

  it('an empty submit leaves the running pause to report the erased field', () => {
    const ui = renderAnswerInput({ question: { ...essay, jawabanSiswa: 'lama' } });
    type('');
    // The refused submit returns false, so the key handler does not stop the timer started by
    // erasing the text.
    enter();
    pause();
    expect(ui.answers()).toEqual([null]);
  });

  it('a pause does not change the last saved text, so the same text can be submitted after it', async () => {
    const ui = renderAnswerInput({ question: essay, autoStore: true });
    type('abc');
    pause();
    // The last saved text is still the empty one from the start, since only a stored submit or a
    // followed server text moves it.
    enter();
    expect(ui.answers()).toEqual(['abc', 'abc']);
  });

  it('a running pause is flushed under the question it was typed in when the question changes', () => {
    const ui = renderAnswerInput({ question: essay });
    type('jawaban lama');
    ui.show(makeQuestion({ ...essay, id_soal: 'E2', nomor_soal: 2 }));
    // No time has passed: the leaving field reports at once through the handler captured when the
    // text was typed, hence E1 and not E2.
    expect(ui.calls.map((c) => [c.question.id_soal, c.answer])).toEqual([['E1', 'jawaban lama']]);
    expect(field()).toHaveValue('');
    pause();
    expect(ui.calls).toHaveLength(1);
  });

  it('flushPendingEssays reports a running pause now and waits for its save', async () => {
    const ui = renderAnswerInput({ question: essay });
    type('cepat');
    let flushed = false;
    const flush = flushPendingEssays().then(() => {
      flushed = true;
    });
    // Checked before anything is awaited: the report itself goes out synchronously, and only the
    // returned promise waits for the save.
    expect(ui.answers()).toEqual(['cepat']);
    // An empty act lets waiting promise callbacks run, so a flush that did not wait for the save
    // would show up here.
    await act(async () => {});
    expect(flushed).toBe(false);
    await act(async () => ui.calls[0].settle(true));
    await flush;
    pause();
    expect(ui.calls).toHaveLength(1);
  });

  it('read-only: shows the stored text, cannot be edited, starts no timer', () => {
    const ui = renderAnswerInput({ question: { ...essay, jawabanSiswa: 'tersimpan' }, readOnly: true });
    expect(field()).toHaveAttribute('readonly');
    // fireEvent changes the value in spite of the readonly attribute, so this exercises the
    // handlers and not the browser's own block.
    type('x');
    pause();
    enter();
    expect(ui.calls).toEqual([]);
  });

  it('turning read-only drops a running pause', () => {
    const ui = renderAnswerInput({ question: essay });
    type('terlambat');
    // The same field stays but loses its pause handler, which cancels the timer; a change of
    // question would report the text instead.
    ui.show(ui.question, { readOnly: true });
    pause();
    expect(ui.calls).toEqual([]);
  });

  it('an "ESSAY NUMERIK" field offers the number keyboard but takes any text', () => {
    const ui = renderAnswerInput({ question: { ...essay, tipe_soal: 'ESSAY NUMERIK' } });
    expect(field()).toHaveAttribute('inputmode', 'numeric');
    type('12a');
    pause();
    expect(ui.answers()).toEqual(['12a']);
  });
});

/**
 * The three prompts differ so that the drawing counter can tell the items apart.
 */
const majemuk = {
  id_soal: 'M1',
  tipe_soal: 'ESSAY MAJEMUK',
  opsi: { soal: [{ soal: '<p>a</p>' }, { soal: '<p>b</p>' }, { soal: '<p>c</p>' }] },
};

describe('multi essay', () => {
  it('fills after 300 ms, reports the whole list, and not the same text again ignoring case', async () => {
    const ui = renderAnswerInput({
      question: { ...majemuk, jawabanSiswa: ['satu', '', 'tiga'] },
      autoStore: true,
    });
    expect(field('Jawaban bagian 1')).toHaveValue('');
    pause(300);
    expect(field('Jawaban bagian 1')).toHaveValue('satu');
    type('x', 'Jawaban bagian 2');
    pause();
    expect(ui.answers()).toEqual([['satu', 'x', 'tiga']]);
    // Lets the save of "x" settle before the next change, so "X" is compared with a finished save.
    await act(async () => {});
    type('X', 'Jawaban bagian 2');
    pause();
    expect(ui.calls).toHaveLength(1);
  });

  it('keeps what was typed before the late first fill', () => {
    const ui = renderAnswerInput({ question: { ...majemuk, jawabanSiswa: ['satu', '', 'tiga'] } });
    // Typed at time zero, before the fill at 300 ms, which may then fill only the untouched items.
    type('18', 'Jawaban bagian 2');
    pause(300);
    expect(field('Jawaban bagian 2')).toHaveValue('18');
    expect(field('Jawaban bagian 1')).toHaveValue('satu');
    pause();
    expect(ui.answers()).toEqual([['satu', '18', 'tiga']]);
  });

  it('moving to another multi essay question fills its own answers at once, one field per item', () => {
    const ui = renderAnswerInput({ question: majemuk });
    pause(300);
    ui.show(
      makeQuestion({
        ...majemuk,
        id_soal: 'M2',
        opsi: { soal: [{ soal: 'p' }, { soal: 'q' }] },
        jawabanSiswa: ['p1', 'q1'],
      }),
    );
    // Read without moving the clock: the 300 ms delay applies to the first fill only, and the
    // third field is gone.
    expect(screen.getAllByRole('textbox').map((f) => (f as HTMLTextAreaElement).value)).toEqual(['p1', 'q1']);
  });

  it('typing redraws only its own field', () => {
    renderAnswerInput({ question: majemuk });
    pause(300);
    // Mounting and the first fill draw the prompts too, so the count starts afresh here; an item
    // that is not redrawn is then absent from the map.
    promptRenders.clear();
    type('k', 'Jawaban bagian 2');
    type('ke', 'Jawaban bagian 2');
    expect(Object.fromEntries(promptRenders)).toEqual({ '<p>b</p>': 2 });
  });

  it('Enter in an empty field alerts; Enter after a stored save toasts', async () => {
    const ui = renderAnswerInput({ question: majemuk, autoStore: true });
    pause(300);
    enter('Jawaban bagian 3');
    expect(ui.bars.lastBar?.request.message).toBe(essayEmptyText);
    type('tiga', 'Jawaban bagian 3');
    enter('Jawaban bagian 3');
    await act(async () => {});
    // Items never filled in travel as empty strings, which keeps each text at its own position in
    // the list.
    expect(ui.answers()).toEqual([['', '', 'tiga']]);
    expect(toasts(ui)).toEqual([essaySavedText]);
  });
});

describe('a text another tab stored (the question read again)', () => {
  const cases = [
    { name: 'essay', question: essay, label: 'Jawaban', held: (text: string): unknown => text },
    {
      name: 'multi-essay item',
      question: majemuk,
      label: 'Jawaban bagian 2',
      // The text sits in the second position because the label names the second field.
      held: (text: string): unknown => ['', text, ''],
    },
  ];

  it.each(cases)('$name: shows it unless the field holds a text typed, sent or refused', async (c) => {
    const ui = renderAnswerInput({ question: c.question });
    // The question id stays the same, so the field is kept and has to decide whether to follow the
    // new text.
    const serverHolds = (text: string) =>
      ui.show(makeQuestion({ ...c.question, jawabanSiswa: c.held(text) }));
    const shows = () => (field(c.label) as HTMLTextAreaElement).value;
    pause(300);
    serverHolds('dari tab lain');
    expect(shows()).toBe('dari tab lain');

    type('ketik', c.label);
    serverHolds('kedua');
    expect(shows()).toBe('ketik');
    pause();
    serverHolds('ketiga');
    expect(shows()).toBe('ketik');
    // A refused text exists nowhere but in the field, so a later server text must not replace it.
    await act(async () => ui.calls[0].settle(false));
    serverHolds('keempat');
    expect(shows()).toBe('ketik');

    type('ketik lagi ', c.label);
    pause();
    await act(async () => ui.calls[1].settle(true));
    // The report was trimmed, so the server's "ketik lagi" is the field's own text coming back;
    // taking it over would remove the blank just typed.
    serverHolds('ketik lagi');
    expect(shows()).toBe('ketik lagi ');
    serverHolds('kelima');
    expect(shows()).toBe('kelima');
    expect(ui.answers()).toEqual([c.held('ketik'), c.held('ketik lagi')]);
  });

  it('Enter after the essay followed another tab compares with the text it follows', () => {
    const ui = renderAnswerInput({ question: { ...essay, jawabanSiswa: 'lama' } });
    ui.show(makeQuestion({ ...essay, jawabanSiswa: 'Baru' }));
    enter();
    expect(toasts(ui)).toEqual([essaySameText]);
    // "lama" was the first stored text, yet it is sent, because the comparison moved on to "Baru"
    // with the other tab.
    type('lama');
    enter();
    expect(ui.answers()).toEqual(['lama']);
  });

  it('a multi-essay list carries the items as the server holds them, and an item’s own text not yet stored', () => {
    const ui = renderAnswerInput({ question: { ...majemuk, jawabanSiswa: ['satu', '', ''] } });
    pause(300);
    type('x', 'Jawaban bagian 3');
    pause();
    // Item 3 is still unsaved here, so the server's empty text does not clear "x", while untouched
    // items 1 and 2 take the new texts.
    ui.show(makeQuestion({ ...majemuk, jawabanSiswa: ['SATU', 'dua', ''] }));
    expect(field('Jawaban bagian 1')).toHaveValue('SATU');
    expect(field('Jawaban bagian 3')).toHaveValue('x');
    type('dua ya', 'Jawaban bagian 2');
    pause();
    expect(ui.answers()).toEqual([
      ['satu', '', 'x'],
      ['SATU', 'dua ya', 'x'],
    ]);
  });
});
