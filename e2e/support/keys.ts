import { expect, type Locator, type Page } from '@playwright/test';

/** Presses Tab (or Shift+Tab) until `target` has the focus; fails after `most` presses. */
export async function tabTo(page: Page, target: Locator, { back = false, most = 200 } = {}) {
  await target.waitFor();
  const handle = await target.elementHandle();
  for (let i = 0; i <= most; i++) {
    if (await page.evaluate((el) => document.activeElement === el, handle)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`no focus on ${target} after ${most} presses`);
}

/** Tabs to `target` and presses `key` on it. */
export async function press(page: Page, target: Locator, key = 'Enter') {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

/** The save's loading dialog has closed: what a student waits for before the next key. */
export async function saveSettled(page: Page) {
  await expect(page.locator('[data-modal-route="loading-dialog"]')).toHaveCount(0, { timeout: 8000 });
}

/** A toast holds the keys while it is up: Escape closes it, as a tap beside it does. */
export async function closeToast(page: Page, text: string) {
  await expect(page.getByText(text)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText(text)).toHaveCount(0);
}

export const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
