import type { Locator, Page } from '@playwright/test';
import { settleAnimations } from './support/a11y';
import { examPaths, openTimedExam } from './support/exam-route';
import { expect, test } from './support/fixtures';
import { localApi, openHome, signIn, sizes, storedValue } from './support/local-api';
import { openEventList, openPackages, packageCard, signedInHome } from './support/tryout';

// Every overlay by keyboard: focus moves in when it opens, Tab and Shift+Tab stay inside, it goes
// back to the opener when it closes, and Escape does what a tap on the barrier does. And the
// keyboard focus ring: 2 px or more, one of its two tones at 3:1 against both the control's own
// fill and what lies around it, and only for keyboard focus.

test.beforeEach(async () => {
  await localApi.reset();
});

const generic =
  'Ada kesalahan sistem yang terjadi, tim kami sedang memperbaikinya. Coba lagi dalam beberapa saat, ya.';
const exam = (page: Page) => page.locator('[data-route="/soal-screen/timer"]');
const optionOf = (page: Page, key: string) =>
  exam(page).getByRole('button', { name: new RegExp(`^${key} `) });

const holdsFocus = (overlay: Locator) => overlay.evaluate((el) => el.contains(document.activeElement));

/** Focus is inside `overlay` and stays there through Tab and Shift+Tab presses, wrapping round. */
async function expectHeld(page: Page, overlay: Locator, shot: string, presses = 5) {
  await expect(overlay).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => holdsFocus(overlay)).toBe(true);
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 1; i <= presses; i++) {
      await page.keyboard.press(key);
      expect(await holdsFocus(overlay), `${key} #${i}`).toBe(true);
    }
  }
  await settleAnimations(page);
  await page.screenshot({ path: `/tmp/overlays/${shot}-${page.viewportSize()!.width}.png` });
}

/** Escape was pressed and handled, and the overlay stays, not even starting its exit. */
async function expectStays(page: Page, overlay: Locator) {
  await page.keyboard.press('Escape');
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(overlay).toBeVisible();
  await expect(overlay).not.toHaveAttribute('inert');
}

/** Opens an overlay from `opener` with the keyboard. */
async function openBy(page: Page, opener: Locator, key = 'Enter') {
  await opener.focus();
  await page.keyboard.press(key);
}

async function openExam(page: Page) {
  await openHome(page);
  await signIn(page);
  await openTimedExam(page, 1204, 'US12-P1', { start: true });
  await expect(exam(page).locator('[data-timed-exam]')).toHaveAttribute('aria-busy', 'false');
}

/** Presses Tab until `target` has focus. */
async function tabTo(page: Page, target: Locator) {
  for (let i = 0; i < 60; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never reached the control');
}

interface Ring {
  visible: boolean;
  width: number;
  /** The lowest, over the control's fill and its surroundings, of the better tone's contrast. */
  contrast: number;
}

/** Reads the ring of the focused element: its outline and band against the fills they lie on. */
function readRing(page: Page): Promise<Ring> {
  return page.evaluate(() => {
    // An option tile draws the ring of its key box round the whole tile.
    const focused = document.activeElement as HTMLElement;
    const el = focused.closest<HTMLElement>('[data-option-tile]') ?? focused;
    const rgba = (css: string) => {
      const m = css.match(/rgba?\(([^)]+)\)/);
      if (!m) return [0, 0, 0, 0];
      const [r, g, b, a = '1'] = m[1].split(/[ ,/]+/).filter(Boolean);
      return [Number(r), Number(g), Number(b), Number(a)];
    };
    // The painted fill at an element: its background and its ancestors', blended down to opaque.
    const fillAt = (start: Element | null) => {
      const layers: number[][] = [];
      for (let e = start; e; e = e.parentElement) {
        const c = rgba(getComputedStyle(e).backgroundColor);
        if (c[3] > 0) layers.push(c);
        if (c[3] >= 1) break;
      }
      let out = [255, 255, 255];
      for (const c of layers.reverse()) out = out.map((v, i) => v * (1 - c[3]) + c[i] * c[3]);
      return out;
    };
    const lum = (c: number[]) => {
      const [r, g, b] = c.map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const ratio = (a: number[], b: number[]) => {
      const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const style = getComputedStyle(el);
    // The band is an opaque spread shadow; a translucent one is the control's own elevation.
    const band = rgba(style.boxShadow);
    const tones = [rgba(style.outlineColor), ...(band[3] === 1 ? [band] : [])];
    const fills = [fillAt(el), fillAt(el.parentElement)];
    return {
      visible: focused.matches(':focus-visible') && style.outlineStyle !== 'none',
      width: Number.parseFloat(style.outlineWidth),
      contrast: Math.min(...fills.map((f) => Math.max(...tones.map((t) => ratio(t, f))))),
    };
  });
}

/** Records attribute changes on the page's own layer (the element that went inert before). */
async function watchPage(page: Page) {
  await exam(page).evaluate((el) => {
    const log: string[] = [];
    (window as unknown as { __pageChanges: string[] }).__pageChanges = log;
    new MutationObserver((records) => {
      for (const r of records) log.push(`${r.attributeName}=${el.getAttribute(r.attributeName ?? '')}`);
    }).observe(el, { attributes: true });
  });
  return () => page.evaluate(() => (window as unknown as { __pageChanges: string[] }).__pageChanges);
}

for (const { name, viewport } of sizes) {
  test.describe(`overlay focus (${name})`, () => {
    test.use({ viewport });

    test('the exam screen: subtest sheet, submit question, loading dialog, toast, alert and sign-out notice', async ({
      page,
    }) => {
      await openExam(page);

      // The subtest sheet: its first tappable row takes focus, here none (the sheet itself); Escape
      // closes it like the barrier.
      const pill = exam(page).locator('[aria-haspopup="dialog"]').first();
      await openBy(page, pill);
      const sheet = page.getByRole('dialog', { name: 'Daftar sub-test' });
      await expectHeld(page, sheet, 'subtest-sheet');
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      await expect(pill).toBeFocused();

      // The submit question: "Nanti Saja" first; Escape dismisses it unanswered, the back stays refused.
      const submit = exam(page).getByRole('button', { name: 'Kumpulkan', exact: true });
      await openBy(page, submit);
      const question = page.getByRole('alertdialog', {
        name: 'Apakah sobat sudah selesai mengerjakan soal?',
      });
      await expect(question.getByRole('button', { name: 'Nanti Saja' })).toBeFocused();
      await expectHeld(page, question, 'submit-question', 3);
      await page.goBack();
      await expect(question).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(question).toHaveCount(0);
      await expect(submit).toBeFocused();
      expect(await localApi.requests(examPaths.process, 'POST')).toHaveLength(0);

      // The save's loading dialog: holds focus on itself, ignores Escape, leaves the page untouched.
      const changes = await watchPage(page);
      await localApi.delay({ path: examPaths.save, method: 'POST', ms: 1500, times: 1 });
      await openBy(page, optionOf(page, 'C'));
      const loader = page.getByRole('dialog', { name: 'Memuat' });
      await expect(loader).toBeFocused();
      await expectHeld(page, loader, 'loader', 2);
      await expectStays(page, loader);
      await expect(loader).toHaveCount(0);
      await expect(optionOf(page, 'C')).toBeFocused();
      expect(await changes()).toEqual([]);

      // A refused save: its toast comes over the loader; Escape closes it early, focus goes home.
      await localApi.next({ path: examPaths.save, method: 'POST', status: 500, times: 1 });
      await openBy(page, optionOf(page, 'D'));
      const toast = page.getByRole('dialog', { name: generic });
      await expectHeld(page, toast, 'toast', 2);
      await page.keyboard.press('Escape');
      await expect(toast).toHaveCount(0);
      await expect(optionOf(page, 'D')).toBeFocused();

      // The swipe's alert: "Mengerti" first; Escape gives no answer and closes it.
      const card = (await exam(page).locator('article').boundingBox())!;
      await page.mouse.move(card.x + 20, card.y + card.height / 2);
      await page.mouse.down();
      await page.mouse.move(card.x + 180, card.y + card.height / 2, { steps: 4 });
      await page.mouse.up();
      const alert = page.getByRole('alertdialog', { name: 'Paket US12-P1' });
      await expect(alert.getByRole('button', { name: 'Mengerti' })).toBeFocused();
      await expectHeld(page, alert, 'alert', 2);
      await page.keyboard.press('Escape');
      await expect(alert).toHaveCount(0);

      // The sign-out notice refuses every way out but "OK".
      await page.evaluate(() => {
        for (const hidden of [true, false]) {
          Object.defineProperty(document, 'visibilityState', {
            value: hidden ? 'hidden' : 'visible',
            configurable: true,
          });
          document.dispatchEvent(new Event('visibilitychange'));
        }
      });
      const notice = page.getByRole('dialog', { name: 'Peringatan' });
      await expect(notice.getByRole('button', { name: 'OK' })).toBeFocused();
      await expectHeld(page, notice, 'notice', 2);
      await expectStays(page, notice);
    });

    test('the package list: the detail sheet of "Lihat Kisi Kisi"', async ({ page }) => {
      await signedInHome(page);
      await openEventList(page);
      await openPackages(page, 'RUVA SNBT 2027 Seri 3');
      // The expired package is submitted on its own first; let its loader and toast pass.
      await expect(page.getByText('Berhasil Mengumpulkan paket SNBT3-P4')).toBeVisible();
      await expect(page.locator('[data-modal-route]')).toHaveCount(0);
      const kisi = packageCard(page, 'SNBT3-P2').getByRole('button', { name: 'Lihat Kisi Kisi' });
      await openBy(page, kisi);
      const sheet = page.getByRole('dialog', { name: 'Detail Paket SNBT3-P2' });
      await expect(sheet.getByRole('heading', { name: 'Detail Paket SNBT3-P2' })).toBeVisible();
      await expectHeld(page, sheet, 'detail-sheet');
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      await expect(kisi).toBeFocused();
    });

    test('the learning style: the report sheet and the submit question', async ({ page }) => {
      await openHome(page);
      await signIn(page);
      await page.waitForFunction(() => !!window.__ruvaTest);
      await page.evaluate(() => window.__ruvaTest?.push('/profiling'));
      const opener = page.getByRole('button', { name: 'Buka paket VAK-SMA-01' });
      await openBy(page, opener);
      const report = page.getByRole('dialog', { name: 'Laporan VAK VAK-SMA-01' });
      await expect(report.getByRole('heading', { name: 'Saran Belajar' })).toBeVisible();
      await expectHeld(page, report, 'report');
      await page.keyboard.press('Escape');
      await expect(report).toHaveCount(0);
      await expect(opener).toBeFocused();

      await page.getByRole('button', { name: 'Buka paket VAK-SMA-02' }).click();
      await expect(page.locator('[data-vak-test]')).toHaveAttribute('aria-busy', 'false');
      const submit = page.getByRole('button', { name: 'Kumpulkan', exact: true });
      await openBy(page, submit);
      const question = page.getByRole('alertdialog', {
        name: 'Apakah sobat sudah selesai mengerjakan soal?',
      });
      await expect(question.getByRole('button', { name: 'Nanti Saja' })).toBeFocused();
      await expectHeld(page, question, 'vak-submit-question', 3);
      await page.keyboard.press('Escape');
      await expect(question).toHaveCount(0);
      await expect(submit).toBeFocused();
    });

    test('keyboard focus shows a ring on white, red, yellow and the option tiles; a tap shows none', async ({
      page,
    }) => {
      await openExam(page);
      const option = (key: string) => optionOf(page, key);

      // A red tile: the picked option.
      await option('B').click();
      await expect(option('B')).toHaveAttribute('aria-pressed', 'true');
      await expect(page.locator('[data-modal-route]')).toHaveCount(0);
      // A tap leaves no ring behind.
      expect((await readRing(page)).visible).toBe(false);

      const controls: [string, Locator][] = [
        ['submit', exam(page).getByRole('button', { name: 'Kumpulkan', exact: true })],
        ['current-cell', exam(page).getByRole('button', { name: /^Soal 1,/ })],
        ['cell', exam(page).getByRole('button', { name: /^Soal 2,/ })],
        ['tile', option('A')],
        ['picked-tile', option('B')],
        ['subtest-pill', exam(page).locator('[aria-haspopup="dialog"]').first()],
      ];
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      for (const [shot, control] of controls) {
        await tabTo(page, control);
        const ring = await readRing(page);
        expect(ring.visible, shot).toBe(true);
        expect(ring.width, shot).toBeGreaterThanOrEqual(2);
        expect(ring.contrast, shot).toBeGreaterThanOrEqual(3);
        await page.screenshot({ path: `/tmp/overlays/focus-ring-${shot}-${viewport.width}.png` });
      }

      // A dialog opened by a tap: its first action takes focus without a ring.
      await controls[0][1].click();
      const later = page.getByRole('button', { name: 'Nanti Saja' });
      await expect(later).toBeFocused();
      expect((await readRing(page)).visible).toBe(false);
    });
  });
}

test.describe('overlay focus on the home screen and the zoom page', () => {
  test('the quit dialog closes by Escape; the update sheet keeps focus and refuses it', async ({ page }) => {
    await openHome(page);
    await page.goBack();
    const quit = page.getByRole('dialog', { name: 'Keluar Aplikasi' });
    await expect(quit.getByRole('button', { name: 'Keluar' })).toBeFocused();
    await expectHeld(page, quit, 'quit', 3);
    await page.keyboard.press('Escape');
    await expect(quit).toHaveCount(0);
    // Nothing opened it but the back action: focus rests on the page.
    await expect(page.locator('main[data-route="/home"]')).toBeFocused();

    await localApi.storeVersion('1.4.0', 'Perbaikan tampilan beranda.');
    await page.reload();
    const update = page.getByRole('dialog', { name: 'Update Ravelo' });
    await expect(update.getByRole('button', { name: 'Update Ravelo' })).toBeFocused();
    await expectHeld(page, update, 'update', 2);
    await expectStays(page, update);
  });

  test('the zoom page takes focus on its close badge, closes by it or Escape, and gives focus back to the image', async ({
    page,
  }) => {
    await openHome(page);
    await signIn(page);
    await expect.poll(() => storedValue(page, 'user-rvloruva')).not.toBeNull();
    await page.goto('/e2e/showcase/showcase.html?view=answers&tob=1202&paket=SNBT2-P1&review=1&subtests=1');
    await expect(page.locator('[data-answer-harness="ready"]')).toBeVisible({ timeout: 15_000 });
    const image = page
      .locator('section[data-question="301004"]')
      .getByRole('button', { name: 'Diagram batang buku yang dibaca' });
    await openBy(page, image);
    const zoom = page.getByRole('dialog', { name: 'Gambar diperbesar' });
    await expect(zoom.getByRole('button', { name: 'Tutup' })).toBeFocused();
    await expectHeld(page, zoom, 'zoom', 2);
    await page.keyboard.press('Enter');
    await expect(zoom).toHaveCount(0);
    await expect(image).toBeFocused();

    // No barrier on this page: Escape closes it as its close badge does.
    await page.keyboard.press('Enter');
    await expect(zoom.getByRole('button', { name: 'Tutup' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(zoom).toHaveCount(0);
    await expect(image).toBeFocused();
  });
});
