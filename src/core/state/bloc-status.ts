/** Where a holder's request stands. */
export enum BlocStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}
