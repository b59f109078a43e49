/*
 * Drives the login screen against the local API and checks three sides of it: what the student
 * sees, what was sent, and what is left in the browser's storage. Request bodies and headers are
 * read back from the API's log, which is also where the tests learn the token and the device id
 * they compare with. Stored values are read raw first, to show that the secret is not in them, and
 * then decrypted. Reloads separate what was stored from what was only held in memory. Delayed or
 * replaced answers are queued just before the action that should meet them.
 */
import { expectAccessible } from './support/a11y';
import { studentCall } from './support/exam-route';
import { expect, test } from './support/fixtures';
import {
  decryptStored,
  dragHomeTabDown,
  localApi,
  openHome,
  sampleStudent,
  signIn,
  sizes,
  storedValue,
} from './support/local-api';

// The exact request counts in these tests, such as one login POST or three detail GETs, hold only
// if nothing from an earlier test is left in the log.
test.beforeEach(async () => {
  await localApi.reset();
});

for (const { name, viewport } of sizes) {
  test.describe(`sign-in (${name})`, () => {
    test.use({ viewport });

    test('a tap on "Login" the moment the home shows opens a login that stays', async ({ page }) => {
      await page.goto('/');
      const login = page.getByRole('button', { name: 'Login' });
      // Tapped while the home still fades in over the splash.
      await login.click({ timeout: 8000 });
      const field = page.getByLabel('Nomor Registrasi *');
      await expect(field).toBeVisible();
      // The field is checked again after a second, so a login that opens and is then closed by the
      // end of the start-up fails here. The route list also rules out a second login on top of the
      // first.
      await page.waitForTimeout(1000);
      await expect(field).toBeVisible();
      expect(await page.evaluate(() => window.__ruvaTest?.routeNames())).toEqual(['/home', '/login']);
    });

    test('signs in, keeps the session encrypted, and a reload restores the student', async ({ page }) => {
      await openHome(page);
      await signIn(page);

      await expect(page.getByText(sampleStudent.name)).toBeVisible();
      await expect(page.getByText(sampleStudent.noRegister)).toBeVisible();

      const [login] = await localApi.requests('/mobile/v1/auth/login/mobile', 'POST');
      const body = login.body as Record<string, unknown>;
      // Compares the names as an ordered list, so an extra, missing or reordered field fails.
      expect(Object.keys(body)).toEqual(['id_device', 'meta', 'no_register']);
      expect(body.no_register).toBe(sampleStudent.noRegister);
      expect(body.id_device).toEqual(expect.stringMatching(/\S/));
      expect(body.meta).toEqual({ merk: expect.any(String), os: expect.any(String) });

      const [detail] = await localApi.requests(`/mobile/v1/auth/detail-siswa/${sampleStudent.noRegister}`);
      // The token is taken from the header of the request that followed the login, which gives the
      // test the value to look for in storage.
      const token = detail.headers.authorization.replace(/^Bearer /, '');
      const storedToken = (await storedValue(page, 'token-rvloruva')) as string;
      const storedStudent = (await storedValue(page, 'user-rvloruva')) as string;
      // Both halves are needed: the raw value must not show the token, and decrypting it must give
      // exactly that token back.
      expect(storedToken).not.toContain(token);
      expect(decryptStored(storedToken)).toBe(token);
      expect(storedStudent).not.toContain(sampleStudent.name);
      expect(JSON.parse(decryptStored(storedStudent))).toMatchObject({
        no_register: sampleStudent.noRegister,
        nama_lengkap: sampleStudent.name,
      });

      // A reload drops what the page held in memory, so the name can come back only through what
      // was stored.
      await page.reload();
      await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 8000 });
      await expect(page.getByText(sampleStudent.name)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Login' })).toHaveCount(0);
    });

    test('taps on LOGIN while a sign-in runs send nothing more', async ({ page }) => {
      // Holds the login answer back for 1.5 seconds, so that the extra clicks land while the first
      // request is still open.
      await localApi.delay({ path: '/mobile/v1/auth/login/mobile', method: 'POST', ms: 1500, times: 1 });
      await openHome(page);
      await page.getByRole('button', { name: 'Login' }).click();
      await page.getByLabel('Nomor Registrasi *').fill(sampleStudent.noRegister);
      await page.getByRole('button', { name: 'LOGIN' }).click();
      // Under the loading dialog the page takes no taps; the button itself stays inert as well.
      const button = page.locator('form button[type="submit"]');
      // A normal click would wait until the button can be reached; a dispatched event goes
      // straight to it, so this tests the button and not the dialog above it.
      await button.dispatchEvent('click');
      await button.dispatchEvent('click');
      await expect(page.getByText(sampleStudent.name)).toBeVisible({ timeout: 8000 });
      expect(await localApi.requests('/mobile/v1/auth/login/mobile', 'POST')).toHaveLength(1);
    });

    test('a failed sign-in shows the server message and the device id, which a tap copies', async ({
      page,
      context,
    }) => {
      // Write access is for the page's copy action, read access for the check of the clipboard at
      // the end.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openHome(page);
      await page.getByRole('button', { name: 'Login' }).click();
      await expect(page.getByLabel('Nomor Registrasi *')).toBeVisible();
      await expectAccessible(page, 'login screen');
      await page.getByRole('button', { name: 'LOGIN' }).click();
      await expect(page.getByText('Isi dulu nomor registrasi kamu ya sobat')).toBeVisible();
      await expectAccessible(page, 'login with an empty number');
      await page.getByLabel('Nomor Registrasi *').fill('24031212');
      await expect(page.getByText('Nomor Registrasi minimal 12 digit')).toBeVisible();
      // Neither pressing LOGIN with an empty field nor typing 8 digits may have sent a request.
      expect(await localApi.requests('/mobile/v1/auth/login/mobile', 'POST')).toEqual([]);

      // The trailing letter is dropped by the field, leaving 12 digits, just enough for the
      // minimum length.
      await page.getByLabel('Nomor Registrasi *').fill('240399990099x');
      await expect(page.getByLabel('Nomor Registrasi *')).toHaveValue('240399990099');
      await page.getByRole('button', { name: 'LOGIN' }).click();
      await expect(page.getByText('Nomor registrasi 240399990099 tidak terdaftar, sobat.')).toBeVisible();
      await expect(page.getByText('Device id Sobat')).toBeVisible();
      await expectAccessible(page, 'failed sign-in with the device id');

      const [login] = await localApi.requests('/mobile/v1/auth/login/mobile', 'POST');
      const deviceId = (login.body as { id_device: string }).id_device;
      // The button's name carries the id, so finding it also proves that the id on screen is the
      // one sent to the server.
      await page.getByRole('button', { name: `Salin device id ${deviceId}` }).click();
      await expect(page.getByText('Device ID berhasil di salin !')).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(deviceId);
    });
  });
}

test('the install id is kept encrypted; one stored in the clear by an earlier build is taken over', async ({
  page,
}) => {
  const earlier = '71f5bf87-3c1d-4b2a-9e8f-0a1b2c3d4e5f';
  await page.addInitScript((id) => {
    // An init script runs again at each page load. The flag in sessionStorage outlives a reload,
    // so the plain id is written only once and cannot overwrite what the app has stored since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', 'yes');
    localStorage.setItem('installId-rvloruva', id);
  }, earlier);
  await openHome(page);
  await signIn(page);

  const [login] = await localApi.requests('/mobile/v1/auth/login/mobile', 'POST');
  // The id must survive the move to encrypted storage: the server still gets the same one.
  expect((login.body as { id_device: string }).id_device).toBe(earlier);
  const stored = (await storedValue(page, 'installId-rvloruva')) as string;
  expect(stored).not.toContain(earlier);
  expect(decryptStored(stored)).toBe(earlier);
  // Nothing of the session is kept in the clear.
  const plain = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => /^[0-9a-f-]{36}$/i.test(localStorage.getItem(k) ?? '')),
  );
  // The filter lists keys whose whole value is 36 hex digits and hyphens, the shape of the seeded
  // id.
  expect(plain).toEqual([]);
});

test('a student detail about another number is refused at sign-in and at the refresh; nothing of it is stored', async ({
  page,
}) => {
  const detailPath = `/mobile/v1/auth/detail-siswa/${sampleStudent.noRegister}`;
  await openHome(page);
  await signIn(page);
  await expect(page.getByText(sampleStudent.name)).toBeVisible();
  // The student's real detail is the base of the false one, so that only the number and the name
  // differ. It is fetched before the false answer is queued, or this call would use that answer
  // up.
  const own = (await studentCall(page, 'GET', detailPath, {})) as { data: Record<string, unknown> };
  const someoneElse = {
    ...own,
    data: { ...own.data, no_register: '240309090002', nama_lengkap: 'Bima Prasetyo' },
  };

  await localApi.next({ path: detailPath, method: 'GET', status: 200, body: someoneElse });
  await dragHomeTabDown(page);
  // One GET comes from the sign-in, one from studentCall above and one from the pull-down refresh.
  // Waiting for the third makes sure the false answer was delivered before the reload.
  await expect.poll(async () => (await localApi.requests(detailPath, 'GET')).length).toBe(3);
  await page.reload();
  await expect(page.getByText(sampleStudent.name)).toBeVisible({ timeout: 8000 });
  await expect(page.getByText('Bima Prasetyo')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Keluar' }).click();
  await page.getByRole('button', { name: 'Ya' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // Second case: with nobody signed in, the false detail now meets the sign-in itself.
  await localApi.next({ path: detailPath, method: 'GET', status: 200, body: someoneElse });
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('Nomor Registrasi *').fill(sampleStudent.noRegister);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText(/Ada kesalahan sistem yang terjadi/)).toBeVisible();
  await page.reload();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible({ timeout: 8000 });
  // The login request had already succeeded when the detail was refused, so the token has to be
  // missing from storage as well as the student.
  expect(await page.evaluate(() => localStorage.getItem('user-rvloruva'))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('token-rvloruva'))).toBeNull();
});

test.describe('sign-in (wide layout)', () => {
  test.use({ viewport: { width: 800, height: 1280 } });

  test('the footer sits under the hand illustration, not over it', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Login' }).click();
    const hand = (await page.locator('[data-login-hand]').boundingBox())!;
    const footer = (await page.locator('[data-login-footer]').boundingBox())!;
    // Half a pixel of tolerance for fractional layout: a hand ending at 900.3 passes with the
    // footer at 900, one ending at 901 does not.
    expect(hand.y + hand.height).toBeLessThanOrEqual(footer.y + 0.5);
    await page.screenshot({ path: '/tmp/screens/login-wide.png' });
  });
});
