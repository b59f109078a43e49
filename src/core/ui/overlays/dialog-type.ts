/** The look of a dialog or toast. */
export enum DialogType {
  error = 'error',
  info = 'info',
  success = 'success',
  warning = 'warning',
}

/** The look of a dialog's button. */
export enum DialogActionType {
  Filled = 'Filled',
}
