// The timed question screen: a tap on an option, "next", a number cell, the subtest sheet, and how
// they grow with 1000 questions.
import type { Page } from 'playwright';
import {
  counterText,
  currentIndex,
  currentQuestionSelector,
  exam,
  goTo,
  openSubtest,
  SD_STUDENT,
  seedSubtest,
  showsQuestion,
  signedInHome,
} from '../app-flows';
import { freshPage, paintedWhen, press, pressUntil, profileStart, profileStop, throttle } from '../browser';
import { atMost, median, record, spread } from '../figures';
import { RUNS } from '../options';

/** A fresh page on the seeded subtest of `count` questions, throttled. */
async function onSubtest(count: number) {
  seedSubtest(count);
  const { context, page } = await freshPage();
  await openSubtest(page);
  return { context, page, cdp: await throttle(page) };
}

/** Tap → the cell shows answered; the figure is less the save's own round trip (resource timing). */
export async function tapRow(count: number, what: string, target: number) {
  const { context, page, cdp } = await onSubtest(count);
  const raw: number[] = [];
  const saves: number[] = [];
  for (let run = 0; run < RUNS + 1; run++) {
    const index = run * 3 + 1;
    await goTo(page, index);
    if (run === RUNS) await profileStart(cdp);
    await page.evaluate(() => performance.clearResourceTimings());
    const { ms } = await pressUntil(
      page,
      cdp,
      page.locator(currentQuestionSelector).getByRole('button', { name: /^A / }),
      `document.querySelector('${exam} [data-cell-index="${index}"] button')?.dataset.answered === 'true'`,
    );
    const save = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('simpan-jawaban'))
        .map((e) => (e as PerformanceResourceTiming).responseEnd - e.startTime),
    );
    if (save.length === 0) throw new Error('no save seen');
    if (run === RUNS) await profileStop(cdp, what);
    // The first tap pays for the lazy modules of the dialog: it is a warm-up.
    if (run > 0) {
      raw.push(ms);
      saves.push(Math.max(...save));
    }
    await page.waitForTimeout(300);
  }
  await context.close();
  record({
    what,
    unit: 'ms',
    values: raw.map((r, i) => r - saves[i]),
    raw,
    target: `<= ${target} ms`,
    met: atMost(target),
    note: `the save's round trip ${spread(saves, 'ms')}`,
  });
}

const nextButton = (page: Page) => page.locator(exam).locator('[aria-label="Soal berikutnya"]');

/** "next" → the next question painted, its text in place. */
export async function nextRow(count: number, what: string, target: number) {
  const { context, page, cdp } = await onSubtest(count);
  const values: number[] = [];
  for (let run = 0; run < RUNS + 1; run++) {
    await page.waitForTimeout(400);
    if (run === RUNS) await profileStart(cdp);
    const before = await page.evaluate(counterText);
    const number = (await currentIndex(page)) + 2;
    const { ms } = await pressUntil(
      page,
      cdp,
      nextButton(page),
      `${counterText} !== ${JSON.stringify(before)} && ${showsQuestion(number)}`,
    );
    if (run === RUNS) await profileStop(cdp, what);
    if (run > 0) values.push(ms);
  }
  await context.close();
  record({ what, unit: 'ms', values, target: `<= ${target} ms`, met: atMost(target) });
  return median(values);
}

/** A number cell three along → that question on screen. */
export async function cellRow() {
  const { context, page, cdp } = await onSubtest(20);
  const values: number[] = [];
  for (let run = 0; run < RUNS + 1; run++) {
    const from = (run * 4) % 16;
    const to = from + 3;
    await goTo(page, from);
    const before = await page.evaluate(counterText);
    if (run === RUNS) await profileStart(cdp);
    const { ms } = await pressUntil(
      page,
      cdp,
      page.locator(`${exam} [data-cell-index="${to}"] button`),
      `${counterText} !== ${JSON.stringify(before)} && document.querySelector('${exam} [data-cell-index="${to}"] button')?.getAttribute('aria-current') === 'true' && ${showsQuestion(to + 1)}`,
    );
    if (run === RUNS) await profileStop(cdp, 'a number cell');
    if (run > 0) values.push(ms);
  }
  await context.close();
  record({
    what: 'a number cell → its question',
    unit: 'ms',
    values,
    target: '<= 50 ms',
    met: atMost(50),
  });
}

/** The subtest pill → the sheet in place, its slide over. */
export async function sheetRow() {
  const { context, page, cdp } = await onSubtest(20);
  const settled = `(() => {
    const sheet = document.querySelector('[data-subtest-sheet]');
    if (!sheet) return false;
    const r = sheet.getBoundingClientRect();
    if (r.top < 0 || r.bottom > innerHeight + 1) return false;
    return !document.getAnimations().some((a) => {
      const t = a.effect && a.effect.target;
      return a.playState === 'running' && t && (t.contains(sheet) || sheet.contains(t));
    });
  })()`;
  const values: number[] = [];
  for (let run = 0; run < RUNS + 1; run++) {
    await page.waitForTimeout(400);
    if (run === RUNS) await profileStart(cdp);
    const { ms } = await pressUntil(
      page,
      cdp,
      page.locator(exam).locator('button[aria-haspopup="dialog"]').last(),
      settled,
    );
    if (run === RUNS) await profileStop(cdp, 'the subtest sheet');
    // The first opening loads the sheet's code: a warm-up.
    if (run > 0) values.push(ms);
    // A tap on the barrier above the sheet closes it.
    await press(cdp, { x: 195, y: 20 });
    await page.locator('[data-subtest-sheet]').waitFor({ state: 'detached' });
  }
  await context.close();
  record({
    what: 'subtest pill → the sheet settled',
    unit: 'ms',
    values,
    target: '<= 300 ms',
    met: atMost(300),
  });
}

/** Load of the subtest: push of the route → every cell drawn. */
export async function loadCost(count: number, reset: () => void): Promise<number> {
  seedSubtest(count);
  const values: number[] = [];
  for (let run = 0; run < 3; run++) {
    const { context, page } = await freshPage();
    const route = await import('../../e2e/support/exam-route');
    await signedInHome(page, SD_STUDENT);
    await route.startPackage(page, 603, await route.listedPackage(page, 603, 'SD6-P1'));
    await throttle(page);
    const t0 = await page.evaluate(() => performance.now());
    await route.openTimedExam(page, 603, 'SD6-P1');
    const t1 = await paintedWhen(
      page,
      `document.querySelectorAll('${exam} [data-cell-index]').length === ${count}`,
    );
    values.push(t1 - t0);
    await context.close();
    reset();
  }
  return median(values);
}
