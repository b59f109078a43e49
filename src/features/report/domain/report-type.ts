/** Mode of the report screen: one event's report, or the student's latest. */
export enum ReportType {
  report = 'report',
  latestReport = 'latestReport',
}
