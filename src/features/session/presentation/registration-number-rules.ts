export const REGISTRATION_NUMBER_LENGTH = 12;

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;

/** True when the text reads as a decimal number or, failing that, as an integer. */
export function readsAsNumber(text: string): boolean {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) || INTEGER.test(trimmed);
}

/** The field's message, or null when the number is acceptable. */
export function validateRegistrationNumber(text: string | null | undefined): string | null {
  if (!text) return 'Isi dulu nomor registrasi kamu ya sobat';
  if (!readsAsNumber(text)) return 'Format nomor registrasi harus angka';
  if (text.length < REGISTRATION_NUMBER_LENGTH) return 'Nomor Registrasi minimal 12 digit';
  return null;
}

/** Whether the phone form stays at its larger height: anything short of a 12-character number. */
export function isInputIncomplete(text: string): boolean {
  return !(text !== '' && readsAsNumber(text) && text.length >= REGISTRATION_NUMBER_LENGTH);
}

/** Digits only, at most twelve; an edit past the limit from a full field changes nothing. */
export function filterRegistrationInput(previous: string, next: string): string {
  const digits = next.replace(/[^0-9]/g, '');
  if (digits.length <= REGISTRATION_NUMBER_LENGTH) return digits;
  return previous.length === REGISTRATION_NUMBER_LENGTH
    ? previous
    : digits.slice(0, REGISTRATION_NUMBER_LENGTH);
}

/** Largest share of the screen height the phone form area may take. */
export function loginFormHeightFactor(screenHeight: number, inputIncomplete: boolean): number {
  if (screenHeight < 700) return inputIncomplete ? 0.34 : 0.3;
  return inputIncomplete ? 0.26 : 0.22;
}
