/*
 * Checks the pure functions that turn an untimed screen state into what is shown: review mode,
 * moves between questions, the counter, the subtest name and the order to load. A small builder
 * yields a loaded state with three questions and two subtests, and each case overrides just the
 * fields it is about. The functions only read the state passed in, so no holder or request is
 * needed.
 */
import { BlocStatus } from '@/core/ui/enums';
import type { QuestionItem } from '@/features/exam/domain/question-item';
import type { BasicExamState } from './basic-exam-session';
import {
  basicQuestionCounter,
  basicSubtestName,
  canShowNextBasicQuestion,
  canShowPreviousBasicQuestion,
  chosenBasicSubtest,
  isBasicExamReviewMode,
} from './basic-exam-values';

const { initial, loading, success, failed } = BlocStatus;
const questions = (n: number) => Array.from({ length: n }, (_, i) => ({ id_soal: `q${i}` }) as QuestionItem);
const subtest = (urutan: number, nama: string) => ({
  id_kelompok_ujian: urutan,
  nama_kelompok_ujian: nama,
  urutan,
  jumlah_soal: 3,
  waktu_pengerjaan: 0,
  is_selesai: false,
});
/**
 * The second subtest has `urutan` 5 but stands at position 2, so a lookup by position and one by
 * `urutan` give different results and cannot be confused.
 */
const state = (changes: Partial<BasicExamState> = {}): BasicExamState => ({
  status: success,
  finishStatus: initial,
  questions: questions(3),
  subtestNumber: 1,
  questionIndex: 0,
  subtests: [subtest(1, 'Bagian 1'), subtest(5, 'Bagian 2')],
  ...changes,
});

describe('untimed screen values', () => {
  it.each([
    ['loading, even after a submission', { status: loading, finishStatus: success }, true, false],
    ['after a successful submission', { finishStatus: success }, false, true],
    ['after a failed submission', { status: failed, finishStatus: failed }, false, false],
    ['a finished package', {}, true, true],
  ])('review mode %s', (_, changes, opened, review) => {
    // `opened` is the flag the route passed in. In the first case it is true and the submission
    // succeeded, yet loading still wins and the result is false.
    expect(isBasicExamReviewMode(state(changes), opened)).toBe(review);
  });

  it.each([
    ['the first of three', { questionIndex: 0 }, false, true],
    ['the last of three', { questionIndex: 2 }, true, false],
    ['an empty subtest', { questions: [] }, false, false],
    ['no questions loaded', { questions: null }, false, false],
  ])('moves from %s', (_, changes, back, forward) => {
    // Forward needs `questionIndex + 1 < length`: index 0 of three gives 1 < 3, index 2 gives 3 <
    // 3 and stops. Back looks at the index alone.
    expect([canShowPreviousBasicQuestion(state(changes)), canShowNextBasicQuestion(state(changes))]).toEqual([
      back,
      forward,
    ]);
  });

  it('counts the loaded questions and names the subtest on screen', () => {
    // The index counts from 0 and the label from 1, so index 2 of twenty reads 3/20.
    expect(basicQuestionCounter(state({ questionIndex: 2, questions: questions(20) }))).toBe('No 3/20');
    expect(basicQuestionCounter(state({ questions: null }))).toBe('No 1/0');
    expect(basicSubtestName(state({ subtestNumber: 2 }))).toBe('Bagian 2');
    // Number 4 reads position 3 of a list of two, finds nothing and falls back to the dash.
    expect(basicSubtestName(state({ subtestNumber: 4 }))).toBe('-');
  });

  it('loads the chosen row by its own order, 1 without a list', () => {
    // The argument is a row position from 0, so row 1 is the second subtest and gives its
    // `urutan`, 5, not 2.
    expect(chosenBasicSubtest(state(), 1)).toBe(5);
    expect(chosenBasicSubtest(state({ subtests: null }), 1)).toBe(1);
  });
});
