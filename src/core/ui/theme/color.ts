/** Colours are written 0xAARRGGBB, as the designs give them; this turns one into CSS. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${hex(r)}${hex(g)}${hex(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${round(a / 255)})`;
}

/** The colour with its opacity replaced (0 to 1). */
export function withOpacity(argb: number, opacity: number): number {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}

/** Shorthand for `cssColor(withOpacity(argb, opacity))`. */
export function cssColorAt(argb: number, opacity: number): string {
  return cssColor(withOpacity(argb, opacity));
}

export function argbChannels(argb: number): { a: number; r: number; g: number; b: number } {
  return { a: (argb >>> 24) & 0xff, r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff };
}

export function argbFrom(a: number, r: number, g: number, b: number): number {
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

function hex(n: number): string {
  return n.toString(16).padStart(2, '0').toUpperCase();
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}
