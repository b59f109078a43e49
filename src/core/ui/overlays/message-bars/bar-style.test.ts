/*
 * Checks onFillColor on both sides of its switch: for the grey, white wins by about 5.3 to 3.9 in
 * contrast.
 */
import { onFillColor } from './bar-style';

describe('onFillColor', () => {
  it.each([
    ['the error orange', 0xffef9f2c, 0xdd000000],
    ['the success green', 0xff4ca817, 0xdd000000],
    ['the warning yellow', 0xffffcc29, 0xdd000000],
    ['a dark grey', 0xff6b6b6b, 0xffffffff],
    ['a dark teal', 0xff00695c, 0xffffffff],
  ])('puts the text that reads best on %s', (_, fill, text) => {
    expect(onFillColor(fill)).toBe(text);
  });
});
