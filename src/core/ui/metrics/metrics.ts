import type { ScreenSize } from './screen-size';

export const designWidth = 390;
export const designHeight = 844;
export const phoneLimit = 600;
export const desktopLimit = 1100;
/** Cap of the text scale that single texts and lists set for themselves. */
export const textScaleCap = 1.2;
/** Cap of the app-wide text scale. */
export const appTextScaleCap = 1.4;

export function widthScale(width: number): number {
  return width / designWidth;
}

export function textScaleForWidth(width: number): number {
  return Math.min(widthScale(width), textScaleCap);
}

/** The scale of all text of the application; no lower bound. */
export function appTextScale(width: number): number {
  return Math.min(widthScale(width), appTextScaleCap);
}

export function isPhone(width: number): boolean {
  return width < phoneLimit;
}

export function isTabletOrWider(width: number): boolean {
  return width >= phoneLimit;
}

export function isDesktopWidth(width: number): boolean {
  return width >= desktopLimit;
}

export function valueForDevice<T>(width: number, desktop: T, phone: T, tablet: T): T {
  if (isDesktopWidth(width)) return desktop;
  if (isTabletOrWider(width)) return tablet;
  return phone;
}

export function pagePadding(width: number): number {
  return isPhone(width) ? 16 : 32;
}

/** Sizes against the design frame, and the device class, for one screen size. */
export class ScreenMetrics {
  constructor(readonly size: ScreenSize) {}

  get screenWidth(): number {
    return this.size.width;
  }

  get screenHeight(): number {
    return this.size.height;
  }

  /** N/390 of the screen width. */
  w(n: number): number {
    return (n * this.size.width) / designWidth;
  }

  /** N/844 of the screen height. */
  h(n: number): number {
    return (n * this.size.height) / designHeight;
  }

  get widthScale(): number {
    return widthScale(this.size.width);
  }

  get textScaleForWidth(): number {
    return textScaleForWidth(this.size.width);
  }

  get isPhone(): boolean {
    return isPhone(this.size.width);
  }

  get isTabletOrWider(): boolean {
    return isTabletOrWider(this.size.width);
  }

  get isDesktopWidth(): boolean {
    return isDesktopWidth(this.size.width);
  }

  valueForDevice<T>(desktop: T, phone: T, tablet: T): T {
    return valueForDevice(this.size.width, desktop, phone, tablet);
  }

  get pagePadding(): number {
    return pagePadding(this.size.width);
  }

  get bottomInset(): number {
    return this.size.bottomInset;
  }

  /** The screen height rounded to whole pixels, as the tall/short layout rules compare it. */
  get roundedHeight(): number {
    return Math.round(this.size.height);
  }
}
