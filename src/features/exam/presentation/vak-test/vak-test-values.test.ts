/*
 * Checks the pure functions that turn the holder's state into what the screen shows: review mode,
 * the moves allowed, the counter, the subtest name and the order to load. Each case changes a few
 * fields of one loaded default state, so a row in a table lists only what matters to it.
 */
import { BlocStatus } from '@/core/state/bloc-status';
import type { QuestionItem } from '@/features/exam/domain/question-item';
import type { VakTestScreenState } from './vak-test-session';
import {
  canShowNextVakTestQuestion,
  canShowPreviousVakTestQuestion,
  chosenVakTestSubtest,
  isBasicExamReviewMode,
  vakTestQuestionCounter,
  vakTestSubtestName,
} from './vak-test-values';

const { initial, loading, success, failed } = BlocStatus;
const questions = (n: number) => Array.from({ length: n }, (_, i) => ({ id_soal: `q${i}` }) as QuestionItem);
/**
 * The order doubles as the id, and the other fields are fixed because these tests do not read
 * them.
 */
const subtest = (urutan: number, nama: string) => ({
  id_kelompok_ujian: urutan,
  nama_kelompok_ujian: nama,
  urutan,
  jumlah_soal: 3,
  waktu_pengerjaan: 0,
  is_selesai: false,
});
/**
 * The second subtest sits at row 1 but has order 5, so a mix-up of position and order shows in the
 * result.
 */
const state = (changes: Partial<VakTestScreenState> = {}): VakTestScreenState => ({
  status: success,
  finishStatus: initial,
  questions: questions(3),
  subtestNumber: 1,
  questionIndex: 0,
  subtests: [subtest(1, 'Bagian 1'), subtest(5, 'Bagian 2')],
  ...changes,
});

describe('VAK test screen values', () => {
  it.each([
    ['loading, even after a submission', { status: loading, finishStatus: success }, true, false],
    ['after a successful submission', { finishStatus: success }, false, true],
    ['after a failed submission', { status: failed, finishStatus: failed }, false, false],
    ['a finished package', {}, true, true],
  ])('review mode %s', (_, changes, opened, review) => {
    expect(isBasicExamReviewMode(state(changes), opened)).toBe(review);
  });

  it.each([
    ['the first of three', { questionIndex: 0 }, false, true],
    ['the last of three', { questionIndex: 2 }, true, false],
    ['an empty subtest', { questions: [] }, false, false],
    ['no questions loaded', { questions: null }, false, false],
  ])('moves from %s', (_, changes, back, forward) => {
    // Comparing both directions as a pair shows each case in full, such as an empty list at index
    // 0, where neither move is allowed.
    expect([
      canShowPreviousVakTestQuestion(state(changes)),
      canShowNextVakTestQuestion(state(changes)),
    ]).toEqual([back, forward]);
  });

  it('counts the loaded questions and names the subtest on screen', () => {
    expect(vakTestQuestionCounter(state({ questionIndex: 2, questions: questions(20) }))).toBe('No 3/20');
    // A missing list counts as 0 questions, while the index still shows as 1.
    expect(vakTestQuestionCounter(state({ questions: null }))).toBe('No 1/0');
    expect(vakTestSubtestName(state({ subtestNumber: 2 }))).toBe('Bagian 2');
    // Number 4 looks at position 3 of a list of two, finds nothing and gives the dash.
    expect(vakTestSubtestName(state({ subtestNumber: 4 }))).toBe('-');
  });

  it('loads the chosen row by its own order, 1 without a list', () => {
    // Row 1 must give its own order, 5, and not its position plus one, 2.
    expect(chosenVakTestSubtest(state(), 1)).toBe(5);
    expect(chosenVakTestSubtest(state({ subtests: null }), 1)).toBe(1);
  });
});
