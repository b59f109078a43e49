// "Lihat ZRM": the evaluation report drawn by the app (PDFium in a worker) beside pdf.js drawing the
// same kind of document on a bare page, in the same run.
import { execFileSync } from 'node:child_process';
import type { Page } from 'playwright';
import { generatedPdf, pushSeri2Report, RICH_STUDENT, reportPage, signedInHome } from '../app-flows';
import { freshPage, pressUntil, throttle } from '../browser';
import { atMost, record } from '../figures';
import { type Network, RUNS, SLOW_4G } from '../options';
import { appUrl, pdfs } from '../serve';

/** Resident memory of this run's renderers (descendants of this process), in MB. */
function rendererRss(): number {
  // The trailing `=` on each column drops the header line, so every non-empty line is a process.
  // `args` comes last because it can hold spaces.
  const procs = execFileSync('ps', ['-eo', 'pid=,ppid=,rss=,args='], { encoding: 'utf8' })
    .split('\n')
    .filter(Boolean)
    .map((line) => {
      const [pid, ppid, rss, ...rest] = line.trim().split(/\s+/);
      return { pid: Number(pid), ppid: Number(ppid), rss: Number(rss), args: rest.join(' ') };
    });
  // Grows the set from this process down to its children, grandchildren and so on. `ps` may list a
  // child before its parent, so passes repeat until one adds nothing; a single pass could miss a
  // renderer several levels down.
  const ours = new Set([process.pid]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const p of procs)
      if (!ours.has(p.pid) && ours.has(p.ppid)) {
        ours.add(p.pid);
        grew = true;
      }
  }
  // `ps` gives resident size in KiB, hence the division by 1024. Pages shared between renderers
  // count once for each of them.
  return procs
    .filter((p) => ours.has(p.pid) && p.args.includes('--type=renderer'))
    .reduce((s, p) => s + p.rss / 1024, 0);
}

/** Peak renderer memory over `body`, less the memory before it. */
async function memoryGrowth<T>(body: () => Promise<T>): Promise<{ result: T; memory: number }> {
  const before = rendererRss();
  let peak = before;
  // Each sample runs `ps` synchronously and holds up this process meanwhile. A peak that rises and
  // falls between two samples goes unseen.
  const sampler = setInterval(() => {
    peak = Math.max(peak, rendererRss());
  }, 200);
  try {
    const result = await body();
    // One last sample covers a body that ends between ticks. `peak` starts at `before`, so the
    // growth is never negative.
    return { result, memory: Math.max(peak, rendererRss()) - before };
  } finally {
    // Runs when `body` throws too; a timer left going would keep sampling and hold the process
    // open.
    clearInterval(sampler);
  }
}

interface PdfRun {
  ms: number;
  longest: number;
  memory: number;
}

/**
 * One expression, wrapped in a function call, because `pressUntil` puts it after a `return`. A
 * canvas of zero width or height, or one starting below the viewport, does not count as shown.
 */
const firstPageShown = `(() => { const c = document.querySelector('canvas[data-pdf-page="1"]'); if (!c || !c.width) return false; const r = c.getBoundingClientRect(); return r.height > 0 && r.top < innerHeight; })()`;

const longestSinceReset = (page: Page) =>
  page.evaluate(() =>
    Math.max(
      0,
      ...(window as unknown as { __longTasks: { duration: number }[] }).__longTasks.map((t) => t.duration),
    ),
  );
const resetLongTasks = (page: Page) =>
  page.evaluate(() => {
    // The observer set up in `freshPage` looks the array up on `window` for each entry, so later
    // tasks land in the new one.
    (window as unknown as { __longTasks: unknown[] }).__longTasks = [];
  });

/**
 * The app's run: signed in at full speed, then throttled before the report opens (so that what
 * the report fetches meets the network profile), "Lihat ZRM" pressed `after` ms once the report
 * is drawn; the press → the first page on screen.
 */
async function pdfAppRun(pages: number, after: number, network?: Network): Promise<PdfRun> {
  const pdf = generatedPdf(pages);
  const { context, page } = await freshPage();
  await page.route('**/pdf/*', (r) => r.fulfill({ status: 200, contentType: 'application/pdf', body: pdf }));
  await signedInHome(page, RICH_STUDENT);
  const cdp = await throttle(page, network);
  await pushSeri2Report(page);
  const report = page.locator(reportPage);
  await report.locator('text[data-section]').first().waitFor({ timeout: 120_000 });
  await page.waitForTimeout(after);
  // The memory before is read here, with the report already drawn, so sign-in and the report
  // itself stay out of the growth.
  const { result, memory } = await memoryGrowth(async () => {
    await resetLongTasks(page);
    const { ms } = await pressUntil(
      page,
      cdp,
      report.getByRole('button', { name: 'Lihat ZRM' }),
      firstPageShown,
      120_000,
    );
    // `ms` is already fixed; the extra second lets tasks and memory that follow the first page
    // count as well.
    await page.waitForTimeout(1000);
    return { ms, longest: await longestSinceReset(page) };
  });
  await context.close();
  return { ...result, memory };
}

/** pdf.js on a bare page: navigation → the first page drawn. */
async function pdfJsRun(pages: number, network?: Network): Promise<PdfRun> {
  const name = `/bench-pdf/report-${pages}.pdf`;
  // Must be in place before the page below asks for it. Later runs of the same length replace the
  // entry.
  pdfs.set(name, generatedPdf(pages));
  const { context, page } = await freshPage();
  await page.goto(appUrl('/pages/baseline.html'));
  await throttle(page, network);
  const { result, memory } = await memoryGrowth(async () => {
    // A navigation runs the init scripts again, so the long-task list starts empty without a
    // reset. The file's address is encoded because it is a whole URL inside a query value.
    await page.goto(appUrl(`/pages/pdfjs.html?file=${encodeURIComponent(appUrl(name))}`));
    const ms = await page.evaluate(
      () =>
        new Promise<number>((done, fail) => {
          // The page supplies the figure itself, so the 20 ms polling step adds nothing to it.
          const w = window as unknown as { __firstPageShown?: number; __pdfError?: string };
          const look = () => {
            if (w.__pdfError) fail(new Error(w.__pdfError));
            else if (w.__firstPageShown) done(w.__firstPageShown);
            else setTimeout(look, 20);
          };
          look();
        }),
    );
    await page.waitForTimeout(1000);
    return { ms, longest: await longestSinceReset(page) };
  });
  await context.close();
  return { ...result, memory };
}

export async function pdfRows() {
  const app: PdfRun[] = [];
  const js: PdfRun[] = [];
  // The two sides alternate, so a slow spell of the machine tends to touch both.
  for (let run = 0; run < RUNS; run++) {
    app.push(await pdfAppRun(50, 1500));
    js.push(await pdfJsRun(50));
  }
  const vsPdfJs = {
    baselineName: 'pdf.js',
    target: '<= 1.5x pdf.js',
    // With a pdf.js median of 800 ms the app may take up to 1200 ms.
    met: (m: number, b?: number) => m <= 1.5 * (b ?? 0),
  };
  record({
    what: '"Lihat ZRM", 50-page PDF: first page shown',
    unit: 'ms',
    values: app.map((r) => r.ms),
    baseline: js.map((r) => r.ms),
    ...vsPdfJs,
    note: 'pdf.js: page load to first page drawn',
  });
  // Judged against the fixed 100 ms alone; the pdf.js figure is only shown beside it.
  record({
    what: '50-page PDF: longest main-thread task',
    unit: 'ms',
    values: app.map((r) => r.longest),
    baseline: js.map((r) => r.longest),
    baselineName: 'pdf.js',
    target: '<= 100 ms',
    met: atMost(100),
    note: 'a long task is one of 50 ms or more: 0 is none',
  });
  record({
    what: '50-page PDF: renderer memory growth',
    unit: 'MB',
    values: app.map((r) => r.memory),
    baseline: js.map((r) => r.memory),
    baselineName: 'pdf.js',
    target: "<= pdf.js's",
    // With pdf.js at 60 MB, a growth of 80 MB still passes.
    met: (m, b) => m <= (b ?? 0) + 20,
    note: 'resident memory of the renderers, peak less before; 20 MB of noise allowed',
  });
}

/** On slow 4G: pressed as soon as the report is drawn, and after 5 s on it, against pdf.js. */
export async function slowPdfRows() {
  const cold: number[] = [];
  const warm: number[] = [];
  const js: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    cold.push((await pdfAppRun(3, 0, SLOW_4G)).ms);
    warm.push((await pdfAppRun(3, 5000, SLOW_4G)).ms);
    js.push((await pdfJsRun(3, SLOW_4G)).ms);
  }
  // Both rows below are held against the same pdf.js runs.
  const vsPdfJs = {
    baseline: js,
    baselineName: 'pdf.js',
    target: '<= 1.5x pdf.js',
    met: (m: number, b?: number) => m <= 1.5 * (b ?? 0),
  };
  record({
    what: '3-page PDF on slow 4G, tapped at once: first page shown',
    unit: 'ms',
    values: cold,
    ...vsPdfJs,
  });
  record({
    what: '3-page PDF on slow 4G, after 5 s on the report: first page shown',
    unit: 'ms',
    values: warm,
    ...vsPdfJs,
  });
}
