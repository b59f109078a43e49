// Screens a student opens from the home, each the first time in a session: the event list, an
// event's package list, a report until its pies are drawn, and its "Profil Nilai" radar.
import type { Page } from 'playwright';
import { RICH_STUDENT, reportPage, SERI_2, signedInHome } from '../app-flows';
import { freshPage, longestTask, pressUntil, profileStart, profileStop, throttle } from '../browser';
import { atMost, median, record, show, spread } from '../figures';
import { RUNS } from '../options';

/**
 * Becomes a RegExp when the event's button is looked up, so it matches anywhere in the button's
 * name and a regex character added here would change the match.
 */
const SERI_3 = 'RUVA SNBT 2027 Seri 3';
/**
 * `:not([inert])` limits the match to a screen that takes input, so one left inert under another
 * is not mistaken for it.
 */
const events = '[data-route="/tob"]:not([inert])';
const packages = '[data-route="/detail-ruva"]:not([inert])';

/** The longest round trip of requests whose address holds `part` since the timings were cleared. */
const roundTrip = (page: Page, part: string) =>
  page.evaluate(
    (part) =>
      Math.max(
        0,
        ...performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes(part))
          .map((e) => (e as PerformanceResourceTiming).responseEnd - e.startTime),
      ),
    part,
  );

/**
 * Runs before each timed press whose request is read: `roundTrip` takes the maximum over the
 * timings still held, so an older, slower request would otherwise win.
 */
const clearTimings = (page: Page) => page.evaluate(() => performance.clearResourceTimings());

export async function screenRows() {
  const eventTimes: number[] = [];
  const eventTrips: number[] = [];
  const packageTimes: number[] = [];
  const packageTrips: number[] = [];
  const reportTimes: number[] = [];
  const reportTasks: number[] = [];
  const radarTimes: number[] = [];
  // A new context per run keeps each opening the first one of its session.
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await freshPage();
    await signedInHome(page, RICH_STUDENT);
    await page.getByRole('tab', { name: 'Promosi' }).click();
    await page.waitForTimeout(1000);
    // Throttled only now, so signing in and choosing the tab run at full speed and stay out of the
    // figures.
    const cdp = await throttle(page);
    const last = run === RUNS - 1;

    await clearTimings(page);
    eventTimes.push(
      (
        await pressUntil(
          page,
          cdp,
          page.getByRole('button', { name: /Ini menu favorit siswa/ }),
          `!!document.querySelector('${events} [data-tryout-card]')`,
        )
      ).ms,
    );
    // Has to be read before the next `clearTimings`, which drops this entry.
    eventTrips.push(await roundTrip(page, '/list/tob'));
    await page.waitForTimeout(1000);

    await clearTimings(page);
    packageTimes.push(
      (
        await pressUntil(
          page,
          cdp,
          page.locator(events).getByRole('button', { name: new RegExp(SERI_3) }),
          `!!document.querySelector('${packages} [data-tryout-card]') && !document.querySelector('${packages} [data-skeleton-list]')`,
        )
      ).ms,
    );
    packageTrips.push(await roundTrip(page, '/list/paket'));
    await page.waitForTimeout(500);
    await page.locator(packages).getByRole('button', { name: 'Kembali' }).first().click();
    // The next step looks for a card on the event list, so the package list must have left the
    // document and the list must be on top again.
    await page.locator('[data-route="/detail-ruva"]').waitFor({ state: 'detached' });
    await page.waitForTimeout(1000);

    // Only the last run sits between the profile calls, here and at the radar.
    if (last) await profileStart(cdp);
    const opened = await pressUntil(
      page,
      cdp,
      page
        .locator(`${events} [data-tryout-card]`)
        .filter({ hasText: SERI_2 })
        .getByRole('button', { name: 'Laporan', exact: true }),
      `document.querySelectorAll('${reportPage} text[data-section]').length > 0`,
    );
    if (last) await profileStop(cdp, 'opening the report');
    reportTimes.push(opened.ms);
    // The window is the press itself: opened at 12000 and taking 420 ms, it looks at tasks from
    // 12000 to 12420.
    reportTasks.push(await longestTask(page, opened.at, opened.at + opened.ms));
    await page.waitForTimeout(1500);

    // The radar is settled when its shapes stop changing (an older build animates them in).
    await page.evaluate(() => {
      const w = window as unknown as { __radarChanged: number };
      // Stays 0 when no radar shape changes, which the maximum below relies on.
      w.__radarChanged = 0;
      new MutationObserver((list) => {
        // The optional call passes over targets that have no `closest`. Changes outside the radar
        // leave the time alone.
        if (list.some((m) => (m.target as Element).closest?.('.recharts-radar')))
          w.__radarChanged = performance.now();
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    if (last) await profileStart(cdp);
    const drawn = await pressUntil(
      page,
      cdp,
      page.locator(reportPage).getByRole('tab', { name: 'Profil Nilai' }),
      `document.querySelectorAll('${reportPage} .recharts-radar-polygon').length >= 2`,
    );
    // Gives late shape changes time to reach the observer before its last time is read.
    await page.waitForTimeout(1500);
    if (last) await profileStop(cdp, 'the radar');
    const changed = await page.evaluate(
      () => (window as unknown as { __radarChanged: number }).__radarChanged,
    );
    // Pressed at 5000, drawn after 180 ms and last changed at 5420, the radar counts 420 ms. With
    // no change seen, 0 - 5000 is negative and the 180 ms stand.
    radarTimes.push(Math.max(drawn.ms, changed - drawn.at));
    await context.close();
  }
  record({
    what: 'RUVA menu → the event list drawn',
    unit: 'ms',
    values: eventTimes,
    target: '<= 300 ms',
    met: atMost(300),
    note: `its list request ${spread(eventTrips, 'ms')}`,
  });
  record({
    what: 'an event → its package list, the first time',
    unit: 'ms',
    values: packageTimes,
    target: '<= 200 ms',
    met: atMost(200),
    note: `its list request ${spread(packageTrips, 'ms')}`,
  });
  record({
    what: '"Laporan" → the report with its pies drawn',
    unit: 'ms',
    values: reportTimes,
    target: '<= 500 ms',
    met: atMost(500),
    note: `longest task ${show(median(reportTasks), 'ms')} ms`,
  });
  record({
    what: '"Profil Nilai" → radar settled',
    unit: 'ms',
    values: radarTimes,
    target: '<= 500 ms',
    met: atMost(500),
  });
}
