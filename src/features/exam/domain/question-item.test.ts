/*
 * Checks what makes two questions equal and what a copy with a new answer changes. Equality must
 * see the content and ignore the answer state, while the copy must touch only the answer and the
 * options that were given.
 */
import { makeQuestion } from '../test/question-fixtures';
import { copyQuestionWithAnswer, QuestionItem } from './question-item';

describe('QuestionItem equality', () => {
  it('ignores the answer state and the carried fields', () => {
    const a = makeQuestion();
    const b = makeQuestion({
      jawabanSiswa: 'A',
      isRagu: true,
      sudahDikumpulkan: true,
      jawabanSiswaZRM: 'A',
      nomorSoalSiswa: 4,
      c_KodeBab: 'B1',
      nilai: 2,
      isBookmarked: true,
      kesempatanMenjawab: 1,
      lastUpdate: 'x',
    });
    expect(a.equals(b)).toBe(true);
    expect([a, a].every((q, i) => q.equals([b, b][i]))).toBe(true);
  });

  it.each([
    ['opsi', { opsi: { A: 'x' } }],
    ['kunciJawaban', { kunciJawaban: 'B' }],
    ['nomor_soal', { nomor_soal: 2 }],
    ['wacana', { wacana: '<p>w</p>' }],
  ])('tells questions apart by %s', (_, change) => {
    // Each change touches one compared field, so dropping that field from `props` would fail its
    // own case.
    expect(makeQuestion().equals(makeQuestion(change))).toBe(false);
  });
});

describe('copyQuestionWithAnswer', () => {
  it('replaces the answer, clearing it with none, and keeps everything else', () => {
    const source = makeQuestion({ jawabanSiswa: 'A', isRagu: true, c_KodeBab: 'B1' });
    const cleared = copyQuestionWithAnswer(source, null);
    expect(cleared.jawabanSiswa).toBeNull();
    // Putting 'A' back must restore the source's fields exactly, which shows that clearing changed
    // nothing else.
    expect({ ...cleared.fields, jawabanSiswa: 'A' }).toEqual(source.fields);
  });

  it('replaces a named field only when given, false included, and always gives a plain question', () => {
    class Subclass extends QuestionItem {}
    const source = new Subclass(makeQuestion({ isRagu: true, kunciJawaban: 'A' }).fields);
    // The false flag replaces true, but the null key counts as not given and keeps 'A'.
    const copy = copyQuestionWithAnswer(source, 'B', { isRagu: false, kunciJawaban: null, opsi: { A: 1 } });
    // The constructor is compared because an `instanceof` check would also accept a `Subclass`.
    expect(copy.constructor).toBe(QuestionItem);
    expect([copy.jawabanSiswa, copy.isRagu, copy.kunciJawaban, copy.opsi, copy.sudahDikumpulkan]).toEqual([
      'B',
      false,
      'A',
      { A: 1 },
      false,
    ]);
  });
});
