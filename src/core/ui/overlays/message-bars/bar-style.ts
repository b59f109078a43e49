import { DialogType } from '@/core/ui/overlays/dialog-type';
import { appGreenSwatch } from '@/core/ui/theme/palette';
import { errorSlotColor, secondaryColor, tertiaryColor } from '@/core/ui/theme/theme-accessors';

/** Border, icon and strip colour of every bar, by its type. */
export function typeColor(type: DialogType): number {
  switch (type) {
    case DialogType.error:
      return errorSlotColor();
    case DialogType.info:
      return tertiaryColor();
    case DialogType.warning:
      return secondaryColor();
    default:
      return appGreenSwatch[500];
  }
}

export function toastTitle(type: DialogType): string {
  switch (type) {
    case DialogType.error:
      return 'Coba lagi!';
    case DialogType.info:
      return 'Informasi';
    case DialogType.warning:
      return 'Perhatian!';
    default:
      return 'Berhasil';
  }
}

/** Margins of the alert and confirmation bars: 14 on phones, else 20 % of the width at the sides and 24 above and below. */
export function barMargins(screenWidth: number, phone: boolean): { x: number; y: number } {
  return phone ? { x: 14, y: 14 } : { x: 0.2 * screenWidth, y: 24 };
}

function relativeLuminance(argb: number): number {
  const linear = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** White or dark text on a fill, whichever reads better (the orange and green take dark text). */
export function onFillColor(argb: number): number {
  const l = relativeLuminance(argb);
  const onWhite = 1.05 / (l + 0.05);
  const onDark = (l + 0.05) / 0.05;
  return onWhite >= onDark ? 0xffffffff : 0xdd000000;
}

export const barBarrierColor = 0x61000000;
export const barBarrierBlur = 1.5;
export const loadingBarrierColor = 0x8a000000;
export const barEnterMs = 300;
export const barExitMs = 250;
