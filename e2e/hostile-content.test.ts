/*
 * Puts hostile HTML into the exam data on its way to the browser, then walks three questions and
 * checks that none of it ran. hostileTexts builds three variants of the corpus, and rewrite lets a
 * request reach the API and swaps parts of the answer before the page sees it. The routes have to
 * be registered before the exam loads, or the page would get the untouched content. The checks at
 * the end count only because the loop first proves that the content was on screen.
 */
import type { Page, Route } from '@playwright/test';
import { hostileHtml } from '../src/test/hostile-html';
import { examPaths, openTimedExam } from './support/exam-route';
import { expect, test } from './support/fixtures';
import { apiBase, openHome, signIn } from './support/local-api';

type Json = Record<string, unknown>;

/** The corpus as one text for each view: everything (it holds "table": the table view), the plain view, the math branch. */
function hostileTexts() {
  // Images from the API host, which the policy allows: a kept handler would run on their load or failure.
  const corpus = hostileHtml.map(
    ([, html]) => `<div>${html.replaceAll('https://x.test/', `${apiBase}/`)}</div>`,
  );
  // A snippet is dropped when the letters "table" occur anywhere in it, so neither plain nor math
  // can hold them.
  const plain = corpus.filter((html) => !html.includes('table')).join('');
  return { everything: corpus.join(''), plain, math: `<p>x<sup class="x">2</sup></p>${plain}` };
}

/** Every non-empty text of an option list, replaced. */
function hostileOptions(value: unknown, html: string): unknown {
  // Empty texts stay empty and object keys stay as they are: { A: 'x', B: '' } becomes { A: html,
  // B: '' }.
  if (typeof value === 'string') return value === '' ? value : html;
  if (Array.isArray(value)) return value.map((v) => hostileOptions(v, html));
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, hostileOptions(v, html)]));
  return value;
}

async function rewrite(route: Route, change: (data: Json) => void) {
  const response = await route.fetch();
  const json = (await response.json()) as { data: Json };
  // The callback changes the data in place; its return value is not used.
  change(json.data);
  await route.fulfill({ response, json });
}

async function serveHostileContent(page: Page) {
  const { everything, plain, math } = hostileTexts();
  await page.route(`${apiBase}${examPaths.questions}?*`, (route) =>
    rewrite(route, (data) => {
      (data.detail_soal as Json[]).forEach((question, i) => {
        // The three lists are rotated against each other. Question 0 gets everything, plain and
        // math as text, passage and options; question 1 gets plain, math, everything; question 2
        // gets math, everything, plain. Three questions in a row thus show each variant in each
        // place.
        const text = [everything, plain, math][i % 3];
        // The question text sits under one of two keys, so the one already present is overwritten.
        if ('c_Soal' in question) question.c_Soal = text;
        else question.soal = text;
        question.wacana = [plain, math, everything][i % 3];
        const opsi = question.opsi as Json;
        question.opsi = { ...opsi, opsi: hostileOptions(opsi.opsi, [math, everything, plain][i % 3]) };
      });
    }),
  );
  await page.route(`${apiBase}/api/v1/ruva/solusi/*`, (route) =>
    rewrite(route, (data) => {
      data.solusi = everything;
      data.tavrin = math;
    }),
  );
}

test('hostile question, option, passage and solution content runs nothing and trips no page policy', async ({
  page,
  policyViolations,
}) => {
  // Messages are kept for the final check, and each dialog is dismissed because an open one would
  // block the page and stall the test.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await serveHostileContent(page);
  await openHome(page);
  await signIn(page);
  await openTimedExam(page, 1202, 'SNBT2-P2', { review: true });
  const exam = page.locator('[data-route="/soal-screen/timer"]');
  const next = exam.getByRole('button', { name: 'Soal berikutnya' }).first();
  let hostileOptionsShown = 0;
  // Three rounds cover one full turn of the i % 3 rotation.
  for (let i = 0; i < 3; i++) {
    await expect(exam.getByText('overlay').filter({ visible: true }).first()).toBeVisible();
    hostileOptionsShown += await exam
      .locator('[data-option-tile]', { hasText: 'overlay' })
      .filter({ visible: true })
      .count();
    await exam.getByRole('button', { name: 'Tampilkan solusi' }).click();
    await expect(
      exam.getByRole('region', { name: 'Solusi' }).getByText('overlay').filter({ visible: true }).first(),
    ).toBeVisible();
    await next.click();
  }
  // Without this, the test could pass although no option tile had ever shown the text.
  expect(hostileOptionsShown).toBeGreaterThan(0);
  // A kept handler on an image would have run once every image has loaded or failed.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  expect(await page.evaluate(() => (window as { hacked?: unknown }).hacked)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(errors).toEqual([]);
  expect(policyViolations).toEqual([]);
});
