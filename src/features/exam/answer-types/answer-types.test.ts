/*
 * Pins how a question's type name and raw `opsi` map become the control that the screen shows. The
 * path under test runs from `timedAnswerData`, which reshapes the options per type, through
 * `answerControlFor`, which picks a control kind and fills in the stored answer, key and limit, to
 * `onTimedAnswerChanged`, which turns what a control reports into the value to save. The cases go
 * through the registry in the index module, so a wrong mapping there fails here even when the
 * single type works. Two option fixtures at the top are shared by several tables and are not
 * changed by them.
 */
import { EssayType } from '@/features/exam/domain/essay-type';
import { makeQuestion } from '@/features/exam/test/question-fixtures';
import { answerControlFor, onTimedAnswerChanged, timedAnswerData } from '.';

/**
 * The key A appears twice on purpose: the merge test below needs a later duplicate with a
 * different text.
 */
const pgbOpsi = {
  opsi: [{ A: { text: '<p>a</p>' } }, { B: { text: '<p>b</p>' } }, { A: { text: '<p>a2</p>' } }],
};
/**
 * Each statement sits under its own position as a text key, the answer-mode form. In read-only
 * mode the wrapper is expected to be gone, as the read-only PBM row below shows.
 */
const pbmOpsi = {
  opsi: [{ '0': { pertanyaan: '<p>s0</p>', jodoh: '' } }, { '1': { pertanyaan: '<p>s1</p>', jodoh: '' } }],
  jodoh: [{ jodoh: '<p>o0</p>' }, { jodoh: '<p>o1</p>' }],
};

describe('timedAnswerData', () => {
  // Columns are given in reverse `urut` order to show that the headers come out sorted, behind a
  // leading "Soal". The rows with `{}` or a text in place of a list show that malformed data
  // yields empty or undefined parts instead of an exception.
  it.each([
    [
      'ESSAY MAJEMUK',
      { soal: [{ soal: 'a' }, 'not a map', { soal: 'b' }] },
      false,
      [{ soal: 'a' }, { soal: 'b' }],
    ],
    ['PBCT', { opsi: [{ A: 'x' }], maxpilih: 2 }, false, { max: 2, opsi: [{ A: 'x' }] }],
    [
      'PBT',
      {
        kolom: [
          { judul: 'Dua', urut: 2 },
          { judul: 'Satu', urut: 1 },
        ],
        opsi: [{ '0': { text: 'r0' } }, { '1': { text: 'r1' } }],
      },
      false,
      { headers: ['Soal', 'Satu', 'Dua'], bodies: ['r0', 'r1'] },
    ],
    [
      'PBM',
      pbmOpsi,
      false,
      {
        statement: [
          { index: 0, statement: '<p>s0</p>', jodoh: '' },
          { index: 1, statement: '<p>s1</p>', jodoh: '' },
        ],
        option: [
          { index: 0, option: '<p>o0</p>' },
          { index: 1, option: '<p>o1</p>' },
        ],
      },
    ],
    [
      'PBM',
      { opsi: [{ pertanyaan: 's0', jodoh: '1' }], jodoh: [{ jodoh: 'o0' }] },
      true,
      { statement: [{ index: 0, statement: 's0', jodoh: '1' }], option: [{ index: 0, option: 'o0' }] },
    ],
    ['PBB', { opsi: [{ text: 'x', alasan: [] }] }, false, [{ text: 'x', alasan: [] }]],
    ['PBS', { B: 'Benar', S: 'Salah' }, false, { B: 'Benar', S: 'Salah' }],
    ['PBCT', {}, false, { max: undefined, opsi: undefined }],
    ['ESSAY MAJEMUK', { soal: 'not a list' }, false, []],
  ])('%s %j (read-only %s)', (type, opsi, readOnly, expected) => {
    expect(timedAnswerData(makeQuestion({ tipe_soal: type, opsi }), readOnly)).toEqual(expected);
  });

  // With no question, both the type name and the options are absent, so the lookup falls back to
  // the plain choice type, which hands its empty map straight through.
  it('is the empty map without a question', () => {
    expect(timedAnswerData(null, false)).toEqual({});
  });
});

describe('answerControlFor', () => {
  // Sets `review` to the same value as `readOnly`. The calls below pass only the overrides, so
  // they run in answer mode with both flags false.
  const control = (overrides: Parameters<typeof makeQuestion>[0], readOnly = false) =>
    answerControlFor({ question: makeQuestion(overrides), readOnly, review: readOnly });

  it.each([
    ['PGB', pgbOpsi, 'single'],
    ['PBK', { opsi: [{ A: 'a' }], kunci: ['', ''] }, 'multi'],
    ['PBCT', { opsi: [{ A: 'a' }], maxpilih: 1 }, 'limited'],
    ['PBM', pbmOpsi, 'matching'],
    ['PBT', { kolom: [], opsi: [] }, 'table'],
    ['PBB', { opsi: [{ text: 'a', alasan: [] }] }, 'reasoned'],
    ['ESSAY', { petunjuk: 'x' }, 'essay'],
    ['ESSAY NUMERIK', { petunjuk: 'x' }, 'essay'],
    ['ESSAY MAJEMUK', { soal: [{ soal: 'a' }] }, 'multiEssay'],
    ['PBS', { B: 'Benar' }, 'generic'],
    // Exact names: blanks or another case make it another type.
    [' PBB ', { opsi: [] }, 'generic'],
    ['pgb', { A: 'x' }, 'generic'],
    // Empty data shows nothing, but an essay always shows its field.
    ['PGB', {}, 'none'],
    ['PBB', { opsi: [] }, 'none'],
    ['PBS', {}, 'none'],
    ['ESSAY', {}, 'essay'],
    ['ESSAY NUMERIK', {}, 'essay'],
    ['ESSAY MAJEMUK', {}, 'none'],
  ])('%j with %j gets %s', (tipe_soal, opsi, kind) => {
    // Only the kind is compared. The empty-data rows depend on the order in `answerControlFor`:
    // emptiness is tested before the type builds its control, and the two single-field essay types
    // skip that test through `showsWithoutData`.
    expect(control({ tipe_soal, opsi }).kind).toBe(kind);
  });

  it('shows nothing without a question', () => {
    expect(answerControlFor({ question: null, readOnly: false, review: false })).toEqual({ kind: 'none' });
  });

  // The entries arrive as A, B, A. The second A overwrites the first value but keeps its position,
  // so the result is A with "a2", then B, and not B followed by A.
  it('merges single-choice options in order, a later duplicate replacing the value in its first place', () => {
    const c = control({
      tipe_soal: 'PGB',
      opsi: pgbOpsi,
      jawabanSiswa: 'B',
      kunciJawaban: 'A',
      nomor_soal: 4,
    });
    // The whole object is compared, so a field added to the single-choice control must be added
    // here too.
    expect(c).toEqual({
      kind: 'single',
      options: [
        ['A', { text: '<p>a2</p>' }],
        ['B', { text: '<p>b</p>' }],
      ],
      stored: 'B',
      key: 'A',
      review: false,
      number: 4,
    });
  });

  // The entries of `kunci` are blank texts because only their number counts: two blanks give a
  // limit of 2, and an empty list gives 0. For PBCT a missing `maxpilih` falls back to the option
  // count.
  it.each([
    [
      'PBK limit is the number of kunci entries',
      { tipe_soal: 'PBK', opsi: { opsi: [{ A: 'a' }], kunci: ['', ''] } },
      2,
    ],
    ['PBK with an empty kunci allows none', { tipe_soal: 'PBK', opsi: { opsi: [{ A: 'a' }], kunci: [] } }, 0],
    ['PBCT limit is maxpilih', { tipe_soal: 'PBCT', opsi: { opsi: [{ A: 'a' }], maxpilih: 1 } }, 1],
    [
      'PBCT without maxpilih allows every option',
      { tipe_soal: 'PBCT', opsi: { opsi: [{ A: 'a' }, { B: 'b' }] } },
      2,
    ],
  ])('%s', (_, overrides, limit) => {
    expect(control(overrides)).toMatchObject({ limit });
  });

  // A stored answer of the wrong shape is read as none instead of being passed to the control. The
  // table row also shows the text "0" converted to the integer 0, and a null key becoming an empty
  // list.
  it.each([
    [
      'PGB answer of another shape is none',
      { tipe_soal: 'PGB', opsi: pgbOpsi, jawabanSiswa: ['A'] },
      { stored: null },
    ],
    [
      'PBK empty list is none',
      { tipe_soal: 'PBK', opsi: { opsi: [{ A: 'a' }] }, jawabanSiswa: [] },
      { stored: null },
    ],
    [
      'PBT answer and key as integers',
      { tipe_soal: 'PBT', opsi: { kolom: [], opsi: [] }, jawabanSiswa: [1, '0'], kunciJawaban: null },
      { stored: [1, 0], key: [] },
    ],
    [
      'PBB answer of another shape is none',
      { tipe_soal: 'PBB', opsi: { opsi: [{}] }, jawabanSiswa: [1] },
      { stored: null },
    ],
    [
      'ESSAY NUMERIK has the number keyboard',
      { tipe_soal: 'ESSAY NUMERIK', jawabanSiswa: '12' },
      { stored: '12', keyboard: EssayType.numeric },
    ],
  ])('%s', (_, overrides, expected) => {
    // `toMatchObject` ignores fields that the row does not name, so each row states just the ones
    // it is about.
    expect(control(overrides)).toMatchObject(expected);
  });
});

describe('onTimedAnswerChanged', () => {
  // `as const` keeps the kind names as literal types, which the callback's parameter requires. An
  // empty value becomes null only when it fits the marked kind; "unchanged" lets even `[]`
  // through, and a map with `opsi` 0 is not empty because its keys are counted, not its values.
  it.each([
    ['text', '', null],
    ['text', 'A', 'A'],
    ['list', [], null],
    ['list', ['A'], ['A']],
    ['map', {}, null],
    ['map', { opsi: 0, alasan: [] }, { opsi: 0, alasan: [] }],
    ['unchanged', [], []],
    ['unchanged', ['', ''], ['', '']],
  ] as const)('%s callback turns %j into %j', (kind, value, expected) => {
    expect(onTimedAnswerChanged(kind, value)).toEqual(expected);
  });
});
