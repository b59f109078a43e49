// Start-up on slow 4G: the signed-out home usable (time, bytes, longest task) and the signed-in
// home usable, beside the bare React + MUI page's first paint in the same run.
import type { Page } from 'playwright';
import { RICH_STUDENT, signedInHome } from '../app-flows';
import { freshPage, longestTask, paintedWhen, throttle } from '../browser';
import { atMost, median, record, show } from '../figures';
import { RUNS, SLOW_4G } from '../options';
import { appUrl, sent } from '../serve';

/** The element is on the home on top and a finger at its centre would reach it. */
const reachable = (find: string) =>
  `(() => { const el = ${find}; if (!el) return false; const r = el.getBoundingClientRect(); if (!r.width) return false; const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2); return !!hit && el.contains(hit); })()`;
/**
 * The text must equal "Login" once trimmed, so a button that merely contains the word does not
 * count.
 */
const signedOutUsable = reachable(
  `[...document.querySelectorAll('[data-route="/home"]:not([inert]) button')].find((x) => x.textContent.trim() === 'Login')`,
);
/**
 * Both halves must hold: the greeting shows the restored student's name, and the "Promosi" tab can
 * be tapped, not just seen.
 */
const signedInUsable = `[...document.querySelectorAll('[data-route="/home"]:not([inert]) [data-greeting]')].some((g) => g.textContent.includes('${RICH_STUDENT}')) && ${reachable(
  `[...document.querySelectorAll('[data-route="/home"]:not([inert]) [role="tab"]')].find((t) => t.textContent.trim() === 'Promosi')`,
)}`;

/**
 * Adds the bytes and converts them once: entries of 2048 and 1024 bytes give 3.
 */
const kib = (list: typeof sent) => list.reduce((s, x) => s + x.bytes, 0) / 1024;

async function baselineFirstPaint(): Promise<{ ms: number; bytes: number }> {
  const { context, page } = await freshPage();
  await throttle(page, SLOW_4G);
  // Emptied in place because the server pushes to this same array. The runs share it, so each
  // measurement clears it before navigating.
  sent.length = 0;
  await page.goto(appUrl('/pages/baseline.html'), { waitUntil: 'load' });
  const ms = await page.evaluate(
    () =>
      new Promise<number>((done) => {
        // The paint entry may not exist yet at the load event, so it is looked for every 50 ms.
        // The result is the entry's own start time, so the polling adds nothing to it.
        const look = () => {
          const e = performance.getEntriesByName('first-contentful-paint')[0];
          if (e) done(e.startTime);
          else setTimeout(look, 50);
        };
        look();
      }),
  );
  const bytes = kib(sent);
  await context.close();
  return { ms, bytes };
}

/** From the address typed to `ready` painted, with nothing of the app in the HTTP cache. */
async function usableAfterStart(page: Page, ready: string) {
  const cdp = await throttle(page, SLOW_4G);
  // Matters for the signed-in start, whose context has already loaded the app once. The stored
  // session is not part of this cache and survives.
  await cdp.send('Network.clearBrowserCache');
  sent.length = 0;
  // Returns as soon as the navigation commits, so the watch for `ready` begins while the app is
  // still loading.
  await page.goto(appUrl('/'), { waitUntil: 'commit' });
  const usable = await paintedWhen(page, ready);
  // Taken on the same clock as `at` in `sent`, so it can split the bytes into before and after.
  return { usable, usableAt: Date.now() };
}

export async function startRows() {
  const app: number[] = [];
  const appBytes: number[] = [];
  const laterBytes: number[] = [];
  const sqliteEarly: number[] = [];
  const longest: number[] = [];
  const signedIn: number[] = [];
  const base: number[] = [];
  const baseBytes: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    {
      const { context, page } = await freshPage();
      const { usable, usableAt } = await usableAfterStart(page, signedOutUsable);
      app.push(usable);
      longest.push(await longestTask(page, 0, usable));
      appBytes.push(kib(sent.filter((x) => x.at <= usableAt)));
      // Counts files, not bytes: a path with "sqlite" in it or ending in ".wasm" counts, unless it
      // names pdfium.
      sqliteEarly.push(
        sent.filter((x) => x.at <= usableAt && /sqlite|\.wasm$/.test(x.path) && !/pdfium/.test(x.path))
          .length,
      );
      // Whatever is sent in these 4 s lands in `laterBytes`; closing the context sooner would cut
      // it short.
      await page.waitForTimeout(4000);
      laterBytes.push(kib(sent.filter((x) => x.at > usableAt)));
      await context.close();
    }
    {
      // Signed in at full speed, then the app started again with its session stored, on the
      // signed-out start's footing: nothing cached.
      const { context, page } = await freshPage();
      await signedInHome(page, RICH_STUDENT);
      signedIn.push((await usableAfterStart(page, signedInUsable)).usable);
      await context.close();
    }
    const fp = await baselineFirstPaint();
    base.push(fp.ms);
    baseBytes.push(fp.bytes);
  }
  const firstPaintRule = {
    baseline: base,
    baselineName: 'bare page first paint',
    target: "<= bare page's first paint + 2.3 s",
    // In milliseconds, though the rows show seconds: a bare page at 1200 allows 3500. Without a
    // baseline the limit is 2300.
    met: (m: number, b?: number) => m <= (b ?? 0) + 2300,
  };
  record({ what: 'start (slow 4G) → signed-out home usable', unit: 's', values: app, ...firstPaintRule });
  record({
    what: 'longest task before the signed-out home is usable',
    unit: 'ms',
    values: longest,
    target: '<= 200 ms',
    met: atMost(200),
  });
  record({
    what: 'bytes until the home is usable',
    unit: 'KiB',
    values: appBytes,
    baseline: baseBytes,
    baselineName: 'bare page',
    target: '<= 1.4x bare page, SQLite after',
    // A bare page of 100 KiB allows 140 KiB, and the median run must also have sent no SQLite file
    // early.
    met: (m, b) => m <= 1.4 * (b ?? 0) && median(sqliteEarly) === 0,
    note: `${show(median(laterBytes), 'KiB')} KiB more in the 4 s after; SQLite files before usable: ${median(sqliteEarly)}`,
  });
  record({
    what: 'signed-in start (slow 4G) → home usable',
    unit: 's',
    values: signedIn,
    ...firstPaintRule,
    note: 'the session restored, the name in the greeting, the tabs reachable',
  });
}
