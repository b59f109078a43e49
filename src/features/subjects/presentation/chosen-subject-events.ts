/*
 * Defines the events the controller accepts, each carrying the student it is for, or null. The two
 * load events add no data and differ only by class, which is what the controller registers its
 * handlers by.
 */
import { ValueObject } from '@/core/state/value-equality';
import type { Student } from '@/features/session/domain/student';
import type { Subject } from '../domain/subject';

export abstract class ChosenSubjectEvent extends ValueObject {
  constructor(readonly student: Student | null) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.student];
  }
}

export class LoadChosenSubjectsEvent extends ChosenSubjectEvent {}

export class LoadSubjectOptionsEvent extends ChosenSubjectEvent {}

export class SaveChosenSubjectsEvent extends ChosenSubjectEvent {
  constructor(
    student: Student | null,
    readonly chosen: readonly Subject[],
  ) {
    super(student);
  }

  /**
   * Adds the choice to the compared values, so two saves for one student with different subjects
   * are not equal.
   */
  protected override get props(): readonly unknown[] {
    return [this.student, this.chosen];
  }
}
