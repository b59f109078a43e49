import { BlocStatus } from '@/core/state/bloc-status';
import { ValueObject } from '@/core/state/value-equality';
import { copyQuestionWithAnswer, type QuestionItem } from '@/features/exam/domain/question-item';
import type { SubtestGroup } from '@/features/tryout/domain/subtest-group';

/** The state of the timed examination. */
export class ExamState extends ValueObject {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    /** Order of the current subtest, from 1. */
    readonly subtestOrder: number = 1,
    readonly subtests: readonly SubtestGroup[] | null = null,
    readonly questions: readonly QuestionItem[] | null = null,
    /** Index of the question on screen, from 0. */
    readonly questionIndex: number = 0,
    /** The countdown's start value that the last load set. */
    readonly remainingSeconds: number = 1,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.status,
      this.subtestOrder,
      this.subtests,
      this.questions,
      this.questionIndex,
      this.remainingSeconds,
    ];
  }
}

export interface ExamStateChanges {
  subtests?: readonly SubtestGroup[] | null;
  subtestOrder?: number;
  questions?: readonly QuestionItem[] | null;
  questionIndex?: number;
  remainingSeconds?: number;
}

export function copyExamState(
  state: ExamState,
  status: BlocStatus,
  changes: ExamStateChanges = {},
): ExamState {
  return new ExamState(
    status,
    changes.subtestOrder ?? state.subtestOrder,
    changes.subtests === undefined ? state.subtests : changes.subtests,
    changes.questions === undefined ? state.questions : changes.questions,
    changes.questionIndex ?? state.questionIndex,
    changes.remainingSeconds ?? state.remainingSeconds,
  );
}

/** Every question with that id carries the answer; a list without it fails. */
export function replaceAnswer(
  questions: readonly QuestionItem[],
  idSoal: string,
  answer: unknown,
): QuestionItem[] {
  const first = questions.find((q) => q.id_soal === idSoal);
  if (!first) throw new Error(`no question ${idSoal} in the list`);
  const answered = copyQuestionWithAnswer(first, answer);
  return questions.map((q) => (q.id_soal === idSoal ? answered : q));
}

export function examStateWithQuestionIndex(state: ExamState, index: number): ExamState {
  return copyExamState(state, state.status, { questionIndex: index });
}

/** The question on screen, or none while there is no list. */
export function currentQuestion(state: ExamState): QuestionItem | null {
  return state.questions?.[state.questionIndex] ?? null;
}
