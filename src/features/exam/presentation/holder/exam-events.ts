import { recordOf } from '@/core/state/record';
import { ValueObject } from '@/core/state/value-equality';
import type { FinishExamBody, ProcessAnswersBody, SaveAnswerBody } from '@/features/exam/domain/exam-bodies';
import type { QuestionQuery, SavedAnswerQuery } from '@/features/exam/domain/exam-queries';
import type { Student } from '@/features/session/domain/student';
import type { SubtestGroup } from '@/features/tryout/domain/subtest-group';
import type { TryoutPackage } from '@/features/tryout/domain/tryout-package';

export abstract class ExamEvent extends ValueObject {}

export interface LoadExamFields {
  questionQuery: QuestionQuery;
  subtests: readonly SubtestGroup[];
  order: number;
  /** Review mode: the route's review flag itself, never one that depends on the holder's status. */
  readOnly: boolean;
  savedAnswerQuery: SavedAnswerQuery;
  /** The package's start time text, "" when the route gave none. */
  startDate: string;
  /** The signed-in student's registration number, "" when none. */
  registrationNumber: string;
  isBlockingTime: boolean;
  student: Student | null;
  academicYear: string | null;
  tryoutCode: number;
  packageCode: string;
  isFirstLoad: boolean;
  hasAttempted: boolean;
  selectedPackage: TryoutPackage | null;
}

abstract class SubtestRequest extends recordOf<LoadExamFields, typeof ExamEvent>(ExamEvent) {
  protected get props(): readonly unknown[] {
    return [
      this.questionQuery,
      this.subtests,
      this.order,
      this.readOnly,
      this.savedAnswerQuery,
      this.startDate,
      this.registrationNumber,
      this.isBlockingTime,
      this.student,
      this.academicYear,
      this.tryoutCode,
      this.packageCode,
      this.isFirstLoad,
      this.hasAttempted,
      this.selectedPackage,
    ];
  }
}

/** Loads a subtest: the screen's first load, a subtest chosen in the sheet, the next one after a time-up. */
export class LoadExamEvent extends SubtestRequest {}

/** The zero-time reload of a blocking subtest: no resume request and no zero-time rule. */
export class LoadSubtestEvent extends SubtestRequest {
  constructor(fields: LoadExamFields) {
    super({ ...fields, isFirstLoad: false, hasAttempted: true });
  }
}

/**
 * The next subtest after a blocking subtest's time ran out. A load that fails while the
 * device is offline waits for the connection, then asks the server where the package stands.
 */
export class NextSubtestEvent extends SubtestRequest {}

/** The tab came back to the front: what the server holds replaces the answers on screen. */
export class RereadAnswersEvent extends ExamEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class SelectExamQuestionEvent extends ExamEvent {
  constructor(readonly index: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.index];
  }
}

export class ResetExamEvent extends ExamEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class SaveAnswerEvent extends ExamEvent {
  constructor(
    readonly body: SaveAnswerBody,
    /** Told once the save settled: true when the server stored the answer. */
    readonly settled?: (stored: boolean) => void,
    /** No loading dialog: a pause in typing saves while the student types on. */
    readonly quiet = false,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.body];
  }
}

export class FinishExamEvent extends ExamEvent {
  constructor(
    readonly processBody: ProcessAnswersBody,
    readonly finishBody: FinishExamBody,
    readonly student: Student | null,
    /** Leave the question screen afterwards (three routes after a failure). */
    readonly popAfter: boolean,
    readonly selectedPackage: TryoutPackage | null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.processBody, this.finishBody, this.student, this.popAfter, this.selectedPackage];
  }
}

/** Processing after a subtest's time-up; its outcome is ignored. */
export class ProcessAnswersEvent extends ExamEvent {
  constructor(readonly body: ProcessAnswersBody) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.body];
  }
}
