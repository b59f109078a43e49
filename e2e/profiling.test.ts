/*
 * Drives the VAK packages in a browser against a local API: the list and its dates, the test
 * screen with saving and submitting, the report sheet, a change of student, failures, and use by
 * keyboard. `openProfiling` signs in and pushes the list route, and `openPackage` goes on to a
 * loaded test screen. Tests then compare the page with the bodies and order of the logged
 * requests, since the server keeps answers between screens. Wide and phone layouts differ in the
 * product picker, the number cells and where a swipe leads, hence the branches on the viewport's
 * name.
 */
import type { Locator, Page } from '@playwright/test';

type Box = { x: number; y: number; width: number; height: number };

import { expectAccessible } from './support/a11y';
import { startBodyKeys, studentCall } from './support/exam-route';
import { expect, test } from './support/fixtures';
import { press, saveSettled } from './support/keys';
import { apiBase, localApi, openHome, signIn, sizes } from './support/local-api';

const vak = '/qja-vak/mobile/v1/vak';
const paths = {
  list: `${vak}/list/paket`,
  start: `${vak}/mulai`,
  active: `${vak}/urutan-aktif-subtest`,
  questions: `${vak}/soal`,
  saved: `${vak}/jawaban/urutan`,
  save: `${vak}/simpan-jawaban`,
  process: `${vak}/olah-data-jawaban`,
  finish: `${vak}/selesai`,
  report: '/laporan/mobile/v1/vak/laporan/paket',
};
/**
 * Two students with different data: the first has VAK-SMA-01 finished and VAK-SMA-02 under way,
 * the second has VAK-SMA-01 alone, not yet started.
 */
const ayu = '240312120001';
const dimas = '240310100004';
/**
 * Shown when a request is dropped, or when a reply has a shape the app does not expect, even if
 * that reply holds a message.
 */
const genericText =
  'Ada kesalahan sistem yang terjadi, tim kami sedang memperbaikinya. Coba lagi dalam beberapa saat, ya.';

type Logged = { method: string; path: string; query: Record<string, string>; body: Record<string, unknown> };
/**
 * The cast gives the log entries a type but checks nothing at run time. Without `method`, no
 * filter on the method is passed on.
 */
const logged = async (path: string, method?: string) =>
  (await localApi.requests(path, method)) as unknown as Logged[];
/** Chrome sends a request again when its kept-alive connection drops; the rule covers every try until forgotten. */
const drop = (path: string) =>
  fetch(`${apiBase}/__control/drop`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, times: 10 }),
  });
/**
 * Call this after `drop` and before the request that should succeed. The drop rule covers up to
 * ten tries, so what is left of it would hit the next save as well.
 */
const forgetRules = () => fetch(`${apiBase}/__control/rules`, { method: 'DELETE' });

test.beforeEach(async () => {
  await localApi.reset();
});

async function openProfiling(page: Page, noRegister = ayu) {
  await openHome(page);
  await signIn(page, noRegister);
  // The calls on the hook use `?.`, so a push made before the hook exists would do nothing without
  // an error. Waiting here turns that into a clear timeout.
  await page.waitForFunction(() => !!window.__ruvaTest);
  await page.evaluate(() => window.__ruvaTest?.push('/profiling'));
  await expect(page.locator('[data-route="/profiling"]')).toBeVisible();
}

const card = (page: Page, code: string) => page.getByRole('article', { name: `Paket ${code}` });
const exam = (page: Page) => page.locator('[data-vak-test]');

/**
 * For packages that go straight to the test screen. A finished package opens its report and an
 * unstarted one asks for confirmation first, so those tests press the button themselves.
 */
async function openPackage(page: Page, code: string) {
  await page.getByRole('button', { name: `Buka paket ${code}` }).click();
  // `aria-busy` turns false once the subtest has loaded; before that, placeholders stand where the
  // cells and questions will be.
  await expect(exam(page)).toHaveAttribute('aria-busy', 'false');
}

const subtestTitle = (page: Page) => exam(page).getByRole('heading', { level: 1 });
/**
 * The comma after the number keeps `Soal 1, ` from matching `Soal 12, `. The name goes on with the
 * state of the question, which is left open here.
 */
const cell = (page: Page, n: number) => exam(page).getByRole('button', { name: new RegExp(`^Soal ${n}, `) });

/** The waiting toast closes on its own; wait for the text, then for it to go. */
async function seeToast(page: Page, text: string) {
  await expect(page.getByText(text)).toBeVisible();
  // Waiting for it to go matters where the same text is expected twice in a row: a toast left
  // standing would pass for the second one.
  await expect(page.getByText(text)).toHaveCount(0, { timeout: 8000 });
}

/**
 * Drags from the middle of the test screen 120 pixels to the right, in steps so that the page sees
 * a movement. This is the gesture that leaves the screen. It needs a single test screen in the
 * page, because `boundingBox` rejects a locator with several matches.
 */
async function swipeRight(page: Page) {
  const box = (await exam(page).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 120, y, { steps: 6 });
  await page.mouse.up();
}

/**
 * Measures an element that must be on show: a hidden one has no box, and reading a field of the
 * null result would throw.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;
const bottom = (b: Box) => b.y + b.height;
const right = (b: Box) => b.x + b.width;

/** 24 left, above and right of the content, 8 below, as the phone list sets its text and solution. */
async function expectListInsets(holder: Locator) {
  // Measures `holder` against its first direct child. With a holder 390 wide at x 0 and a child
  // 342 wide at x 24, the right inset is 390 - 366 = 24. The comparison is exact, so half a pixel
  // of drift fails it.
  const outer = await box(holder);
  const inner = await box(holder.locator(':scope > *').first());
  expect([
    inner.x - outer.x,
    inner.y - outer.y,
    right(outer) - right(inner),
    bottom(outer) - bottom(inner),
  ]).toEqual([24, 24, 24, 8]);
}

/**
 * Drags down from 40 to 260 pixels below the area's top, 220 in all. Starting inside the area
 * makes it the target of the gesture.
 */
async function pull(page: Page, area: ReturnType<Page['locator']>) {
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 260, { steps: 8 });
  await page.mouse.up();
}

// The same texts are expected in both zones, so the list must print the times as the server wrote
// them. Converted to the browser's zone, 07:00 in Jakarta would read 00:00 under UTC.
for (const timezoneId of ['Asia/Jakarta', 'UTC']) {
  test.describe(`package list dates (${timezoneId})`, () => {
    test.use({ timezoneId });
    for (const { name, viewport } of sizes) {
      test(`shows the student's packages as written (${name})`, async ({ page }) => {
        await page.setViewportSize(viewport);
        await openProfiling(page);
        await expect(card(page, 'VAK-SMA-01')).toContainText('Dimulai: [07:00] 13 Jul 2026');
        await expect(card(page, 'VAK-SMA-01')).toContainText('Berakhir: [23:59] 30 Jun 2027');
        await expect(card(page, 'VAK-SMA-02')).toContainText('Dimulai: [07:30] 03 Agu 2026');
        await expect(card(page, 'VAK-SMA-02')).toContainText('Berakhir: [16:00] 31 Mei 2027');
        await expect(card(page, 'VAK-SMA-01')).toContainText('Level SMA | 12 soal');
        const badge = (code: string) => card(page, code).locator('[data-badge]');
        // Green marks a finished package and yellow one that was started; a package not yet
        // started has a near-white badge.
        await expect(badge('VAK-SMA-01')).toHaveCSS('background-color', 'rgb(76, 168, 23)');
        await expect(badge('VAK-SMA-02')).toHaveCSS('background-color', 'rgb(255, 204, 41)');
        // On a phone the parts of the code are parted by white space instead of hyphens, which the
        // pattern allows for.
        await expect(badge('VAK-SMA-01')).toHaveText(name === 'phone' ? /^VAK\s+SMA\s+01$/ : 'VAK-SMA-01');
        const [list] = await logged(paths.list, 'GET');
        // `toEqual` also fails on an extra parameter. The school year is matched by its shape,
        // such as 2026/2027, and not by a fixed value.
        expect(list.query).toEqual({
          no_register: ayu,
          list_id_produk: '',
          tahun_ajaran: expect.stringMatching(/^\d{4}\/\d{4}$/),
          jenis_siswa: 'EVENT',
          jenis_produk: 'VAK',
        });
        // The product picker is a row of buttons on a wide screen and a select on a phone. `or`
        // takes whichever one is there.
        await expect(
          page.getByRole('button', { name: 'VAK', pressed: true }).or(page.getByLabel('Pilih produk')),
        ).toBeVisible();
        await expectAccessible(page, `package list ${name}`);
      });
    }
  });
}

for (const { name, viewport } of sizes) {
  test.describe(`VAK test (${name})`, () => {
    test.use({ viewport });

    test('resumes, saves with the doubt flag, submits after the confirmation and stays in review', async ({
      page,
    }) => {
      await openProfiling(page);
      await openPackage(page, 'VAK-SMA-02');
      await expect(subtestTitle(page)).toHaveText('Kebiasaan Sehari-hari');
      // The order is part of the check: the active subtest is asked for before the questions and
      // saved answers. It is the second one here, so the screen opens on "Kebiasaan Sehari-hari"
      // and not on "Cara Belajar".
      expect((await logged(`${vak}/*`, 'GET')).map((r) => r.path)).toEqual([
        paths.list,
        paths.active,
        paths.questions,
        paths.saved,
      ]);
      await expect(page.getByRole('button', { name: 'Soal sebelumnya' })).toBeDisabled();
      await expectAccessible(page, `VAK test screen ${name}`);
      // On wide screens the number grid keeps its cells inside its panel.
      const grid = page.locator('[data-number-grid]');
      // The phone layout has a strip in place of the grid, so this check is skipped there.
      if ((await grid.count()) > 0) {
        const panel = (await page.locator('nav[aria-label="Nomor soal"]').boundingBox())!;
        for (const box of await grid
          .locator('[data-cell-index]')
          .evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect().right))) {
          expect(box).toBeLessThanOrEqual(panel.x + panel.width);
        }
      }

      // The sheet loads subtest 1 without asking for the active one; its saved answers show.
      await page.getByRole('button', { name: 'Kebiasaan Sehari-hari', exact: false }).last().click();
      await page.locator('[data-subtest-sheet]').getByRole('button', { name: 'Cara Belajar' }).click();
      await expect(subtestTitle(page)).toHaveText('Cara Belajar');
      await expect(exam(page)).toHaveAttribute('aria-busy', 'false');
      // Still the one request made on opening: a subtest picked from the sheet is already known.
      expect((await logged(paths.active)).length).toBe(1);
      await expect(page.getByRole('radio', { name: 'Sering' })).toBeChecked();
      await expect(cell(page, 1)).toHaveAttribute('data-answered', 'true');

      // Back on subtest 2: doubt alone sends nothing; the next save carries it.
      await page.getByRole('button', { name: 'Cara Belajar', exact: false }).last().click();
      await page
        .locator('[data-subtest-sheet]')
        .getByRole('button', { name: 'Kebiasaan Sehari-hari' })
        .click();
      await expect(subtestTitle(page)).toHaveText('Kebiasaan Sehari-hari');
      await expect(exam(page)).toHaveAttribute('aria-busy', 'false');
      await page.getByRole('button', { name: 'Soal berikutnya' }).click();
      await expect(cell(page, 2)).toHaveAttribute('aria-current', 'true');
      // Doubt is ticked in the phone run alone, which is why `is_ragu` below is expected to equal
      // `name === 'phone'`.
      if (name === 'phone') {
        await page.getByLabel('Ragu').check();
        await expect(cell(page, 2)).toHaveAttribute('data-doubtful', 'true');
        expect(await logged(paths.save)).toEqual([]);
      }
      await page.getByRole('radio', { name: 'Kadang-kadang' }).check();
      await expect(cell(page, 2)).toHaveAttribute('data-answered', 'true');
      const [save] = await logged(paths.save, 'POST');
      // `urutan` is the subtest and `nomor_soal_siswa` the question within it; both happen to be 2
      // here. `jawaban` counts the options from 0: "Sering" is 0, so "Kadang-kadang" is sent as
      // `[1]`.
      expect(save.body).toEqual({
        no_register: ayu,
        tahun_ajaran: expect.stringMatching(/^\d{4}\/\d{4}$/),
        kode_paket: 'VAK-SMA-02',
        urutan: 2,
        id_soal: '650202',
        id_kelompok_ujian: 6502,
        nomor_soal_siswa: 2,
        tipe_soal: 'PBT',
        jawaban: [1],
        is_ragu: name === 'phone',
      });
      // `toEqual` ignores the order of keys, so the order in which the body is written is checked
      // on its own.
      expect(Object.keys(save.body)).toEqual([
        'no_register',
        'tahun_ajaran',
        'kode_paket',
        'urutan',
        'id_soal',
        'id_kelompok_ujian',
        'nomor_soal_siswa',
        'tipe_soal',
        'jawaban',
        'is_ragu',
      ]);

      // "Nanti Saja" sends nothing; "Kumpulkan Saja" processes, then finishes.
      await page.getByRole('button', { name: 'Kumpulkan', exact: true }).click();
      await expect(page.getByText('Apakah sobat sudah selesai mengerjakan soal?')).toBeVisible();
      await page.screenshot({ path: `/tmp/p14/confirm-${name}.png` });
      await page.getByRole('button', { name: 'Nanti Saja' }).click();
      await expect(page.getByText('Apakah sobat sudah selesai mengerjakan soal?')).toHaveCount(0);
      expect(await logged(paths.process)).toEqual([]);
      await page.getByRole('button', { name: 'Kumpulkan', exact: true }).click();
      await page.getByRole('button', { name: 'Kumpulkan Saja' }).click();
      await seeToast(page, 'Berhasil Mengumpulkan paket VAK-SMA-02');
      const done = await logged(`${vak}/*`, 'POST');
      // Takes the last two POSTs, since the answer saved earlier is in the same log. Processing
      // must come before finishing, and both must carry the school year that the save was sent
      // with.
      expect(done.slice(-2).map((r) => [r.path, r.body])).toEqual([
        [
          paths.process,
          {
            no_register: ayu,
            tahun_ajaran: save.body.tahun_ajaran,
            kode_paket: 'VAK-SMA-02',
            nama_jenis_produk: 'v-IZI',
          },
        ],
        [paths.finish, { no_register: ayu, kode_paket: 'VAK-SMA-02', tahun_ajaran: save.body.tahun_ajaran }],
      ]);

      // Review on the same question: read-only, grey cells, "Kumpulkan" disabled, every subtest open.
      await expect(exam(page)).toHaveAttribute('data-review', 'true');
      await expect(cell(page, 2)).toHaveAttribute('aria-current', 'true');
      await expect(page.getByRole('button', { name: 'Kumpulkan', exact: true })).toBeDisabled();
      await expect(page.getByRole('radio', { name: 'Sering' })).toBeDisabled();
      await expect(cell(page, 1)).toHaveCSS('color', 'rgba(0, 0, 0, 0.68)');
      await page.screenshot({ path: `/tmp/p14/review-${name}.png` });
      // Review without blocking time: the pill and the sheet's current row turn grey.
      await expect(exam(page).locator('[data-review-pill]')).toHaveCSS(
        'background-color',
        'rgb(118, 118, 118)',
      );
      await page.getByRole('button', { name: 'Kebiasaan Sehari-hari', exact: false }).last().click();
      await expect(page.locator('[data-subtest-sheet] [aria-current="true"]')).toHaveCSS(
        'background-color',
        'rgb(118, 118, 118)',
      );
      await expectAccessible(page, `VAK test review sheet ${name}`);
      await page.screenshot({ path: `/tmp/screens/vak-test-review-sheet-${name}.png` });
      await page.locator('[data-subtest-sheet]').getByRole('button', { name: 'Cara Belajar' }).click();
      await expect(subtestTitle(page)).toHaveText('Cara Belajar');
      // Changing the subtest loads new questions but must not bring the screen back out of review.
      await expect(exam(page)).toHaveAttribute('data-review', 'true');

      // The swipe leaves for the list on a phone, for home on a wide screen; the package is green.
      await swipeRight(page);
      if (name === 'tablet') {
        await expect(page.locator('[data-route="/profiling"]')).toHaveCount(0);
        // On a wide screen the swipe ends at home, so the list has to be opened again before its
        // badge can be read.
        await page.evaluate(() => window.__ruvaTest?.push('/profiling'));
      }
      await expect(page.locator('[data-route="/profiling"]')).toBeVisible();
      await expect(card(page, 'VAK-SMA-02').locator('[data-badge]')).toHaveCSS(
        'background-color',
        'rgb(76, 168, 23)',
      );
    });

    test('VAK test layout: light-grey panel, four grid columns, 20 round placeholders, any given answer counts, side-panel gaps, card shadow, list and strip spacing, the bar inside the screen', async ({
      page,
    }) => {
      await openProfiling(page);
      // A saved answer that is an empty list still counts as given on this screen.
      await localApi.next({
        path: paths.saved,
        method: 'GET',
        status: 200,
        body: {
          _meta: { code: 200, message: 'Jawaban ditemukan' },
          message: 'Jawaban ditemukan',
          data: {
            no_register: ayu,
            kode_paket: 'VAK-SMA-02',
            tahun_ajaran: '2026/2027',
            urutan: 2,
            list_jawaban_siswa: [
              { nomor_soal_siswa: 2, id_soal: '650202', tipe_soal: 'PBT', jawaban_siswa: [], is_ragu: false },
            ],
          },
        },
      });
      // Gives the checks on the placeholders 1.5 seconds before the questions arrive. The package
      // is opened by hand because `openPackage` would wait until they are gone.
      await localApi.delay({ path: paths.questions, ms: 1500, times: 1 });
      await page.getByRole('button', { name: 'Buka paket VAK-SMA-02' }).click();
      await expect(exam(page)).toHaveAttribute('aria-busy', 'true');
      const grid = page.locator('[data-number-grid]');
      const size = page.viewportSize()!;
      // Scale a length from a 390 by 844 layout to the current viewport. `w(16)` is 16 on a screen
      // 390 wide and would be 32 on one of 780; `h` does the same with the height.
      const w = (n: number) => (size.width * n) / 390;
      const h = (n: number) => (size.height * n) / 844;
      const side = exam(page).locator('aside');
      if (name === 'tablet') {
        await expect(grid.locator('[data-skeleton]')).toHaveCount(20);
        await expect(grid.locator('[data-skeleton]').first()).toHaveCSS('border-radius', '50%');
        await expect(exam(page).locator('[data-wide-placeholder]')).toBeVisible();
        // While loading, the name's placeholder sits H(12) under the caption.
        const caption = await box(side.getByText('Mata Uji Saat Ini'));
        const placeholder = await box(side.locator('[data-skeleton]').first());
        // With 0 digits, `toBeCloseTo` accepts a difference below 0.5, which leaves room for
        // fractional layout positions.
        expect(placeholder.y - bottom(caption)).toBeCloseTo(h(12), 0);
      }
      await expect(exam(page)).toHaveAttribute('aria-busy', 'false');
      await expect(cell(page, 2)).toHaveAttribute('data-answered', 'true');
      await expect(exam(page).getByRole('region', { name: 'Soal', exact: true })).toHaveCSS(
        'background-color',
        'rgb(245, 245, 245)',
      );
      if (name === 'tablet') {
        await expect(grid).toHaveCSS('padding', '16px 20px');
        const lefts = await grid
          .locator('[data-cell-index]')
          .evaluateAll((cells) => cells.map((c) => Math.round(c.getBoundingClientRect().left)));
        // Cells in one column share a left edge, so the number of distinct edges is the number of
        // columns. A subtest with three questions fills just three, hence the minimum.
        expect(new Set(lefts).size).toBe(Math.min(4, lefts.length));
        // The side panel: the name right under the caption, H(12) to the button and to the
        // marks, H(24) to the grid.
        const caption = await box(side.getByText('Mata Uji Saat Ini'));
        const title = await box(subtestTitle(page));
        const submit = await box(side.getByRole('button', { name: 'Kumpulkan' }));
        const marks = await box(side.locator('[data-side-marks]'));
        const numbers = await box(side.getByRole('navigation', { name: 'Nomor soal' }));
        expect(title.y - bottom(caption)).toBeCloseTo(0, 0);
        expect(submit.y - bottom(title)).toBeCloseTo(h(12), 0);
        expect(marks.y - bottom(submit)).toBeCloseTo(h(12), 0);
        expect(numbers.y - bottom(marks)).toBeCloseTo(h(24), 0);
        // The card's shadow is the on-secondary colour (0xDD000000).
        await expect(exam(page).getByRole('article', { name: /^Soal nomor/ })).toHaveCSS(
          'box-shadow',
          'rgba(0, 0, 0, 0.867) 0px 2px 8px -4px',
        );
      } else {
        // The strip: W(16) from the screen's edge to the first cell, W(8) after each.
        const strip = exam(page).locator('[data-number-strip]');
        const stripBox = await box(strip);
        const first = await box(strip.locator('[data-cell-index]').nth(0));
        const second = await box(strip.locator('[data-cell-index]').nth(1));
        expect(first.x - stripBox.x).toBeCloseTo(w(16), 0);
        expect(second.x - right(first)).toBeCloseTo(w(8), 0);
        expect(right(stripBox)).toBeLessThanOrEqual(size.width + 0.5);
        // The question text: 24 left, above and right of it in the list, 8 below.
        await expectListInsets(exam(page).locator('[data-question-text]'));
      }
      // The bar lies inside the screen, its pill between the arrows.
      const bar = (await exam(page).locator('[data-vak-test-bottom-bar]').boundingBox())!;
      // Half a pixel of slack, because widths scaled to the viewport can end on a fraction.
      expect(bar.x + bar.width).toBeLessThanOrEqual(size.width + 0.5);
      expect(bar.y + bar.height).toBeLessThanOrEqual(size.height + 0.5);
      const pill = (await exam(page).locator('[data-vak-test-bottom-bar] [aria-haspopup]').boundingBox())!;
      const next = (await page.getByRole('button', { name: 'Soal berikutnya' }).boundingBox())!;
      expect(pill.x + pill.width).toBeLessThanOrEqual(next.x);
      await page.screenshot({ path: `/tmp/screens/vak-test-${name}.png` });

      if (name === 'phone') {
        // Another product of the service shows its worked solution in review, in the same space.
        const [listed] = await logged(paths.list, 'GET');
        const list = (await studentCall(page, 'GET', paths.list, listed.query)).data as Record<
          string,
          unknown
        >[];
        const done = list.find((p) => p.is_selesai === true)!;
        // The callback runs in the browser and cannot see the test's variables, so the package is
        // handed over as an argument. Solutions are allowed, and the package is one already
        // finished, which makes the screen open in review.
        await page.evaluate(
          (pkg) =>
            window.__ruvaTest?.push('/soal-basic', {
              kodePaket: pkg.kode_paket,
              listKelompokUjian: (pkg.list_kelompok_ujian as unknown[]).map((json) => ({
                $record: 'VakSubtestModel',
                json,
              })),
              tahunAjaran: pkg.tahun_ajaran,
              idJenisProduk: 66,
              namaJenisProduk: pkg.nama_jenis_produk,
              isBolehLihatSolusi: true,
              isBlockingTime: false,
            }),
          done,
        );
        // This screen was pushed over the test that is still open, so two can match; the last one
        // is on top.
        await expect(exam(page).last()).toHaveAttribute('data-review', 'true');
        const solution = exam(page).last().locator('[data-solution-box]');
        await expectListInsets(solution);
        await solution.scrollIntoViewIfNeeded();
        // Wait for the fade to end, or the picture would show the solution half transparent.
        await expect(solution.locator('[data-fade-view]')).toHaveCSS('opacity', '1');
        await page.screenshot({ path: `/tmp/screens/vak-test-solution-${name}.png` });
      }
    });

    test('opens the report of a finished package, fetches it again on a pull, and says when there is none', async ({
      page,
    }) => {
      await openProfiling(page);
      // For a finished package the same button opens the report in a sheet instead of the test
      // screen.
      await page.getByRole('button', { name: 'Buka paket VAK-SMA-01' }).click();
      const sheet = page.getByRole('region', { name: 'Laporan VAK VAK-SMA-01' });
      await expect(sheet).toBeVisible();
      await expect(sheet.locator('[data-point="Visual"]')).toContainText('Poin');
      await expect(sheet).toContainText(
        'Dari hasil tes VAK kamu, Rovi menyimpulkan kalau gaya belajar kamu cenderung Visual',
      );
      await expect(sheet.getByRole('heading', { name: 'Saran Belajar' })).toBeVisible();
      await expect(sheet.getByRole('heading', { name: /^1\) / })).toBeVisible();
      await page.screenshot({ path: `/tmp/p14/report-${name}.png` });
      await expectAccessible(page, `report sheet ${name}`);
      await pull(page, sheet);
      // The first request came from opening the sheet and the second from the pull, so the report
      // was fetched anew and not shown from memory.
      await expect.poll(async () => (await logged(paths.report)).length).toBe(2);
      await expect(page.getByRole('region', { name: 'Laporan VAK VAK-SMA-01' })).toBeVisible();
      if (name === 'tablet') {
        await page.getByRole('button', { name: 'Tutup laporan' }).click();
      } else {
        await expect(page.getByRole('button', { name: 'Tutup laporan' })).toHaveCount(0);
        // A phone has no close button, so a tap on the barrier closes the sheet. The position
        // counts from the barrier's top left corner, away from the sheet.
        await page
          .locator('[data-modal-route="vak-report-sheet"] [data-barrier]')
          .last()
          .click({ position: { x: 20, y: 20 } });
      }
      await expect(page.getByRole('region', { name: /^Laporan VAK/ })).toHaveCount(0);

      await card(page, 'VAK-SMA-02').getByRole('button', { name: 'Lihat hasil' }).click();
      await expect(page.getByText('Belum Ada Hasil Tes VAK')).toBeVisible();
      await expect(page.locator('[data-modal-route]')).toHaveCount(1);
      // The button runs only itself: no VAK test screen behind the sheet.
      await expect(page.locator('[data-route="/soal-basic"]')).toHaveCount(0);
      await page.screenshot({ path: `/tmp/p14/no-report-${name}.png` });
    });

    test('another student sees only their own list, and starts a package after a yes', async ({ page }) => {
      await openProfiling(page);
      await expect(card(page, 'VAK-SMA-02')).toBeVisible();
      await page.evaluate(() => window.__ruvaTest?.push('/home'));
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page
        .getByRole('button', { name: /Logout|Keluar/ })
        .first()
        .click();
      await page.getByRole('button', { name: 'Ya' }).click();
      // The login form has to be back before `signIn` can fill it.
      await expect(page.getByRole('button', { name: 'Login' })).toBeVisible({ timeout: 8000 });
      await signIn(page, dimas);
      await expect(page.getByText(dimas)).toBeVisible();
      await page.evaluate(() => window.__ruvaTest?.push('/profiling'));
      await expect(page.locator('[data-route="/profiling"]')).toBeVisible();
      await expect(card(page, 'VAK-SMA-01')).toBeVisible();
      // The package of the student who was signed in before must not linger from an earlier load
      // of the list.
      await expect(card(page, 'VAK-SMA-02')).toHaveCount(0);
      await expect(card(page, 'VAK-SMA-01').locator('[data-badge]')).toHaveCSS(
        'background-color',
        'rgb(251, 253, 253)',
      );

      await page.getByRole('button', { name: 'Buka paket VAK-SMA-01' }).click();
      await expect(page.getByText('Konfirmasi mulai mengerjakan Tryout-VAK-SMA-01')).toBeVisible();
      await page.getByRole('button', { name: 'Tidak' }).click();
      await expect(page.getByText('Konfirmasi mulai mengerjakan Tryout-VAK-SMA-01')).toHaveCount(0);
      // Saying no must leave the package unstarted on the server too, so no start request may have
      // been sent.
      expect(await logged(paths.start)).toEqual([]);
      await page.getByRole('button', { name: 'Buka paket VAK-SMA-01' }).click();
      await page.getByRole('button', { name: 'Ya' }).click();
      await expect(exam(page)).toHaveAttribute('aria-busy', 'false');
      const [start] = await logged(paths.start, 'POST');
      // Compares the keys in order as well, against the list shared through the exam route
      // helpers.
      expect(Object.keys(start.body)).toEqual(startBodyKeys());
      expect(start.body).toMatchObject({
        no_register: dimas,
        kode_paket: 'VAK-SMA-01',
        total_waktu_paket: 20,
      });
      // A fresh start begins at the first subtest.
      await expect(subtestTitle(page)).toHaveText('Cara Belajar');
      await page.getByRole('radio', { name: 'Jarang' }).check();
      await expect(cell(page, 1)).toHaveAttribute('data-answered', 'true');
      // The swipe leads back to the list on a phone. A wide screen would land at home, so there
      // the list is pushed directly. Either way the badge must have turned yellow.
      if (name === 'phone') {
        await swipeRight(page);
        await expect(card(page, 'VAK-SMA-01').locator('[data-badge]')).toHaveCSS(
          'background-color',
          'rgb(255, 204, 41)',
        );
      } else {
        await page.evaluate(() => window.__ruvaTest?.push('/profiling'));
        await expect(card(page, 'VAK-SMA-01').locator('[data-badge]')).toHaveCSS(
          'background-color',
          'rgb(255, 204, 41)',
        );
      }
    });

    test('loses no answer to a refused or dropped request, and says so', async ({ page }) => {
      await openProfiling(page);
      await openPackage(page, 'VAK-SMA-02');
      const sering = page.getByRole('radio', { name: 'Sering' });

      // A reply of 200 whose `data` is null counts as a refusal: the status alone does not make an
      // answer saved.
      await localApi.next({
        path: paths.save,
        status: 200,
        body: { _meta: { code: 200, message: 'x' }, data: null },
      });
      await sering.check();
      await seeToast(page, genericText);
      // The pick is taken back in both places, the cell and the radio, so the student does not
      // take a lost answer for a stored one.
      await expect(cell(page, 1)).toHaveAttribute('data-answered', 'false');
      await expect(sering).not.toBeChecked();
      await drop(paths.save);
      await sering.check();
      await seeToast(page, genericText);
      await expect(cell(page, 1)).toHaveAttribute('data-answered', 'false');
      await expect(sering).not.toBeChecked();
      // Without this the third attempt could still meet the drop rule.
      await forgetRules();
      await sering.check();
      await expect(cell(page, 1)).toHaveAttribute('data-answered', 'true');

      // A processing reply without `data` stops the submission. The finish request must not
      // follow, and the button stays usable for another try.
      await localApi.next({ path: paths.process, status: 200, body: { _meta: { code: 200, message: 'x' } } });
      await page.getByRole('button', { name: 'Kumpulkan', exact: true }).click();
      await page.getByRole('button', { name: 'Kumpulkan Saja' }).click();
      await seeToast(page, 'Gagal olah data jawaban');
      expect(await logged(paths.finish)).toEqual([]);
      await expect(page.getByRole('button', { name: 'Kumpulkan', exact: true })).toBeEnabled();

      await drop(paths.finish);
      await page.getByRole('button', { name: 'Kumpulkan', exact: true }).click();
      await page.getByRole('button', { name: 'Kumpulkan Saja' }).click();
      await seeToast(page, genericText);
      await forgetRules();
      // Processing ran once in each attempt. The finish count is left open upwards because the
      // browser may repeat a request whose connection was dropped.
      expect((await logged(paths.process)).length).toBe(2);
      expect((await logged(paths.finish)).length).toBeGreaterThanOrEqual(1);
      // A submission counts as done when the finish request succeeds. Since that one failed, the
      // screen must stay open for answers and not switch to review.
      await expect(exam(page)).toHaveAttribute('data-review', 'false');

      // A failed load: a message, the screen closes, the list stays.
      await localApi.next({
        path: paths.questions,
        status: 500,
        body: { message: 'Soal sedang diperbarui.' },
      });
      await page.getByRole('button', { name: 'Kebiasaan Sehari-hari', exact: false }).last().click();
      await page.locator('[data-subtest-sheet]').getByRole('button', { name: 'Cara Belajar' }).click();
      // A reply of an unexpected shape carries no message of the server's: the generic text.
      await expect(page.getByText(genericText)).toBeVisible();
      await expect(page.locator('[data-route="/soal-basic"]')).toHaveCount(0);
      await expect(card(page, 'VAK-SMA-02')).toBeVisible();

      // The server kept the answer it stored: reopened, the question shows it.
      await openPackage(page, 'VAK-SMA-02');
      await expect(subtestTitle(page)).toHaveText('Kebiasaan Sehari-hari');
      // Of the three attempts on this question the last one was accepted, and that is the answer
      // which comes back.
      await expect(cell(page, 1)).toHaveAttribute('data-answered', 'true');
      await expect(sering).toBeChecked();
    });

    test('keeps the MBTI notice, refuses the back action and leaves by the swipe', async ({ page }) => {
      await openProfiling(page);
      // The picker is a select on a phone and a row of buttons on a wide screen, so the product is
      // chosen in two ways.
      if (name === 'phone') await page.getByLabel('Pilih produk').selectOption({ label: 'MBTI' });
      else await page.getByRole('button', { name: 'MBTI' }).click();
      await expect(page.getByText('Tahap Pengembangan')).toBeVisible();
      await expect(page.getByText('Fitur "MBTI" sedang dalam pengembangan', { exact: true })).toBeVisible();
      await page.screenshot({ path: `/tmp/p14/mbti-${name}.png` });
      await expectAccessible(page, `mbti notice ${name}`);
      await page.getByRole('button', { name: 'Kembali' }).first().click();
      await expect(page.locator('[data-route="/profiling"]')).toHaveCount(0);
      await page.evaluate(() => window.__ruvaTest?.push('/profiling'));
      // The chosen product outlives the screen: opened again, the list still stands on MBTI. That
      // is why VAK has to be picked again before a package can be opened.
      await expect(page.getByText('Tahap Pengembangan')).toBeVisible();
      if (name === 'phone') await page.getByLabel('Pilih produk').selectOption({ label: 'VAK' });
      else await page.getByRole('button', { name: 'VAK' }).click();
      await openPackage(page, 'VAK-SMA-02');
      // The browser's back action must leave the test screen in place; the swipe below is what
      // closes it.
      await page.goBack();
      await expect(page.locator('[data-route="/soal-basic"]')).toBeVisible();
      await swipeRight(page);
      await expect(page.locator('[data-route="/soal-basic"]')).toHaveCount(0);
      if (name === 'phone') await expect(page.locator('[data-route="/profiling"]')).toBeVisible();
      else {
        await expect(page.locator('[data-route="/profiling"]')).toHaveCount(0);
        await expect(page.locator('[data-route="/home"]')).toBeVisible();
      }
    });
  });
}

test.describe('VAK test by keys alone (phone)', () => {
  // Relies on the first entry of `sizes` being the phone.
  test.use({ viewport: sizes[0].viewport });

  test('the doubt check box, the radios, the number cells and "Kumpulkan" answer the keyboard', async ({
    page,
  }) => {
    await openProfiling(page);
    await press(page, page.getByRole('button', { name: 'Buka paket VAK-SMA-02' }));
    await expect(exam(page)).toHaveAttribute('aria-busy', 'false');
    await expect(subtestTitle(page)).toHaveText('Kebiasaan Sehari-hari');

    await press(page, cell(page, 2));
    await expect(cell(page, 2)).toHaveAttribute('aria-current', 'true');
    const doubt = page.getByRole('checkbox', { name: 'Ragu' });
    await press(page, doubt, 'Space');
    await expect(doubt).toBeChecked();
    // The accessible name carries the state that sighted users read from the cell: number,
    // answered or not, and doubt.
    await expect(cell(page, 2)).toHaveAccessibleName('Soal 2, belum dijawab, ragu-ragu');
    expect(await logged(paths.save)).toEqual([]);

    // Tab enters the row on its first radio, Space picks it, an arrow moves the pick on.
    await press(page, page.getByRole('radio', { name: 'Sering' }), 'Space');
    await expect(cell(page, 2)).toHaveAccessibleName('Soal 2, dijawab, ragu-ragu');
    // Lets the first save finish before the arrow key triggers the next, so the log holds `[0]`
    // and then `[1]` as separate requests, both with the doubt flag.
    await saveSettled(page);
    await page.keyboard.press('ArrowRight');
    // In a radio group an arrow key moves the focus and the pick together, so both are checked.
    await expect(page.getByRole('radio', { name: 'Kadang-kadang' })).toBeFocused();
    await expect(page.getByRole('radio', { name: 'Kadang-kadang' })).toBeChecked();
    await expect
      .poll(async () => (await logged(paths.save, 'POST')).map((r) => [r.body.jawaban, r.body.is_ragu]))
      .toEqual([
        [[0], true],
        [[1], true],
      ]);
    await saveSettled(page);
    await press(page, doubt, 'Space');
    await expect(cell(page, 2)).toHaveAccessibleName('Soal 2, dijawab');

    await press(page, page.getByRole('button', { name: 'Kumpulkan', exact: true }));
    await press(page, page.getByRole('button', { name: 'Kumpulkan Saja' }));
    await seeToast(page, 'Berhasil Mengumpulkan paket VAK-SMA-02');
    // Comparing the whole list proves that the key press submitted the package once.
    expect((await logged(paths.finish, 'POST')).map((r) => r.body.kode_paket)).toEqual(['VAK-SMA-02']);
  });
});
