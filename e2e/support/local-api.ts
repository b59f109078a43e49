import { readFileSync } from 'node:fs';
import { ctr } from '@noble/ciphers/aes.js';
import { expect, type Page } from '@playwright/test';

/** This worker's local API server; the fixtures of `./fixtures` set it before any test runs. */
export let apiBase = 'http://127.0.0.1:0';

export function setApiBase(url: string): void {
  apiBase = url;
}

export interface LoggedRequest {
  /** When the server received it (ISO time). */
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${apiBase}/__control${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status} ${await response.text()}`);
  return response.json().catch(() => null);
}

export const localApi = {
  reset: () => control('POST', '/reset'),
  next: (rule: { path: string; method?: string; status: number; body?: unknown; times?: number }) =>
    control('POST', '/next', rule),
  delay: (rule: { path: string; method?: string; ms: number; times?: number }) =>
    control('POST', '/delay', rule),
  /** Moves the server's clock on (deadlines, event windows). */
  advanceClock: (advanceMs: number) => control('POST', '/clock', { advanceMs }),
  storeVersion: (version: string, releaseNotes?: string) =>
    control('POST', '/store-version', { version, releaseNotes }),
  /** The student's progress as the server holds it: packages with saved answers, choices, subjects. */
  student: (noRegister: string) => control('GET', `/students/${noRegister}`),
  /** What the server received on that path (a trailing "*" matches a prefix), preflights left out. */
  requests: async (path: string, method?: string) => {
    const query = new URLSearchParams({ path, ...(method ? { method } : {}) });
    const log = (await control('GET', `/requests?${query}`)) as LoggedRequest[];
    return log.filter((r) => r.method !== 'OPTIONS');
  },
};

/** The stored-value cipher, written here from its rules (AES-CTR, key and counter from the key text). */
function storageKey(): string {
  const line = readFileSync('.env', 'utf8')
    .split('\n')
    .find((l) => l.startsWith('SIRELO_FERNET_KEY='));
  if (!line) throw new Error('SIRELO_FERNET_KEY missing from .env');
  return line.slice('SIRELO_FERNET_KEY='.length).trim();
}

export function decryptStored(stored: string): string {
  const key = new TextEncoder().encode(storageKey());
  const plain = ctr(key, key.slice(0, 16)).decrypt(Uint8Array.from(Buffer.from(stored, 'base64')));
  return new TextDecoder().decode(plain);
}

export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** From a fresh page to the home screen after the splash. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 8000 });
}

export const sampleStudent = { noRegister: '240312120001', name: 'Ayu Lestari Wibowo' };

/** Signs in through the login screen and waits for the signed-in home. */
export async function signIn(page: Page, noRegister = sampleStudent.noRegister): Promise<void> {
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('Nomor Registrasi *').fill(noRegister);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  // The loading dialog hides both buttons while the request is still on its way: wait for the
  // login screen to go, then for a home with no login button.
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0, { timeout: 8000 });
  await expect(page.getByRole('button', { name: 'Login' })).toHaveCount(0);
}

/** Drags the Home tab's content down with the mouse, far enough to start a refresh. */
export async function dragHomeTabDown(page: Page): Promise<void> {
  const area = page.locator('[data-tab-pages] [data-refresh-state]');
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 240, { steps: 8 });
  await page.mouse.up();
}

export const sizes = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'tablet', viewport: { width: 800, height: 1280 } },
] as const;
