/*
 * Holds the stored-value cipher to fixed outputs, because values already saved must stay readable.
 * Each vector is checked in both directions under its own key, and the remaining tests cover the
 * two ways of failing: encryption throws, decryption answers "".
 */
import { loadTestEnvironment } from '@/test/test-environment';
import { environment } from '../config/environment';
import { decryptStoredValue, encryptStoredValue } from './stored-value-cipher';

// Vectors computed with Node's own AES-CTR (full 128-bit counter) over the same key and counter block.
const VECTORS: Array<[key: string, plain: string, stored: string]> = [
  [
    'sampleStorageKey0123456789abcdef',
    'eyJhbGciOiJIUzI1NiJ9.token-value-longer-than-one-block',
    '1MX6SfGmNaUWYT/N4lCQDZuyOB4LQ+I06OB27kkH7aH5wN8gyof17mrawXYCf0lLO4QDlS5Y',
  ],
  [
    'sampleStorageKey0123456789abcdef',
    'Siti Nurhaliza — kelas XII',
    '4tXESLOvI74xaRntzUv53lVPUkxAW+wsrdYS0Q==',
  ],
  ['0123456789abcdef', 'abc', 'ExAd'],
];

describe('stored-value cipher', () => {
  // The tests swap or reset the shared environment, so it is loaded afresh after each one.
  afterEach(() => loadTestEnvironment());

  it.each(VECTORS)('key %s encrypts %s to the known text and back', (key, plain, stored) => {
    loadTestEnvironment({ SIRELO_FERNET_KEY: key });
    expect(encryptStoredValue(plain)).toBe(stored);
    // The repeat shows that no counter state carries over from one call to the next.
    expect(encryptStoredValue(plain)).toBe(stored);
    expect(decryptStoredValue(stored)).toBe(plain);
  });

  // The last key has 19 characters: it passes the minimum of 16 and is refused for its byte count.
  it.each([
    ['missing', undefined],
    ['shorter than 16 characters', 'short'],
    ['not 16, 24 or 32 bytes', '0123456789abcdefXYZ'],
  ])('refuses to encrypt when the key is %s', (_name, key) => {
    loadTestEnvironment({ SIRELO_FERNET_KEY: key });
    expect(() => encryptStoredValue('x')).toThrow();
  });

  it('decrypts to "" for bad Base64, invalid UTF-8, a wrong key, or no environment', () => {
    loadTestEnvironment();
    expect(decryptStoredValue('%%%not-base64')).toBe('');
    loadTestEnvironment({ SIRELO_FERNET_KEY: '0123456789abcdef' });
    // A byte that decrypts under this key to a lone UTF-8 continuation byte.
    const keystream = atob('ExAd').charCodeAt(0) ^ 'a'.charCodeAt(0);
    // 'abc' is stored as 'ExAd', whose first byte 0x13 XOR 'a' (0x61) gives keystream byte 0x72.
    // Storing 0x72 XOR 0x80 = 0xf2 therefore decrypts to 0x80, which the strict decoder rejects.
    expect(decryptStoredValue(btoa(String.fromCharCode(keystream ^ 0x80)))).toBe('');
    // CTR does not detect a wrong key, so the result may be other text or ""; the test asks only
    // that it differ.
    expect(decryptStoredValue(VECTORS[0][2])).not.toBe(VECTORS[0][1]);
    environment.reset();
    expect(decryptStoredValue(VECTORS[0][2])).toBe('');
  });
});
