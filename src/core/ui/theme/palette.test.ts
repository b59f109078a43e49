/*
 * Checks that derived swatch shades match fixed expected values and that colours are written as
 * the right CSS text.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, withOpacity } from './color';
import { appGreenSwatch, redSwatch, yellowSwatch } from './palette';

describe('palette', () => {
  // Red 100 moves each channel of 0xed323e 80 % towards 255: 237 gives 251.4, rounded to 251 or
  // 0xfb.
  it.each([
    ['red 50', redSwatch[50], 0xfffdebec],
    ['red 100', redSwatch[100], 0xfffbd6d8],
    ['red 300', redSwatch[300], 0xfff4848b],
    ['red 400', redSwatch[400], 0xfff15b65],
    ['red 900', redSwatch[900], 0xff8e1e25],
    ['yellow 200', yellowSwatch[200], 0xffffeba9],
    ['yellow 400', yellowSwatch[400], 0xffffd654],
    ['yellow 600', yellowSwatch[600], 0xffe6b825],
    ['yellow 800', yellowSwatch[800], 0xffb38f1d],
    ['green 400', appGreenSwatch[400], 0xff70b945],
    ['green 500', appGreenSwatch[500], 0xff4ca817],
  ])('%s follows from shade 500', (_name, actual, expected) => {
    // Compared as hex text so that a failure shows readable channel digits.
    expect(actual.toString(16)).toBe(expected.toString(16));
  });
});

describe('colour helpers', () => {
  it('writes opaque colours as hex and translucent ones as rgba', () => {
    expect(cssColor(0xffed323e)).toBe('#ED323E');
    expect(cssColor(0x61000000)).toBe('rgba(0, 0, 0, 0.38)');
    // Opacity is stored in 8 bits: 0.54 becomes 138, and 138 / 255 reads back as 0.541.
    expect(cssColor(withOpacity(0xffffffff, 0.54))).toBe('rgba(255, 255, 255, 0.541)');
  });
});
