import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { dragHomeTabDown, localApi, openHome, sampleStudent, signIn } from './support/local-api';

test.beforeEach(async () => {
  await localApi.reset();
});

const other = { noRegister: '240309090002', name: 'Bima Prasetyo' };
const detailPath = (noRegister: string) => `/mobile/v1/auth/detail-siswa/${noRegister}`;

async function signOut(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Keluar' }).click();
  await page.getByRole('button', { name: 'Ya' }).click();
  await expect(page.getByText('Sobat QJ !')).toBeVisible();
}

test('two tabs share one sign-in: a sign-out or another student in one is followed by the other', async ({
  browser,
}) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const a = await context.newPage();
  await openHome(a);
  await signIn(a);
  await expect(a.getByText(sampleStudent.name)).toBeVisible();

  const b = await context.newPage();
  await openHome(b);
  await expect(b.getByText(sampleStudent.name)).toBeVisible();

  await signOut(b);
  await expect(a.getByText('Sobat QJ !')).toBeVisible();
  await expect(a.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(a.getByText(sampleStudent.name)).toHaveCount(0);

  await signIn(b, other.noRegister);
  await expect(a.getByText(other.name)).toBeVisible();
  await expect(a.locator('[data-route="/home"]')).toHaveCount(1);
  await expectAccessible(a, 'home after another tab signed in');

  // A's refresh now asks for the student the store holds, with that student's token.
  const [login] = await localApi.requests('/mobile/v1/auth/login/mobile', 'POST').then((r) => r.slice(-1));
  expect((login.body as { no_register: string }).no_register).toBe(other.noRegister);
  const before = (await localApi.requests(detailPath(other.noRegister), 'GET')).length;
  await a.bringToFront();
  await dragHomeTabDown(a);
  await expect(a.getByText('Berhasil mengambil data')).toBeVisible();
  await expect
    .poll(() => localApi.requests(detailPath(other.noRegister), 'GET').then((r) => r.length))
    .toBe(before + 1);
  const refresh = (await localApi.requests(detailPath(other.noRegister), 'GET')).at(-1)!;
  const signedInB = (await localApi.requests(detailPath(other.noRegister), 'GET'))[0];
  expect(refresh.headers.authorization).toBe(signedInB.headers.authorization);
  expect(await localApi.requests(detailPath(sampleStudent.noRegister), 'GET')).toHaveLength(1);

  // Signing out in A signs out the student both tabs show.
  await signOut(a);
  await expect(b.getByText('Sobat QJ !')).toBeVisible();
  expect(await localApi.requests(`/mobile/v1/auth/logout/${other.noRegister}`)).toHaveLength(1);
  await context.close();
});
