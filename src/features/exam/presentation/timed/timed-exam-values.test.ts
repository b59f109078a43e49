/*
 * Checks the plain functions that turn an exam state into what the timed screen shows and allows,
 * using tables of cases without rendering anything. One shared fixture, a running first subtest
 * with two loaded questions, is varied through `state`, so a row names only what differs from it.
 * The later blocks cover the subtest sheet, which takes the subtest list directly, and the
 * reaction to the app being paused or resumed.
 */
import { BlocStatus } from '@/core/state/bloc-status';
import { makeQuestion } from '@/features/exam/test/question-fixtures';
import { SubtestGroup } from '@/features/tryout/domain/subtest-group';
import { ExamState } from '../holder/exam-state';
import { chosenSubtestOrder, subtestSheetRows } from '../question-view/subtest-sheet-rows';
import { examLifecycleAction } from './exam-lifecycle';
import { formatCountdown } from './format-countdown';
import {
  canShowNextQuestion,
  canShowPreviousQuestion,
  canSubmitTimedExam,
  isExamReadOnly,
  questionCounterText,
  subtestNameText,
  subtestTimeUpAction,
} from './timed-exam-values';

/**
 * The order also serves as id and name suffix. A list of groups must run in ascending order from
 * 1, because the current subtest is looked up at `subtestOrder - 1`.
 */
const group = (urutan: number, jumlah: number) =>
  new SubtestGroup({
    id_kelompok_ujian: urutan,
    nama_kelompok_ujian: `Subtes ${urutan}`,
    urutan,
    jumlah_soal: jumlah,
    waktu_pengerjaan: 600,
    is_selesai: false,
  });
/**
 * The declared counts add up to 45 while only two questions are loaded, so a counter that used the
 * loaded list could not pass.
 */
const three = [group(1, 10), group(2, 15), group(3, 20)];
/**
 * The first question keeps the fixture's default subtest name, which the name test below expects
 * as "Penalaran Umum".
 */
const questions = [
  makeQuestion({ id_soal: 'a' }),
  makeQuestion({ id_soal: 'b', nama_kelompok_ujian: 'Literasi' }),
];
/**
 * Values are typed `unknown` so a case can set a list to null. The changes are spread last, so an
 * explicit null replaces the default instead of falling back to it.
 */
const state = (changes: Partial<Record<keyof ExamState, unknown>> = {}) => {
  const s = {
    status: BlocStatus.success,
    subtestOrder: 1,
    subtests: three,
    questions,
    questionIndex: 0,
    remainingSeconds: 600,
    ...changes,
  };
  // The arguments are positional, and the last two are both numbers: swapping the index and the
  // seconds would still compile.
  return new ExamState(
    s.status as BlocStatus,
    s.subtestOrder as number,
    s.subtests as SubtestGroup[] | null,
    s.questions as typeof questions | null,
    s.questionIndex as number,
    s.remainingSeconds as number,
  );
};

describe('formatCountdown', () => {
  // The start value, not the seconds left, decides whether hours are shown: 3599 reads "59 : 59"
  // from 3599 but "0 : 59 : 59" from 3600. The warning starts at 10 seconds, and from there the
  // colour alternates: secondary at 10 and 0, onPrimary at 9.
  it.each<[number, number, string, boolean, string]>([
    [3599, 3599, '59 : 59', false, 'onPrimary'],
    [3598, 3599, '59 : 58', false, 'onPrimary'],
    [3600, 3600, '1 : 00 : 00', false, 'onPrimary'],
    [3599, 3600, '0 : 59 : 59', false, 'onPrimary'],
    [11, 600, '00 : 11', false, 'onPrimary'],
    [10, 600, '00 : 10', true, 'secondary'],
    [9, 600, '00 : 09', true, 'onPrimary'],
    [0, 600, '00 : 00', true, 'secondary'],
    [9, 7200, '0 : 00 : 09', true, 'onPrimary'],
  ])('%s s of a countdown from %s: "%s"', (seconds, start, text, warning, colour) => {
    expect(formatCountdown(seconds, start)).toEqual({ text, warning, colour });
  });
});

describe('the timed screen values', () => {
  // Declared counts of the earlier subtests are added to the one-based position: subtest 3 at
  // index 1 gives 10 + 15 + 1 + 1 = 27.
  it.each([
    [1, 0, 'No. 1/45'],
    [2, 2, 'No. 13/45'],
    [3, 1, 'No. 27/45'],
  ])('subtest %s, question index %s counts "%s"', (subtestOrder, questionIndex, text) => {
    // Index 2 lies past the two loaded questions, yet it still counts, since the text is computed
    // from numbers alone and needs no current question.
    expect(questionCounterText(state({ subtestOrder, questionIndex }))).toBe(text);
  });

  // Both arrows need a question at the index. Index 5 is above 0, but nothing is there, so even
  // "back" is off.
  it.each<[string, Partial<Record<keyof ExamState, unknown>>, boolean, boolean]>([
    ['the first question', { questionIndex: 0 }, false, true],
    ['the last question, later subtests or not', { questionIndex: 1 }, true, false],
    ['an empty list', { questions: [] }, false, false],
    ['an index past the end', { questionIndex: 5 }, false, false],
    ['no list', { questions: null }, false, false],
  ])('arrows on %s: back %s, forward %s', (_, changes, back, forward) => {
    expect([canShowPreviousQuestion(state(changes)), canShowNextQuestion(state(changes))]).toEqual([
      back,
      forward,
    ]);
  });

  it.each([
    ['the question', {}, 'Penalaran Umum'],
    ['the subtest when there is no question', { questions: [] }, 'Subtes 1'],
    ['"-" with neither', { questions: null, subtests: null }, '-'],
  ])('names the subtest after %s', (_, changes, name) => {
    expect(subtestNameText(state(changes))).toBe(name);
  });

  // Loading overrides the review flag, so the same flag reads true on success and false during a
  // load.
  it.each([
    [true, BlocStatus.success, true],
    [true, BlocStatus.loading, false],
    [false, BlocStatus.success, false],
  ])('review flag %s while %s reads %s', (flag, status, readOnly) => {
    expect(isExamReadOnly(state({ status }), flag)).toBe(readOnly);
  });

  // The last row differs from the one before it only in status: during a load the state is not
  // read-only, so the check goes on to the blocking rule, which does not apply, and ends in true.
  it.each<[string, boolean, boolean, Partial<Record<keyof ExamState, unknown>>, boolean]>([
    ['blocking, first of three, time running', true, false, { subtestOrder: 1 }, false],
    ['blocking, the last subtest', true, false, { subtestOrder: 3 }, true],
    ['blocking, a load that set 0 seconds', true, false, { subtestOrder: 1, remainingSeconds: 0 }, true],
    ['not blocking, any subtest', false, false, { subtestOrder: 1 }, true],
    ['review', false, true, {}, false],
    ['review while loading', false, true, { status: BlocStatus.loading }, true],
  ])('"Kumpulkan" %s: enabled %s', (_, isBlockingTime, isBolehLihatSolusi, changes, enabled) => {
    expect(canSubmitTimedExam(state(changes), { isBlockingTime, isBolehLihatSolusi })).toBe(enabled);
  });

  // The review row would be "nextSubtest" by its other values (blocking, subtest 1 of 3), so it
  // shows that the review flag is tested first.
  it.each<[string, boolean, boolean, Partial<Record<keyof ExamState, unknown>>, string]>([
    ['blocking, before the last subtest', true, false, { subtestOrder: 2 }, 'nextSubtest'],
    ['blocking, the last subtest', true, false, { subtestOrder: 3 }, 'submit'],
    ['not blocking, the first subtest', false, false, { subtestOrder: 1 }, 'submit'],
    ['review', true, true, { subtestOrder: 1 }, 'none'],
    ['while loading', true, false, { status: BlocStatus.loading }, 'none'],
  ])('time up, %s: %s', (_, isBlockingTime, isBolehLihatSolusi, changes, action) => {
    expect(subtestTimeUpAction(state(changes), { isBlockingTime, isBolehLihatSolusi })).toBe(action);
  });
});

describe('the subtest sheet rows', () => {
  // The 1 is a zero-based row index, unlike the one-based `subtestOrder`, so the second row is the
  // current one in each expected table.
  const tappable = (isBlockingTime: boolean, isBolehLihatSolusi: boolean) =>
    subtestSheetRows(three, 1, { isBlockingTime, isBolehLihatSolusi }).map((r) => [r.current, r.tappable]);

  // The current row is never tappable. The others open up in review or in a package that does not
  // block; a blocking package that is running locks them.
  it.each([
    [
      'blocking, running',
      true,
      false,
      [
        [false, false],
        [true, false],
        [false, false],
      ],
    ],
    [
      'blocking, review',
      true,
      true,
      [
        [false, true],
        [true, false],
        [false, true],
      ],
    ],
    [
      'not blocking',
      false,
      false,
      [
        [false, true],
        [true, false],
        [false, true],
      ],
    ],
  ])('%s', (_, blocking, review, rows) => {
    expect(tappable(blocking, review)).toEqual(rows);
  });

  it('loads the chosen row by its own order, 1 without a list', () => {
    // Row index 2 is the third subtest, whose own order is 3. Without a list the index is ignored
    // and the result is 1.
    expect([chosenSubtestOrder(three, 2), chosenSubtestOrder(null, 2)]).toEqual([3, 1]);
  });
});

describe('leaving the app during a package', () => {
  // Review changes only the return: pausing closes the notice in both modes, while resuming warns
  // outside review alone. `as const` keeps the lifecycle names as literals instead of widening
  // them to string.
  it.each([
    ['paused', false, 'closeNotice'],
    ['resumed', false, 'warn'],
    ['paused', true, 'closeNotice'],
    ['resumed', true, 'none'],
  ] as const)('%s, review %s: %s', (lifecycle, review, action) => {
    expect(examLifecycleAction(lifecycle, review)).toBe(action);
  });
});
