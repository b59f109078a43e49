/*
 * Drives the timed exam screen from opening to hand-in, at phone and tablet size, against the
 * worker's local API. A test signs in, opens a package through `openTimedExam` or the package
 * list, acts on the page, then compares what the page shows with what the server logged. Delays,
 * refusals and hanging replies are queued on the server before the action that should meet them.
 * Tests about time install a fake page clock before the first navigation; the server keeps its own
 * clock, which has to be moved separately.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import {
  examPaths,
  faults,
  listedPackage,
  openTimedExam,
  storedStudent,
  studentCall,
} from './support/exam-route';
import { expect, test } from './support/fixtures';
import { apiBase, localApi, openHome, signIn, sizes } from './support/local-api';
import {
  bar,
  green,
  openEventList,
  openPackages,
  packageCard,
  signedInHome,
  tagColour,
} from './support/tryout';

// The tests start, answer and finish the same few packages, so each one needs the seeded state
// back.
test.beforeEach(async () => {
  await localApi.reset();
});

/**
 * An inert exam page does not match. A count of 0 on this locator therefore means that the exam is
 * gone or lies under something, and an action through it needs the page to be usable.
 */
const exam = (page: Page) => page.locator('[data-route="/soal-screen/timer"]:not([inert])');
const home = (page: Page) => page.locator('[data-route="/home"]:not([inert])');
/** A plain DOM click: Playwright's own click waits while the save's loading dialog is up. */
const tap = (page: Page, key: string) => option(page, key).evaluate((el) => (el as HTMLElement).click());
/**
 * The comma ends the number, so asking for cell 1 does not also find "Soal 10,".
 */
const cell = (page: Page, n: number) => exam(page).getByRole('button', { name: new RegExp(`^Soal ${n},`) });
/** A cell by its place, also while a loading dialog makes the page inert. */
const cellAt = (page: Page, index: number) =>
  page.locator(`[data-route="/soal-screen/timer"] [data-cell-index="${index}"] button`);
const counter = (page: Page) => exam(page).locator('[data-question-counter]');
const countdown = (page: Page) => exam(page).locator('[data-countdown]');
/**
 * The space after the key keeps "A" from matching any button whose name merely starts with that
 * letter.
 */
const option = (page: Page, key: string) => exam(page).getByRole('button', { name: new RegExp(`^${key} `) });
/**
 * Without `exact` the name would match as a substring and also find the dialog's "Kumpulkan Saja".
 */
const submitButton = (page: Page) => exam(page).getByRole('button', { name: 'Kumpulkan', exact: true });
/**
 * The assertion retries, so awaiting it is how the tests wait for a load to finish. It says
 * nothing about questions being there: the empty state is also no longer busy.
 */
const loaded = (page: Page) =>
  expect(exam(page).locator('[data-timed-exam]')).toHaveAttribute('aria-busy', 'false');

/** The device layer reads the page's visibility as the app going away and coming back. */
async function setHidden(page: Page, hidden: boolean) {
  // The property is redefined on the document itself, and `configurable` lets the next call
  // redefine it again; without it the switch back to visible would throw. Changing the value fires
  // nothing, so the event is sent by hand.
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', {
      value: h ? 'hidden' : 'visible',
      configurable: true,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** A horizontal mouse drag from a point, in equal steps of `step` pixels. */
async function drag(page: Page, from: { x: number; y: number }, step: number, steps: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // From x = 100 with a step of 40 and 4 steps the mouse passes 140, 180, 220 and 260. The step
  // size decides how fast the drag looks to the page, the product how far it goes.
  for (let i = 1; i <= steps; i++) await page.mouse.move(from.x + step * i, from.y);
  await page.mouse.up();
}

/** Waits until no finite animation runs, so a screenshot shows layers where they rest. */
async function settledFrame(page: Page) {
  // An endless animation, such as a spinner, stays "running" for good; counting it would keep this
  // wait from ever ending.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.effect?.getTiming().iterations === Infinity || a.playState !== 'running'),
  );
}

/**
 * Reads the saved answers of one subtest from the server, not from the page, so a test can look at
 * a subtest the screen has already left. The numbers go as text because they end up in a query
 * string.
 */
async function studentSaved(page: Page, kodeTob: number, kodePaket: string, urutan: number) {
  const { noRegister, tahunAjaran } = await storedStudent(page);
  const reply = await studentCall(page, 'GET', examPaths.saved, {
    no_register: noRegister,
    kode_tob: String(kodeTob),
    kode_paket: kodePaket,
    tahun_ajaran: tahunAjaran,
    urutan: String(urutan),
  });
  return (reply.data as { list_jawaban_siswa: unknown[] }).list_jawaban_siswa;
}

async function signedIn(page: Page, noRegister?: string) {
  await openHome(page);
  await signIn(page, noRegister);
}

// Every test below is declared once for each entry of `sizes`. The size's name in the suite title
// and in the screenshot paths keeps the two runs apart.
for (const { name, viewport } of sizes) {
  test.describe(`timed exam (${name})`, () => {
    test.use({ viewport });

    test('a non-blocking package sat to the end: exact save body, green only after the 201, submit', async ({
      page,
    }) => {
      await signedIn(page);
      await openTimedExam(page, 1204, 'US12-P1', { start: true });
      await loaded(page);
      const { noRegister, tahunAjaran } = await storedStudent(page);
      await expect(counter(page)).toHaveText('No. 1/4');
      // Either minute is accepted: "12 : 00" right after the start, or "11 : 59" once a second has
      // passed.
      await expect(countdown(page)).toContainText(/^1[12] : \d\d/);
      await expect(submitButton(page)).toBeEnabled();
      await expectAccessible(page, 'timed exam running');

      await expect(cell(page, 1)).toHaveAttribute('data-answered', 'false');
      // Holding the reply for 2.5 seconds opens a window in which the server has the answer but
      // the page has no confirmation yet.
      await localApi.delay({ path: examPaths.save, method: 'POST', ms: 2500, times: 1 });
      await tap(page, 'C');
      // Waiting for the request to be logged proves that the answer was sent, so the unanswered
      // cell checked next is waiting for the reply and not for the tap.
      await expect.poll(() => localApi.requests(examPaths.save, 'POST').then((r) => r.length)).toBe(1);
      // The two checks on the same cell belong in this order: still unanswered while the reply is
      // held, answered once it arrives. `cellAt` is used because `cell` finds nothing while the
      // loading dialog makes the page inert.
      await expect(cellAt(page, 0)).toHaveAttribute('data-answered', 'false');
      await expect(cellAt(page, 0)).toHaveAttribute('data-answered', 'true');
      const [saved] = await localApi.requests(examPaths.save, 'POST');
      // The comparison covers the whole body, so an added field or a number sent as text fails:
      // `kode_tob` is the number 1204, while `id_soal` is the text '305001'.
      expect(saved.body).toEqual({
        no_register: noRegister,
        tahun_ajaran: tahunAjaran,
        kode_tob: 1204,
        kode_paket: 'US12-P1',
        urutan: 1,
        id_soal: '305001',
        id_kelompok_ujian: 305,
        nomor_soal_siswa: 1,
        tipe_soal: 'PGB',
        jawaban: 'C',
        is_ragu: false,
      });
      await page.screenshot({ path: `/tmp/t12-running-${name}.png` });

      await exam(page).getByRole('button', { name: 'Soal berikutnya' }).click();
      await expect(counter(page)).toHaveText('No. 2/4');
      await expect(exam(page).getByRole('button', { name: 'Soal sebelumnya' })).toBeEnabled();

      await submitButton(page).click();
      // This local `bar` hides the imported helper of the same name for the rest of the test. It
      // is tied to the question's title, so another alert would not pass for it.
      const bar = page.getByRole('alertdialog', { name: 'Apakah sobat sudah selesai mengerjakan soal?' });
      await expect(bar).toBeInViewport({ ratio: 1 });
      await settledFrame(page);
      await page.screenshot({ path: `/tmp/t12-bar-${name}.png` });
      // Going back must not answer the question: the dialog stays until one of its buttons is
      // pressed.
      await page.goBack();
      await expect(bar).toBeVisible();
      await bar.getByRole('button', { name: 'Nanti Saja' }).click();
      await expect(bar).toHaveCount(0);
      // Declining sends nothing; a processing request here would mean that the package was handed
      // in against the student's choice.
      expect(await localApi.requests(examPaths.process, 'POST')).toHaveLength(0);

      await submitButton(page).click();
      await page.getByRole('button', { name: 'Kumpulkan Saja' }).click();
      await expect(page.getByText('Berhasil Mengumpulkan paket US12-P1')).toBeVisible();
      await expect(exam(page)).toHaveCount(0);
      const process = await localApi.requests(examPaths.process, 'POST');
      const finish = await localApi.requests(examPaths.finish, 'POST');
      expect(process.map((r) => r.body)).toEqual([
        {
          no_register: noRegister,
          tahun_ajaran: tahunAjaran,
          kode_tob: 1204,
          kode_paket: 'US12-P1',
          nama_jenis_produk: 'e-RUVA',
        },
      ]);
      expect(finish).toHaveLength(1);
      // Both times are ISO text of the same form, so comparing the strings compares the times.
      // Equality is allowed because both requests can fall in the same millisecond.
      expect(process[0].at <= finish[0].at).toBe(true);
      // The listing is fetched anew, so the finished mark comes from the server and not from
      // anything the page remembers.
      const { pkg } = await listedPackage(page, 1204, 'US12-P1');
      expect(pkg.is_selesai).toBe(true);
    });

    test('a resumable blocking package opens at the server subtest and time, locked sheet, also after a reload', async ({
      page,
    }) => {
      await signedIn(page);
      await openTimedExam(page, 1203, 'SNBT3-P2');
      await loaded(page);
      // Run once after the first opening and once after the reload. Its counts are absolute, so
      // the request log may hold only one opening each time.
      const resumedAt = async () => {
        expect(await localApi.requests(examPaths.active, 'GET')).toHaveLength(1);
        const loads = await localApi.requests(examPaths.questions, 'GET');
        // Comparing the whole list shows that subtest 2 was loaded and that subtest 1 was not
        // fetched on the way there.
        expect(loads.map((r) => (r as { query?: Record<string, string> }).query?.urutan)).toEqual(['2']);
        await expect(exam(page).getByRole('heading', { level: 1 })).toHaveText(
          'Literasi dalam Bahasa Inggris',
        );
        await expect(countdown(page)).toContainText(/^0[5-6] : \d\d$/);
        await expect(submitButton(page)).toBeDisabled();
      };
      await resumedAt();
      await exam(page)
        .getByRole('button', { name: /Literasi dalam Bahasa Inggris/ })
        .last()
        .click();
      const sheet = page.locator('[data-subtest-sheet]');
      await expect(sheet).toBeInViewport({ ratio: 1 });
      // In a blocking package the sheet only shows the subtests: with no button in it there is
      // nothing to switch with.
      await expect(sheet.getByRole('button')).toHaveCount(0);
      await settledFrame(page);
      await page.screenshot({ path: `/tmp/t12-sheet-${name}.png` });
      await expectAccessible(page, 'subtest sheet');

      // A reload starts the app again; the package opens where the server has it.
      await page.reload();
      await expect(home(page)).toBeVisible({ timeout: 8000 });
      // Empties the request log. Otherwise `resumedAt` would count the first opening too and find
      // two requests where it expects one.
      await fetch(`${apiBase}/__control/requests`, { method: 'DELETE' });
      // No `start` here: the package is already under way on the server, and starting it would no
      // longer test resuming.
      await openTimedExam(page, 1203, 'SNBT3-P2');
      await loaded(page);
      await resumedAt();
    });

    test('review: keys, no resume or saved answers, no countdown, cells and controls locked; back leaves', async ({
      page,
    }) => {
      await signedIn(page);
      await page.waitForFunction(() => !!window.__ruvaTest);
      // `review` is given outright, so the screen opens in review whatever the listing says about
      // the package being finished.
      await openTimedExam(page, 1202, 'SNBT2-P1', { review: true });
      await loaded(page);
      await expect(exam(page).locator('[data-timed-exam]')).toHaveAttribute('data-review', 'true');
      // Review asks for the answer keys once and leaves out the two requests of a running sitting,
      // the active subtest and the saved answers.
      expect(await localApi.requests(examPaths.keys, 'GET')).toHaveLength(1);
      expect(await localApi.requests(examPaths.active, 'GET')).toHaveLength(0);
      expect(await localApi.requests(examPaths.saved, 'GET')).toHaveLength(0);
      await expect(countdown(page)).toHaveCount(0);
      await expect(counter(page)).toHaveText(/^No\. 1\/\d+$/);
      await expect(submitButton(page)).toBeDisabled();
      await expect(option(page, 'A')).toBeDisabled();
      await page.screenshot({ path: `/tmp/t12-review-${name}.png` });
      await expectAccessible(page, 'timed exam review');
      // The same step back that a running exam ignores has to leave the screen in review.
      await page.goBack();
      await expect(exam(page)).toHaveCount(0);
    });

    test('running: back is silent, a fast right swipe explains, the notice after hiding signs out', async ({
      page,
    }) => {
      await signedIn(page);
      await openTimedExam(page, 1204, 'US12-P1', { start: true });
      await loaded(page);
      await expect(page.locator('html')).toHaveAttribute('data-screen-secure', 'true');
      // The exam must still be there after going back, and without any alert: only the swipe
      // further down explains itself.
      await page.goBack();
      await expect(exam(page)).toBeVisible();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);

      const card = (await exam(page).locator('article').boundingBox())!;
      const middle = { x: card.x + 20, y: card.y + card.height / 2 };
      // The slow drag: 20 steps of 3 pixels, 60 pixels to the right in all. It must not count as a
      // swipe.
      await drag(page, middle, 3, 20);
      // Fast but to the left: 4 steps of 40 pixels, starting 200 pixels further right so that the
      // 160 pixels of travel do not run off the card's left side.
      await drag(page, { x: middle.x + 200, y: middle.y }, -40, 4);
      if (name === 'phone') {
        const strip = (await exam(page).locator('[data-number-strip]').boundingBox())!;
        // The same fast drag to the right, but on the number strip: movement there must not be
        // taken for the gesture that leaves the exam.
        await drag(page, { x: strip.x + 10, y: strip.y + strip.height / 2 }, 40, 4);
      }
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      // Now the fast drag to the right on the card itself, 160 pixels in 4 steps. Since the drags
      // before it raised no alert, the one that follows belongs to this one.
      await drag(page, middle, 40, 4);
      const alert = page.getByRole('alertdialog', { name: 'Paket US12-P1' });
      await expect(alert).toContainText('Kamu harus menyelesaikan paket ini dahulu, sobat');
      await expect(page.getByRole('alertdialog')).toHaveCount(1);
      await alert.getByRole('button', { name: 'Mengerti' }).click();
      await expect(alert).toHaveCount(0);

      // Hiding the page and showing it again stands for the student leaving the app and coming
      // back, which brings up the notice.
      await setHidden(page, true);
      await setHidden(page, false);
      const notice = page.getByRole('dialog').filter({ hasText: 'Kamu akan ter-logout otomatis' });
      await expect(notice).toBeVisible();
      // A click in the page's corner, outside the notice, must not dismiss it; only its button
      // may.
      await page.mouse.click(5, 5);
      await expect(notice).toBeVisible();
      await settledFrame(page);
      await page.screenshot({ path: `/tmp/t12-notice-${name}.png` });
      await expectAccessible(page, 'auto-logout notice');
      await notice.getByRole('button', { name: 'OK' }).click();
      await expect(home(page)).toBeVisible();
      await expect(exam(page)).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
      // The trailing "*" matches by prefix, so the test need not know how the logout path ends.
      // Exactly one request shows that the sign-out also reached the server.
      expect(await localApi.requests('/mobile/v1/auth/logout/*', 'POST')).toHaveLength(1);
      await expect(page.locator('html')).toHaveAttribute('data-screen-secure', 'false');
    });

    test('review: one swipe leaves this screen only (phone) or goes back to "/home" (wide)', async ({
      page,
    }) => {
      await signedIn(page);
      // Puts a page between "/home" and the exam. Without it, leaving one screen and returning to
      // "/home" would give the same stack, and the two sizes could not be told apart.
      await page.evaluate(() => window.__ruvaTest!.push('/detail-ruva', {}));
      await openTimedExam(page, 1202, 'SNBT2-P1', { review: true });
      await loaded(page);
      const before = await page.evaluate(() => window.__ruvaTest!.routeNames());
      const card = (await exam(page).locator('article').boundingBox())!;
      await drag(page, { x: card.x + 20, y: card.y + 40 }, 40, 6);
      await expect(exam(page)).toHaveCount(0);
      const after = await page.evaluate(() => window.__ruvaTest!.routeNames());
      // With ["/home", "/detail-ruva", "/soal-screen/timer"] before the swipe, the phone ends on
      // ["/home", "/detail-ruva"] and the wide screen on ["/home"].
      expect(after).toEqual(
        name === 'phone' ? before.slice(0, -1) : before.slice(0, before.indexOf('/home') + 1),
      );
    });

    test('faults: a refused save stays unanswered, a refused processing keeps the screen', async ({
      page,
    }) => {
      await signedIn(page);
      await openTimedExam(page, 1204, 'US12-P1', { start: true });
      await loaded(page);
      // The refusal is queued before the tap, because the save goes out as soon as an option is
      // chosen.
      await localApi.next({
        path: examPaths.save,
        method: 'POST',
        status: 500,
        body: { message: 'Gangguan' },
      });
      await tap(page, 'B');
      await expect(page.getByText(/Ada kesalahan sistem yang terjadi/)).toBeVisible();
      // The cell is read after the error text has appeared, so the refusal has already reached the
      // page and the cell is not just waiting.
      await expect(cellAt(page, 0)).toHaveAttribute('data-answered', 'false');

      await localApi.next({
        path: examPaths.process,
        method: 'POST',
        status: 500,
        body: { message: 'Gangguan' },
      });
      await submitButton(page).click();
      await page.getByRole('button', { name: 'Kumpulkan Saja' }).click();
      await expect(page.getByText('Gagal olah data jawaban')).toBeVisible();
      await expect(exam(page)).toBeVisible();
      // Processing comes first and finishing depends on it: after a refused processing the finish
      // request must not go out, or the package would be closed with its answers unprocessed.
      expect(await localApi.requests(examPaths.finish, 'POST')).toHaveLength(0);
      await expect(page.getByText('Gagal olah data jawaban')).toHaveCount(0);
    });

    test('a failed load lands on "/home", as three pops would', async ({ page }) => {
      await signedIn(page);
      // A page between "/home" and the exam makes the final stack telling: ending on "/home" alone
      // means that more than the exam was removed.
      await page.evaluate(() => window.__ruvaTest!.push('/detail-ruva', {}));
      // Queued before the screen opens, since opening it is what sends the question request.
      await localApi.next({
        path: examPaths.questions,
        method: 'GET',
        status: 500,
        body: { errorMessage: 'Gangguan' },
      });
      await openTimedExam(page, 1202, 'SNBT2-P2', { review: true });
      await expect(page.getByText('Kamu tidak memiliki koneksi internet, sobat!')).toBeVisible();
      await expect(home(page)).toBeVisible({ timeout: 8000 });
      // The stack is polled because "/home" can be visible a moment before the pages above it have
      // been removed.
      await expect.poll(() => page.evaluate(() => window.__ruvaTest!.routeNames())).toEqual(['/home']);
    });

    // Two successful replies without questions that the screen treats differently: a missing
    // `detail_soal` is an empty subtest, while an empty list counts as a failed load.
    for (const { data, shows } of [
      { data: {}, shows: 'the empty state' },
      { data: { detail_soal: [] }, shows: 'the connection toast and goes home' },
    ])
      test(`a question reply ${JSON.stringify(data)} shows ${shows}`, async ({ page }) => {
        await signedIn(page);
        const ok = { _meta: { code: 200, message: 'Berhasil' }, message: 'Berhasil' };
        await localApi.next({ path: examPaths.questions, method: 'GET', status: 200, body: { ...ok, data } });
        await openTimedExam(page, 1202, 'SNBT2-P2', { review: true });
        // The check is on the key, not on its value: `{ detail_soal: [] }` takes the first branch
        // although its list is empty, and `{}` takes the second.
        if ('detail_soal' in data) {
          await expect(page.getByText('Kamu tidak memiliki koneksi internet, sobat!')).toBeVisible();
          await expect(home(page)).toBeVisible({ timeout: 8000 });
          await expect(page.getByText('Soal tidak ditemukan')).toHaveCount(0);
        } else {
          await loaded(page);
          await expect(exam(page).getByText('Soal tidak ditemukan')).toBeVisible();
          await expect(exam(page).getByText('Belum ada soal di sub-test ini')).toBeVisible();
          if (name === 'phone')
            await expect(exam(page).getByRole('region', { name: 'Soal', exact: true })).toHaveCSS(
              'background-color',
              'rgb(245, 245, 245)',
            );
          await page.screenshot({ path: `/tmp/screens/timed-empty-${name}.png` });
          // The connection toast belongs to the other reply; here its absence shows that the load
          // was not taken for a failure.
          await expect(page.getByText('Kamu tidak memiliki koneksi internet, sobat!')).toHaveCount(0);
        }
      });

    test('time up: the non-blocking package is handed in without the bar', async ({ page }) => {
      // The fake clock goes in before the first navigation, so the app's timers are created on it
      // and can be moved. It changes time in the page only.
      await page.clock.install();
      await signedIn(page);
      await openTimedExam(page, 1204, 'US12-P1', { start: true });
      await loaded(page);
      await tap(page, 'A');
      await expect(cellAt(page, 0)).toHaveAttribute('data-answered', 'true');
      // The question is left open on purpose, so that the time runs out underneath it.
      await submitButton(page).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      const seconds = Number(await countdown(page).getAttribute('data-seconds'));
      // Stops about 9 seconds before the end: with 700 seconds left it jumps 691, which brings up
      // the warning without ending the exam. The next jump of 11 seconds then passes zero.
      await page.clock.fastForward((seconds - 9) * 1000);
      await expect(countdown(page)).toContainText('Waktu akan habis');
      await page.clock.fastForward(11_000);
      // The open submit question is answered no; the package goes in without asking.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(page.getByText('Berhasil Mengumpulkan paket US12-P1')).toBeVisible();
      await expect(exam(page)).toHaveCount(0);
      // One processing and one finish: the time running out and the question that was still open
      // must not each hand the package in.
      expect(await localApi.requests(examPaths.process, 'POST')).toHaveLength(1);
      expect(await localApi.requests(examPaths.finish, 'POST')).toHaveLength(1);
    });

    test('time up: a blocking subtest moves on with the notice and processing 2 s later', async ({
      page,
    }) => {
      await page.clock.install();
      // Another student than the default one, because this package is looked up in the signed-in
      // student's own list.
      await signedIn(page, '240309090002');
      const { pkg } = await openTimedExam(page, 903, 'SMP9-P2', { start: true });
      await loaded(page);
      // In a blocking package the first subtest cannot be handed in early; the button is checked
      // again after the move to the second.
      await expect(submitButton(page)).toBeDisabled();
      const subtests = pkg.list_kelompok_ujian as Array<{ nama_kelompok_ujian: string; jumlah_soal: number }>;
      // The remaining time is read from the page, so the jump fits whatever duration the server
      // gave.
      const seconds = Number(await countdown(page).getAttribute('data-seconds'));
      // The server's clock goes first, by the same amount. The page's fake clock does not touch
      // it, and the server would otherwise still count the first subtest as running.
      await faults.advanceServerClock(seconds * 1000);
      await page.clock.fastForward((seconds + 1) * 1000);
      await expect(page.getByText('Waktu telah habis, sobat')).toBeVisible();
      // Two lines, as the text gives them: the rendered text keeps its line break.
      expect(await page.locator('[data-toast]').innerText()).toContain(
        'Waktu telah habis, sobat\nKamu akan diarahkan ke sub-test selanjutnya',
      );
      await expect(exam(page).getByRole('heading', { level: 1 })).toHaveText(subtests[1].nama_kelompok_ujian);
      // Numbering runs on across subtests: with 10 questions in the first and 5 in the second, the
      // counter reads "No. 11/15" on arrival.
      await expect(counter(page)).toHaveText(
        `No. ${subtests[0].jumlah_soal + 1}/${subtests[0].jumlah_soal + subtests[1].jumlah_soal}`,
      );
      await expect.poll(() => localApi.requests(examPaths.process, 'POST').then((r) => r.length)).toBe(1);
      // The load of the second subtest is picked by its `urutan`, as the first subtest's load is
      // in the same log. Its arrival time is the starting point for the 2 second wait.
      const next = (await localApi.requests(examPaths.questions, 'GET')).find(
        (r) => (r as { query?: Record<string, string> }).query?.urutan === '2',
      )!;
      // Both times come from the server's log, so the gap does not depend on when the test looked.
      // The bound of 1800 ms leaves some room below the 2 seconds.
      const [processed] = await localApi.requests(examPaths.process, 'POST');
      // The page clock runs on by itself after the jump: the processing follows about 2 s after the next load.
      expect(Date.parse(processed.at) - Date.parse(next.at)).toBeGreaterThanOrEqual(1800);
      await expect(submitButton(page)).toBeEnabled();
    });

    test('loading shows placeholders, never the previous package', async ({ page }) => {
      await signedIn(page);
      // Another package is opened first, so that there is old content which could wrongly show up
      // during the next load.
      await openTimedExam(page, 1202, 'SNBT2-P1', { review: true });
      await loaded(page);
      await page.goBack();
      await expect(exam(page)).toHaveCount(0);
      // The question request gets no answer, which keeps the screen in its loading state for as
      // long as the checks need it.
      await faults.hang(examPaths.questions);
      await openTimedExam(page, 1202, 'SNBT2-P2', { review: true });
      await expect(exam(page).locator('[data-timed-exam]')).toHaveAttribute('aria-busy', 'true');
      await expect(exam(page).locator('[data-question-skeleton], [data-skeleton]').first()).toBeVisible();
      // The question card is an `article`; finding none means that neither the old package's
      // question nor an early new one is on display.
      await expect(exam(page).locator('article')).toHaveCount(0);
      await page.screenshot({ path: `/tmp/t12-loading-${name}.png` });
    });

    test('a non-blocking package keeps one clock when the sheet switches subtest', async ({ page }) => {
      await page.clock.install();
      await signedIn(page, '240306060003');
      const { pkg } = await openTimedExam(page, 603, 'SD6-P1', { start: true });
      await loaded(page);
      const subtests = pkg.list_kelompok_ujian as Array<{ nama_kelompok_ujian: string; jumlah_soal: number }>;
      // Half a minute has to pass first. Without it, a clock restarted by the switch would look
      // the same as one that simply kept going.
      await page.clock.fastForward(30_000);
      const before = Number(await countdown(page).getAttribute('data-seconds'));
      await exam(page)
        .getByRole('button', { name: new RegExp(subtests[0].nama_kelompok_ujian) })
        .last()
        .click();
      const sheet = page.locator('[data-subtest-sheet]');
      // Here the sheet does offer buttons, unlike in a blocking package, and choosing one closes
      // it.
      await sheet.getByRole('button', { name: subtests[1].nama_kelompok_ujian }).click();
      await expect(sheet).toHaveCount(0);
      await expect(exam(page).getByRole('heading', { level: 1 })).toHaveText(subtests[1].nama_kelompok_ujian);
      await expect(counter(page)).toHaveText(
        `No. ${subtests[0].jumlah_soal + 1}/${subtests[0].jumlah_soal + subtests[1].jumlah_soal}`,
      );
      const after = Number(await countdown(page).getAttribute('data-seconds'));
      // Say the clock began at 600 and stands at 570 before the switch. A restart would show about
      // 600 and fail here; 569 passes, and the small difference also rules out a jump forward.
      expect(after).toBeLessThanOrEqual(before);
      expect(before - after).toBeLessThan(5);
    });

    test('a package whose time ran out is handed in at once; when that fails the answers stay locked and "Kumpulkan" works', async ({
      page,
    }) => {
      await signedIn(page);
      // Queued before opening, because the hand-in starts as soon as the screen finds the time
      // used up. The refusal is spent on that first attempt, so the later one by hand goes
      // through.
      await localApi.next({
        path: examPaths.process,
        method: 'POST',
        status: 500,
        body: { message: 'Gangguan' },
      });
      await openTimedExam(page, 1203, 'SNBT3-P4');
      await expect(page.getByText('Gagal olah data jawaban')).toBeVisible();
      // Waiting for the toast to leave lets the failed attempt settle before the screen is
      // examined.
      await expect(page.getByText('Gagal olah data jawaban')).toHaveCount(0);
      await expect(exam(page)).toBeVisible();
      await expect(countdown(page)).toHaveCount(0);
      // The time is still over although the hand-in failed, so answers stay locked while
      // "Kumpulkan" remains as the way out.
      await expect(option(page, 'A')).toBeDisabled();
      await submitButton(page).click();
      await page.getByRole('button', { name: 'Kumpulkan Saja' }).click();
      await expect(page.getByText('Berhasil Mengumpulkan paket SNBT3-P4')).toBeVisible();
      await expect(exam(page)).toHaveCount(0);
      // Two requests: the refused one on opening and the one from the button.
      expect(await localApi.requests(examPaths.process, 'POST')).toHaveLength(2);
    });

    test('a save still under way at a blocking time-up lands on its own question', async ({ page }) => {
      await page.clock.install();
      await signedIn(page, '240309090002');
      await openTimedExam(page, 903, 'SMP9-P2', { start: true });
      await loaded(page);
      const seconds = Number(await countdown(page).getAttribute('data-seconds'));
      // The delay passes in real time on the server, so the save stays open while the page's fake
      // clock jumps to the end of the subtest.
      await localApi.delay({ path: examPaths.save, method: 'POST', ms: 2500, times: 1 });
      await tap(page, 'A');
      // The jump waits until the server has received the save; otherwise time could run out before
      // the answer was sent at all.
      await expect.poll(() => localApi.requests(examPaths.save, 'POST').then((r) => r.length)).toBe(1);
      const [save] = await localApi.requests(examPaths.save, 'POST');
      await page.clock.fastForward((seconds + 1) * 1000);
      await expect(counter(page)).not.toHaveText('No. 1/', { timeout: 8000 });
      const id = (save.body as { id_soal: string }).id_soal;
      // Subtest 1 is asked for after the time-up. It must hold exactly one answer, "A" under the
      // `id_soal` the save carried, so a late reply has not moved the answer elsewhere.
      await expect
        .poll(
          async () =>
            (await studentSaved(page, 903, 'SMP9-P2', 1)) as Array<{
              id_soal: string;
              jawaban_siswa: unknown;
            }>,
        )
        .toEqual([expect.objectContaining({ id_soal: id, jawaban_siswa: 'A' })]);
      // The loading dialog opened for the save must be gone too, or it would keep the next subtest
      // inert.
      await expect(page.locator('[data-modal-route="loading-dialog"]')).toHaveCount(0);
      await expect(page.getByText(/Ada kesalahan sistem/)).toHaveCount(0);
    });

    test('signed out in another tab: the sitting ends on the signed-out home', async ({ page, context }) => {
      await signedIn(page);
      await openTimedExam(page, 1204, 'US12-P1', { start: true });
      await loaded(page);
      // The second tab comes from the same context and so shares the first tab's storage. The
      // token is removed there because a browser reports a storage change to the other tabs, not
      // to the one that made it.
      const other = await context.newPage();
      await other.goto('/');
      await other.evaluate(() => localStorage.removeItem('token-rvloruva'));
      await expect(exam(page)).toHaveCount(0);
      await expect(home(page)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    });

    test('every question type of the package is saved with its exact body; an essay still pausing goes out before the submission', async ({
      page,
    }) => {
      await signedIn(page);
      await openTimedExam(page, 1204, 'US12-P1', { start: true });
      await loaded(page);
      const { noRegister, tahunAjaran } = await storedStudent(page);
      // Holds the fields that every save in this sitting shares; a question differs only in its
      // number, id, type and answer. The shape of the answer depends on the type: a letter, an
      // object or a list.
      const body = (n: number, id: string, tipe: string, jawaban: unknown) => ({
        no_register: noRegister,
        tahun_ajaran: tahunAjaran,
        kode_tob: 1204,
        kode_paket: 'US12-P1',
        urutan: 1,
        id_soal: id,
        id_kelompok_ujian: 305,
        nomor_soal_siswa: n,
        tipe_soal: tipe,
        jawaban,
        is_ragu: false,
      });
      const saves = () => localApi.requests(examPaths.save, 'POST').then((r) => r.map((x) => x.body));
      const next = () => exam(page).getByRole('button', { name: 'Soal berikutnya' }).click();

      await tap(page, 'C');
      await expect(cellAt(page, 0)).toHaveAttribute('data-answered', 'true');
      await next();
      // The `\b` ends the number, so a name starting with "20" would not match; `first()` settles
      // it when several buttons do.
      await exam(page).getByRole('button', { name: /^2\b/ }).first().click();
      await expect(cellAt(page, 1)).toHaveAttribute('data-answered', 'true');
      await next();
      await expect(counter(page)).toHaveText('No. 3/4');
      await exam(page).getByRole('textbox', { name: 'Jawaban bagian 1' }).pressSequentially('18');
      // The third save is polled for because typed text goes out only after a pause. The total of
      // 3 also shows that the two typed characters did not cause a save each.
      await expect.poll(saves).toHaveLength(3);
      await expect(cellAt(page, 2)).toHaveAttribute('data-answered', 'true');
      await next();
      await exam(page).getByRole('radio', { name: 'Benar (B), pernyataan 1' }).click();
      await expect(cellAt(page, 3)).toHaveAttribute('data-answered', 'true');
      // Choices are sent as positions from 0 and untouched parts as -1: the button starting with
      // "2" becomes `opsi: 1`, and the first statement's first choice gives `[0, -1, -1]`. An
      // essay part left blank is sent as empty text.
      expect(await saves()).toEqual([
        body(1, '305001', 'PGB', 'C'),
        body(2, '305002', 'PBB', { opsi: 1, alasan: [-1, -1, -1] }),
        body(3, '305003', 'ESSAY MAJEMUK', ['18', '']),
        body(4, '305004', 'PBT', [0, -1, -1]),
      ]);

      // Typed, then handed in at once: the text is saved before the answers are processed.
      await exam(page)
        .getByRole('button', { name: /^Soal 3,/ })
        .click();
      // No wait follows the typing, so the submission begins while this text has not yet been
      // sent.
      await exam(page).getByRole('textbox', { name: 'Jawaban bagian 2' }).pressSequentially('18000');
      await submitButton(page).click();
      await page.getByRole('button', { name: 'Kumpulkan Saja' }).click();
      await expect(page.getByText('Berhasil Mengumpulkan paket US12-P1')).toBeVisible();
      // One query with a prefix gives saves and processing in a single log, so positions in it can
      // be compared. Two separate queries would lose that order.
      const log = await localApi.requests('/mobile/v1/ruva/*', 'POST');
      const last = log.filter((r) => r.path === examPaths.save).at(-1)!;
      // The last save has both parts: the new text joins the "18" typed earlier and does not
      // replace it.
      expect(last.body).toEqual(body(3, '305003', 'ESSAY MAJEMUK', ['18', '18000']));
      const processed = log.find((r) => r.path === examPaths.process)!;
      expect(log.indexOf(last)).toBeLessThan(log.indexOf(processed));
    });

    test('opened by a tap in the package list, sat and handed in, back on the list with the package done', async ({
      page,
    }) => {
      // The only test here that enters through the app's own lists, so the app itself starts the
      // package and builds the route's arguments, in place of `openTimedExam`.
      await signedInHome(page);
      await openEventList(page);
      await openPackages(page, 'RUVA Ujian Sekolah Kelas XII');
      await packageCard(page, 'US12-P1')
        .getByRole('button', { name: /US12-P1/ })
        .click();
      // The list asks before it opens the package; the exam starts loading only after this yes.
      await bar(page).getByRole('button', { name: 'Ya' }).click();
      await loaded(page);
      await expect(counter(page)).toHaveText('No. 1/4');
      await tap(page, 'C');
      await expect(cellAt(page, 0)).toHaveAttribute('data-answered', 'true');
      await submitButton(page).click();
      await page.getByRole('button', { name: 'Kumpulkan Saja' }).click();
      await expect(page.getByText('Berhasil Mengumpulkan paket US12-P1')).toBeVisible();
      await expect(exam(page)).toHaveCount(0);
      await expect(packageCard(page, 'US12-P1')).toBeVisible();
      // The list stayed under the exam the whole time, so the green tag shows that it took up the
      // package's new state after the hand-in.
      await expect(tagColour(packageCard(page, 'US12-P1'))).toHaveCSS('background-color', green);
    });
  });
}
