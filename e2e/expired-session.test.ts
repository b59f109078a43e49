/*
 * Checks, at each screen size, how the app ends a sign-in whose token the server no longer
 * accepts. The test signs in, expires the tokens through the API's control route, and pulls the
 * Home tab to provoke a request. It then follows the notice, its dismissal and what remains in
 * browser storage.
 */
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import {
  apiBase,
  decryptStored,
  dragHomeTabDown,
  localApi,
  openHome,
  sampleStudent,
  signIn,
  sizes,
  storedValue,
} from './support/local-api';

const expiredText = 'Session kamu sudah habis. Silahkan login kembali ya, sobat';
const detailPath = `/mobile/v1/auth/detail-siswa/${sampleStudent.noRegister}`;

test.beforeEach(async () => {
  await localApi.reset();
});

for (const { name, viewport } of sizes) {
  test.describe(`expired sign-in (${name})`, () => {
    test.use({ viewport });

    test('a refused token ends the sign-in: the notice after 3 s, then the signed-out home', async ({
      page,
    }) => {
      await openHome(page);
      await signIn(page);
      expect(await storedValue(page, 'token-rvloruva')).not.toBeNull();
      // Expires tokens on the server only; the page keeps its stored token and learns of the
      // refusal from its next request.
      const expire = await fetch(`${apiBase}/__control/expire-tokens`, { method: 'POST' });
      expect(expire.ok).toBe(true);

      // Pulling the Home tab reloads the student's details with the stored token.
      await dragHomeTabDown(page);
      // One read of the details happened before the pull, so the second entry, index 1, is the
      // refused one.
      await expect.poll(() => localApi.requests(detailPath, 'GET').then((r) => r.length)).toBe(2);
      const reload = (await localApi.requests(detailPath, 'GET'))[1];
      expect(reload.headers.authorization).toMatch(/^Bearer \S+/);
      const refused = Date.parse(reload.at);

      const notice = page.getByText(expiredText);
      await expect(notice).toBeVisible({ timeout: 6000 });
      await expectAccessible(page, `expired sign-in notice ${name}`);
      // Measured from the refused request's logged time: the 3 s wait, less 100 ms of tolerance.
      expect(Date.now() - refused).toBeGreaterThanOrEqual(2900);
      // Still signed in on screen until the notice is read.
      await expect(page.getByText(sampleStudent.name)).toBeVisible();

      await page.getByRole('button', { name: 'Mengerti' }).click();
      await expect(notice).toHaveCount(0);
      await expect(page.locator('[data-route="/home"]')).toHaveCount(1);
      await expect(page.getByText('Sobat QJ !')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
      await expect(page.getByText(sampleStudent.name)).toHaveCount(0);

      expect(await storedValue(page, 'token-rvloruva')).toBeNull();
      expect(await storedValue(page, 'user-rvloruva')).toBeNull();
      // The registration number stays, so the login form is filled in again.
      const noreg = await storedValue(page, 'noreg-rvloruva');
      // A missing value stays null and fails toContain, so this also proves that the entry exists.
      expect(noreg && decryptStored(noreg)).toContain(sampleStudent.noRegister);
    });
  });
}
