import { BlocStatus } from '@/core/state/bloc-status';
import type { QuestionItem } from '@/features/exam/domain/question-item';
import type { VakTestScreenState, VakTestSubtest } from './vak-test-session';

export const isVakTestLoading = (state: VakTestScreenState) => state.status === BlocStatus.loading;

/** Review: never while loading; after a successful submission; else as the route opened it. */
export function isBasicExamReviewMode(state: VakTestScreenState, isBolehLihatSolusi: boolean): boolean {
  if (isVakTestLoading(state)) return false;
  return state.finishStatus === BlocStatus.success || isBolehLihatSolusi;
}

export function currentVakTestQuestion(state: VakTestScreenState): QuestionItem | null {
  return state.questions?.[state.questionIndex] ?? null;
}

export function currentVakTestSubtest(state: VakTestScreenState): VakTestSubtest | null {
  return state.subtests?.[state.subtestNumber - 1] ?? null;
}

export const vakTestSubtestName = (state: VakTestScreenState) =>
  currentVakTestSubtest(state)?.nama_kelompok_ujian ?? '-';

export const canShowPreviousVakTestQuestion = (state: VakTestScreenState) => state.questionIndex !== 0;

/** Only when a next question exists: never on an empty subtest or one not loaded. */
export const canShowNextVakTestQuestion = (state: VakTestScreenState) =>
  state.questions !== null && state.questionIndex + 1 < state.questions.length;

export const vakTestQuestionCounter = (state: VakTestScreenState) =>
  `No ${state.questionIndex + 1}/${state.questions?.length ?? 0}`;

/** The order a sheet choice loads: the subtest's own `urutan`, 1 without a list. */
export const chosenVakTestSubtest = (state: VakTestScreenState, index: number) =>
  state.subtests?.[index]?.urutan ?? 1;
