/*
 * Checks the start of the app in a real browser, from the first paint through the splash to the
 * home page alone on the stack. The first group covers single situations: a stopped clock, a
 * missing environment file and blocked scripts. The second repeats the ordinary start and the
 * connectivity banner for each screen size. Route names, flags and requests are read from DOM
 * attributes and the local API server's log, mostly by polling, because the hand-over finishes
 * some time after the home becomes visible.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { localApi, sizes } from './support/local-api';

/** The route names on the navigator's stack, bottom first (pages only). */
function stackNames(page: Page) {
  // The child combinator counts only direct children of the navigator, so a data-route element
  // nested deeper is left out.
  return page
    .locator('[data-navigator] > [data-route]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-route')));
}

test.describe('start-up', () => {
  test('draws the home beneath the splash out of reach, and opens that same page at the hand-over', async ({
    page,
  }) => {
    // The page's time stands still until the test moves it, so the splash waits while the
    // drawing beneath it is looked at.
    const now = Date.now();
    // The clock has to be in place before goto, so that the page's own timers are created on it.
    await page.clock.install({ time: now });
    await page.clock.pauseAt(now + 1000);
    await page.goto('/');
    const beneath = page.locator('[data-route="/home"][data-prepared]');
    // Attached, not visible: at this point the home must exist in the DOM while staying hidden.
    await expect(beneath).toBeAttached();
    await expect(beneath.getByText('Ravelo (RUVA)').first()).toBeAttached();
    await expect(beneath).toBeHidden();
    await expect(beneath).toHaveAttribute('inert', '');
    await expect(beneath).toHaveAttribute('aria-hidden', 'true');
    // Tabbing must not carry the focus into the prepared page. If nothing has focus, the optional
    // chain ends in undefined and the check still yields false.
    for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('[data-route="/home"]'))).toBe(false);
    // Role queries skip what is hidden from assistive technology, so zero matches here means the
    // button is not exposed yet. The same query finds it after the hand-over.
    await expect(page.getByRole('button', { name: 'Login' })).toHaveCount(0);
    // Opening it is the hand-over: nothing of the home's asking has gone out yet.
    expect(await localApi.requests('/mobile/v1/ptn/ptn-pilihan', 'GET')).toEqual([]);
    // A mark set by hand on the element itself. A newly created home would lack it, so finding it
    // again later proves that the same element was kept.
    await beneath.evaluate((el) => {
      el.dataset.drawnAhead = 'yes';
    });

    await page.clock.runFor(2000);
    const home = page.locator('[data-route="/home"]');
    await expect(home).toBeVisible();
    await expect(home).toHaveAttribute('data-drawn-ahead', 'yes');
    await expect(home).not.toHaveAttribute('data-prepared');
    await expect(home.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect.poll(() => localApi.requests('/mobile/v1/ptn/ptn-pilihan', 'GET')).toHaveLength(1);
    // The clock is still stopped, so anything that leaves the stack on a timer needs this further
    // half second to do so.
    await page.clock.runFor(500);
    await expect.poll(() => stackNames(page)).toEqual(['/home']);
  });

  test('without the environment file the splash still shows, blank, and then "/home"', async ({ page }) => {
    // Set before goto, so the very first request for the file already gets the 404.
    await page.route('**/app.env', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto('/');
    await expect(page.locator('[data-splash]')).toBeVisible();
    await expect(page.locator('[data-splash-image]')).toHaveCount(0);
    await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 5000 });
    await expect.poll(() => stackNames(page)).toEqual(['/home']);
  });

  test('paints the splash colour before any script runs and serves its icon', async ({ page }) => {
    const missing: string[] = [];
    page.on('response', (r) => {
      if (r.status() === 404) missing.push(`${r.status()} ${r.url()}`);
    });
    await page.goto('/');
    await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 8000 });
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    expect((await page.request.get(icon!)).status()).toBe(200);
    expect(missing).toEqual([]);

    // No script at all: the page already shows the splash colour, not white.
    await page.route('**/*.js', (route) => route.abort());
    // Both endings are blocked, since modules may be served under their source names. The page
    // loaded above already ran its scripts, so the reload is what shows the page without them.
    await page.route('**/*.tsx', (route) => route.abort());
    await page.reload();
    const colour = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(colour).toBe('rgb(251, 253, 253)');
  });
});

for (const { name, viewport } of sizes) {
  test.describe(`start-up (${name})`, () => {
    test.use({ viewport });

    test('shows the splash, then "/home" alone on the stack, with capture protection off', async ({
      page,
    }) => {
      // Taken before the navigation, so the 2000 ms below are counted from the start of the page
      // load, not from the first sight of the splash.
      const started = Date.now();
      await page.goto('/');
      await expect(page.locator('[data-route="/"] [data-splash]')).toBeVisible();
      await expectAccessible(page, `splash ${name}`);
      await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 5000 });
      expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
      await expect.poll(() => stackNames(page)).toEqual(['/home']);
      await expect(page.locator('html')).toHaveAttribute('data-screen-secure', 'false');
      // Only the size named "phone" expects portrait; every other size expects landscape.
      await expect(page.locator('html')).toHaveAttribute(
        'data-preferred-orientation',
        name === 'phone' ? 'portrait' : 'landscape',
      );
      await expect(page).toHaveTitle('Ravelo (RUVA)');
    });

    test('going offline and back shows the connectivity banner', async ({ page, context }) => {
      await page.goto('/');
      await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 5000 });
      await context.setOffline(true);
      await expect(page.getByText('Koneksi Internet Terputus')).toBeVisible();
      await expectAccessible(page, `connectivity banner ${name}`);
      await context.setOffline(false);
      await expect(page.getByText('Kembali Online')).toBeVisible();
      // The second message has to go away by itself, within six seconds.
      await expect(page.getByText('Kembali Online')).toBeHidden({ timeout: 6000 });
    });
  });
}
