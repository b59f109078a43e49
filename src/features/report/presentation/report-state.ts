import type { BlocStatus } from '@/core/state/bloc-status';
import { ValueObject } from '@/core/state/value-equality';
import type { Report } from '../domain/report';

/** An event report with the cache key (student and event) it was loaded under. */
export interface KeyedReport {
  readonly key: string;
  readonly report: Report;
}

export class ReportState extends ValueObject {
  constructor(
    readonly status: BlocStatus | null = null,
    readonly eventReport: Report | null = null,
    /** Whose report of which event `eventReport` is. */
    readonly eventReportKey: string | null = null,
    readonly latestEventReport: Report | null = null,
  ) {
    super();
  }

  /** The event report stays unless given; the latest report goes unless given. */
  copyWith(
    status: BlocStatus,
    changes: { eventReport?: KeyedReport; latestEventReport?: Report } = {},
  ): ReportState {
    return new ReportState(
      status,
      changes.eventReport?.report ?? this.eventReport,
      changes.eventReport ? changes.eventReport.key : this.eventReportKey,
      changes.latestEventReport ?? null,
    );
  }

  /** The event report only when it was loaded under `key`. */
  eventReportFor(key: string): Report | null {
    return this.eventReportKey === key ? this.eventReport : null;
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.eventReport, this.eventReportKey, this.latestEventReport];
  }
}
