/*
 * Drives the tryout screens in a browser, from the event list through an event's packages to the
 * timed screen, against a local API whose replies and recorded requests supply the expected
 * values. The catalogue tests check what the list shows and how many requests it costs. The long
 * test walks through the outcomes of tapping a package: submit, resume or view, blocked by an
 * earlier package, done, start, and not yet open. Its steps share one page and one server state,
 * so their order matters.
 */
import { expectAccessible } from './support/a11y';
import { startBodyKeys } from './support/exam-route';
import { expect, test } from './support/fixtures';
import { localApi, sizes } from './support/local-api';
import {
  back,
  bar,
  closeAlert,
  count,
  eventsPath,
  expectBar,
  finishPath,
  green,
  type Json,
  openEventList,
  openPackages,
  packageCard,
  processPath,
  pull,
  restartAtEvents,
  shown,
  signedInHome,
  startPath,
  tagColour,
  timedArgs,
  timedScreenQuestionQuery,
} from './support/tryout';

// The tests compare absolute request counts and change server state by submitting and starting
// packages, so nothing may carry over from an earlier test or from the same test at another size.
test.beforeEach(async () => {
  await localApi.reset();
});

// The whole suite is registered once per viewport. The size name goes into the group title and the
// screenshot file names, so one size does not overwrite another's pictures.
for (const { name, viewport } of sizes) {
  test.describe(`tryout catalogue (${name})`, () => {
    test.use({ viewport });

    test('the menu opens the events: title case, dates 7 hours on, ended events grey; one request per open, one per pull', async ({
      page,
    }) => {
      await signedInHome(page);
      const events = await openEventList(page);
      await expect(page.getByRole('heading', { name: 'Daftar RUVA' })).toBeVisible();
      const cards = page.locator('[data-route="/tob"] [data-tryout-card]');
      await expect(cards).toHaveCount(5);
      // Matched by position with the events that opening the list returned: the fourth card must
      // read "Ujian Sekolah", the others "Tryout Snbt".
      const titles = ['Tryout Snbt', 'Tryout Snbt', 'Tryout Snbt', 'Ujian Sekolah', 'Tryout Snbt'];
      for (const [i, event] of events.entries()) {
        const card = cards.nth(i);
        await expect(card.locator('[data-card-tag]')).toHaveText(titles[i]);
        await expect(card).toContainText(event.nama_tob as string);
        await expect(card).toContainText(`Dimulai : ${shown(event.tanggal_mulai as string)}`);
        await expect(card).toContainText(`Berakhir : ${shown(event.tanggal_berakhir as string)}`);
        // Both directions are checked. A card for a running event must lack the attribute
        // altogether; data-framed="false" would fail too.
        if (event.is_tob_berakhir) await expect(card).toHaveAttribute('data-framed', 'true');
        else await expect(card).not.toHaveAttribute('data-framed');
      }
      await page.screenshot({ path: `/tmp/shots13/events-${name}.png` });
      await expectAccessible(page, 'event list');

      await back(page);
      await page.getByRole('button', { name: /Ini menu favorit siswa/ }).click();
      await expect(cards).toHaveCount(5);
      // Read only once the cards are back after the second opening. The total must be exactly 1
      // here, and the pull below must bring it to 2.
      expect(await count(eventsPath)).toBe(1);
      await pull(page.locator('[data-route="/tob"] [data-refresh-state]'), page);
      // Polled because the request may reach the server after the pull gesture has finished; a
      // single read could still see 1.
      await expect.poll(() => count(eventsPath)).toBe(2);
      await expect(cards).toHaveCount(5);
    });

    test('a student without events sees the empty state, which a pull reloads', async ({ page }) => {
      // Signs in with a different student number, one whose event list comes back empty.
      await signedInHome(page, '240310100004');
      await openEventList(page);
      await expect(page.getByText('TOB tidak ditemukan')).toBeVisible();
      await expect(page.getByText('Mohon hubungi CS terdekat ya, sobat')).toBeVisible();
      await page.screenshot({ path: `/tmp/shots13/events-empty-${name}.png` });
      await expectAccessible(page, 'empty event list');
      await pull(page.locator('[data-route="/tob"] [data-refresh-state]'), page);
      await expect.poll(() => count(eventsPath)).toBe(2);
      await expect(page.getByText('TOB tidak ditemukan')).toBeVisible();
    });

    test('every tap rule on the sample packages', async ({ page }) => {
      // Rule 1 needs a package that ran out of time unsubmitted: the automatic submission fails once.
      await localApi.next({ path: processPath, method: 'POST', status: 200, body: { _meta: { code: 500 } } });
      await signedInHome(page);
      await openEventList(page);
      const seri3 = await openPackages(page, 'RUVA SNBT 2027 Seri 3');
      await expect(page.getByText('Gagal olah data jawaban')).toBeVisible();
      // Waits for the message to go away by itself, which also keeps it out of the screenshot and
      // the accessibility check.
      await expect(page.getByText('Gagal olah data jawaban')).toHaveCount(0, { timeout: 5000 });
      await page.screenshot({ path: `/tmp/shots13/packages-${name}.png` });
      await expectAccessible(page, 'package list');
      // Read while the package route is open. The event kept here is compared later with the timed
      // screen's arguments and supplies the end date in the "done" message.
      const seri3Event = (await page.evaluate(() => window.__ruvaTest?.routeArguments('/detail-ruva'))) as {
        tob: Json;
      };

      // 1: submit from the confirmation; dismissing it sends nothing.
      await packageCard(page, 'SNBT3-P4')
        .getByRole('button', { name: /SNBT3-P4/ })
        .click();
      await expectBar(
        page,
        'Paket SNBT3-P4',
        'Waktu SNBT3-P4 sudah habis namun kamu belum mengumpulkan. Klik kumpulkan untuk mengumpulkan, sobat!',
      );
      await expectAccessible(page, 'submit confirmation');
      // Clicks near the barrier's top left corner, since a click at its centre could land on the
      // confirmation instead.
      await page
        .locator('[data-barrier]')
        .last()
        .click({ position: { x: 5, y: 5 } });
      await expect(bar(page)).toHaveCount(0);
      // The one request is the automatic submission that failed on opening; dismissing the
      // confirmation must not add a second.
      expect(await count(processPath, 'POST')).toBe(1);
      await packageCard(page, 'SNBT3-P4')
        .getByRole('button', { name: /SNBT3-P4/ })
        .click();
      await bar(page).getByRole('button', { name: 'Kumpulkan' }).click();
      await expect(page.getByText('Berhasil Mengumpulkan paket SNBT3-P4')).toBeVisible();
      await expect(tagColour(packageCard(page, 'SNBT3-P4'))).toHaveCSS('background-color', green);
      // The confirmed submission is counted on finishPath, not on the processPath used by the
      // automatic one.
      expect(await count(finishPath, 'POST')).toBe(1);

      // 2: a started package resumes at its active subtest.
      const p2 = seri3.find((p) => p.kode_paket === 'SNBT3-P2')!;
      await packageCard(page, 'SNBT3-P2')
        .getByRole('button', { name: /SNBT3-P2/ })
        .click();
      await expect(page.locator('[data-route="/soal-screen/timer"]')).toHaveCount(1);
      // A partial match: selectedPaket is compared by its code alone. The event code is the number
      // 1203 here but the string '1203' in the question query below.
      expect(await timedArgs(page)).toMatchObject({
        withAnimation: true,
        urutan: p2.urutan_aktif,
        isBlockingTime: true,
        kodeTOB: 1203,
        kodePaket: 'SNBT3-P2',
        isBolehLihatSolusi: false,
        tanggalMulai: p2.tanggal_mulai,
        totalWaktuPaket: p2.total_waktu_paket,
        isPernahMengerjakan: true,
        selectedTOB: seri3Event.tob,
        selectedPaket: { kode_paket: 'SNBT3-P2' },
      });
      // The timed screen itself asks for the subtest it resumes at.
      expect(await timedScreenQuestionQuery('SNBT3-P2')).toMatchObject({
        kode_tob: '1203',
        urutan: String(p2.urutan_aktif),
      });
      await restartAtEvents(page);
      await openPackages(page, 'RUVA SNBT 2027 Seri 3');

      // 3: the package before is not done.
      await packageCard(page, 'SNBT3-P3')
        .getByRole('button', { name: /SNBT3-P3/ })
        .click();
      // SNBT3-P2 was resumed above but not submitted, so it still blocks SNBT3-P3. Submitting it
      // earlier in this test would break this step.
      await expectBar(
        page,
        'Ravelo RUVA',
        'Kamu harus mengerjakan paket SNBT3-P2 sebelum bisa mengerjakan paket SNBT3-P3 Sobat',
      );
      await closeAlert(page);

      // 4, done: the end of the event, 7 hours on.
      await packageCard(page, 'SNBT3-P1')
        .getByRole('button', { name: /SNBT3-P1/ })
        .click();
      await expectBar(
        page,
        'Tryout sudah dikerjakan',
        `Hai Sobat! Kamu sudah mengerjakan Tryout ini, tapi belum bisa lihat solusi karena Tryout baru akan berakhir pada ${shown(seri3Event.tob.tanggal_berakhir as string)}`,
      );
      await closeAlert(page);
      // The loop below opens packages by event name, so it has to begin on the event list;
      // restartAtEvents restores that after each round.
      await back(page);

      // 2 in ended events: never started (Seri 1) and done (Seri 2), both with solutions from subtest 1.
      for (const [event, kode] of [
        ['RUVA SNBT 2027 Seri 1', 'SNBT1-P1'],
        ['RUVA SNBT 2027 Seri 2', 'SNBT2-P2'],
      ]) {
        await openPackages(page, event);
        await packageCard(page, kode)
          .getByRole('button', { name: new RegExp(kode) })
          .click();
        await expect(page.locator('[data-route="/soal-screen/timer"]')).toHaveCount(1);
        // Both packages open at subtest 1 with solutions allowed, whether or not the student ever
        // worked on them, unlike the running event above, where isBolehLihatSolusi was false.
        expect(await timedArgs(page)).toMatchObject({ kodePaket: kode, urutan: 1, isBolehLihatSolusi: true });
        expect(await timedScreenQuestionQuery(kode)).toMatchObject({ urutan: '1' });
        await restartAtEvents(page);
      }

      // 4: "Tidak" starts nothing; "Ya" posts the start body in its key order and opens the timed screen.
      await openPackages(page, 'RUVA Ujian Sekolah Kelas XII');
      await packageCard(page, 'US12-P1')
        .getByRole('button', { name: /US12-P1/ })
        .click();
      await expectBar(
        page,
        'Konfirmasi mulai mengerjakan US12-P1',
        'Pastikan kamu sudah siap dan dalam kondisi nyaman untuk mengerjakan Tryout-US12-P1. Setelah Tryout-US12-P1 dimulai, kamu tidak dapat keluar dari halaman pengerjaan sebelum waktu habis / sudah mengumpulkan jawaban. Siap mengerjakan sekarang Sobat?',
      );
      await expectAccessible(page, 'start confirmation');
      await bar(page).getByRole('button', { name: 'Tidak' }).click();
      await expect(bar(page)).toHaveCount(0);
      expect(await count(startPath, 'POST')).toBe(0);
      await packageCard(page, 'US12-P1')
        .getByRole('button', { name: /US12-P1/ })
        .click();
      // Listening starts before the tap and is awaited after it; if it started later, a quick
      // reply could be missed.
      const started = page.waitForResponse((r) => r.url().includes(startPath));
      await bar(page).getByRole('button', { name: 'Ya' }).click();
      const startReply = (await (await started).json()).data as Json;
      await expect(page.locator('[data-route="/soal-screen/timer"]')).toHaveCount(1);
      const [start] = await localApi.requests(startPath, 'POST');
      // Comparing the key arrays with toEqual makes order count, which the toMatchObject check
      // below ignores.
      expect(Object.keys(start.body as Json)).toEqual(startBodyKeys('kode_tob'));
      expect(start.body).toMatchObject({
        no_register: '240312120001',
        kode_tob: 1204,
        kode_paket: 'US12-P1',
      });
      // Unlike the resumed package, tanggalMulai must come from the start reply rather than the
      // package list, and isPernahMengerjakan is false because this is the first attempt.
      expect(await timedArgs(page)).toMatchObject({
        kodePaket: 'US12-P1',
        urutan: 1,
        isBolehLihatSolusi: false,
        tanggalMulai: startReply.tanggal_mulai,
        isPernahMengerjakan: false,
      });
      expect(await timedScreenQuestionQuery('US12-P1')).toMatchObject({ kode_tob: '1204', urutan: '1' });
      await restartAtEvents(page);

      // 5: not started yet.
      const seri4 = (await openPackages(page, 'RUVA SNBT 2027 Seri 4'))[0];
      // Read again because the route now holds a different event; the message below takes its
      // start date from the event, while the title uses the package code.
      const seri4Event = (await page.evaluate(() => window.__ruvaTest?.routeArguments('/detail-ruva'))) as {
        tob: Json;
      };
      await packageCard(page, 'SNBT4-P1')
        .getByRole('button', { name: /SNBT4-P1/ })
        .click();
      await expectBar(
        page,
        `Tryout ${seri4.kode_paket}`,
        `Hai Sobat! Tryout ini baru akan dimulai pada ${shown(seri4Event.tob.tanggal_mulai as string)}. Saat ini sobat hanya bisa melihat kisi-kisi saja. Yuk persiapkan diri kamu untuk raih hasil yang maksimal!`,
      );
    });
  });
}
