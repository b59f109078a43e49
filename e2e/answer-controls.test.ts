/*
 * Drives each answer control by mouse, touch and keys, and judges it mostly by what the local
 * server logged as posted. A test resets the server, signs in, opens the test page or the timed
 * exam, acts on a question found by its id, and then compares that question's whole list of posted
 * answers. The server's log is shared state, so the reset has to come first and an expected list
 * repeats the answers already sent. Further tests check review mode, drawn content, the zoom page
 * and the table's width. Most run once per viewport size, and `keyCases` feeds one test per entry.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openTimedExam } from './support/exam-route';
import { expect, test } from './support/fixtures';
import { closeToast, focusedName, press, saveSettled, tabTo } from './support/keys';
import { localApi, openHome, signIn, sizes, storedValue } from './support/local-api';

// The answer controls on real questions of the local API server, on a test-only page that
// places them as the question screens do (e2e/showcase/answer-harness.tsx).
const day = 24 * 60 * 60 * 1000;
/**
 * Both the per-question lists and the checks that nothing else was posted read the log of this one
 * path.
 */
const savePath = '/mobile/v1/ruva/simpan-jawaban';

/** Signs in on the app and waits until the student is stored, which the test page reads. */
async function signInAsSample(page: Page) {
  await openHome(page);
  await signIn(page);
  // Opening the test page is a full navigation that drops whatever the app holds in memory, so
  // moving on before the student is stored would open it signed out.
  await expect.poll(() => storedValue(page, 'user-rvloruva')).not.toBeNull();
}

async function openHarness(page: Page, query: Record<string, string>) {
  // The parameters are encoded on the way: `1,2` travels as `1%2C2` and reads back as `1,2`.
  await page.goto(`/e2e/showcase/showcase.html?view=answers&${new URLSearchParams(query)}`);
  // The page marks itself ready, and questions are looked up only after that. The longer timeout
  // leaves room for its first load.
  await expect(page.locator('[data-answer-harness="ready"]')).toBeVisible({ timeout: 15_000 });
}

/** A running package with every question type: SNBT Seri 4 once its window has opened. */
async function openRunningPackage(page: Page) {
  await localApi.reset();
  // The clock moves before the app is opened, so sign-in and the package load both happen at the
  // later time.
  await localApi.advanceClock(11 * day);
  await signInAsSample(page);
  await openHarness(page, {
    tob: '1205',
    paket: 'SNBT4-P1',
    start: '1',
    minutes: '67',
    subtests: '1,2,3,4,5',
  });
}

async function savesOf(id: string): Promise<unknown[]> {
  // The log holds the posts of all questions. Filtering keeps their order, and the answers stay
  // `unknown` because their shape differs by type: a string, an array or an object.
  const log = await localApi.requests(savePath, 'POST');
  return log
    .filter((r) => (r.body as { id_soal: string }).id_soal === id)
    .map((r) => (r.body as { jawaban: unknown }).jawaban);
}

/** Waits until question `id` has had exactly `answers` posted, in that order. */
async function expectSaves(id: string, answers: unknown[]) {
  // Polls because a post may follow a pause in typing. It passes at the first match, so an
  // unwanted post right after goes unseen here, but the next call for the same question, with its
  // longer list, would fail on it.
  await expect.poll(() => savesOf(id), { timeout: 8000 }).toEqual(answers);
}

const question = (page: Page, id: string) => page.locator(`section[data-question="${id}"]`);
/**
 * The key must open the button's name and end at a word boundary: `C` finds "C ..." but not
 * "Cara". It goes into the pattern unescaped, so it should stay a plain letter or digit.
 */
const option = (q: Locator, key: string) => q.getByRole('button', { name: new RegExp(`^${key}\\b`) });

async function drag(page: Page, from: Locator, to: Locator) {
  // Both boxes are measured before the pointer moves, in viewport coordinates, so source and
  // target must be on screen together.
  const a = await from.boundingBox();
  const b = await to.boundingBox();
  if (!a || !b) throw new Error('not on screen');
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // Eight steps produce moves along the way, as a hand would, instead of one jump. The drop lands
  // 12 px below the target's top edge, centred across it.
  await page.mouse.move(b.x + b.width / 2, b.y + 12, { steps: 8 });
  await page.mouse.up();
}

async function touchDrag(page: Page, from: Locator, to: Locator) {
  const a = await from.boundingBox();
  const b = await to.boundingBox();
  if (!a || !b) throw new Error('not on screen');
  const start = { x: a.x + a.width / 2, y: a.y + a.height / 2 };
  const end = { x: b.x + b.width / 2, y: b.y + 12 };
  // Playwright's mouse would report a mouse pointer, so the touch events are built by hand. The
  // press goes to the chip itself; the moves and the release go to the window.
  await from.dispatchEvent('pointerdown', {
    pointerType: 'touch',
    pointerId: 7,
    isPrimary: true,
    clientX: start.x,
    clientY: start.y,
    bubbles: true,
  });
  await page.evaluate(
    ({ start, end }) => {
      // Type, id and primary flag must equal those of the press, or the moves would belong to
      // another pointer.
      const at = (x: number, y: number) => ({
        pointerType: 'touch',
        pointerId: 7,
        isPrimary: true,
        clientX: x,
        clientY: y,
        bubbles: true,
      });
      // Six equal steps: from x 100 to x 160 the moves land on 110, 120 and so on up to 160, so
      // the last one is already at the drop point.
      for (let i = 1; i <= 6; i++) {
        const x = start.x + ((end.x - start.x) * i) / 6;
        const y = start.y + ((end.y - start.y) * i) / 6;
        window.dispatchEvent(new PointerEvent('pointermove', at(x, y)));
      }
      window.dispatchEvent(new PointerEvent('pointerup', at(end.x, end.y)));
    },
    { start, end },
  );
}

for (const size of sizes) {
  test.describe(`answer controls (${size.name})`, () => {
    test.use({ viewport: size.viewport });

    test('every question type posts its exact answer', async ({ page }) => {
      await openRunningPackage(page);
      await expectAccessible(page, `answer controls ${size.name}`);

      const pgb = question(page, '301001');
      await option(pgb, 'C').click();
      // This control posts a bare string. Tapping the pick again withdraws it, which is posted as
      // an empty string and not left unsent.
      await expectSaves('301001', ['C']);
      await option(pgb, 'C').click();
      await expectSaves('301001', ['C', '']);
      await expect(option(pgb, 'C')).toHaveAttribute('aria-pressed', 'false');

      const pbk = question(page, '301002');
      await option(pbk, 'A').click();
      // Multiple choice posts the complete set at each tap, not just the option that changed.
      await expectSaves('301002', [['A']]);
      await option(pbk, 'D').click();
      await expectSaves('301002', [['A'], ['A', 'D']]);
      await expect(option(pbk, 'D')).toHaveAttribute('aria-pressed', 'true');

      const pbt = question(page, '301003');
      await pbt.getByRole('radio', { name: 'Salah (S), pernyataan 2' }).click();
      // One value per statement: -1 is unanswered, 0 is "Benar" and 1 is "Salah". Statement 2 is
      // index 1, so this tap gives [-1, 1, -1], and "Benar" on statement 1 then turns the first -1
      // into 0.
      await expectSaves('301003', [[-1, 1, -1]]);
      await pbt.getByRole('radio', { name: 'Benar (B), pernyataan 1' }).click();
      await expectSaves('301003', [
        [-1, 1, -1],
        [0, 1, -1],
      ]);

      await question(page, '301005').getByRole('button', { name: /Benar/ }).click();
      await expectSaves('301005', ['B']);
      // The server has it; the loading dialog holds the keys until the reply is in.
      await saveSettled(page);

      const numeric = question(page, '301006').getByRole('textbox', { name: 'Jawaban' });
      await expect(numeric).toHaveAttribute('inputmode', 'numeric');
      // Typed key by key, yet one post is expected: the save waits for a pause, and the spaces
      // around the number are trimmed off.
      await numeric.pressSequentially(' 42 ');
      await expectSaves('301006', ['42']);

      const pbct = question(page, '302003');
      // Four taps against a limit of three. The fourth, A, must neither post nor look pressed, so
      // the list ends at B, D, E.
      for (const key of ['B', 'D', 'E', 'A']) await option(pbct, key).click({ noWaitAfter: true });
      await expectSaves('302003', [['B'], ['B', 'D'], ['B', 'D', 'E']]);
      await expect(option(pbct, 'A')).toHaveAttribute('aria-pressed', 'false');

      const pbm = question(page, '302005');
      await pbm.scrollIntoViewIfNeeded();
      // Scoped to the source area, because a chip placed in a statement carries the same attribute
      // and would make the match ambiguous.
      const chip = (n: number) => pbm.locator(`[data-option-source] [data-option-chip="Opsi ${n}"]`);
      const slot = (k: number) => pbm.locator(`[data-statement-slot="${k}"]`);
      await drag(page, chip(2), slot(0));
      // Positions are statements and values are options, both counted from zero: "Opsi 2" in the
      // first slot is a 1 at index 0.
      await expectSaves('302005', [[1, -1, -1]]);
      // An option can sit in one slot only, so dropping it on the third statement also clears the
      // first: [1, -1, -1] becomes [-1, -1, 1].
      await drag(page, chip(2), slot(2));
      await expectSaves('302005', [
        [1, -1, -1],
        [-1, -1, 1],
      ]);
      await expect(slot(2).locator('[data-option-chip]')).toHaveText('Opsi 2');
      // A finger drag: pointer events of the touch kind, no long press first.
      await touchDrag(page, chip(3), slot(1));
      // "Opsi 3" is value 2 and goes to index 1, leaving the earlier placement alone.
      await expectSaves('302005', [
        [1, -1, -1],
        [-1, -1, 1],
        [-1, 2, 1],
      ]);

      const essay = question(page, '303003').getByRole('textbox', { name: 'Jawaban' });
      // The outer spaces are there on purpose: unlike the numeric field, the essay must post them.
      await essay.fill('  Komodo hidup di Nusa Tenggara  ');
      await essay.press('Enter');
      await expect(page.getByText('Jawaban essay untuk soal ini telah disimpan')).toBeVisible();
      // The pause that the typing started went with the submit: one post, as typed.
      await expectSaves('303003', ['  Komodo hidup di Nusa Tenggara  ']);
      // The toast holds the keys while it is up; Escape closes it as a tap beside it would.
      await page.keyboard.press('Escape');
      await expect(page.getByText('Jawaban essay untuk soal ini telah disimpan')).toHaveCount(0);
      // The text has not changed since the last submit, so Enter must bring up the "same as
      // before" message this time.
      await essay.press('Enter');
      await expect(page.getByText('Jawaban sama dengan yang sebelumnya')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByText('Jawaban sama dengan yang sebelumnya')).toHaveCount(0);

      const multi = question(page, '303004');
      await multi.getByRole('textbox', { name: 'Jawaban bagian 2' }).pressSequentially('kedua');
      // All parts travel together, with an empty string for each part not filled in.
      await expectSaves('303004', [['', 'kedua', '']]);

      const pbb = question(page, '303005');
      await pbb.getByRole('button', { name: /^2\b/ }).first().click();
      // Option 2 is posted as index 1. The reasons start as three -1 values, and their list is
      // expected on the page only once an option is picked.
      await expectSaves('303005', [{ opsi: 1, alasan: [-1, -1, -1] }]);
      await expect(pbb.getByText('ALASAN', { exact: true })).toBeVisible();
      const reason = (text: RegExp) => pbb.locator('[data-reasons]').getByRole('button', { name: text });
      await reason(/pemborosan kata/).click();
      await reason(/tidak memiliki predikat/).click();
      await reason(/pemborosan kata/).click();
      // The first reason puts 1 at index 0 and the second puts 0 at index 1. Tapping the first
      // again turns only its own place back to -1; the other reason does not move up.
      await expectSaves('303005', [
        { opsi: 1, alasan: [-1, -1, -1] },
        { opsi: 1, alasan: [1, -1, -1] },
        { opsi: 1, alasan: [1, 0, -1] },
        { opsi: 1, alasan: [-1, 0, -1] },
      ]);

      const table = question(page, '305004');
      await table.getByRole('radio').first().click();
      // Only the first row's value in the latest post is checked, so the test does not depend on
      // the table's length. Before any post the value is undefined and the poll goes on.
      await expect.poll(async () => ((await savesOf('305004')).at(-1) as number[] | undefined)?.[0]).toBe(0);

      await question(page, '301001').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `/tmp/shots/answers-${size.name}-top.png` });
      await pbm.screenshot({ path: `/tmp/shots/answers-${size.name}-matching.png` });
      await pbb.screenshot({ path: `/tmp/shots/answers-${size.name}-reasoned.png` });
      await multi.screenshot({ path: `/tmp/shots/answers-${size.name}-essay.png` });
      await table.screenshot({ path: `/tmp/shots/answers-${size.name}-table.png` });
    });
  });
}

for (const size of sizes) {
  test.describe(`question content (${size.name})`, () => {
    test.use({ viewport: size.viewport });

    test('review with keys marks the key in every control and saves nothing', async ({ page }) => {
      await localApi.reset();
      await signInAsSample(page);
      await openHarness(page, { tob: '1202', paket: 'SNBT2-P1', review: '1', subtests: '1,2' });
      await expectAccessible(page, `review ${size.name}`);

      const pgb = question(page, '301001');
      // The mark sits in the tile around the button, not inside the button, hence the step up to
      // the ancestor.
      const keyTile = option(pgb, 'C').locator('xpath=ancestor::*[@data-option-tile]');
      await expect(keyTile.locator('[data-mark]')).toHaveAttribute('data-mark', /^correct/);
      await expect(option(pgb, 'A')).toBeDisabled();
      // One mark per option, so the options that are not the key carry one as well.
      await expect(pgb.locator('[data-mark]')).toHaveCount(5);

      const pbm = question(page, '302005');
      // Key [1, 0, 2]: blue, brown, orange slot outlines.
      const borders = await pbm
        .locator('[data-statement-slot]')
        .evaluateAll((slots) => slots.map((s) => s.getAttribute('data-border')));
      // The colour follows the option, not the slot: slot 0 has key 1 and takes the second
      // option's blue, while slot 1 has key 0 and takes the first option's brown.
      expect(borders).toEqual(['#2196F3', '#795548', '#FF9800']);

      const pbt = question(page, '301003');
      await expect(pbt.locator('[data-key-cell] input')).toHaveCount(3);
      await expect(pbt.getByRole('radio').first()).toBeDisabled();

      await pbm.scrollIntoViewIfNeeded();
      await pbm.screenshot({ path: `/tmp/shots/review-${size.name}-matching.png` });
      await pgb.screenshot({ path: `/tmp/shots/review-${size.name}-choice.png` });
      // Checks the whole log, so a post from any question on the page would fail it.
      expect(await localApi.requests(savePath, 'POST')).toEqual([]);
    });

    test('media and inline images open the zoom page and close it; tables, MathML and TeX render', async ({
      page,
    }) => {
      const chunks: string[] = [];
      // Attached before the app is first opened, so no script request is missed. The list is never
      // cleared and carries over later navigations.
      page.on('request', (r) => {
        if (r.url().endsWith('.js')) chunks.push(new URL(r.url()).pathname);
      });
      await localApi.reset();
      await signInAsSample(page);
      await openHarness(page, { tob: '1202', paket: 'SNBT2-P1', review: '1', subtests: '1,2' });
      const zoomChunk = () => chunks.some((c) => c.includes('zoomable-image-screen'));
      // False here and true after the first image is opened: together they show that the zoom
      // screen's code is fetched on demand.
      expect(zoomChunk()).toBe(false);

      // TeX is typeset by KaTeX, fetched because the page holds TeX; MathML draws natively.
      const tex = question(page, '302002');
      await expect(tex.locator('[data-tex] .katex').first()).toBeVisible();
      expect(chunks.some((c) => c.includes('tex-renderer'))).toBe(true);
      const fraction = page.locator('[data-mathml] math mfrac').first();
      await fraction.scrollIntoViewIfNeeded();
      const box = await fraction.boundingBox();
      // A fraction with a width must be taller than 10 px. Without a box both sides are 0, and 0 >
      // 0 fails, so an undrawn formula cannot pass.
      expect(box?.height ?? 0).toBeGreaterThan(box?.width ? 10 : 0);

      // A table whose first row has three header cells scrolls sideways.
      const table = question(page, '302006').locator('[data-table-scroll]');
      await table.scrollIntoViewIfNeeded();
      await expect(table).toHaveAttribute('data-no-swipe-back', '');
      const widths = await table.evaluate((el) => ({
        scroll: el.scrollWidth,
        client: el.clientWidth,
        overflow: getComputedStyle(el).overflowX,
      }));
      expect(widths.overflow).toBe('scroll');
      // On a wide viewport the table may fit, and a scroll would then move nothing, so movement is
      // asked for only when there is something to scroll.
      if (widths.scroll > widths.client) {
        await table.evaluate((el) => el.scrollBy({ left: 80 }));
        await expect.poll(() => table.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
      }
      await question(page, '302006').screenshot({ path: `/tmp/shots/content-${size.name}-table.png` });
      await tex.screenshot({ path: `/tmp/shots/content-${size.name}-tex.png` });

      // A media image from the question-media server.
      const media = question(page, '301004').getByRole('button', { name: 'Diagram batang buku yang dibaca' });
      await media.scrollIntoViewIfNeeded();
      await media.click();
      const zoom = page.locator('[data-zoom-page]');
      await expect(zoom).toBeVisible();
      // A visible image can still be empty. Its natural width stays 0 until the file has loaded
      // and could be decoded.
      await expect
        .poll(() => zoom.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      await expect(zoom).toHaveAttribute('data-hero-tag', /bank-soal\/diagram-batang\.png$/);
      expect(zoomChunk()).toBe(true);
      await expectAccessible(page, `zoom ${size.name}`);
      // The page has reached the left edge, so the screenshot is not taken halfway through its
      // entrance.
      await expect.poll(async () => (await zoom.boundingBox())?.x).toBe(0);
      await page.screenshot({ path: `/tmp/shots/zoom-${size.name}-media.png` });
      await page.getByRole('button', { name: 'Tutup' }).click();
      await expect(zoom).toHaveCount(0);

      // An inline Base64 PNG opens with its decoded bytes.
      await openHarness(page, { tob: '1202', paket: 'SNBT2-P2', review: '1', subtests: '2' });
      const inline = question(page, '304004').getByRole('button', { name: 'sign' });
      await inline.scrollIntoViewIfNeeded();
      await inline.click();
      await expect(zoom).toBeVisible();
      await expect(zoom.locator('img')).toHaveAttribute('src', /^blob:/);
      await expect
        .poll(() => zoom.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      await expect.poll(async () => (await zoom.boundingBox())?.x).toBe(0);
      await page.screenshot({ path: `/tmp/shots/zoom-${size.name}-inline.png` });
      await page.getByRole('button', { name: 'Tutup' }).click();
      await expect(zoom).toHaveCount(0);
      // Closing must lead back to the question that held the image, not leave the page.
      await expect(inline).toBeVisible();
    });
  });
}

test('on the timed screen, a text typed less than a second before moving on is saved under its own question', async ({
  page,
}) => {
  await localApi.reset();
  await signInAsSample(page);
  await openTimedExam(page, 1204, 'US12-P1', { start: true });
  const exam = page.locator('[data-route="/soal-screen/timer"]:not([inert])');
  // Waits until the exam is no longer busy, so the taps below do not fall into its loading.
  await expect(exam.locator('[data-timed-exam]')).toHaveAttribute('aria-busy', 'false');
  await exam.getByRole('button', { name: /^Soal 3,/ }).click();
  await exam.getByRole('textbox', { name: 'Jawaban bagian 2' }).fill('18000');
  // Follows the typing at once, before the pause that would normally trigger the save, so the move
  // itself has to send the text. If it were lost or filed under the next question, the list for
  // 305003 would not match.
  await exam.getByRole('button', { name: 'Soal berikutnya' }).click();
  await expectSaves('305003', [['', '18000']]);
  // Takes the first post of any question, so an earlier stray save would fail the id check.
  // `toMatchObject` leaves the other fields of the body open.
  const [saved] = await localApi.requests(savePath, 'POST');
  expect(saved.body).toMatchObject({
    id_soal: '305003',
    nomor_soal_siswa: 3,
    urutan: 1,
    tipe_soal: 'ESSAY MAJEMUK',
  });
  // The part field is gone and radios are shown, so the exam really moved on after saving.
  await expect(exam.getByRole('textbox', { name: 'Jawaban bagian 2' })).toHaveCount(0);
  await expect(exam.getByRole('radio').first()).toBeVisible();
});

for (const width of [360, 390, 800]) {
  test.describe(`table choice at ${width} wide`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('every answer column is in view without sideways scrolling', async ({ page }) => {
      await openRunningPackage(page);
      const pbt = question(page, '301003');
      const control = pbt.locator('[data-answer-control="table"]');
      await control.scrollIntoViewIfNeeded();
      // The box is null for an element that is not visible. The comparisons below are all in
      // viewport coordinates, so nothing may scroll in between.
      const frame = (await control.boundingBox())!;
      expect(frame.x).toBeGreaterThanOrEqual(0);
      // At 360 wide, a frame starting at 16 may be at most 344 wide.
      expect(frame.x + frame.width).toBeLessThanOrEqual(width);
      const table = pbt.getByRole('table', { name: 'Tabel jawaban' });
      const box = (await table.boundingBox())!;
      // Half a pixel of slack, as laid-out widths can be fractional.
      expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
      const radios = pbt.getByRole('radio');
      // Without this, a table with no radios would pass the loop below without checking anything.
      expect(await radios.count()).toBeGreaterThan(0);
      for (const radio of await radios.all()) {
        const r = (await radio.boundingBox())!;
        expect(r.x).toBeGreaterThanOrEqual(frame.x);
        expect(r.x + r.width).toBeLessThanOrEqual(frame.x + frame.width);
      }
      // Nothing in the control scrolls sideways.
      const scrolls = await control.evaluate((root) =>
        [root, ...root.querySelectorAll('*')].some(
          (el) => el.clientWidth > 0 && el.scrollWidth > el.clientWidth + 1,
        ),
      );
      // Looks at the control and every element in it. Those with no client width, such as inline
      // ones, are skipped, and one pixel is allowed because the two widths are rounded.
      expect(scrolls).toBe(false);
      await control.screenshot({ path: `/tmp/screens/table-choice-${width}.png` });
    });
  });
}

/** One control by keys alone: Tab to it, its keys, and what the server must have received. */
interface KeyCase {
  /**
   * Used as the test's title, so it has to be unique among the cases.
   */
  control: string;
  id: string;
  /**
   * Gets the question's locator for scoping and the page for raw key presses. The expected saves
   * are checked inside it, between the keys.
   */
  keys: (q: Locator, page: Page) => Promise<void>;
}

/**
 * Every case starts from a freshly reset server, so its lists begin empty and the cases can be
 * reordered.
 */
const keyCases: KeyCase[] = [
  {
    control: 'single choice: Enter picks, Space on the pick takes it back',
    id: '301001',
    keys: async (q, page) => {
      await press(page, option(q, 'C'));
      await expectSaves('301001', ['C']);
      await expect(option(q, 'C')).toHaveAttribute('aria-pressed', 'true');
      // While the save is in progress its dialog holds the keys, so a key pressed earlier would
      // not reach the control.
      await saveSettled(page);
      // The focus must be back on the same option: the Space below is sent to whatever has the
      // focus, with no Tab before it.
      await expect(option(q, 'C')).toBeFocused();
      await page.keyboard.press('Space');
      await expectSaves('301001', ['C', '']);
    },
  },
  {
    control: 'multiple choice: Space and Enter each add an option',
    id: '301002',
    keys: async (q, page) => {
      await press(page, option(q, 'A'), 'Space');
      await expectSaves('301002', [['A']]);
      await saveSettled(page);
      await press(page, option(q, 'D'));
      await expectSaves('301002', [['A'], ['A', 'D']]);
    },
  },
  {
    control: 'limited multiple choice: a fourth pick past the limit of three sends nothing',
    id: '302003',
    keys: async (q, page) => {
      for (const key of ['B', 'D', 'E', 'A']) {
        await press(page, option(q, key));
        // Settled after each pick, so the fourth is turned down because of the limit and not
        // because a dialog swallowed the key.
        await saveSettled(page);
      }
      await expectSaves('302003', [['B'], ['B', 'D'], ['B', 'D', 'E']]);
      await expect(option(q, 'A')).toHaveAttribute('aria-pressed', 'false');
    },
  },
  {
    control:
      'table true/false: each row a radio group, arrows move the pick within the row and keep the focus',
    id: '301003',
    keys: async (q, page) => {
      const radio = (name: string) => q.getByRole('radio', { name });
      await press(page, radio('Benar (B), pernyataan 1'), 'Space');
      await expectSaves('301003', [[0, -1, -1]]);
      await saveSettled(page);
      await expect(radio('Benar (B), pernyataan 1')).toBeFocused();
      // In a radio group an arrow moves focus and pick together, so each arrow press is also a
      // post: right gives 1 at index 0, left gives 0 again.
      await page.keyboard.press('ArrowRight');
      await expect(radio('Salah (S), pernyataan 1')).toBeFocused();
      await expect(radio('Salah (S), pernyataan 1')).toBeChecked();
      await expectSaves('301003', [
        [0, -1, -1],
        [1, -1, -1],
      ]);
      await saveSettled(page);
      await expect(radio('Salah (S), pernyataan 1')).toBeFocused();
      await page.keyboard.press('ArrowLeft');
      await expect(radio('Benar (B), pernyataan 1')).toBeFocused();
      await expectSaves('301003', [
        [0, -1, -1],
        [1, -1, -1],
        [0, -1, -1],
      ]);
      await saveSettled(page);
      // Tab leaves the row for the next one, on its first radio as nothing is picked there.
      await page.keyboard.press('Tab');
      expect(await focusedName(page)).toBe('Benar (B), pernyataan 2');
      // Picks "Benar" on the second statement, so index 1 goes from -1 to 0 while the first row
      // keeps its 0.
      await page.keyboard.press('Space');
      await expectSaves('301003', [
        [0, -1, -1],
        [1, -1, -1],
        [0, -1, -1],
        [0, 0, -1],
      ]);
    },
  },
  {
    control: 'true/false buttons: Enter picks',
    id: '301005',
    keys: async (q, page) => {
      await press(page, q.getByRole('button', { name: /Benar/ }));
      await expectSaves('301005', ['B']);
    },
  },
  {
    control: 'numeric essay: the typed digits, trimmed',
    id: '301006',
    keys: async (q, page) => {
      await tabTo(page, q.getByRole('textbox', { name: 'Jawaban' }));
      // Goes to the focused field, so `tabTo` must have reached it first.
      await page.keyboard.type(' 42 ');
      await expectSaves('301006', ['42']);
    },
  },
  {
    control: 'matching: Enter on a chip picks it up, Enter on a statement puts it there, Escape puts it down',
    id: '302005',
    keys: async (q, page) => {
      const chip = (n: number) =>
        q.locator('[data-option-source]').getByRole('button', { name: `Opsi ${n}` });
      const slots = q.locator('[data-statement-slot]');
      await press(page, chip(2));
      await expect(chip(2)).toHaveAttribute('aria-pressed', 'true');
      await expect(q.getByRole('status')).toHaveText('Opsi 2 dipilih, pilih pernyataannya');
      // The statements come before the chips in the tab order, so from a chip the way to them is
      // backwards.
      await tabTo(page, slots.nth(0), { back: true });
      await page.keyboard.press('Enter');
      // Same result as dragging "Opsi 2" onto the first statement, so keys and pointer post the
      // same values.
      await expectSaves('302005', [[1, -1, -1]]);
      await expect(slots.nth(0)).toHaveAccessibleName(/Opsi 2$/);
      await expect(chip(2)).toHaveAttribute('aria-pressed', 'false');
      await saveSettled(page);
      await press(page, chip(3));
      // Escape drops the hold on "Opsi 3", so Enter on the third statement just below has nothing
      // to place. The list at the end proves it: it holds no entry with a 2.
      await page.keyboard.press('Escape');
      await expect(chip(3)).toHaveAttribute('aria-pressed', 'false');
      // A chip put down places nothing.
      await tabTo(page, slots.nth(2), { back: true });
      await page.keyboard.press('Enter');
      // "Opsi 2" is already on the first statement. Picked up again and put on the third, it moves
      // there, and the first goes back to -1.
      await press(page, chip(2), 'Space');
      await tabTo(page, slots.nth(2), { back: true });
      await page.keyboard.press('Space');
      await expectSaves('302005', [
        [1, -1, -1],
        [-1, -1, 1],
      ]);
    },
  },
  {
    control: 'essay: Enter saves the text as typed',
    id: '303003',
    keys: async (q, page) => {
      await tabTo(page, q.getByRole('textbox', { name: 'Jawaban' }));
      await page.keyboard.type('Komodo hidup di Nusa Tenggara');
      await page.keyboard.press('Enter');
      // A single entry: the typing pause must not add a second post to the one Enter sends.
      await expectSaves('303003', ['Komodo hidup di Nusa Tenggara']);
      // The toast holds the keys while it is up; Escape closes it. The field gave up the focus on
      // Enter (the on-screen keyboard closes), so the page's main region has it.
      await closeToast(page, 'Jawaban essay untuk soal ini telah disimpan');
      await expect(page.locator('main[data-route="/showcase/answers"]')).toBeFocused();
    },
  },
  {
    control: 'multi-essay: a pause saves the part, Tab goes on to the next part',
    id: '303004',
    keys: async (q, page) => {
      await tabTo(page, q.getByRole('textbox', { name: 'Jawaban bagian 2' }));
      await page.keyboard.type('kedua');
      await expectSaves('303004', [['', 'kedua', '']]);
      // Tab is pressed only after the save's dialog has gone, so the focus can move from part 2 to
      // part 3.
      await saveSettled(page);
      await page.keyboard.press('Tab');
      expect(await focusedName(page)).toBe('Jawaban bagian 3');
      await page.keyboard.type('ketiga');
      // The second post repeats "kedua", as every post carries all the parts.
      await expectSaves('303004', [
        ['', 'kedua', ''],
        ['', 'kedua', 'ketiga'],
      ]);
    },
  },
  {
    control: 'reasoned choice: Enter picks the option, then a reason',
    id: '303005',
    keys: async (q, page) => {
      await press(page, q.getByRole('button', { name: /^2\b/ }).first());
      await expectSaves('303005', [{ opsi: 1, alasan: [-1, -1, -1] }]);
      // The reasons can be reached by Tab only once the option's save is done and the keys are
      // free.
      await saveSettled(page);
      await press(page, q.locator('[data-reasons]').getByRole('button', { name: /pemborosan kata/ }));
      await expectSaves('303005', [
        { opsi: 1, alasan: [-1, -1, -1] },
        { opsi: 1, alasan: [1, -1, -1] },
      ]);
    },
  },
];

test.describe('answer controls by keys alone', () => {
  for (const { control, id, keys } of keyCases) {
    test(control, async ({ page }) => {
      await openRunningPackage(page);
      // The case gets only its own question's locator, while the page below holds the questions of
      // all five subtests.
      await keys(question(page, id), page);
      // Nothing but this question was posted.
      const others = (await localApi.requests(savePath, 'POST')).filter(
        (r) => (r.body as { id_soal: string }).id_soal !== id,
      );
      // Catches keys that leaked into a neighbouring control, which the per-question lists cannot
      // show.
      expect(others).toEqual([]);
    });
  }
});
