export enum BlocStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

/** Status of the tryout event list; its last member is `failure`, not `failed`. */
export enum RuvaStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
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

export enum ButtonType {
  kisi = 'kisi',
  laporan = 'laporan',
  live = 'live',
}

export enum SelectType {
  initial = 'initial',
  universitas = 'universitas',
  confirmChange = 'confirmChange',
}
