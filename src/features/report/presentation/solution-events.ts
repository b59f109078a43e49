import { ValueObject } from '@/core/state/value-equality';
import type { Student } from '@/features/session/domain/student';

export abstract class SolutionEvent extends ValueObject {}

/** An event about one question of one student. */
abstract class QuestionEvent extends SolutionEvent {
  constructor(
    readonly student: Student | null,
    readonly questionId: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.student, this.questionId];
  }
}

/** Makes a question the current one. */
export class SelectSolutionQuestionEvent extends QuestionEvent {}

/** Fetches the solution of a question. */
export class LoadSolutionEvent extends QuestionEvent {}

/** Flips the current question's panel from `isShown` (what the student saw) and loads its solution. */
export class ToggleSolutionEvent extends SolutionEvent {
  constructor(
    readonly isShown: boolean,
    readonly student: Student | null,
    readonly questionId: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.isShown, this.student, this.questionId];
  }
}
