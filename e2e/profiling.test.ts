import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { localApi, openHome, signIn, sizes } from './support/local-api';

test.beforeEach(async () => {
  await localApi.reset();
});

async function openProfiling(page: Page, noRegister?: string) {
  await openHome(page);
  await signIn(page, noRegister);
  await page.waitForFunction(() => !!window.__ruvaTest);
  await page.evaluate(() => window.__ruvaTest?.push('/profiling'));
  await expect(page.locator('[data-route="/profiling"]')).toBeVisible();
}

for (const { name, viewport } of sizes) {
  test.describe(`profiling (${name})`, () => {
    test.use({ viewport });

    test('smoke', async ({ page }) => {
      await openProfiling(page);
      await expect(page.getByRole('article', { name: 'Paket VAK-SMA-01' })).toBeVisible();
      await page.screenshot({ path: `/tmp/p14/list-${name}.png` });
      await expectAccessible(page, 'profiling list');
      await page.getByRole('button', { name: 'Buka paket VAK-SMA-02' }).click();
      await expect(page.locator('[data-route="/soal-basic"]')).toBeVisible();
      await expect(page.locator('[data-basic-exam]')).toHaveAttribute('aria-busy', 'false');
      await page.screenshot({ path: `/tmp/p14/exam-${name}.png` });
      await expectAccessible(page, 'untimed screen');
    });
  });
}
