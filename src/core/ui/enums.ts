/**
 * String values equal the member names, so they stay readable when logged or stored.
 */
export enum BlocStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

export enum DialogType {
  error = 'error',
  info = 'info',
  success = 'success',
  warning = 'warning',
}

export enum DialogActionType {
  Filled = 'Filled',
}
