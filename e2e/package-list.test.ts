/*
 * Drives the package list of a tryout event in a browser, once per viewport in `sizes`, against a
 * local API that logs requests and can delay or fake a reply. A test signs in, opens the event
 * list and then a package list, and judges the outcome by what the page shows and by how many
 * requests were logged. Those totals tell a cached list from a fetched one, so the order of visits
 * within a test matters: an extra visit or reload shifts the later numbers. Faked replies and
 * delays are set before the tap that uses them.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { localApi, sizes } from './support/local-api';
import {
  back,
  bar,
  closeAlert,
  count,
  eventCard,
  expectBar,
  finishPath,
  green,
  openEventList,
  openPackages,
  packageCard,
  packagesPath,
  processPath,
  pull,
  signedInHome,
  startPath,
  tagColour,
} from './support/tryout';

const blueprintPath = '/mobile/v1/ruva/kisi-kisi';
/**
 * The text expected when a reply brings none of its own: a 422 with an empty body, a start reply
 * without a start time, and an empty blueprint.
 */
const generic =
  'Ada kesalahan sistem yang terjadi, tim kami sedang memperbaikinya. Coba lagi dalam beberapa saat, ya.';

test.beforeEach(async () => {
  // The request counts below are absolute, such as 1 after the first load, so a log left over from
  // an earlier test would break them.
  await localApi.reset();
});

/**
 * Scoped to one event's card, because several cards on the event list carry a button with this
 * name.
 */
const laporan = (page: Page, event: string) =>
  eventCard(page, event).getByRole('button', { name: 'Laporan', exact: true });
/**
 * White is the "Laporan" fill once a package of the event has been worked on; the grey one goes
 * with the alert that no report is available.
 */
const whiteFill = 'rgb(255, 255, 255)';
const greyFill = 'rgba(0, 0, 0, 0.255)';
const tapPackage = (page: Page, kode: string) =>
  packageCard(page, kode)
    .getByRole('button', { name: new RegExp(kode) })
    .click();
const blueprintButton = (page: Page, kode: string) =>
  packageCard(page, kode).getByRole('button', { name: 'Lihat Kisi Kisi' });
const sheet = (page: Page) => page.locator('[data-package-sheet]');

/** The box of an element once its entrance has finished moving it. */
async function settledBox(locator: Locator) {
  // Two measures in one frame are equal even mid-animation: let frames pass between them.
  const frames = () =>
    locator
      .page()
      .evaluate(
        () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
      );
  let last = await locator.boundingBox();
  await expect
    .poll(async () => {
      // Compares with the measure taken two frames earlier. A sheet at y 700, 640, 600 and 600
      // gives false, false, true, and the last box is returned. Pass an element already on show: a
      // hidden one measures null, and two nulls compare as equal.
      await frames();
      const now = await locator.boundingBox();
      const still = JSON.stringify(now) === JSON.stringify(last);
      last = now;
      return still;
    })
    .toBe(true);
  return last!;
}

for (const { name, viewport } of sizes) {
  test.describe(`package list (${name})`, () => {
    test.use({ viewport });

    test('submits an expired package after a server load, then answers from the cache per student, event and day', async ({
      page,
    }) => {
      await signedInHome(page);
      await openEventList(page);
      await openPackages(page, 'RUVA SNBT 2027 Seri 3');
      await expect(page.getByText('Berhasil Mengumpulkan paket SNBT3-P4')).toBeVisible();
      await expect(tagColour(packageCard(page, 'SNBT3-P4'))).toHaveCSS('background-color', green);
      // Both requests carry these four fields, and processing adds the product name. Comparing
      // whole arrays also proves that one request of each kind went out.
      const body = {
        no_register: '240312120001',
        tahun_ajaran: '2026/2027',
        kode_tob: 1203,
        kode_paket: 'SNBT3-P4',
      };
      expect((await localApi.requests(processPath, 'POST')).map((r) => r.body)).toEqual([
        { ...body, nama_jenis_produk: 'e-RUVA' },
      ]);
      expect((await localApi.requests(finishPath, 'POST')).map((r) => r.body)).toEqual([body]);
      expect(await count(packagesPath)).toBe(1);

      await back(page);
      await openPackages(page, 'RUVA SNBT 2027 Seri 3');
      await expect(tagColour(packageCard(page, 'SNBT3-P4'))).toHaveCSS('background-color', green);
      // Still 1: the second visit to the same event was answered from the cache.
      expect(await count(packagesPath)).toBe(1);
      await pull(page.locator('[data-route="/detail-ruva"] [data-refresh-state]'), page);
      // A pull goes past the cache, so the count rises to 2. It is polled because the request may
      // leave after the gesture ends.
      await expect.poll(() => count(packagesPath)).toBe(2);
      await expect(packageCard(page, 'SNBT3-P4')).toBeVisible();
      // The reload did not submit the package a second time.
      expect(await count(processPath, 'POST')).toBe(1);

      await back(page);
      // `Date.now()` is read in the test process, and the page's clock is then held one day later.
      // The same event is fetched again (2 to 3), and an event not opened before adds the fourth
      // load.
      await page.clock.setFixedTime(new Date(Date.now() + 24 * 3600_000));
      await openPackages(page, 'RUVA SNBT 2027 Seri 3');
      expect(await count(packagesPath)).toBe(3);
      await back(page);
      await openPackages(page, 'RUVA Ujian Sekolah Kelas XII');
      expect(await count(packagesPath)).toBe(4);
    });

    test('back hands the list to the event list: "Laporan" follows the packages, but not after a failed load', async ({
      page,
    }) => {
      await signedInHome(page);
      await openEventList(page);
      await expect(laporan(page, 'Ujian Sekolah Kelas XII')).toHaveCSS('background-color', greyFill);
      await laporan(page, 'Ujian Sekolah Kelas XII').click();
      await expectBar(
        page,
        'Laporan tidak tersedia',
        'Silahkan kerjakan minimal 1 RUVA untuk melihat laporan-mu !',
      );
      await closeAlert(page);
      // The alert came in place of the report: no route was added to the stack.
      expect(await page.evaluate(() => window.__ruvaTest?.routeNames())).toEqual(['/home', '/tob']);

      // The list comes back with a package worked on (as after a start on another device).
      await page.route(`**${packagesPath}*`, async (route) => {
        // Fetches the real reply and changes one flag in it, so the rest stays as the server sent
        // it. This is the event's first load, so no cached list can hide the change.
        const reply = await route.fetch();
        const json = await reply.json();
        for (const p of json.data) if (p.kode_paket === 'US12-P1') p.is_pernah_mengerjakan = true;
        await route.fulfill({ response: reply, json });
      });
      await openPackages(page, 'RUVA Ujian Sekolah Kelas XII');
      await expect(tagColour(packageCard(page, 'US12-P1'))).toHaveCSS(
        'background-color',
        'rgb(230, 184, 37)',
      );
      // Must go before the faked 500 below: that body has no `data`, and the handler's loop over
      // `json.data` would throw.
      await page.unroute(`**${packagesPath}*`);
      await back(page);
      await expect(laporan(page, 'Ujian Sekolah Kelas XII')).toHaveCSS('background-color', whiteFill);
      await laporan(page, 'Ujian Sekolah Kelas XII').click();
      await expect(page.locator('[data-route="/ruva/report"]')).toHaveCount(1);
      expect(await page.evaluate(() => window.__ruvaTest?.routeArguments('/ruva/report'))).toMatchObject({
        withAnimation: true,
        type: 'report',
        tob: { kode_tob: 1204 },
      });
      await back(page, true);

      // A failed load hands nothing back: Seri 3 stays worked on.
      await expect(laporan(page, 'Seri 3')).toHaveCSS('background-color', whiteFill);
      await localApi.next({ path: packagesPath, status: 500, body: { message: 'Server sibuk' } });
      await openPackages(page, 'RUVA SNBT 2027 Seri 3');
      await expect(page.getByText('Paket TOB tidak ditemukan')).toBeVisible();
      await page.screenshot({ path: `/tmp/shots13/packages-empty-${name}.png` });
      await expectAccessible(page, 'empty package list');
      await back(page, true);
      await expect(laporan(page, 'Seri 3')).toHaveCSS('background-color', whiteFill);
    });

    test('a reply overtaken by another load fills the cache and submits, but the list on show stays', async ({
      page,
    }) => {
      await signedInHome(page);
      await openEventList(page);
      // Holds back the first load alone, so the load of the second event overtakes it.
      await localApi.delay({ path: packagesPath, ms: 2500, times: 1 });
      await page.getByRole('button', { name: /RUVA SNBT 2027 Seri 3/ }).click();
      await expect(page.locator('[data-route="/detail-ruva"] [data-skeleton-list]')).toBeVisible();
      await back(page);
      await openPackages(page, 'RUVA Ujian Sekolah Kelas XII');
      // Seri 3's late reply still submits its expired package while the other event is on show.
      // The longer timeout leaves room for the 2.5 second delay.
      await expect(page.getByText('Berhasil Mengumpulkan paket SNBT3-P4')).toBeVisible({ timeout: 8000 });
      await expect(packageCard(page, 'US12-P1')).toBeVisible();
      await expect(packageCard(page, 'SNBT3-P1')).toHaveCount(0);
      await back(page);
      await openPackages(page, 'RUVA SNBT 2027 Seri 3');
      await expect(packageCard(page, 'SNBT3-P1')).toBeVisible();
      // One load per event: the third visit found the list that the overtaken reply had put in the
      // cache.
      expect(await count(packagesPath)).toBe(2);
    });

    test('start refusals: the server’s text, the generic text, and a reply without a start time reloads', async ({
      page,
    }) => {
      await signedInHome(page);
      await openEventList(page);
      await openPackages(page, 'RUVA Ujian Sekolah Kelas XII');
      const start = async () => {
        await tapPackage(page, 'US12-P1');
        await bar(page).getByRole('button', { name: 'Ya' }).click();
      };
      await localApi.next({
        path: startPath,
        status: 422,
        body: { errorMessage: 'Paket belum dibuka, sobat.' },
      });
      await start();
      await expect(page.getByRole('status').filter({ hasText: 'Paket belum dibuka, sobat.' })).toBeVisible();
      await expect(page.getByText('Paket belum dibuka, sobat.')).toHaveCount(0, { timeout: 5000 });
      await localApi.next({ path: startPath, status: 422, body: {} });
      await start();
      await expect(page.getByRole('status').filter({ hasText: generic })).toBeVisible();
      // The next refusal shows the same text, so a toast still standing here would satisfy that
      // check too early.
      await expect(page.getByText(generic)).toHaveCount(0, { timeout: 5000 });
      // Neither refusal reloaded the list; the 200 reply without a start time does, and brings the
      // count to 2.
      expect(await count(packagesPath)).toBe(1);
      await localApi.next({ path: startPath, status: 200, body: { data: { kode_paket: 'US12-P1' } } });
      await start();
      await expect(page.getByRole('status').filter({ hasText: generic })).toBeVisible();
      await expect.poll(() => count(packagesPath)).toBe(2);
      // No exam screen was opened: the student is still on the package list.
      expect(await page.evaluate(() => window.__ruvaTest?.routeNames())).toEqual([
        '/home',
        '/tob',
        '/detail-ruva',
      ]);
      expect(await count(startPath, 'POST')).toBe(3);
    });

    test('"Lihat Kisi Kisi": loading text, the sheet, its cache, an empty blueprint, and an ended event', async ({
      page,
    }) => {
      await signedInHome(page);
      await openEventList(page);
      await openPackages(page, 'RUVA SNBT 2027 Seri 3');
      // The list submits its expired package on its own; that loader and toast would land over the
      // sheet and take the drag below, so let them come and go first.
      await expect(page.getByText('Berhasil Mengumpulkan paket SNBT3-P4')).toBeVisible();
      await expect(page.locator('[data-modal-route]')).toHaveCount(0);
      // Keeps the reply away long enough for the loading text to be seen.
      await localApi.delay({ path: blueprintPath, ms: 800, times: 1 });
      await blueprintButton(page, 'SNBT3-P2').click();
      await expect(page.getByText('Sedang memuat paket SNBT3-P2')).toBeVisible();
      await expect(sheet(page)).toBeVisible();
      await expect(sheet(page).getByRole('heading', { name: 'Detail Paket SNBT3-P2' })).toBeVisible();
      for (const [label, value] of [
        ['Jenis TOB', 'SNBT'],
        ['Kode Paket', 'SNBT3-P2'],
        ['Jumlah Soal', /^\d+ soal$/],
        ['Durasi', /^\d+ menit$/],
      ] as const) {
        // The value is the `div` right after its label. A string must match its whole text, and
        // the anchored patterns ask for digits and a unit with nothing around them.
        await expect(sheet(page).getByText(label, { exact: true }).locator('+ div')).toHaveText(value);
      }
      await expect(sheet(page).getByText('1. LBI - Informasi tersurat dan tersirat')).toBeVisible();
      await page.screenshot({ path: `/tmp/shots13/sheet-${name}.png` });
      await expectAccessible(page, 'detail sheet');
      if (name === 'tablet') {
        expect((await sheet(page).boundingBox())!.width).toBeLessThanOrEqual(650);
        expect((await sheet(page).locator('[data-sheet-content]').boundingBox())!.width).toBe(400);
      }
      // Tapping outside closes it; the next tap opens it from the cache.
      await page.mouse.click(5, 5);
      await expect(sheet(page)).toHaveCount(0);
      await blueprintButton(page, 'SNBT3-P2').click();
      await expect(sheet(page)).toBeVisible();
      expect(await count(blueprintPath)).toBe(1);
      // Dragged down, it closes.
      const handle = await settledBox(page.locator('[data-drag-handle]'));
      await page.mouse.move(handle.x + handle.width / 2, handle.y + 3);
      await page.mouse.down();
      // Pulls from 3 to 200 pixels below the handle's top, 197 in all, in six steps so that the
      // page sees a movement and not one jump.
      await page.mouse.move(handle.x + handle.width / 2, handle.y + 200, { steps: 6 });
      await page.mouse.up();
      await expect(sheet(page)).toHaveCount(0);

      // An empty blueprint: an info alert, no sheet, and the next tap asks again.
      await localApi.next({ path: blueprintPath, status: 200, body: { data: [] } });
      await blueprintButton(page, 'SNBT3-P3').click();
      await expectBar(page, 'Ravelo RUVA', generic);
      await closeAlert(page);
      await expect(sheet(page)).toHaveCount(0);
      await blueprintButton(page, 'SNBT3-P3').click();
      await expect(sheet(page).getByRole('heading', { name: 'Detail Paket SNBT3-P3' })).toBeVisible();
      // One request for SNBT3-P2 and two for SNBT3-P3: the empty reply was not kept, so the second
      // tap asked again.
      expect(await count(blueprintPath)).toBe(3);
      await page.mouse.click(5, 5);
      await expect(sheet(page)).toHaveCount(0);

      // An ended event's blueprint is refused without a request.
      await back(page);
      await openPackages(page, 'RUVA SNBT 2027 Seri 1');
      await blueprintButton(page, 'SNBT1-P1').click();
      await expectBar(
        page,
        'Ravelo RUVA',
        'Kamu tidak dapat melihat kisi-kisi, sobat!, Karena paket sudah kedaluarsa.',
      );
      expect(await count(blueprintPath)).toBe(3);
    });
  });
}
