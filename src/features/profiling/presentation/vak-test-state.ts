import { BlocStatus } from '@/core/state/bloc-status';
import { recordOf } from '@/core/state/record';
import { copyQuestionWithAnswer, type QuestionItem } from '@/features/exam/domain/question-item';
import type { VakSubtest } from '../domain/vak-subtest';

export interface VakTestStateFields {
  status: BlocStatus;
  /** The last submission of the package on screen; success means review mode. */
  finishStatus: BlocStatus;
  questions: readonly QuestionItem[] | null;
  /** `urutan` of the subtest on screen, from 1. */
  subtestNumber: number;
  /** The question on screen, from 0. */
  questionIndex: number;
  subtests: readonly VakSubtest[] | null;
}

/** The state of the VAK test screen. */
export class VakTestState extends recordOf<VakTestStateFields>() {
  static initial(): VakTestState {
    return new VakTestState({
      status: BlocStatus.initial,
      finishStatus: BlocStatus.initial,
      questions: null,
      subtestNumber: 1,
      questionIndex: 0,
      subtests: null,
    });
  }

  protected get props(): readonly unknown[] {
    return [
      this.status,
      this.finishStatus,
      this.questions,
      this.subtestNumber,
      this.questionIndex,
      this.subtests,
    ];
  }
}

export function copyVakTestState(
  state: VakTestState,
  status: BlocStatus,
  changes: Partial<Omit<VakTestStateFields, 'status'>> = {},
): VakTestState {
  return new VakTestState({ ...state.fields, ...changes, status });
}

export function vakStateWithQuestionIndex(state: VakTestState, questionIndex: number): VakTestState {
  return new VakTestState({ ...state.fields, questionIndex });
}

function replaced(
  state: VakTestState,
  idSoal: string,
  copy: (question: QuestionItem) => QuestionItem,
): VakTestState {
  const questions = state.questions;
  if (questions === null) return copyVakTestState(state, BlocStatus.success);
  const first = questions.find((q) => q.id_soal === idSoal);
  if (!first) return copyVakTestState(state, BlocStatus.success);
  const next = copy(first);
  return copyVakTestState(state, BlocStatus.success, {
    questions: questions.map((q) => (q.id_soal === idSoal ? next : q)),
  });
}

/** Status success, with the answer on every question of that id; the doubt flag stays. */
export function applyVakSavedAnswer(state: VakTestState, idSoal: string, answer: unknown): VakTestState {
  return replaced(state, idSoal, (q) => copyQuestionWithAnswer(q, answer));
}

/** Status success, with the doubt flag and the answer on every question of that id. */
export function applyVakDoubt(
  state: VakTestState,
  idSoal: string,
  isRagu: boolean,
  answer: unknown,
): VakTestState {
  return replaced(state, idSoal, (q) => copyQuestionWithAnswer(q, answer, { isRagu }));
}
