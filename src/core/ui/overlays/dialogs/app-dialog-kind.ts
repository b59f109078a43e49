/*
 * Maps each dialog kind to a fixed title, picture and colour through one table.
 */
import type { DialogIcon } from './dialog-icons';

/** Kind of the app dialog: its title, header and colour. */
export enum AppDialogKind {
  general = 'general',
  success = 'success',
  failed = 'failed',
  info = 'info',
  confirm = 'confirm',
  warning = 'warning',
  error = 'error',
  maintenance = 'maintenance',
}

export interface AppDialogLook {
  title: string;
  icon: DialogIcon | null;
  /**
   * In the table each kind has either an icon or an animation, the other being null: success and
   * failed are animated, the rest show an icon.
   */
  animationAsset: string | null;
  color: number;
}

/**
 * The `Record` type makes a kind without a look a compile error; the keys must equal the enum's
 * string values.
 */
const looks: Record<AppDialogKind, AppDialogLook> = {
  general: { title: 'Informasi', icon: 'info', animationAsset: null, color: 0x8a000000 },
  success: {
    title: 'Sukses',
    icon: null,
    animationAsset: 'assets/lottie/lottie_success.json',
    color: 0xff4caf50,
  },
  failed: {
    title: 'Gagal',
    icon: null,
    animationAsset: 'assets/lottie/lottie_failed.json',
    color: 0xffc62828,
  },
  info: { title: 'Informasi', icon: 'info', animationAsset: null, color: 0xff03a9f4 },
  confirm: { title: 'Konfirmasi', icon: 'help', animationAsset: null, color: 0xff1565c0 },
  warning: { title: 'Peringatan', icon: 'error', animationAsset: null, color: 0xfff9a825 },
  error: { title: 'Error', icon: 'error', animationAsset: null, color: 0xffc62828 },
  maintenance: { title: 'Perbaikan', icon: 'build', animationAsset: null, color: 0xffff5252 },
};

export function appDialogLook(kind: AppDialogKind): AppDialogLook {
  // Hands out the table's own object, so changing a field would alter that kind's look for all
  // later callers.
  return looks[kind];
}
