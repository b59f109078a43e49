/*
 * Requests that `ReportController` handles by class. Both list all their constructor fields in
 * `props` for the value base class, so a new field belongs there too.
 */
import { ValueObject } from '@/core/state/value-equality';

export abstract class ReportEvent extends ValueObject {}

/** Loads the report of one event; `forceReload` goes past the cache. */
export class LoadReportEvent extends ReportEvent {
  constructor(
    readonly noRegister: string,
    readonly kodeTob: number,
    readonly tahunAjaran: string,
    readonly forceReload: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.noRegister, this.kodeTob, this.tahunAjaran, this.forceReload];
  }
}

/**
 * Carries no event code; the controller does not cache its reply.
 */
export class LoadLatestReportEvent extends ReportEvent {
  constructor(
    readonly noRegister: string,
    readonly tahunAjaran: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.noRegister, this.tahunAjaran];
  }
}
