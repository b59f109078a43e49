import { ctr } from '@noble/ciphers/aes.js';
import { environment } from '../config/environment';

const encoder = new TextEncoder();
const strictDecoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Key and counter block are fixed by the configured key (its first 16 characters are the
 * counter block), so one plain text always gives the same stored text. Values already on
 * devices depend on exactly this construction.
 */
function cipherFor(): ReturnType<typeof ctr> {
  const key = environment.value('SIRELO_FERNET_KEY');
  if (key === undefined) throw new Error('SIRELO_FERNET_KEY is not configured');
  if (key.length < 16) throw new Error('SIRELO_FERNET_KEY is too short');
  const keyBytes = encoder.encode(key);
  if (![16, 24, 32].includes(keyBytes.length))
    throw new Error('SIRELO_FERNET_KEY must be 16, 24 or 32 bytes');
  const iv = encoder.encode(key.slice(0, 16));
  if (iv.length !== 16) throw new Error('SIRELO_FERNET_KEY must start with 16 single-byte characters');
  return ctr(keyBytes, iv);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) throw new Error('not Base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function encryptStoredValue(plain: string): string {
  return toBase64(cipherFor().encrypt(encoder.encode(plain)));
}

/** "" on any failure: environment, key, Base64 or UTF-8. */
export function decryptStoredValue(stored: string): string {
  try {
    return strictDecoder.decode(cipherFor().decrypt(fromBase64(stored)));
  } catch {
    return '';
  }
}
