import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { localApi, openHome, signIn, sizes } from './support/local-api';

// The answer controls on real questions of the local API server, on a test-only page that
// places them as the question screens do (e2e/showcase/answer-harness.tsx).
const day = 24 * 60 * 60 * 1000;
const savePath = '/mobile/v1/ruva/simpan-jawaban';

async function openHarness(page: Page, query: Record<string, string>) {
  await page.goto(`/showcase.html?view=answers&${new URLSearchParams(query)}`);
  await expect(page.locator('[data-answer-harness="ready"]')).toBeVisible({ timeout: 15_000 });
}

/** A running package with every question type: SNBT Seri 4 once its window has opened. */
async function openRunningPackage(page: Page) {
  await localApi.reset();
  await localApi.advanceClock(11 * day);
  await openHome(page);
  await signIn(page);
  await openHarness(page, {
    tob: '1205',
    paket: 'SNBT4-P1',
    start: '1',
    minutes: '67',
    subtests: '1,2,3,4,5',
  });
}

async function savesOf(id: string): Promise<unknown[]> {
  const log = await localApi.requests(savePath, 'POST');
  return log
    .filter((r) => (r.body as { id_soal: string }).id_soal === id)
    .map((r) => (r.body as { jawaban: unknown }).jawaban);
}

/** Waits until question `id` has had exactly `answers` posted, in that order. */
async function expectSaves(id: string, answers: unknown[]) {
  await expect.poll(() => savesOf(id), { timeout: 8000 }).toEqual(answers);
}

const question = (page: Page, id: string) => page.locator(`section[data-question="${id}"]`);
const option = (q: Locator, key: string) => q.getByRole('button', { name: new RegExp(`^${key}\\b`) });

async function drag(page: Page, from: Locator, to: Locator) {
  const a = await from.boundingBox();
  const b = await to.boundingBox();
  if (!a || !b) throw new Error('not on screen');
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await page.mouse.move(b.x + b.width / 2, b.y + 12, { steps: 8 });
  await page.mouse.up();
}

for (const size of sizes) {
  test.describe(`answer controls (${size.name})`, () => {
    test.use({ viewport: size.viewport });

    test('every question type posts its exact answer', async ({ page }) => {
      await openRunningPackage(page);
      await expectAccessible(page, `answer controls ${size.name}`);

      const pgb = question(page, '301001');
      await option(pgb, 'C').click();
      await expectSaves('301001', ['C']);
      await option(pgb, 'C').click();
      await expectSaves('301001', ['C', '']);
      await expect(option(pgb, 'C')).toHaveAttribute('aria-pressed', 'false');

      const pbk = question(page, '301002');
      await option(pbk, 'A').click();
      await expectSaves('301002', [['A']]);
      await option(pbk, 'D').click();
      await expectSaves('301002', [['A'], ['A', 'D']]);
      await expect(option(pbk, 'D')).toHaveAttribute('aria-pressed', 'true');

      const pbt = question(page, '301003');
      await pbt.getByRole('radio', { name: 'Salah (S), pernyataan 2' }).click();
      await expectSaves('301003', [[-1, 1, -1]]);
      await pbt.getByRole('radio', { name: 'Benar (B), pernyataan 1' }).click();
      await expectSaves('301003', [
        [-1, 1, -1],
        [0, 1, -1],
      ]);

      await question(page, '301005').getByRole('button', { name: /Benar/ }).click();
      await expectSaves('301005', ['B']);

      const numeric = question(page, '301006').getByRole('textbox', { name: 'Jawaban' });
      await expect(numeric).toHaveAttribute('inputmode', 'numeric');
      await numeric.pressSequentially(' 42 ');
      await expectSaves('301006', ['42']);

      const pbct = question(page, '302003');
      for (const key of ['B', 'D', 'E', 'A']) await option(pbct, key).click({ noWaitAfter: true });
      await expectSaves('302003', [['B'], ['B', 'D'], ['B', 'D', 'E']]);
      await expect(option(pbct, 'A')).toHaveAttribute('aria-pressed', 'false');

      const pbm = question(page, '302005');
      await pbm.scrollIntoViewIfNeeded();
      const chip = (n: number) => pbm.locator(`[data-option-source] [data-option-chip="Opsi ${n}"]`);
      const slot = (k: number) => pbm.locator(`[data-statement-slot="${k}"]`);
      await drag(page, chip(2), slot(0));
      await expectSaves('302005', [[1, -1, -1]]);
      await drag(page, chip(2), slot(2));
      await expectSaves('302005', [
        [1, -1, -1],
        [-1, -1, 1],
      ]);
      await expect(slot(2).locator('[data-option-chip]')).toHaveText('Opsi 2');

      const essay = question(page, '303003').getByRole('textbox', { name: 'Jawaban' });
      await essay.fill('  Komodo hidup di Nusa Tenggara  ');
      await essay.press('Enter');
      await expect(page.getByText('Jawaban essay untuk soal ini telah disimpan')).toBeVisible();
      // The pause that the typing started went with the submit: one post, as typed.
      await expectSaves('303003', ['  Komodo hidup di Nusa Tenggara  ']);
      await essay.press('Enter');
      await expect(page.getByText('Jawaban sama dengan yang sebelumnya')).toBeVisible();

      const multi = question(page, '303004');
      await multi.getByRole('textbox', { name: 'Jawaban bagian 2' }).pressSequentially('kedua');
      await expectSaves('303004', [['', 'kedua', '']]);

      const pbb = question(page, '303005');
      await pbb.getByRole('button', { name: /^2\b/ }).first().click();
      await expectSaves('303005', [{ opsi: 1, alasan: [-1, -1, -1] }]);
      await expect(pbb.getByText('ALASAN', { exact: true })).toBeVisible();
      const reason = (text: RegExp) => pbb.locator('[data-reasons]').getByRole('button', { name: text });
      await reason(/pemborosan kata/).click();
      await reason(/tidak memiliki predikat/).click();
      await reason(/pemborosan kata/).click();
      await expectSaves('303005', [
        { opsi: 1, alasan: [-1, -1, -1] },
        { opsi: 1, alasan: [1, -1, -1] },
        { opsi: 1, alasan: [1, 0, -1] },
        { opsi: 1, alasan: [-1, 0, -1] },
      ]);

      const table = question(page, '305004');
      await table.getByRole('radio').first().click();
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
