/*
 * Opens the built app and collects the address of any request that leaves the local machine.
 */
import { expect, test } from './support/fixtures';

test('the built application shows its first page and talks only to this machine', async ({ page }) => {
  const foreign: string[] = [];
  // Registered before goto, so the very first requests are seen too.
  page.on('request', (request) => {
    const { protocol, hostname } = new URL(request.url());
    // These carry their content inline or in memory and have no hostname to compare.
    if (protocol === 'data:' || protocol === 'blob:') return;
    if (hostname !== '127.0.0.1' && hostname !== 'localhost') foreign.push(request.url());
  });
  await page.goto('/');
  await expect(page.locator('[data-route]').first()).toBeVisible();
  // Waits for the network to settle, so late requests count as well.
  await page.waitForLoadState('networkidle');
  expect(foreign).toEqual([]);
});
