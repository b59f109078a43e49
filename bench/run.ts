// npm run bench: what a student feels, timed in Chromium at 4x CPU against the local API server,
// beside a bare React + MUI page (and pdf.js for the PDF rows) measured in the same run.
// Options: --app <checkout> (the app to build, default this one), --runs <n> (default 5),
// --only <row prefix,...>.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright';
import { build } from 'vite';
import { PAGE_HEIGHT, PAGE_WIDTH, PdfDocument } from '../sample-server/pdf/pdf-writer';

const args = process.argv.slice(2);
/**
 * The value is the argument right after the flag, so "--runs 8" gives the string "8". An absent
 * flag and a flag at the very end both give undefined, which lets the callers use ?? for their
 * defaults.
 */
const option = (name: string) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
};
const here = resolve(import.meta.dirname, '..');
const appCheckout = resolve(option('app') ?? here);
/**
 * Five is a floor as well as the default: "--runs 3" still measures 5 runs, "--runs 8" measures 8.
 */
const RUNS = Math.max(5, Number(option('runs') ?? 5));
/**
 * Undefined means that no filter was given, and wanted() then lets every step through.
 */
const only = option('only')?.split(',');
// --profile: a CPU profile of the last tap and "next" of a row, and of the last radar, its heaviest functions printed
// (with --no-minify for readable names).
const profiling = args.includes('--profile');
const minify = !args.includes('--no-minify');
// One above the browser tests' ports, so both can run side by side.
const offset = Number(process.env.RUVA_PORT_OFFSET ?? 0) + 1;
/**
 * With RUVA_PORT_OFFSET unset the offset is 1, so the API listens on 8788 and the static server on
 * 5174.
 */
const apiPort = 8787 + offset;
const out = join(here, 'bench', '.out');
// Written back so that the app build, which inherits this environment, and modules imported later
// see the shifted offset and not the one the shell gave.
process.env.RUVA_PORT_OFFSET = String(offset);

/**
 * The DevTools protocol takes latency in milliseconds and throughput in bytes per second, hence
 * the division by 8: 1.6 Mbit/s becomes 200000 and 750 kbit/s becomes 93750.
 */
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) | 0,
  uploadThroughput: (750e3 / 8) | 0,
};
const PHONE = { width: 390, height: 844 };

// ---------- build ----------

function buildApp() {
  console.log(`building the app of ${appCheckout}`);
  // Runs in the chosen checkout, so that checkout's own Vite config applies, while the result
  // lands in this checkout's bench/.out/app, where the static server looks. Vite doesn't empty an
  // output directory outside its root unless told to, hence --emptyOutDir. A failed build throws
  // here and ends the run before anything is measured.
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--logLevel',
      'warn',
      '--outDir',
      join(out, 'app'),
      '--emptyOutDir',
      ...(minify ? [] : ['--minify', 'false']),
    ],
    {
      cwd: appCheckout,
      stdio: 'inherit',
      // The rows open the timed screen through the browser tests' hook.
      env: { ...process.env, RUVA_API_PORT: String(apiPort), RUVA_TEST_HOOKS: 'true' },
    },
  );
}

async function buildPages() {
  console.log('building the baseline and pdf.js pages');
  const root = join(here, 'bench', 'pages');
  // The config file is switched off so that the app's plugins and settings can't leak into the
  // comparison pages. The base has to stay /pages/, because startStatic recognises these files by
  // that prefix.
  await build({
    configFile: false,
    root,
    base: '/pages/',
    logLevel: 'warn',
    plugins: [react()],
    build: {
      target: 'es2022',
      outDir: join(out, 'pages'),
      emptyOutDir: true,
      rolldownOptions: { input: { baseline: join(root, 'baseline.html'), pdfjs: join(root, 'pdfjs.html') } },
    },
  });
}

// ---------- the 50-page PDF ----------

function generatedPdf(pages: number): Buffer {
  // The content depends only on the page count, so the app and pdf.js are given documents of the
  // same drawing work in each run.
  const doc = new PdfDocument('Laporan evaluasi');
  for (let p = 1; p <= pages; p++) {
    const page = doc.addPage();
    page.rect(0, 0, PAGE_WIDTH, 70, [0.1, 0.3, 0.6]);
    page.text(30, 24, `Laporan Evaluasi - halaman ${p} dari ${pages}`, {
      size: 16,
      bold: true,
      colour: [1, 1, 1],
    });
    for (let row = 0; row < 34; row++) {
      // The 34 rows start at 100 and lie 21 apart, so the last one is at 100 + 33 * 21 = 793.
      const y = 100 + row * 21;
      if (row % 2 === 0) page.rect(30, y - 4, PAGE_WIDTH - 60, 20, [0.93, 0.95, 0.98]);
      page.text(36, y, `${row + 1}. Materi ${p}.${row + 1}: kemampuan yang diukur pada subtes ini`, {
        size: 9,
      });
      // The remainder keeps the bar between 0 and 109 wide and varies it by row and page: on page
      // 1, row 2 gives 85 and row 3 gives 122 % 110 = 12.
      page.rect(440, y, (row * 37 + p * 11) % 110, 10, [0.2, 0.6, 0.3]);
    }
    page.line(30, PAGE_HEIGHT - 40, PAGE_WIDTH - 30, PAGE_HEIGHT - 40);
  }
  return doc.toBuffer();
}

// ---------- one static server for the app, the pages and the PDFs ----------

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.env': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
};
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.wasm', '.env', '.ttf']);

/** Bytes the static server sent, by path, with the time they went: the start-up rows read them. */
const sent: { path: string; bytes: number; at: number }[] = [];
/**
 * Keyed by file path and never invalidated, which holds because both builds finish before the
 * server starts. Only the first request for a file pays for the compression.
 */
const gzipped = new Map<string, Buffer>();
/**
 * Keyed by URL path. pdfJsRun puts its documents here, and startStatic looks here before it looks
 * on disk.
 */
const pdfs = new Map<string, Buffer>();

/**
 * Answers with one file and logs its body size in sent: the compressed size when gzip is used, the
 * size on disk otherwise. Headers aren't counted, and the logged time is when the answer is handed
 * over, not when the page has received it.
 */
function serveFile(res: ServerResponse, req: IncomingMessage, file: string, path: string) {
  const ext = extname(file);
  res.setHeader('Content-Type', TYPES[ext] ?? 'application/octet-stream');
  // Keeps the browser from reusing an earlier answer, so the byte counts hold the full price of a
  // load.
  res.setHeader('Cache-Control', 'no-store');
  if (COMPRESSED.has(ext) && /gzip/.test(String(req.headers['accept-encoding']))) {
    let body = gzipped.get(file);
    if (!body) {
      body = gzipSync(readFileSync(file));
      gzipped.set(file, body);
    }
    res.setHeader('Content-Encoding', 'gzip');
    res.end(body);
    sent.push({ path, bytes: body.length, at: Date.now() });
    return;
  }
  const size = statSync(file).size;
  res.setHeader('Content-Length', size);
  createReadStream(file).pipe(res);
  sent.push({ path, bytes: size, at: Date.now() });
}

function startStatic(): Promise<number> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const path = decodeURIComponent(url.pathname);
    res.setHeader('Access-Control-Allow-Origin', '*');
    // A PDF held in memory is answered here and returns early, so it never enters the sent list.
    const pdf = pdfs.get(path);
    if (pdf) {
      res.setHeader('Content-Type', 'application/pdf');
      res.setHeader('Content-Length', pdf.length);
      res.end(pdf);
      return;
    }
    const base = path.startsWith('/pages/') ? join(out, 'pages') : join(out, 'app');
    const rel = path.startsWith('/pages/') ? path.slice('/pages'.length) : path;
    // A path that names no file, "/" included since it is a directory, gets the HTML entry of its
    // side. That lets the app's client-side routes load directly, but a misspelt asset also comes
    // back as HTML with status 200.
    let file = join(base, rel);
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, path.startsWith('/pages/') ? 'baseline.html' : 'index.html');
    }
    serveFile(res, req, file, path);
  });
  // Resolves only once the socket is listening, with the port that was really bound, so the caller
  // can build URLs from it at once.
  return new Promise((done) =>
    server.listen(5173 + offset, '127.0.0.1', () => done((server.address() as AddressInfo).port)),
  );
}

// ---------- figures ----------

interface Row {
  what: string;
  /**
   * The unit governs only the printing. Values of an 's' row are still held in milliseconds, and
   * show() divides them.
   */
  unit: 'ms' | 's' | 'KiB' | 'MB';
  values: number[];
  baseline?: number[];
  /**
   * Text for the reader only; met makes the decision, so a changed limit has to be changed in
   * both.
   */
  target: string;
  /**
   * Gets the medians in the units of values, not as printed. The second argument is undefined for
   * a row without a baseline.
   */
  met: (median: number, baselineMedian?: number) => boolean;
  note?: string;
}
const rows: Row[] = [];
/**
 * Sorts a copy, because the callers still need their values as recorded. An even count averages
 * the two middle values: 40, 10, 30, 20 gives 25. An empty list gives NaN.
 */
const median = (v: number[]) => {
  const s = [...v].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
/**
 * Seconds get two decimals, KiB one, ms and MB none: 2500 in an 's' row prints as 2.50.
 */
const show = (v: number, unit: Row['unit']) =>
  unit === 's' ? (v / 1000).toFixed(2) : v.toFixed(unit === 'KiB' ? 1 : 0);

/**
 * Keeps the row for the closing table and prints it straight away, so that the figures gathered so
 * far are on screen even if a later step fails.
 */
function record(row: Row) {
  rows.push(row);
  const m = median(row.values);
  const b = row.baseline ? median(row.baseline) : undefined;
  console.log(
    `  ${row.what}: ${show(m, row.unit)} ${row.unit} (${show(Math.min(...row.values), row.unit)}-${show(Math.max(...row.values), row.unit)})` +
      (b !== undefined ? `, baseline ${show(b, row.unit)}, ${(m / b).toFixed(2)}x` : '') +
      ` target ${row.target}: ${row.met(m, b) ? 'met' : 'MISSED'}${row.note ? ` (${row.note})` : ''}`,
  );
}

/**
 * Works out the medians again from the raw values in rows. A step that failed before its record()
 * call has no line here.
 */
function printTable() {
  console.log('\n| What | Median | Min-max | Baseline (same run) | Ratio | Target | Status |');
  console.log('|---|---|---|---|---|---|---|');
  for (const row of rows) {
    const m = median(row.values);
    const b = row.baseline ? median(row.baseline) : undefined;
    console.log(
      `| ${row.what} | ${show(m, row.unit)} ${row.unit} | ${show(Math.min(...row.values), row.unit)}-${show(Math.max(...row.values), row.unit)} | ${
        b !== undefined ? `${show(b, row.unit)} ${row.unit}` : '-'
      } | ${b !== undefined ? `${(m / b).toFixed(2)}x` : '-'} | ${row.target} | ${row.met(m, b) ? 'met' : 'missed'}${row.note ? `; ${row.note}` : ''} |`,
    );
  }
}

// ---------- browser helpers ----------

interface ProfileNode {
  id: number;
  /**
   * The profiler counts lines from zero, which is why profileStop adds one before printing.
   */
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}

async function profileStart(cdp: CDPSession) {
  // Without the flag both profile functions return at once, so the rows can call them
  // unconditionally and a normal run carries no sampling cost.
  if (!profiling) return;
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so this takes a sample every 0.2 ms. It has to be set before
  // the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

async function profileStop(cdp: CDPSession, title: string) {
  if (!profiling) return;
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  // Each sample names the node at the top of the stack, and the time delta at the same position is
  // added to that node. The sums are therefore self time in microseconds, without the time of
  // called functions.
  const byNode = new Map<number, number>();
  profile.samples.forEach((id, i) => {
    byNode.set(id, (byNode.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0));
  });
  // One function has a separate node for each call path that reached it. Adding them up under
  // name, file and line gives one figure per function, here turned into milliseconds.
  const byName = new Map<string, number>();
  for (const node of profile.nodes) {
    const f = node.callFrame;
    const name = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
    byName.set(name, (byName.get(name) ?? 0) + (byNode.get(node.id) ?? 0) / 1000);
  }
  console.log(`  profile of ${title}:`);
  for (const [name, ms] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`    ${ms.toFixed(1).padStart(7)} ms  ${name}`);
}

let browser: Browser;
/**
 * Stays 0 until main() has started the static server; appUrl reads it at each call, so no URL may
 * be built before that.
 */
let staticPort = 0;
const appUrl = (path = '/') => `http://127.0.0.1:${staticPort}${path}`;

/**
 * Slows the page's CPU fourfold and, if asked, its network. Most callers do their sign-in and
 * navigation first, so that only the timed part runs slowed; startRows throttles before it
 * navigates, since the load is what it times. The session is returned because the profiler needs
 * it too.
 */
async function throttle(page: Page, network?: typeof SLOW_4G): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return cdp;
}

async function freshPage(viewport = PHONE): Promise<{ context: BrowserContext; page: Page }> {
  // A new context starts with empty storage and no signed-in student, so nothing carries over from
  // an earlier run. Language and time zone are fixed so that the host's settings don't alter what
  // is drawn.
  const context = await browser.newContext({ viewport, locale: 'id-ID', timezoneId: 'Asia/Jakarta' });
  // tsx names the functions it hands to the page; the page needs the helper that does it.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  // Init scripts run again for each document, so a navigation starts with an empty list. The
  // observer looks the list up on window at each entry, which is what lets pdfAppRun swap in a new
  // array halfway.
  await context.addInitScript(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: true });
    } catch {}
  });
  return { context, page: await context.newPage() };
}

/** Polls in the page until `ready` holds, then waits for the frame that paints it; the page time then. */
async function paintedWhen(page: Page, ready: string, timeout = 60_000): Promise<number> {
  // The condition travels as source text because a function handed to the page couldn't bring its
  // surrounding variables along. The result is on the page's own clock, so it may only be
  // subtracted from a time taken in the same document.
  return page.evaluate(
    ({ ready, timeout }) =>
      new Promise<number>((done, fail) => {
        const test = new Function(`return (${ready});`) as () => boolean;
        const until = performance.now() + timeout;
        const check = () => {
          // An animation frame callback runs before its frame is painted. The zero timeout set
          // inside it runs afterwards, so the time returned includes the painting.
          if (test()) requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
          else if (performance.now() > until) fail(new Error(`not ready: ${ready}`));
          else requestAnimationFrame(check);
        };
        check();
      }),
    { ready, timeout },
  );
}

// ---------- the local API server, with the benchmark's long subtests ----------

type Catalogue = typeof import('../sample-server/data/catalogue');
type Builders = typeof import('../sample-server/data/bank/build');
/**
 * These three are filled in by main(). The type imports above vanish at run time, so the modules
 * load only when main() imports them, after the port offset has been written.
 */
let catalogue: Catalogue;
let builders: Builders;
let reset: () => void;

type Kind = 'plain' | 'tex' | 'table';
/** The first subtest of the SD package that nobody has started, as `count` questions. */
function seedSubtest(count: number, special: Record<number, Kind> = {}) {
  // Changes the catalogue object in this process, which is also where the sample server runs. The
  // keys of special are zero-based positions: { 1: 'tex' } makes the second question the heavy
  // one.
  const found = catalogue.findPackage('SD6-P1')!;
  const questions = Array.from({ length: count }, (_, i) => {
    const kind = special[i] ?? 'plain';
    // nextRow waits for the words "Soal nomor " from this text, so the two have to change
    // together.
    let html = `<p>Soal nomor ${i + 1}: berapakah hasil dari ${i + 3} &times; ${i + 7}?</p>`;
    // Thirty formulas, the number the tex step in main() waits for.
    if (kind === 'tex')
      html = `<p>${Array.from({ length: 30 }, (_, k) => `Bentuk ${k + 1}: \\(\\frac{${k + 1}x^{2}+\\sqrt{${k + 2}}}{\\sum_{n=1}^{${k + 5}} n^{2}}\\)`).join(', ')}. Manakah yang terbesar?</p>`;
    // With the header this makes 201 table rows, the number the table step waits for.
    if (kind === 'table')
      html = `<p>Daftar nilai:</p><table border="1" style="border-collapse: collapse; width: 100%;"><tbody><tr><th>No</th><th>Nama</th><th>Nilai</th></tr>${Array.from(
        { length: 200 },
        (_, r) => `<tr><td>${r + 1}</td><td>Siswa ke-${r + 1}</td><td>${(r * 37) % 100}</td></tr>`,
      ).join('')}</tbody></table><p>Berapa nilai tertinggi?</p>`;
    return builders.pgb(
      String(900000 + i),
      html,
      [
        ['A', `<p>${i + 1}0</p>`],
        ['B', `<p>${i + 2}1</p>`],
        ['C', `<p>${i + 3}2</p>`],
        ['D', `<p>${i + 4}3</p>`],
      ],
      'A',
      { html: '<p>Hitung langsung.</p>' },
    );
  });
  found.pkg.subtests[0].questions = questions;
  catalogue.indexQuestions(questions);
}

/**
 * Brings a fresh page to the started exam: home, sign-in, then the timed exam until it no longer
 * reports itself busy. The rows throttle after this call, so none of it is slowed or timed.
 */
async function openSubtest(page: Page) {
  const support = await import('../e2e/support/local-api');
  const route = await import('../e2e/support/exam-route');
  await page.goto(appUrl('/'));
  await page.locator('[data-route="/home"]').waitFor({ timeout: 30_000 });
  // A tap on "Login" while the home still fades in over the splash is undone: wait for the fade.
  await page.waitForTimeout(1000);
  await support.signIn(page, '240306060003');
  await route.openTimedExam(page, 603, 'SD6-P1', { start: true });
  await page.waitForSelector('[data-route="/soal-screen/timer"] [data-timed-exam][aria-busy="false"]', {
    timeout: 60_000,
  });
}

/**
 * An inert screen doesn't match, so conditions built on this selector hold only once the exam
 * itself takes input.
 */
const exam = '[data-route="/soal-screen/timer"]:not([inert])';
/**
 * Source text, not a value: it is evaluated in the page, both on its own and as part of a longer
 * condition.
 */
const counterText = `document.querySelector('${exam} [data-question-counter]')?.textContent`;

/**
 * Jumps by the zero-based cell index. The click is made inside the page, so the cell needn't be
 * scrolled into view first. The pause after the cell becomes current keeps the jump's leftover
 * work out of the next measurement.
 */
async function goTo(page: Page, index: number) {
  await page.evaluate(
    (index) =>
      (
        document.querySelector(
          `[data-route="/soal-screen/timer"] [data-cell-index="${index}"] button`,
        ) as HTMLElement
      ).click(),
    index,
  );
  await page.waitForFunction(
    (index) =>
      document.querySelector(`[data-cell-index="${index}"] button`)?.getAttribute('aria-current') === 'true',
    index,
  );
  await page.waitForTimeout(400);
}

/** Tap → the cell shows answered, less the save's own round trip (from the resource timing). */
async function tapRow(count: number, what: string, target: number) {
  seedSubtest(count);
  const { context, page } = await freshPage();
  await openSubtest(page);
  const cdp = await throttle(page);
  const values: number[] = [];
  // One run more than asked, since the first is dropped; values ends up with exactly RUNS figures.
  for (let run = 0; run < RUNS + 1; run++) {
    // Steps of three give an unanswered question to each tap: 1, 4, 7 and so on. The last index,
    // RUNS * 3 + 1, must stay below count; at five runs it is 16 of 20.
    const index = run * 3 + 1;
    await goTo(page, index);
    if (run === RUNS) await profileStart(cdp);
    // Both start together so that the page is already being watched when the answer appears.
    // Waiting for the click first would add a round trip between Node and the browser before the
    // first look.
    const [t0, t1] = await Promise.all([
      page
        .locator(exam)
        .getByRole('button', { name: /^A / })
        .evaluate((option) => {
          // Drops the entries of earlier taps, so that the save found below belongs to this one.
          performance.clearResourceTimings();
          const t0 = performance.now();
          (option as HTMLElement).click();
          return t0;
        }),
      paintedWhen(
        page,
        `document.querySelector('[data-cell-index="${index}"] button')?.dataset.answered === 'true'`,
      ),
    ]);
    // A resource entry exists only once its request has finished, so an empty list means that no
    // completed save was seen. The longest save is taken off the figure: a cell painted 180 ms
    // after the tap with a 120 ms save counts as 60 ms.
    const save = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('simpan-jawaban'))
        .map((e) => (e as PerformanceResourceTiming).responseEnd - e.startTime),
    );
    if (save.length === 0) throw new Error('no save seen');
    if (run === RUNS) await profileStop(cdp, what);
    // The first tap pays for the lazy modules of the dialog: it is a warm-up.
    if (run > 0) values.push(t1 - t0 - Math.max(...save));
    await page.waitForTimeout(300);
  }
  await context.close();
  record({ what, unit: 'ms', values, target: `<= ${target} ms`, met: (m) => m <= target });
  return median(values);
}

/** "next" → the next question painted, its text in place. */
async function nextRow(count: number, what: string, target: number) {
  seedSubtest(count);
  const { context, page } = await freshPage();
  await openSubtest(page);
  const cdp = await throttle(page);
  const values: number[] = [];
  for (let run = 0; run < RUNS + 1; run++) {
    await page.waitForTimeout(400);
    if (run === RUNS) await profileStart(cdp);
    // Read before the click, because the wait below is for a counter that differs from this one.
    // The changed counter alone isn't enough; the question's text has to be there as well.
    const before = await page.evaluate(counterText);
    const [t0, t1] = await Promise.all([
      page.evaluate(() => {
        const t0 = performance.now();
        (
          document.querySelector(
            '[data-route="/soal-screen/timer"] [aria-label="Soal berikutnya"]',
          ) as HTMLElement
        ).click();
        return t0;
      }),
      paintedWhen(
        page,
        `${counterText} !== ${JSON.stringify(before)} && document.querySelector('${exam}').textContent.includes('Soal nomor ')`,
      ),
    ]);
    if (run === RUNS) await profileStop(cdp, what);
    // The first step is dropped as a warm-up, as in tapRow.
    if (run > 0) values.push(t1 - t0);
  }
  await context.close();
  record({ what, unit: 'ms', values, target: `<= ${target} ms`, met: (m) => m <= target });
  return median(values);
}

/** Load of the subtest: push of the route → every cell drawn. */
async function loadCost(count: number): Promise<number> {
  seedSubtest(count);
  const values: number[] = [];
  // Always three runs, whatever --runs says, since each one needs a new sign-in and a newly
  // started package.
  for (let run = 0; run < 3; run++) {
    const { context, page } = await freshPage();
    const support = await import('../e2e/support/local-api');
    const route = await import('../e2e/support/exam-route');
    await page.goto(appUrl('/'));
    await page.locator('[data-route="/home"]').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    await support.signIn(page, '240306060003');
    // The package is started before the clock, so the figure covers opening the exam and drawing
    // its cells, not the start request.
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
    // Puts the server's state back so that the next run can start the same package again.
    reset();
  }
  return median(values);
}

/** A question with heavy content: first shown (from "next") and shown again after leaving it. */
async function contentRow(kind: Kind, ready: string, what: string, first: number | null, again: number) {
  // Six questions with the heavy ones at 1 and 3, so each has a plain neighbour on both sides.
  // That matters because ready must be false before the tap and become true only through the heavy
  // question.
  seedSubtest(6, { 1: kind, 3: kind });
  const { context, page } = await freshPage();
  await openSubtest(page);
  await throttle(page);
  const firstTimes: number[] = [];
  const againTimes: number[] = [];
  const tap = (label: string) =>
    page.evaluate((label) => {
      const t0 = performance.now();
      (
        document.querySelector(`[data-route="/soal-screen/timer"] [aria-label="${label}"]`) as HTMLElement
      ).click();
      return t0;
    }, label);
  for (let run = 0; run < RUNS; run++) {
    // Question 2 or 4 (index 1 or 3), reached from the one before; a fresh page for each first visit.
    const index = run % 2 === 0 ? 1 : 3;
    // Runs alternate between the two heavy questions: 1, 3, then a reload and 1, 3 again. Without
    // the reload the third run would time a question this document had already shown.
    if (run > 0 && index === 1) {
      await page.reload();
      await openSubtestAgain(page);
    }
    await goTo(page, index - 1);
    const [t0, t1] = await Promise.all([tap('Soal berikutnya'), paintedWhen(page, ready)]);
    firstTimes.push(t1 - t0);
    // Lets work left over from the first showing end before the page moves on, so that it isn't
    // charged to the return.
    await page.waitForTimeout(1500);
    await goTo(page, index + 1);
    const [a0, a1] = await Promise.all([tap('Soal sebelumnya'), paintedWhen(page, ready)]);
    againTimes.push(a1 - a0);
  }
  await context.close();
  // A null limit leaves out the first showing and records only the return, which is how the table
  // step uses it.
  if (first !== null)
    record({
      what: `${what}: settled`,
      unit: 'ms',
      values: firstTimes,
      target: `<= ${first} ms`,
      met: (m) => m <= first,
    });
  record({
    what: `${what}: on returning`,
    unit: 'ms',
    values: againTimes,
    target: `<= ${again} ms`,
    met: (m) => m <= again,
  });
}

/**
 * Used after a reload in the same context, where openSubtest has already signed in and started the
 * exam, so it does neither again.
 */
async function openSubtestAgain(page: Page) {
  const route = await import('../e2e/support/exam-route');
  await page.locator('[data-route="/home"]').waitFor({ timeout: 30_000 });
  await route.openTimedExam(page, 603, 'SD6-P1');
  await page.waitForSelector('[data-route="/soal-screen/timer"] [data-timed-exam][aria-busy="false"]');
}

// ---------- start-up ----------

async function startRows() {
  const app: number[] = [];
  const appBytes: number[] = [];
  const laterBytes: number[] = [];
  const sqliteEarly: number[] = [];
  const base: number[] = [];
  const baseBytes: number[] = [];
  // App and baseline take turns within a run, so a slow spell of the machine tends to weigh on
  // both and not on one side of the ratio.
  for (let run = 0; run < RUNS; run++) {
    {
      const { context, page } = await freshPage();
      await throttle(page, SLOW_4G);
      // The log is shared by all pages, so it is emptied just before each navigation; what it
      // holds afterwards belongs to this load.
      sent.length = 0;
      // Returns as soon as the navigation is committed, so the polling starts while the app is
      // still loading. The page clock starts with the navigation, which makes the time returned
      // the start-up time itself.
      await page.goto(appUrl('/'), { waitUntil: 'commit' });
      // Usable means more than present: the topmost element at the centre of the Login button must
      // be the button or something within it. A splash screen still lying over it keeps the
      // condition false.
      const usable = await paintedWhen(
        page,
        `(() => { const b = [...document.querySelectorAll('[data-route="/home"]:not([inert]) button')].find((x) => x.textContent.trim() === 'Login'); if (!b) return false; const r = b.getBoundingClientRect(); if (!r.width) return false; const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2); return !!hit && b.contains(hit); })()`,
      );
      // Taken from the same clock as the times in sent, because the static server runs in this
      // process. The page's own clock couldn't be compared with them.
      const usableAt = Date.now();
      app.push(usable);
      const kib = (list: typeof sent) => list.reduce((s, x) => s + x.bytes, 0) / 1024;
      appBytes.push(kib(sent.filter((x) => x.at <= usableAt)));
      // Counts the files, not their bytes. The PDF engine's WebAssembly is left out, as it would
      // otherwise match the .wasm ending.
      sqliteEarly.push(
        sent.filter((x) => x.at <= usableAt && /sqlite|\.wasm$/.test(x.path) && !/pdfium/.test(x.path))
          .length,
      );
      await page.waitForTimeout(4000);
      laterBytes.push(kib(sent.filter((x) => x.at > usableAt)));
      await context.close();
    }
    {
      const { context, page } = await freshPage();
      await throttle(page, SLOW_4G);
      sent.length = 0;
      await page.goto(appUrl('/pages/baseline.html'), { waitUntil: 'load' });
      const fp = await page.evaluate(
        () =>
          new Promise<number>((done) => {
            // The paint entry may not exist yet when the load event fires, so it is looked for
            // every 50 ms. Its startTime is the paint itself, so the polling adds nothing to the
            // figure.
            const look = () => {
              const e = performance.getEntriesByName('first-contentful-paint')[0];
              if (e) done(e.startTime);
              else setTimeout(look, 50);
            };
            look();
          }),
      );
      base.push(fp);
      baseBytes.push(sent.reduce((s, x) => s + x.bytes, 0) / 1024);
      await context.close();
    }
  }
  record({
    what: 'start (slow 4G) → signed-out home usable',
    unit: 's',
    values: app,
    baseline: base,
    target: "<= baseline's first paint + 2.3 s",
    // The values are milliseconds even though the row prints seconds, hence 2300 for the 2.3 s.
    met: (m, b) => m <= (b ?? 0) + 2300,
    note: 'baseline: its first contentful paint',
  });
  record({
    what: 'bytes until the home is usable',
    unit: 'KiB',
    values: appBytes,
    baseline: baseBytes,
    target: '<= 1.3x baseline, SQLite after',
    // Both parts must hold: with a 100 KiB baseline the limit is 130 KiB, and a single SQLite file
    // before the home is usable in most runs misses the target at any size.
    met: (m, b) => m <= 1.3 * (b ?? 0) && median(sqliteEarly) === 0,
    note: `${show(median(laterBytes), 'KiB')} KiB more in the 4 s after; SQLite files before usable: ${median(sqliteEarly)}`,
  });
}

// ---------- the evaluation report PDF ----------

async function openReportOf(page: Page) {
  const support = await import('../e2e/support/local-api');
  const route = await import('../e2e/support/exam-route');
  await page.goto(appUrl('/'));
  await page.locator('[data-route="/home"]').waitFor({ timeout: 30_000 });
  // A tap on "Login" while the home still fades in over the splash is undone: wait for the fade.
  await page.waitForTimeout(1000);
  await support.signIn(page, '240312120001');
  const { noRegister, tahunAjaran } = await route.storedStudent(page);
  const reply = await route.studentCall(page, 'GET', '/mobile/v1/ruva/list/tob', {
    no_register: noRegister,
    list_id_produk: '1',
    tahun_ajaran: tahunAjaran,
  });
  const event = (reply.data as Record<string, unknown>[]).find((e) => e.nama_tob === 'RUVA SNBT 2027 Seri 2');
  // Opens the report directly through the test hook, which the build in buildApp switches on. The
  // function returns with the "Profil Nilai" tab present but not tapped, since radarRow times that
  // very tap.
  await page.evaluate(
    (json) =>
      window.__ruvaTest!.push('/ruva/report', { tob: { $record: 'TryoutEvent', json }, type: 'report' }),
    event,
  );
  await page
    .locator('[data-route="/ruva/report"] [data-report-page="0"]')
    .getByRole('tab', { name: 'Profil Nilai' })
    .waitFor();
}

/** Resident memory of this run's renderers (descendants of this process), in MB. */
function rendererRss(): number {
  // The equals signs leave the column headings blank, so ps prints no header line to skip. It
  // reports rss in KiB.
  const procs = execFileSync('ps', ['-eo', 'pid=,ppid=,rss=,args='], { encoding: 'utf8' })
    .split('\n')
    .filter(Boolean)
    .map((line) => {
      // The command line itself contains spaces, so all that follows the third column is joined
      // together again.
      const [pid, ppid, rss, ...rest] = line.trim().split(/\s+/);
      return { pid: Number(pid), ppid: Number(ppid), rss: Number(rss), args: rest.join(' ') };
    });
  const ours = new Set([process.pid]);
  // ps may list a child before its parent, so the passes repeat until one adds nothing. This is
  // what reaches renderers several generations below this process.
  for (let grew = true; grew; ) {
    grew = false;
    for (const p of procs)
      if (!ours.has(p.pid) && ours.has(p.ppid)) {
        ours.add(p.pid);
        grew = true;
      }
  }
  return procs
    .filter((p) => ours.has(p.pid) && p.args.includes('--type=renderer'))
    .reduce((s, p) => s + p.rss / 1024, 0);
}

interface PdfRun {
  ms: number;
  /**
   * In milliseconds, and 0 when the browser reported no long task; tasks under 50 ms aren't
   * reported at all.
   */
  longest: number;
  memory: number;
}

async function pdfAppRun(pages: number, network?: typeof SLOW_4G): Promise<PdfRun> {
  const pdf = generatedPdf(pages);
  const { context, page } = await freshPage();
  // Set up before the report opens, so the app's request for a PDF is answered with the generated
  // one and not by the API server.
  await page.route('**/pdf/*', (r) => r.fulfill({ status: 200, contentType: 'application/pdf', body: pdf }));
  await openReportOf(page);
  const report = page.locator('[data-route="/ruva/report"] [data-report-page="0"]');
  await report.getByRole('tab', { name: 'Profil Nilai' }).click();
  await report.getByRole('button', { name: 'Lihat ZRM' }).waitFor();
  await page.waitForTimeout(1500);
  await throttle(page, network);
  // Taken with the report already open, so that the growth is what the PDF adds.
  const rss0 = rendererRss();
  let peak = rss0;
  // Memory is sampled because a peak may be gone by the time the page is shown. One more sample is
  // taken after the timer stops, to catch what came after its last tick.
  const sampler = setInterval(() => {
    peak = Math.max(peak, rendererRss());
  }, 200);
  // Forgets the tasks of signing in and opening the report, which would otherwise count towards
  // the longest one.
  await page.evaluate(() => {
    (window as unknown as { __longTasks: number[] }).__longTasks = [];
  });
  // The clock runs from the tap to the first page's canvas having a width and lying within the
  // window, so an empty canvas or one below the fold doesn't count.
  const [t0, t1] = await Promise.all([
    page.evaluate(() => {
      const button = [...document.querySelectorAll('button')].find((b) =>
        b.textContent?.includes('Lihat ZRM'),
      )!;
      const t0 = performance.now();
      button.click();
      return t0;
    }),
    paintedWhen(
      page,
      `(() => { const c = document.querySelector('canvas[data-pdf-page="1"]'); if (!c || !c.width) return false; const r = c.getBoundingClientRect(); return r.height > 0 && r.top < innerHeight; })()`,
      120_000,
    ),
  ]);
  // Rendering may go on after the first page is up; this second lets its memory and long tasks
  // enter the figures.
  await page.waitForTimeout(1000);
  clearInterval(sampler);
  peak = Math.max(peak, rendererRss());
  const longest = await page.evaluate(() =>
    Math.max(0, ...(window as unknown as { __longTasks: number[] }).__longTasks),
  );
  await context.close();
  return { ms: t1 - t0, longest, memory: peak - rss0 };
}

async function pdfJsRun(pages: number, network?: typeof SLOW_4G): Promise<PdfRun> {
  // The page count is part of the name, so the 50-page and the 3-page documents have separate
  // addresses.
  const name = `/bench-pdf/report-${pages}.pdf`;
  pdfs.set(name, generatedPdf(pages));
  const { context, page } = await freshPage();
  // Gives the renderer a live page before memory is first read, so that the growth doesn't include
  // starting the process.
  await page.goto(appUrl('/pages/baseline.html'));
  await throttle(page, network);
  const rss0 = rendererRss();
  let peak = rss0;
  const sampler = setInterval(() => {
    peak = Math.max(peak, rendererRss());
  }, 200);
  // The PDF's full address travels inside a query parameter, so it has to be encoded. The
  // long-task list needs no clearing here, because this navigation creates a new document.
  await page.goto(appUrl(`/pages/pdfjs.html?file=${encodeURIComponent(appUrl(name))}`));
  const ms = await page.evaluate(
    () =>
      new Promise<number>((done, fail) => {
        const w = window as unknown as { __firstPageShown?: number; __pdfError?: string };
        const look = () => {
          // The error is looked at first, so a PDF that failed to open fails the row with its
          // message instead of being polled for without end.
          if (w.__pdfError) fail(new Error(w.__pdfError));
          else if (w.__firstPageShown) done(w.__firstPageShown);
          else setTimeout(look, 20);
        };
        look();
      }),
  );
  await page.waitForTimeout(1000);
  clearInterval(sampler);
  peak = Math.max(peak, rendererRss());
  const longest = await page.evaluate(() =>
    Math.max(0, ...(window as unknown as { __longTasks: number[] }).__longTasks),
  );
  await context.close();
  return { ms, longest, memory: peak - rss0 };
}

async function pdfRows() {
  const app: PdfRun[] = [];
  const js: PdfRun[] = [];
  for (let run = 0; run < RUNS; run++) {
    app.push(await pdfAppRun(50));
    js.push(await pdfJsRun(50));
  }
  record({
    what: '"Lihat ZRM", 50-page PDF: first page shown',
    unit: 'ms',
    values: app.map((r) => r.ms),
    baseline: js.map((r) => r.ms),
    target: '<= 1.5x pdf.js',
    met: (m, b) => m <= 1.5 * (b ?? 0),
    note: 'baseline: pdf.js, page load to first page drawn',
  });
  record({
    what: '50-page PDF: longest main-thread task',
    unit: 'ms',
    values: app.map((r) => r.longest),
    baseline: js.map((r) => r.longest),
    target: '<= 100 ms',
    met: (m) => m <= 100,
  });
  record({
    what: '50-page PDF: renderer memory growth',
    unit: 'MB',
    values: app.map((r) => r.memory),
    baseline: js.map((r) => r.memory),
    target: "<= pdf.js's",
    // The allowance is added to the baseline's median: if pdf.js grows by 60 MB, the app may grow
    // by up to 80.
    met: (m, b) => m <= (b ?? 0) + 20,
    note: 'resident memory of the renderers, peak less before; 20 MB of noise allowed',
  });
  const slowApp: number[] = [];
  const slowJs: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // Only the time is kept here; memory and long tasks are judged on the 50-page document alone.
    slowApp.push((await pdfAppRun(3, SLOW_4G)).ms);
    slowJs.push((await pdfJsRun(3, SLOW_4G)).ms);
  }
  record({
    what: '3-page PDF on slow 4G: first page shown',
    unit: 'ms',
    values: slowApp,
    baseline: slowJs,
    target: '<= 1.5x pdf.js',
    met: (m, b) => m <= 1.5 * (b ?? 0),
  });
}

// ---------- the radar ----------

async function radarRow() {
  const values: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await freshPage();
    await openReportOf(page);
    const cdp = await throttle(page);
    // Only the last run is profiled, so the sampling cost touches one of the values and not the
    // median of them all.
    const last = run === RUNS - 1;
    if (last) await profileStart(cdp);
    const settled = await page.evaluate(
      () =>
        new Promise<number>((done) => {
          const tab = [...document.querySelectorAll('[role="tab"]')].find((t) =>
            t.textContent?.includes('Profil Nilai'),
          ) as HTMLElement;
          const t0 = performance.now();
          let last = 0;
          let seen = false;
          // Changes count only once the radar exists, and each one moves the end time on.
          // Attributes are watched too, because an animated chart redraws by changing them without
          // adding nodes.
          const observer = new MutationObserver(() => {
            if (document.querySelector('[data-route="/ruva/report"] .recharts-radar')) {
              seen = true;
              last = performance.now();
            }
          });
          observer.observe(document.body, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
          tab.click();
          const check = () => {
            // Settled means 800 ms without a change, but that wait isn't part of the figure. With
            // the tap at 1000 and the last change at 1420, the check succeeds after 2220 and the
            // result is 420.
            if (seen && performance.now() - last > 800) {
              observer.disconnect();
              done(last - t0);
            } else setTimeout(check, 100);
          };
          check();
        }),
    );
    if (last) await profileStop(cdp, 'the radar');
    values.push(settled);
    await context.close();
  }
  record({
    what: '"Profil Nilai" → radar settled',
    unit: 'ms',
    values,
    target: '<= 500 ms',
    met: (m) => m <= 500,
  });
}

// ---------- run ----------

const wanted = (name: string) => !only || only.some((o) => name.startsWith(o));

/**
 * The order matters: both builds come before the server that serves them, the static port is known
 * before the first URL is built, and the control helpers are pointed at this API server before a
 * step uses them.
 */
async function main() {
  const started = Date.now();
  buildApp();
  await buildPages();
  const { startSampleServer } = await import('../sample-server/app');
  catalogue = await import('../sample-server/data/catalogue');
  builders = await import('../sample-server/data/bank/build');
  const api = await startSampleServer({ port: apiPort });
  // The browser tests' control helpers talk to the server their fixtures name; here, this one.
  (await import('../e2e/support/local-api')).setApiBase(`http://127.0.0.1:${apiPort}`);
  reset = () => api.state.reset();
  staticPort = await startStatic();
  // CHROMIUM_PATH wins, then a system Chromium if there is one, then Playwright's own. The
  // resolver rule makes other host names fail to resolve, so no outside site can influence the
  // timings.
  browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined),
    args: [
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  console.log(`measuring ${RUNS} runs a row, 4x CPU, app at ${appUrl('/')}`);
  // Resets the server before each step, so that one row's answers and started exams don't reach
  // the next. An error is printed with its first line only and the following steps still run.
  const step = async (name: string, body: () => Promise<unknown>) => {
    // The filter matches by prefix, so "--only t" runs tap, tex and table, and "--only tap" runs
    // both tap rows.
    if (!wanted(name)) return;
    reset();
    try {
      await body();
    } catch (error) {
      console.log(`  ${name}: failed: ${(error as Error).message.split('\n')[0]}`);
    }
  };
  await step('tap', () => tapRow(20, 'tap an option → its cell green, beyond the save', 100));
  await step('tap', () => tapRow(1000, 'the same, 1000 questions', 150));
  await step('next', () => nextRow(20, '"next" → the next question painted', 50));
  await step('scale', async () => {
    const next1000 = await nextRow(1000, '"next" with 1000 questions', 50);
    const load20 = await loadCost(20);
    reset();
    const load1000 = await loadCost(1000);
    // Dividing the difference by the 980 extra questions cancels the fixed cost of opening the
    // exam: 400 ms at 20 and 1380 ms at 1000 gives 1.00 ms a question.
    console.log(
      `  scale: load ${load20.toFixed(0)} ms at 20, ${load1000.toFixed(0)} ms at 1000 questions: ${((load1000 - load20) / 980).toFixed(2)} ms a question; "next" at 1000: ${next1000.toFixed(0)} ms`,
    );
  });
  await step('start', startRows);
  await step('pdf', pdfRows);
  await step('tex', () =>
    contentRow(
      'tex',
      `document.querySelectorAll('${exam} [data-tex] .katex').length >= 30`,
      'a question with 30 TeX formulas',
      500,
      100,
    ),
  );
  await step('table', () =>
    contentRow(
      'table',
      `document.querySelectorAll('${exam} table tr').length >= 201`,
      'a 200-row table',
      null,
      100,
    ),
  );
  await step('radar', radarRow);
  printTable();
  console.log(`\n${((Date.now() - started) / 60000).toFixed(1)} minutes`);
  await browser.close();
  await api.close();
  // The static server is never closed and would keep the process alive, so the exit is explicit.
  process.exit(0);
}

await main();
