import { BlocStatus } from '@/core/state/bloc-status';
import { recordOf } from '@/core/state/record';
import type { Subject } from '../domain/subject';

export interface ChosenSubjectFields {
  status: BlocStatus;
  /** The status of the chosen-list load alone. */
  listStatus: BlocStatus;
  /** The failure text of the chosen-list load. */
  message: string | null;
  chosen: readonly Subject[] | null;
  options: readonly Subject[] | null;
  minimalPilihan: number | null;
  maksimalPilihan: number | null;
}

export type ChosenSubjectChanges = Partial<Omit<ChosenSubjectFields, 'status'>>;

export class ChosenSubjectState extends recordOf<ChosenSubjectFields>() {
  static initial(): ChosenSubjectState {
    return new ChosenSubjectState({
      status: BlocStatus.initial,
      listStatus: BlocStatus.initial,
      message: null,
      chosen: null,
      options: null,
      minimalPilihan: null,
      maksimalPilihan: null,
    });
  }

  /** A copy with the new status; of the other fields only those given change. */
  copyWith(status: BlocStatus, changes: ChosenSubjectChanges = {}): ChosenSubjectState {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new ChosenSubjectState({ ...this.fields, ...given, status });
  }

  protected get props(): readonly unknown[] {
    return [
      this.status,
      this.listStatus,
      this.message,
      this.chosen,
      this.options,
      this.minimalPilihan,
      this.maksimalPilihan,
    ];
  }
}
