/*
 * Checks how raw question JSON is readied and read, for one question and for a whole set. The
 * cases cover the table type with its column labels and labelled key, questions that pass through
 * unlabelled, and lenient handling of missing lists and malformed dates.
 */
import { prepareQuestionJson, questionSetFromJson } from './question-set-model';

/**
 * A function, so a test gets a fresh nested object and a change made in one cannot leak into
 * another.
 */
const tableQuestion = () => ({
  id_soal: 'T1',
  soal: 'x',
  tipe_soal: 'PBT',
  nomor_soal: 0,
  opsi: { kolom: [{ judul: 'Pernyataan' }, { judul: 'Benar (B)' }, { judul: 'Salah (S)' }], opsi: [] },
  kunciJawaban: [0, 1, -1],
});

describe('prepareQuestionJson', () => {
  it('numbers a question 0 as 1 and labels a table question, leaving the reply untouched', () => {
    const element = tableQuestion();
    // The deep copy is what exposes a write to the nested `opsi`; a shallow one would share that
    // object and change along with it.
    const before = structuredClone(element);
    const q = prepareQuestionJson(element);
    expect(element).toEqual(before);
    expect(q.nomor_soal).toBe(1);
    expect(q.opsi.kolom).toEqual([{ judul: 'Benar (B)' }, { judul: 'Salah (S)' }]);
    expect(q.translatorZRM).toEqual(['B', 'S']);
    // Key indices count the answer columns after the heading is dropped: 0 is "B", 1 is "S", and
    // -1 becomes a blank.
    expect(q.kunciJawabanZRM).toEqual(['B', 'S', ' ']);
  });

  it('does not shorten a question that already carries its labels', () => {
    const q = prepareQuestionJson({ ...tableQuestion(), translatorZRM: ['X', 'Y', 'Z'] });
    // Labels already present mean the heading is not cut, so three columns stay, and key index 0
    // reads "X" from the given labels.
    expect(q.opsi.kolom).toHaveLength(3);
    expect(q.kunciJawabanZRM).toEqual(['X', 'Y', ' ']);
  });

  it('keeps the key of other types and tolerates a question without options', () => {
    const q = prepareQuestionJson({ id_soal: 'E', soal: 'x', tipe_soal: 'ESSAY', kunciJawaban: '12' });
    expect([q.translatorZRM, q.kunciJawabanZRM, q.opsi]).toEqual([null, '12', {}]);
  });
});

describe('questionSetFromJson', () => {
  it('reads the questions and dates, and an absent list as empty', () => {
    const set = questionSetFromJson({
      tanggal_mulai: '2026-01-01T08:00:00Z',
      detail_soal: [{ id_soal: 1, soal: 'a', tipe_soal: 'PGB' }],
    });
    expect(set.tanggal_mulai?.toISOString()).toBe('2026-01-01T08:00:00.000Z');
    expect(set.tanggal_deadline).toBeNull();
    expect(set.detail_soal.map((q) => q.id_soal)).toEqual(['1']);
    expect(questionSetFromJson({}).detail_soal).toEqual([]);
  });

  it('does not fail the subtest on a malformed date it never uses', () => {
    const set = questionSetFromJson({ tanggal_mulai: 'kemarin', detail_soal: [] });
    expect(set.tanggal_mulai).toBeNull();
  });
});
