/*
 * Loads fixed test settings into the shared environment as KEY=value lines, with single keys
 * replaced or left out on request.
 */
import { environment } from '../core/config/environment';
import { forgetBaseUrls } from '../core/network/base-urls';

export const TEST_ENV = {
  BASE_URL_PROD: 'http://127.0.0.1:9',
  BASE_URL_OMNORA: 'http://127.0.0.1:9/omnora',
  X_API_KEY_PROD: 'test-api-key',
  SIRELO_FERNET_KEY: 'sampleStorageKey0123456789abcdef',
  UUID_NAMESPACE: '6f1c3b52-8d4e-4a7b-9c21-3e5f7a9b0d14',
  BASE_URL_ASSETS_QJ: 'http://127.0.0.1:9/assets',
  BASE_URL_BANK_SOAL: 'http://127.0.0.1:9/bank-soal',
};

/** Loads a test environment; values override the defaults above. */
export function loadTestEnvironment(overrides: Record<string, string | undefined> = {}): void {
  const entries = { ...TEST_ENV, ...overrides };
  // An override of undefined removes its default: { X_API_KEY_PROD: undefined } yields no line for
  // that key, not the text "undefined".
  environment.loadText(
    Object.entries(entries)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${k}=${v}`)
      .join('\n'),
  );
  forgetBaseUrls();
}
