import { DialogType } from '@/core/ui/enums';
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

/** Dark text on light fills (the yellow of warnings), white on the others. */
export function onFillColor(argb: number): number {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return 0.299 * r + 0.587 * g + 0.114 * b > 186 ? 0xdd000000 : 0xffffffff;
}

export const barBarrierColor = 0x61000000;
export const barBarrierBlur = 1.5;
export const loadingBarrierColor = 0x8a000000;
export const barEnterMs = 300;
export const barExitMs = 250;
