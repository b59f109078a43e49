import { BlocStatus } from '@/core/state/bloc-status';
import { ValueObject } from '@/core/state/value-equality';
import type { Solution } from '../domain/solution';

export class SolutionState extends ValueObject {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    /** The entry of the current question. */
    readonly solution: Solution | null = null,
  ) {
    super();
  }

  copyWith(status: BlocStatus, solution?: Solution): SolutionState {
    return new SolutionState(status, solution ?? this.solution);
  }

  protected get props(): readonly unknown[] {
    // The panel's open flag is not part of a solution's equality, yet a change of it must reach the panel.
    return [this.status, this.solution, this.solution?.isShown];
  }
}
