import { BlocStatus } from '@/core/ui/enums';
import type { QuestionItem } from '@/features/exam/domain/question-item';
import type { BasicExamState, BasicExamSubtest } from './basic-exam-session';

export const isBasicExamLoading = (state: BasicExamState) => state.status === BlocStatus.loading;

/** Review: never while loading; after a successful submission; else as the route opened it. */
export function isBasicExamReviewMode(state: BasicExamState, isBolehLihatSolusi: boolean): boolean {
  if (isBasicExamLoading(state)) return false;
  return state.finishStatus === BlocStatus.success || isBolehLihatSolusi;
}

export function currentBasicQuestion(state: BasicExamState): QuestionItem | null {
  return state.questions?.[state.questionIndex] ?? null;
}

export function currentBasicSubtest(state: BasicExamState): BasicExamSubtest | null {
  return state.subtests?.[state.subtestNumber - 1] ?? null;
}

export const basicSubtestName = (state: BasicExamState) =>
  currentBasicSubtest(state)?.nama_kelompok_ujian ?? '-';

export const canShowPreviousBasicQuestion = (state: BasicExamState) => state.questionIndex !== 0;

/** Only when a next question exists: never on an empty subtest or one not loaded. */
export const canShowNextBasicQuestion = (state: BasicExamState) =>
  state.questions !== null && state.questionIndex + 1 < state.questions.length;

export const basicQuestionCounter = (state: BasicExamState) =>
  `No ${state.questionIndex + 1}/${state.questions?.length ?? 0}`;

/** The order a sheet choice loads: the subtest's own `urutan`, 1 without a list. */
export const chosenBasicSubtest = (state: BasicExamState, index: number) =>
  state.subtests?.[index]?.urutan ?? 1;
