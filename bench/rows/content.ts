// Heavy question content: 30 TeX formulas, a 200-row table; first shown from "next" and shown again.
import {
  counterText,
  currentQuestion,
  exam,
  goTo,
  type Kind,
  openSubtest,
  openSubtestAgain,
  seedSubtest,
} from '../app-flows';
import { freshPage, pressUntil, throttle } from '../browser';
import { atMost, record } from '../figures';
import { RUNS } from '../options';

// Only the question on screen counts: one kept mounted but hidden does not.
export const shownTex = `(${currentQuestion}?.querySelectorAll('[data-tex] .katex').length ?? 0) >= 30`;
export const shownTable = `(${currentQuestion}?.querySelectorAll('table tr').length ?? 0) >= 201`;

export async function contentRow(
  kind: Kind,
  ready: string,
  what: string,
  first: number | null,
  again: number,
) {
  seedSubtest(6, { 1: kind, 3: kind });
  const { context, page } = await freshPage();
  await openSubtest(page);
  let cdp = await throttle(page);
  const firstTimes: number[] = [];
  const againTimes: number[] = [];
  const tap = async (label: string) => {
    const before = await page.evaluate(counterText);
    const { ms } = await pressUntil(
      page,
      cdp,
      page.locator(exam).locator(`[aria-label="${label}"]`),
      `${counterText} !== ${JSON.stringify(before)} && ${ready}`,
    );
    return ms;
  };
  for (let run = 0; run < RUNS; run++) {
    // Question 2 or 4 (index 1 or 3), reached from the one before; a fresh page for each first visit.
    const index = run % 2 === 0 ? 1 : 3;
    if (run > 0 && index === 1) {
      await page.reload();
      await openSubtestAgain(page);
      cdp = await throttle(page);
    }
    await goTo(page, index - 1);
    firstTimes.push(await tap('Soal berikutnya'));
    await page.waitForTimeout(1500);
    await goTo(page, index + 1);
    againTimes.push(await tap('Soal sebelumnya'));
  }
  await context.close();
  if (first !== null)
    record({
      what: `${what}: settled`,
      unit: 'ms',
      values: firstTimes,
      target: `<= ${first} ms`,
      met: atMost(first),
    });
  record({
    what: `${what}: on returning`,
    unit: 'ms',
    values: againTimes,
    target: `<= ${again} ms`,
    met: atMost(again),
  });
}
