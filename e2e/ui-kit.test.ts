/*
 * Exercises a showcase page in the browser: image caching, back navigation, message bars,
 * pull-to-refresh, and screenshots with accessibility checks at two sizes. The hook before each
 * test sets `imageBase`, answers image requests from `images` and tallies them in `requests`;
 * `open` then hands that base to the page in its query, so the hook has to run first. Outcomes are
 * mostly read from visible text and from data attributes that the page sets on the body or on its
 * elements. Each dialog or bar has to be finished before the next one is opened.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { apiBase } from './support/local-api';

// Images the test itself answers, counted per path.
const requests = new Map<string, number>();
/**
 * Filled by the hook; `open` reads it at call time and so gets the current value.
 */
let imageBase = '';

/**
 * The viewBox repeats the width and height, so one drawing unit is one pixel at natural size.
 */
const svg = (body: string, w = 320, h = 240) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Keys are paths below the image base. A path without an entry, such as /img/missing.png, is
 * answered with 404.
 */
const images: Record<string, string> = {
  '/img/campus.svg': svg(
    '<rect width="320" height="240" fill="#FFEBA9"/><rect x="60" y="90" width="200" height="110" fill="#395759"/><path d="M40 95 160 30l120 65z" fill="#ED323E"/><rect x="145" y="140" width="30" height="60" fill="#FFCC29"/>',
  ),
  '/img/empty.svg': svg(
    '<circle cx="160" cy="130" r="100" fill="#FBD6D8"/><rect x="105" y="70" width="110" height="130" rx="12" fill="#fff" stroke="#ED323E" stroke-width="6"/><path d="M130 110h60M130 140h60M130 170h35" stroke="#395759" stroke-width="8" stroke-linecap="round"/>',
    320,
    320,
  ),
};

// Served through the worker's API host, the one origin the page's policy allows for images.
test.beforeEach(async ({ page }) => {
  imageBase = `${apiBase}/ui-kit-images`;
  await page.route(`${imageBase}/**`, (route) => {
    // Turns /ui-kit-images/img/campus.svg into /img/campus.svg, the key used in both maps. A query
    // string is dropped.
    const path = new URL(route.request().url()).pathname.slice('/ui-kit-images'.length);
    // Counted before the lookup, so requests that end in 404 are tallied too; the retry check on
    // the missing image needs this.
    requests.set(path, (requests.get(path) ?? 0) + 1);
    const body = images[path];
    // No help from the HTTP cache: a second showing must come from the app's own cache.
    const headers = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' };
    if (!body) return route.fulfill({ status: 404, body: 'not found', headers });
    return route.fulfill({ contentType: 'image/svg+xml', body, headers });
  });
});

/**
 * Gives every illustration the same drawing. It must be called before the view opens, as a route
 * does not affect requests already made.
 */
async function serveIllustrations(page: Page) {
  await page.route('**/assets/ilustrasi/**', (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: images['/img/empty.svg'],
      headers: { 'Access-Control-Allow-Origin': '*' },
    }),
  );
}

/**
 * Encoding keeps the colon and slashes of the image address inside its one query value.
 */
const open = (page: Page, view: string) =>
  page.goto(`/e2e/showcase/showcase.html?view=${view}&images=${encodeURIComponent(imageBase)}`);
const shotDir = 'test-results/ui-kit';

test('an image shown twice, also after a reload, is fetched once', async ({ page }) => {
  // The map outlives a single test, so counts left by another test in the same worker would add to
  // these.
  requests.clear();
  await open(page, 'images');
  await expect(page.locator('[data-image-state="loaded"]')).toHaveCount(2);
  await expect(page.locator('[data-image-state="failed"]')).toHaveCount(1);
  // OPFS, the browser's origin private file system, survives a reload, which the second half of
  // this test depends on.
  await expect(page.locator('[data-index-storage]')).toHaveAttribute('data-index-storage', 'opfs');
  expect(requests.get('/img/campus.svg')).toBe(1);

  // The reload discards everything in memory and the replies were marked no-store, so a count
  // still at 1 means both showings came from what the app had stored.
  await page.reload();
  await expect(page.locator('[data-image-state="loaded"]')).toHaveCount(2);
  expect(requests.get('/img/campus.svg')).toBe(1);
  // A failed address is tried again, not remembered as an image.
  expect(requests.get('/img/missing.png')).toBe(2);
});

test('the browser back button closes the top page, asks guards, and leaves from the first page', async ({
  page,
}) => {
  await open(page, 'frame');
  await expect(page.locator('[data-route="/showcase/frame"]')).toBeVisible();
  // The page below stays mounted but hidden.
  await expect(page.locator('[data-route="/showcase"]')).toBeHidden();
  await page.goBack();
  // A closed page must leave the DOM, whereas the one below it was only hidden.
  await expect(page.locator('[data-route="/showcase/frame"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/showcase"]')).toBeVisible();

  await page.getByRole('button', { name: 'swipe' }).click();
  // This page refuses the first back: the message appears and the route stays.
  await page.goBack();
  await expect(page.getByRole('status')).toContainText('Geser ke kanan untuk keluar');
  await expect(page.locator('[data-route="/showcase/swipe"]')).toBeVisible();
  // A click that fails is ignored, for instance when the message has already gone; the drag below
  // has to run either way.
  await page
    .getByRole('status')
    .click({ position: { x: 5, y: 5 } })
    .catch(() => {});
  await page.mouse.click(5, 800);
  const area = page.locator('[data-swipe-back]');
  const box = (await area.boundingBox())!;
  // Drags 100 px to the right with only 2 px of vertical drift, in steps, so that the page sees
  // movement between press and release.
  await page.mouse.move(box.x + 40, box.y + 300);
  await page.mouse.down();
  await page.mouse.move(box.x + 140, box.y + 302, { steps: 3 });
  await page.mouse.up();
  await expect(page.locator('[data-route="/showcase/swipe"]')).toHaveCount(0);

  // No page is left below, so this back marks the app as exited while the first page stays on
  // screen.
  await page.goBack();
  await expect(page.locator('body')).toHaveAttribute('data-exited', 'true');
  await expect(page.locator('[data-route="/showcase"]')).toBeVisible();
});

test('message bars answer, the loader ignores back, and dialog animations load on demand', async ({
  page,
}) => {
  // Collected from before the page opens, so the empty check further down also covers the initial
  // load.
  const lottie: string[] = [];
  page.on('request', (r) => {
    // The wrapper that loads the player on demand is a chunk of its own, not an animation.
    if (r.url().includes('lottie') && !/\/lottie-animation-[\w-]+\.js$/.test(r.url())) lottie.push(r.url());
  });
  await open(page, 'bars');
  await page.getByRole('button', { name: 'Alert', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Ravelo RUVA');
  await page.getByRole('button', { name: 'Mengerti' }).click();
  await expect(page.locator('body')).toHaveAttribute('data-last-result', 'alert:true');

  await page.getByRole('button', { name: 'Konfirmasi' }).click();
  // Declining still has to give a result, false, rather than leave the question unanswered.
  await page.getByRole('button', { name: 'Tidak' }).click();
  await expect(page.locator('body')).toHaveAttribute('data-last-result', 'confirm:false');

  await page.getByRole('button', { name: 'Loading' }).click();
  await expect(page.getByText('Sedang menyiapkan data kamu...')).toBeVisible();
  // Back is pressed while the loader is up. The loader must stay, finish by itself, and leave the
  // route in place, which shows that the back was not merely postponed.
  await page.goBack();
  await expect(page.getByText('Sedang menyiapkan data kamu...')).toBeVisible();
  await expect(page.locator('body')).toHaveAttribute('data-last-result', 'loading:done');
  await expect(page.locator('[data-route="/showcase/bars"]')).toBeVisible();

  // Alert, confirmation and loader have all been shown by now without fetching an animation; the
  // dialog is the first to need one.
  expect(lottie).toEqual([]);
  await page.getByRole('button', { name: 'Dialog success' }).click();
  await expect(page.locator('[data-lottie-asset] svg')).toBeVisible();
  expect(lottie.some((u) => u.endsWith('/assets/lottie/lottie_success.json'))).toBe(true);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('body')).toHaveAttribute('data-last-result', 'dialog:true');
});

test('pull-to-refresh works with a mouse drag and with touch, and the page itself never pulls to reload', async ({
  browser,
}) => {
  // Touch support is fixed when a context is created, so this test makes its own and closes it at
  // the end. The image routes set on the `page` fixture do not apply here.
  const context = await browser.newContext({ hasTouch: true, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await open(page, 'frame');
  // The app's global styles arrive with its first render, after the page's own load.
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.body).overscrollBehaviorY))
    .toBe('none');
  const area = page.locator('[data-refresh-state]');
  await expect(area).toHaveAttribute('data-refresh-state', 'idle');
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;

  await page.mouse.move(x, y);
  await page.mouse.down();
  // Pulls 200 px in 8 moves of 25 px. The release hint must show while the button is still down;
  // letting go starts the refresh.
  await page.mouse.move(x, y + 200, { steps: 8 });
  await expect(page.getByText('Lepas untuk refresh')).toBeVisible();
  await page.mouse.up();
  await expect(page.getByText('Mohon tunggu...')).toBeVisible();
  await expect(page.getByText('Berhasil mengambil data')).toBeVisible();
  // The first refresh has to be over, or the touch pull would begin in the middle of it.
  await expect(area).toHaveAttribute('data-refresh-state', 'idle');

  // Playwright's touchscreen offers taps only, so the drag is sent through the Chromium DevTools
  // protocol, which ties this part to Chromium.
  const cdp = await context.newCDPSession(page);
  // `touchEnd` must carry no points, so its `dy` is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let dy = 20; dy <= 220; dy += 20) await touch('touchMove', dy);
  await expect(page.getByText('Lepas untuk refresh')).toBeVisible();
  await touch('touchEnd', 220);
  await expect(page.getByText('Mohon tunggu...')).toBeVisible();
  await expect(area).toHaveAttribute('data-refresh-state', 'idle');
  await context.close();
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 800, height: 1280 },
]) {
  test(`composed views at ${viewport.width} x ${viewport.height}`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await serveIllustrations(page);
    const size = `${viewport.width}x${viewport.height}`;
    /** What the view shows now, as a picture and through the accessibility check. */
    const look = async (name: string) => {
      await page.screenshot({ path: `${shotDir}/${name}-${size}.png` });
      await expectAccessible(page, name);
    };

    for (const view of ['frame', 'empty', 'skeleton', 'images']) {
      await open(page, view);
      // Network, fonts and fades have to settle first, or the picture would depend on timing.
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => document.fonts.ready);
      // Past the image fade-in and the placeholder's fade-out.
      await page.waitForTimeout(1200);
      await look(view);
    }
    // The text scale follows the width, capped at 1.4.
    const scale = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--text-scale'),
    );
    // At 390 px the scale is 1; at 800 px the ratio is about 2.05, so the cap of 1.4 applies. The
    // property is read as text, hence the conversion.
    expect(Number(scale)).toBeCloseTo(Math.min(viewport.width / 390, 1.4), 5);

    await open(page, 'bars');
    await page.getByRole('button', { name: 'Konfirmasi' }).click();
    await page.waitForTimeout(400);
    await look('confirmation');
    await page.getByRole('button', { name: 'Ya' }).click();
    await page.getByRole('button', { name: 'Toast' }).click();
    await page.waitForTimeout(300);
    await look('toast');
    // Clicks near the bottom edge, beside the toast, to clear it before the next button is
    // pressed.
    await page.mouse.click(viewport.width / 2, viewport.height - 10);
    await page.getByRole('button', { name: 'Loading' }).click();
    await page.waitForTimeout(400);
    await look('loading');
    // No button ends the loader, so its result is awaited before the dialog is opened.
    await expect(page.locator('body')).toHaveAttribute('data-last-result', 'loading:done');
    await page.getByRole('button', { name: 'Dialog success' }).click();
    // Longer than the other waits because this dialog's animation is fetched only when it opens.
    await page.waitForTimeout(1500);
    await look('dialog-success');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Dialog warning' }).click();
    await page.waitForTimeout(400);
    await look('dialog-warning');

    // A path with no registered route goes in as the view; the page must name it in its message
    // instead of staying blank.
    await open(page, '/video-player');
    await expect(page.getByText("Route '/video-player' tidak terdaftar")).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1200);
    await look('not-found');

    await open(page, 'animations');
    // All three players must have drawn their svg before the fixed wait starts, so that slow
    // loading does not eat into it.
    await expect(page.locator('[data-lottie-asset] svg')).toHaveCount(3);
    await page.waitForTimeout(900);
    await look('animations');
  });
}
