/**
 * Three button kinds, each with its own name as value.
 */
export enum ButtonType {
  kisi = 'kisi',
  laporan = 'laporan',
  live = 'live',
}
