import { StateHolder } from '@/core/state/state-holder';
import { ValueObject } from '@/core/state/value-equality';

/** Identifies the running package of one student, so another package or student never inherits its clock. */
export function remainingTimeOwner(
  tryoutCode: number,
  packageCode: string,
  registrationNumber: string,
): string {
  return `${tryoutCode}|${packageCode}|${registrationNumber}`;
}

export class RemainingTimeState extends ValueObject {
  constructor(
    readonly seconds = 0,
    /** The package the seconds belong to; none at start. */
    readonly owner: string | null = null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.seconds, this.owner];
  }
}

export abstract class RemainingTimeEvent extends ValueObject {}

/** Records the remaining seconds; without an owner they stay with the package that holds the clock. */
export class UpdateRemainingTimeEvent extends RemainingTimeEvent {
  constructor(
    readonly seconds: number,
    readonly owner?: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.seconds, this.owner];
  }
}

/** The clock of a package without blocking time, carried from one subtest load to the next. */
export class RemainingTimeController extends StateHolder<RemainingTimeEvent, RemainingTimeState> {
  constructor() {
    super(new RemainingTimeState());
    this.on(UpdateRemainingTimeEvent, (event, emit) =>
      emit(new RemainingTimeState(event.seconds, event.owner ?? this.state.owner)),
    );
  }

  /** The recorded seconds when they belong to that package, else 0. */
  secondsFor(owner: string): number {
    return this.state.owner === owner ? this.state.seconds : 0;
  }
}
