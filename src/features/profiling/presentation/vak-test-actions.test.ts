/*
 * Checks what VakTestActions sends and reports back, through a real controller with a recording
 * source behind it. The helper opened() builds the harness, opens a package and waits for the
 * load, so each test starts with two questions on subtest 2. Tests then act and read the recorded
 * calls, bars and answers.
 */
import { DialogType } from '@/core/ui/overlays/dialog-type';
import { saveRefusedText } from '@/features/exam/presentation/answers/answer-save-step';
import { Student } from '@/features/session/domain/student';
import type { SaveVakAnswerBody } from '../domain/vak-bodies';
import type { VakQuestionQuery, VakSavedAnswerQuery } from '../domain/vak-queries';
import { subtestsOf } from '../test/vak-events';
import { questionJson } from '../test/vak-fixtures';
import { vakHarness } from '../test/vak-harness';
import { VakTestActions } from './vak-test-actions';

const student = new Student({
  noRegister: '240312120001',
  namaLengkap: 'Ayu',
  email: '',
  nomorHp: '',
  tahunAjaran: '2026/2027',
  idSekolah: 1,
  namaSekolah: 'SMA',
  idSekolahKelas: 35,
  namaSekolahKelas: 'XII',
  idTingkatKelas: 12,
  isBolehPilihPtn: true,
});
/**
 * The school year differs from the student's 2026/2027 on purpose of the check: the expected
 * bodies carry 2025/2026, which proves the route's value is the one sent.
 */
const route = {
  kodePaket: 'VAK-SMA-02',
  listKelompokUjian: subtestsOf(2),
  tahunAjaran: '2025/2026',
  namaJenisProduk: 'v-IZI',
  isBlockingTime: false,
};

/**
 * Leaving student out uses the sample student, while an explicit null means no student at all;
 * that is why the code compares with undefined instead of using ??.
 */
async function opened(options: { student?: Student | null; confirm?: boolean; group?: unknown } = {}) {
  const h = vakHarness();
  // The load below asks for subtest 1, but this reply moves it to 2, so the later requests are
  // expected with urutan 2.
  h.testSource.activeSubtest = () => 2;
  h.testSource.questions = () => ({
    detail_soal: [
      questionJson('q1', 1, { id_kelompok_ujian: options.group ?? '6502' }),
      questionJson('q2', 2),
    ],
  });
  const actions = new VakTestActions(
    h.test,
    route,
    options.student === undefined ? student : options.student,
    async () => options.confirm ?? true,
  );
  actions.loadSubtest(1, true);
  await h.settle();
  return { h, actions };
}

/**
 * Reads the state at the moment of the call, so it returns the question as it is after earlier
 * actions.
 */
const question = (h: ReturnType<typeof vakHarness>, i = 0) => h.test.state.questions![i];

describe('the VAK test screen requests', () => {
  it('open the package with the route values, the product word and subtest 1', async () => {
    const { h } = await opened();
    const [, questions] = h.testSource.calls.find(([n]) => n === 'questions')!;
    // The product word "VAK" is derived from the route's "v-IZI"; the name itself is not part of
    // this query.
    expect((questions as VakQuestionQuery).toJson()).toEqual({
      no_register: '240312120001',
      kode_paket: 'VAK-SMA-02',
      tahun_ajaran: '2025/2026',
      urutan: 2,
      is_blocking_time: false,
      jenis_siswa: 'EVENT',
      jenis_produk: 'VAK',
    });
    const [, saved] = h.testSource.calls.find(([n]) => n === 'saved')!;
    expect((saved as VakSavedAnswerQuery).urutan).toBe(2);
  });

  it('save an answer with the doubt flag as it stands now, and report that the server stored it', async () => {
    const { h, actions } = await opened();
    actions.toggleDoubt(question(h), true);
    // Takes q1 from a state recorded before the toggle, as a control drawn earlier would hold it.
    // Its flag is false, yet the body below must say true.
    const stale = h.testStates.find((s) => s.questions?.[0].isRagu === false)!.questions![0];
    expect(await actions.saveAnswer(stale, [2])).toBe(true);
    const [, body] = h.testSource.calls.find(([n]) => n === 'save')!;
    expect((body as SaveVakAnswerBody).toJson()).toEqual({
      no_register: '240312120001',
      tahun_ajaran: '2025/2026',
      kode_paket: 'VAK-SMA-02',
      urutan: 2,
      id_soal: 'q1',
      id_kelompok_ujian: 6502,
      nomor_soal_siswa: 1,
      tipe_soal: 'PBT',
      jawaban: [2],
      is_ragu: true,
    });
    expect(h.answers()).toEqual([[2], null]);
  });

  // The groups "65x" and "6.5" both fail to give a whole number, whereas "6502" in the first row
  // is fine and the answer ['a'] is what gets refused.
  it.each([
    ['an answer of the wrong shape', '6502', ['a']],
    ['a group id that is not a whole number', '65x', [2]],
    ['a fractional group id', '6.5', [2]],
  ])('refuse %s with the save alert and send nothing', async (_, group, answer) => {
    const { h, actions } = await opened({ group });
    expect(await actions.saveAnswer(question(h), answer)).toBe(false);
    expect(h.bars.lastBar?.request).toMatchObject({
      kind: 'alert',
      message: saveRefusedText,
      type: DialogType.error,
    });
    expect(h.testSource.names()).not.toContain('save');
  });

  it('send "" for the registration number without a student', async () => {
    const { h, actions } = await opened({ student: null });
    // A null answer is not refused: it is sent as jawaban null.
    await actions.saveAnswer(question(h), null);
    const [, body] = h.testSource.calls.find(([n]) => n === 'save')!;
    expect((body as SaveVakAnswerBody).fields).toMatchObject({ no_register: '', jawaban: null });
  });

  it.each([
    [true, ['process', 'finish']],
    [false, []],
  ])('submit only after "Kumpulkan Saja" (confirmed: %s)', async (confirm, sent) => {
    const { h, actions } = await opened({ confirm });
    // Drops the calls made while opening, so that only those of the submission are compared.
    h.testSource.calls.length = 0;
    await actions.submit();
    expect(h.testSource.names()).toEqual(sent);
  });
});
