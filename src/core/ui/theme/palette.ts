import { argbChannels, argbFrom } from './color';

export type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type Swatch = Readonly<Record<Shade, number>>;

const lighter: ReadonlyArray<[Shade, number]> = [
  [50, 0.9],
  [100, 0.8],
  [200, 0.6],
  [300, 0.4],
  [400, 0.2],
];
const darker: ReadonlyArray<[Shade, number]> = [
  [600, 0.9],
  [700, 0.8],
  [800, 0.7],
  [900, 0.6],
];

// Halves round up, as Math.round does for positive numbers.
function channelTowardsWhite(c: number, f: number): number {
  return Math.round(c + (255 - c) * f);
}

/** Every shade follows from shade 500, channel by channel. */
export function swatchFrom(shade500: number): Swatch {
  const { r, g, b } = argbChannels(shade500);
  const swatch = { 500: argbFrom(0xff, r, g, b) } as Record<Shade, number>;
  for (const [shade, f] of lighter) {
    swatch[shade] = argbFrom(
      0xff,
      channelTowardsWhite(r, f),
      channelTowardsWhite(g, f),
      channelTowardsWhite(b, f),
    );
  }
  for (const [shade, f] of darker) {
    swatch[shade] = argbFrom(0xff, Math.round(r * f), Math.round(g * f), Math.round(b * f));
  }
  return swatch;
}

export const redSwatch = swatchFrom(0xffed323e);
export const yellowSwatch = swatchFrom(0xffffcc29);
export const tealSwatch = swatchFrom(0xff395759);
export const orangeSwatch = swatchFrom(0xffef9f2c);
/** The app's own green: success bars and success marks of the question and report screens. */
export const appGreenSwatch = swatchFrom(0xff4ca817);
