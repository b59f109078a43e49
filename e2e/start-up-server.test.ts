/*
 * Follows a start of the app from splash to home against the local API server, checking the
 * picture and the time requests on the way.
 */
import { existsSync } from 'node:fs';
import { expect, test } from './support/fixtures';

// Needs the local API server, which the test configuration starts when sample-server/ is present.
test.skip(!existsSync('sample-server/main.ts'), 'no local API server in this checkout');

test('the splash shows the picture from the asset server and asks only the first time source', async ({
  page,
}) => {
  const timeSources: string[] = [];
  // Listens before goto, so a time request made early in start-up is not missed.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/^\/time\/\d$/.test(pathname)) timeSources.push(pathname);
  });
  await page.goto('/');
  const picture = page.locator('[data-splash-image]');
  await expect(picture).toBeVisible();
  // A broken image can still take up space, but its natural width is 0.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 5000 });
  // Compares the whole list, so a second source or a repeated request would fail it.
  expect(timeSources).toEqual(['/time/1']);
});
