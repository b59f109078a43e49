import { BlocStatus } from '@/core/state/bloc-status';
import type { SubtestGroup } from '@/features/tryout/domain/subtest-group';
import { currentQuestion, type ExamState } from '../holder/exam-state';

/** The subtest on screen, or none without a list. */
export function currentSubtest(state: ExamState): SubtestGroup | null {
  return state.subtests?.[state.subtestOrder - 1] ?? null;
}

export function isLastSubtest(state: ExamState): boolean {
  return state.subtests !== null && state.subtestOrder === state.subtests.length;
}

/** The declared questions of the package, not those loaded. */
export function totalQuestionCount(state: ExamState): number {
  return (state.subtests ?? []).reduce((sum, s) => sum + s.jumlah_soal, 0);
}

export function questionsBeforeSubtest(state: ExamState): number {
  return (state.subtests ?? [])
    .slice(0, Math.max(0, state.subtestOrder - 1))
    .reduce((sum, s) => sum + s.jumlah_soal, 0);
}

/** "No. 13/45": counted across the package's subtests. */
export function questionCounterText(state: ExamState): string {
  return `No. ${questionsBeforeSubtest(state) + state.questionIndex + 1}/${totalQuestionCount(state)}`;
}

export const isExamLoading = (state: ExamState): boolean => state.status === BlocStatus.loading;

/** Review mode as the screen draws it: never while a load runs. */
export function isExamReadOnly(state: ExamState, isBolehLihatSolusi: boolean): boolean {
  return !isExamLoading(state) && isBolehLihatSolusi;
}

/** The subtest name of the header and the pill: the question's, else the subtest's, else "-". */
export function subtestNameText(state: ExamState): string {
  return currentQuestion(state)?.nama_kelompok_ujian ?? currentSubtest(state)?.nama_kelompok_ujian ?? '-';
}

export function canShowPreviousQuestion(state: ExamState): boolean {
  return currentQuestion(state) !== null && state.questionIndex > 0;
}

export function canShowNextQuestion(state: ExamState): boolean {
  return currentQuestion(state) !== null && state.questionIndex + 1 < (state.questions?.length ?? 1);
}

/** "Kumpulkan": never in review; a blocking package only on its last subtest or once its time is 0. */
export function canSubmitTimedExam(
  state: ExamState,
  route: { isBolehLihatSolusi: boolean; isBlockingTime: boolean },
): boolean {
  if (isExamReadOnly(state, route.isBolehLihatSolusi)) return false;
  if (route.isBlockingTime) return isLastSubtest(state) || state.remainingSeconds === 0;
  return true;
}

/** A load that found no time left submits the package itself: its answers may no longer change. */
export function isZeroTimeSubmission(
  state: ExamState,
  route: { isBolehLihatSolusi: boolean; isBlockingTime: boolean },
): boolean {
  if (route.isBolehLihatSolusi || state.status !== BlocStatus.success || state.remainingSeconds !== 0)
    return false;
  return !route.isBlockingTime || isLastSubtest(state);
}

export type TimeUpAction = 'none' | 'nextSubtest' | 'submit';

/** What the end of the countdown does: nothing in review or while loading; the next subtest of a blocking package; else submit. */
export function subtestTimeUpAction(
  state: ExamState,
  route: { isBolehLihatSolusi: boolean; isBlockingTime: boolean },
): TimeUpAction {
  if (route.isBolehLihatSolusi || isExamLoading(state)) return 'none';
  if (route.isBlockingTime && !isLastSubtest(state)) return 'nextSubtest';
  return 'submit';
}

/** What the screen's frame shows of the state: nothing that a step or a stored answer alone changes. */
export interface TimedFrame {
  loading: boolean;
  readOnly: boolean;
  zeroTime: boolean;
  canSubmit: boolean;
  remainingSeconds: number;
  /** The header's subtest name. */
  subtestName: string;
  /** The bottom pill's subtest name. */
  pillName: string;
}

export function timedFrameOf(
  state: ExamState,
  route: { isBolehLihatSolusi: boolean; isBlockingTime: boolean },
): TimedFrame {
  return {
    loading: isExamLoading(state),
    readOnly: isExamReadOnly(state, route.isBolehLihatSolusi),
    zeroTime: isZeroTimeSubmission(state, route),
    canSubmit: canSubmitTimedExam(state, route),
    remainingSeconds: state.remainingSeconds,
    subtestName: subtestNameText(state),
    pillName: currentSubtest(state)?.nama_kelompok_ujian ?? '-',
  };
}
