/*
 * The messages the dream-campus controller listens to, one class for each request. A handler is
 * registered by class, so the class picks the action and the fields carry its input. Each event
 * lists its fields in props for the ValueObject base.
 */
import { ValueObject } from '@/core/state/value-equality';
import type { Student } from '@/features/session/domain/student';
import type { Programme } from '../domain/programme';
import { SelectType } from '../domain/select-type';
import type { University } from '../domain/university';

export abstract class DreamCampusEvent extends ValueObject {}

export class LoadDreamCampusEvent extends DreamCampusEvent {
  /**
   * Null stands for signed out; the load still runs, with an empty registration number.
   */
  constructor(readonly student: Student | null) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.student];
  }
}

/**
 * Both searches carry the same fields and differ only by class, which is what selects the handler.
 * Page counts from 1: page 1 starts a new list and higher pages extend it.
 */
abstract class SearchEvent extends DreamCampusEvent {
  constructor(
    readonly student: Student | null,
    readonly page: number,
    readonly keyword: string | null,
    /** Always `universitas`; not read. */
    readonly step: SelectType = SelectType.universitas,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.student, this.page, this.keyword, this.step];
  }
}

export class SearchUniversitiesEvent extends SearchEvent {}

/** Searches the programmes of the selected university. */
export class SearchProgrammesEvent extends SearchEvent {}

export class SelectUniversityEvent extends DreamCampusEvent {
  constructor(readonly university: University | null) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.university];
  }
}

export class SelectProgrammeEvent extends DreamCampusEvent {
  constructor(readonly programme: Programme | null) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.programme];
  }
}

export class LoadProgrammeDetailEvent extends DreamCampusEvent {
  /**
   * Null asks for the programme already selected. An id loads that programme and makes it and its
   * university the selection.
   */
  constructor(readonly programmeId: number | null) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.programmeId];
  }
}

export class ClearCampusSelectionEvent extends DreamCampusEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class SaveDreamCampusEvent extends DreamCampusEvent {
  /**
   * The index counts from 0, so 1 saves the second choice.
   */
  constructor(
    readonly student: Student | null,
    readonly choiceIndex: number,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.student, this.choiceIndex];
  }
}

export class SetCampusChoiceIndexEvent extends DreamCampusEvent {
  constructor(readonly choiceIndex: number) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.choiceIndex];
  }
}

export class ResetDreamCampusEvent extends DreamCampusEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}
