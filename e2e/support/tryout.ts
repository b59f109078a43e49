import { expect, type Locator, type Page } from '@playwright/test';
import { localApi, openHome, signIn } from './local-api';

export const eventsPath = '/mobile/v1/ruva/list/tob';
export const packagesPath = '/mobile/v1/ruva/list/paket';
export const startPath = '/mobile/v1/ruva/mulai';
export const processPath = '/mobile/v1/ruva/olah-data-jawaban';
export const finishPath = '/mobile/v1/ruva/selesai';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
const pad = (n: number) => String(n).padStart(2, '0');
/** The server's zoneless UTC text as the student reads it: 7 hours later. */
export function shown(text: string): string {
  const d = new Date(Date.parse(`${text}Z`) + 7 * 3600_000);
  return `[${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}] ${pad(d.getUTCDate())} ${months[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

export type Json = Record<string, unknown>;
export const count = async (path: string, method = 'GET') => (await localApi.requests(path, method)).length;

export async function signedInHome(page: Page, noRegister = '240312120001') {
  await openHome(page);
  await signIn(page, noRegister);
  await page.waitForFunction(() => !!window.__ruvaTest);
}

/**
 * Starts the app again, still signed in, and opens the event list: the way out of a timed
 * screen that guards its running examination.
 */
export async function restartAtEvents(page: Page): Promise<void> {
  await openHome(page);
  await page.waitForFunction(() => !!window.__ruvaTest);
  await openEventList(page);
}

/** Taps RUVA on the product menu; gives the event list the server sent, when it sent one. */
export async function openEventList(page: Page): Promise<Json[]> {
  await page.getByRole('tab', { name: 'Promosi' }).click();
  const reply = page
    .waitForResponse((r) => r.url().includes(eventsPath), { timeout: 3000 })
    .catch(() => null);
  await page.getByRole('button', { name: /Ini menu favorit siswa/ }).click();
  await expect(page.locator('[data-route="/tob"]')).toBeVisible();
  const response = await reply;
  return response ? ((await response.json()).data as Json[]) : [];
}

export const eventCard = (page: Page, name: string) =>
  page.locator('[data-route="/tob"] [data-tryout-card]').filter({ hasText: name });
export const packageCard = (page: Page, kode: string) =>
  page.locator('[data-route="/detail-ruva"] [data-tryout-card]').filter({ hasText: kode });

/** Opens an event's package list from the event list; gives the packages the server sent, if it was asked. */
export async function openPackages(page: Page, eventName: string): Promise<Json[]> {
  const reply = page
    .waitForResponse((r) => r.url().includes(packagesPath), { timeout: 3000 })
    .catch(() => null);
  await page.getByRole('button', { name: new RegExp(eventName) }).click();
  await expect(page.locator('[data-route="/detail-ruva"]')).toBeVisible();
  await expect(page.locator('[data-route="/detail-ruva"] [data-skeleton-list]')).toHaveCount(0);
  const response = await reply;
  return response ? ((await response.json()).data as Json[]) : [];
}

export const routeCount = (page: Page) => page.evaluate(() => window.__ruvaTest?.routeNames().length ?? 0);

/** Leaves the top page by its back button (or the browser's back) and waits until it is gone. */
export async function back(page: Page, system = false) {
  const before = await routeCount(page);
  const top = await page.evaluate(() => window.__ruvaTest?.routeNames().at(-1));
  if (system) await page.goBack();
  else await page.locator(`[data-route="${top}"]`).getByRole('button', { name: 'Kembali' }).first().click();
  await expect.poll(() => routeCount(page)).toBe(before - 1);
}

export async function pull(area: Locator, page: Page) {
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 220, { steps: 8 });
  await page.mouse.up();
}

export const bar = (page: Page) => page.getByRole('alertdialog');
export async function expectBar(page: Page, title: string, message: string) {
  await expect(bar(page)).toBeVisible();
  await expect(bar(page).locator('[id^="bar-title"]')).toHaveText(title);
  await expect(bar(page).locator('[id^="bar-message"]')).toHaveText(message);
}

export async function closeAlert(page: Page) {
  await bar(page).getByRole('button', { name: 'Mengerti' }).click();
  await expect(bar(page)).toHaveCount(0);
}

/** Waits for the timed screen to ask for a subtest's questions; gives that query. */
export async function timedScreenQuestionQuery(kodePaket: string): Promise<Json> {
  let query: Json | undefined;
  await expect
    .poll(async () => {
      const asked = await localApi.requests('/mobile/v1/ruva/soal', 'GET');
      query = asked
        .map((r) => (r as unknown as { query: Json }).query)
        .find((q) => q.kode_paket === kodePaket);
      return query !== undefined;
    })
    .toBe(true);
  return query!;
}

export const timedArgs = (page: Page) =>
  page.evaluate(() => window.__ruvaTest?.routeArguments('/soal-screen/timer'));
export const tagColour = (card: Locator) => card.locator('[data-card-tag]');
/** Green 700, the tag of a finished package. */
export const green = 'rgb(61, 134, 18)';
