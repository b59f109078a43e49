/*
 * Checks the pure rules behind the registration field with tables of inputs and results: the error
 * message, the incomplete flag, the input filter and the height share of the form.
 */
import {
  filterRegistrationInput,
  isInputIncomplete,
  loginFormHeightFactor,
  validateRegistrationNumber,
} from './registration-number-rules';

describe('validateRegistrationNumber', () => {
  // The order of the checks shows here: "05082023123A" has twelve characters but fails on format
  // first, while "1.5" reads as a decimal and so fails on length. Thirteen digits pass, as this
  // rule sets no upper limit.
  it.each([
    ['', 'Isi dulu nomor registrasi kamu ya sobat'],
    [null, 'Isi dulu nomor registrasi kamu ya sobat'],
    ['05082023123A', 'Format nomor registrasi harus angka'],
    ['abc', 'Format nomor registrasi harus angka'],
    ['05082023123', 'Nomor Registrasi minimal 12 digit'],
    ['1.5', 'Nomor Registrasi minimal 12 digit'],
    ['050820231234', null],
    ['0508202312345', null],
  ])('%j gives %j', (text, message) => {
    expect(validateRegistrationNumber(text)).toBe(message);
  });
});

describe('isInputIncomplete', () => {
  it.each([
    ['', true],
    ['05082023123', true],
    ['05082023123x', true],
    ['050820231234', false],
  ])('%j is incomplete: %s', (text, incomplete) => {
    expect(isInputIncomplete(text)).toBe(incomplete);
  });
});

describe('filterRegistrationInput', () => {
  // Other characters are removed before counting, so "0508-2023 1234" comes to exactly twelve
  // digits and nothing is cut.
  it.each([
    ['', '0', '0'],
    ['0508', '0508a', '0508'],
    ['050820231234', '0508202312345', '050820231234'],
    ['', '05082023123456', '050820231234'],
    ['', '0508-2023 1234', '050820231234'],
  ])('from %j, typing %j leaves %j', (previous, next, kept) => {
    expect(filterRegistrationInput(previous, next)).toBe(kept);
  });
});

describe('loginFormHeightFactor', () => {
  // The step lies exactly at 700: a height of 699 still gets the larger shares.
  it.each([
    [699, false, 0.3],
    [699, true, 0.34],
    [700, false, 0.22],
    [700, true, 0.26],
  ])('height %i, incomplete %s: %f', (height, incomplete, factor) => {
    expect(loginFormHeightFactor(height, incomplete)).toBe(factor);
  });
});
