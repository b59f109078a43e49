/*
 * Follows the home screen from the first start through tabs, dialogs, sign-in and sign-out,
 * refresh and the video teaser. Most of it runs once per entry of sizes, while two further groups
 * use smaller windows for cases that depend on the height. Server state is reset before each test,
 * so the request counts start afresh and can be compared with plain numbers. What the server
 * should answer differently is arranged before the page load that asks for it.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { dragHomeTabDown, localApi, openHome, sampleStudent, signIn, sizes } from './support/local-api';

test.beforeEach(async () => {
  await localApi.reset();
});

const teaserPath = '/omnora/mobile/v1/qvto/video-teaser';

/** Drags the Home tab's content down with the mouse until it refreshes. */
async function pullHomeTab(page: Page) {
  await dragHomeTabDown(page);
  await expect(page.getByText('Berhasil mengambil data')).toBeVisible();
  await expect(page.locator('[data-tab-pages] [data-refresh-state]')).toHaveAttribute(
    'data-refresh-state',
    'idle',
  );
}

/**
 * Gives back a function instead of a number, because expect.poll has to read the log anew on each
 * try.
 */
const count = (path: string) => () => localApi.requests(path, 'GET').then((r) => r.length);

function teaserVideo(page: Page) {
  return page.getByLabel('Video Teaser Pembelajaran').locator('video');
}

for (const { name, viewport } of sizes) {
  test.describe(`home (${name})`, () => {
    test.use({ viewport });

    test('first start with nothing stored: splash, then the signed-out home', async ({ page }) => {
      await page.goto('/');
      // The splash is checked at once, before the longer wait for the home that replaces it.
      await expect(page.locator('[data-splash]')).toBeVisible();
      await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 8000 });
      await expect(page.getByText('Sobat QJ !')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    });

    test('greets by the hour of the device clock', async ({ page }) => {
      // The offset is written out, so the instant does not depend on the zone of the machine
      // running the tests: 04:59 here is 21:59 UTC on the day before.
      const at = (time: string) => new Date(`2026-03-02T${time}:00+07:00`);
      // Set before the app opens, so its first greeting already uses this time. A fixed time holds
      // the date still while timers go on running, which lets the start-up finish.
      await page.clock.setFixedTime(at('04:59'));
      await openHome(page);
      // The times sit on the edges where the greeting changes: 04:59 is still Malam and 05:00 is
      // Pagi, 10:59 Pagi and 11:00 Siang, 18:59 Sore and 19:00 Malam again. Sore is entered at
      // 15:00.
      const cases: Array<[string, string]> = [
        ['04:59', 'Malam'],
        ['05:00', 'Pagi'],
        ['10:59', 'Pagi'],
        ['11:00', 'Siang'],
        ['15:00', 'Sore'],
        ['18:59', 'Sore'],
        ['19:00', 'Malam'],
      ];
      for (const [time, part] of cases) {
        await page.clock.setFixedTime(at(time));
        // Selecting a tab draws the header again.
        await page.getByRole('tab', { name: 'Promosi' }).click();
        await page.getByRole('tab', { name: 'Home' }).click();
        // The time is passed as the message, so a failure names the case in the loop that caused
        // it.
        await expect(page.locator('[data-greeting]'), time).toContainText(`Selamat ${part},`);
      }
    });

    test('back opens the quit dialog; the connectivity banner follows the network', async ({
      page,
      context,
    }) => {
      await openHome(page);
      // On the home there is no route below to return to. The browser's back must therefore end in
      // the dialog, with the page still loaded.
      await page.goBack();
      await expect(page.getByText('Keluar Aplikasi')).toBeVisible();
      await expectAccessible(page, 'quit dialog');
      await page.getByRole('button', { name: 'Batalkan' }).click();
      await expect(page.getByText('Keluar Aplikasi')).toHaveCount(0);
      await expect(page.locator('[data-route="/home"]')).toBeVisible();

      await context.setOffline(true);
      await expect(page.getByText('Koneksi Internet Terputus')).toBeVisible();
      await context.setOffline(false);
      // The second text belongs to the change back to online, so it can only be waited for after
      // the offline banner has been seen.
      await expect(page.getByText('Kembali Online')).toBeVisible();
    });

    test('offers the update when the store has a newer version', async ({ page }) => {
      // The newer version has to be in place before the app starts, as the offer is expected
      // without any further step.
      await localApi.storeVersion('1.4.0', 'Perbaikan tampilan beranda.');
      await openHome(page);
      await expect(page.getByText(/Tersedia versi: 1\.4\.0/)).toBeVisible();
      await expectAccessible(page, 'update sheet');
    });

    test('the tryout card tells a signed-out student its story', async ({ page }) => {
      await openHome(page);
      await page.getByRole('tab', { name: 'Promosi' }).click();
      await expect(page.getByRole('button', { name: /Ini menu favorit siswa!/ })).toBeVisible();
      await expectAccessible(page, 'product menu');
      await page.getByRole('button', { name: /Ini menu favorit siswa!/ }).click();
      await expect(page.locator('[data-route="/story-board"]')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'RUVA' })).toBeVisible();
      await expectAccessible(page, 'story board');
      await page.getByRole('button', { name: 'Kembali' }).click();
      await expect(page.locator('[data-route="/story-board"]')).toHaveCount(0);
    });

    test('signing out from the profile, after the confirmation, returns to the signed-out home', async ({
      page,
    }) => {
      await openHome(page);
      await signIn(page);
      await page.getByRole('tab', { name: 'Profile' }).click();
      await expect(page.getByText('Biodata Kamu')).toBeVisible();
      await page.getByRole('button', { name: 'See More' }).click();
      await expect(page.getByText('Asal Sekolah')).toBeVisible();
      await expectAccessible(page, 'profile tab');

      await page.getByRole('button', { name: 'Keluar' }).click();
      await expect(page.getByText('Apakah Sobat yakin ingin keluar?')).toBeVisible();
      await expectAccessible(page, 'logout confirmation');
      // The first round declines and must leave the student on the profile; the second one signs
      // out.
      await page.getByRole('button', { name: 'Tidak' }).click();
      await expect(page.getByText('Apakah Sobat yakin ingin keluar?')).toHaveCount(0);
      await expect(page.getByText('Biodata Kamu')).toBeVisible();

      await page.getByRole('button', { name: 'Keluar' }).click();
      await page.getByRole('button', { name: 'Ya' }).click();
      await expect(page.getByText('Sobat QJ !')).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
      // A single logout request after two rounds also shows that the declined one sent nothing.
      expect(await localApi.requests(`/mobile/v1/auth/logout/${sampleStudent.noRegister}`)).toHaveLength(1);
      expect(await page.evaluate(() => localStorage.getItem('token-rvloruva'))).toBeNull();
    });

    test('pulling the Home tab reloads the carousel, and the student only while signed in', async ({
      page,
    }) => {
      const carousel = count('/data/mobile/v1/data/carousel');
      const detail = count(`/mobile/v1/auth/detail-siswa/${sampleStudent.noRegister}`);
      await openHome(page);
      await signIn(page);
      // The student's details are asked for once the signed-in home is up, not before the login closes.
      await expect.poll(detail).toBe(1);
      await expectAccessible(page, 'signed-in home');

      await pullHomeTab(page);
      // A total of 1 after the first pull means that opening the app and signing in did not ask
      // for the carousel themselves.
      await expect.poll(carousel).toBe(1);
      await expect.poll(detail).toBe(2);

      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByRole('button', { name: 'Keluar' }).click();
      await page.getByRole('button', { name: 'Ya' }).click();
      await expect(page.getByText('Sobat QJ !')).toBeVisible();
      await pullHomeTab(page);
      // Waiting for the second carousel request shows that the signed-out pull did reach the
      // server. The count of detail requests is then read just once: it must still be the 2 from
      // the sign-in and the first pull.
      await expect.poll(carousel).toBe(2);
      expect(await detail()).toBe(2);
      expect(await page.evaluate(() => localStorage.getItem('user-rvloruva'))).toBeNull();
    });

    test('a failed teaser load leaves no teaser block', async ({ page }) => {
      await openHome(page);
      await signIn(page);
      // Arranged after the sign-in, so it is meant for the load that follows the reload. The page
      // then starts with the stored sign-in and does not pass through the login again.
      await localApi.next({ path: teaserPath, status: 500, body: { message: 'Server sibuk' } });
      await page.reload();
      await expect(page.getByText(sampleStudent.name)).toBeVisible({ timeout: 8000 });
      // The request must have been made before absence says anything; a page that had not asked
      // yet would show no teaser either. The skeleton is checked as well, because a load that
      // never ended would leave it standing.
      await expect.poll(() => localApi.requests(teaserPath, 'GET').then((r) => r.length)).toBeGreaterThan(0);
      await expect(page.getByText('Video Teaser Pembelajaran')).toHaveCount(0);
      await expect(page.locator('[data-teaser-skeleton]')).toHaveCount(0);
    });
  });
}

test.describe('short phone', () => {
  // The low height brings the tab panel and the Login button close together, which is the case
  // under test.
  test.use({ viewport: { width: 360, height: 640 } });

  test('the tab panel leaves the Login button free to tap', async ({ page }) => {
    await openHome(page);
    // A trial click fails when another element would take the tap.
    await page.getByRole('button', { name: 'Login' }).click({ trial: true, timeout: 3000 });
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByLabel('Nomor Registrasi *')).toBeVisible();
  });
});

test.describe('video teaser', () => {
  // A window short enough for the block to leave the view when the page scrolls back up.
  test.use({ viewport: { width: 390, height: 480 } });

  test('plays the latest entry and pauses once scrolled out of view', async ({ page }) => {
    await openHome(page);
    await signIn(page);
    await page.reload();
    const video = teaserVideo(page);
    // The longer timeout covers the start-up after the reload, and the pattern is tied to the end
    // of the address, so the host does not matter.
    await expect(video).toHaveAttribute('src', /\/teaser\/teaser-snbt\.webm$/, { timeout: 8000 });
    await expectAccessible(page, 'video teaser');

    const scroller = page.locator('[data-tab-pages] [data-refresh-state]');
    // The teaser lies far enough down that the button can be reached only after scrolling the
    // tab's own container, not the window.
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(page.locator('[data-teaser-cover]')).toBeVisible();
    await page.getByRole('button', { name: 'Putar video' }).click();
    // A position above 0 proves that frames have been played; the pause checked later then cannot
    // be mistaken for a video that never started.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
    await expect(page.locator('[data-teaser-cover]')).toHaveCount(0);
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);

    await scroller.evaluate((el) => {
      el.scrollTop = 0;
    });
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // Nothing changes that could be polled for here. The fixed wait gives the video time to resume
    // on its own, which it must not do when it comes back into view.
    await page.waitForTimeout(300);
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  });
});
