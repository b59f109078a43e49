// npx tsx scripts/exam-render-profile.ts [--counts 30,1000] [--wide] [--no-build]
// What a tap on an option and a "next" cost in the timed screen, at 4x CPU with real pointer
// input: the React components rendered (by name, from an unminified build), the style and layout
// work and the layout reads of the step, per subtest length.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadavg } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { type CDPSession, chromium, type Locator, type Page } from 'playwright';

const args = process.argv.slice(2);
/**
 * Gives the argument that follows `--name`, or undefined when the flag is absent: `--counts
 * 30,1000` yields "30,1000". Flags without a value are tested with `args.includes` instead.
 */
const option = (name: string) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
};
const here = resolve(import.meta.dirname, '..');
const out = join(here, 'bench', '.out', 'render-app');
const counts = (option('counts') ?? '30,1000').split(',').map(Number);
// The tablet layout: the number grid in the side column instead of the strip.
const viewport = args.includes('--wide') ? { width: 800, height: 1280 } : { width: 390, height: 844 };
const offset = Number(process.env.RUVA_PORT_OFFSET ?? 0) + 2;
const apiPort = 8787 + offset;
// Written back so that the build, which inherits this environment, and the modules imported
// further down see the same offset. With the variable unset the offset is 0 + 2 and the API port
// 8789.
process.env.RUVA_PORT_OFFSET = String(offset);

// With `--no-build` the output of an earlier run has to be in `out` already. Minifying stays off
// because both the render counts and the CPU profile are matched by function name.
if (!args.includes('--no-build'))
  execFileSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--outDir', out, '--emptyOutDir', '--minify', 'false'],
    {
      cwd: here,
      stdio: 'inherit',
      env: { ...process.env, RUVA_API_PORT: String(apiPort), RUVA_TEST_HOOKS: 'true' },
    },
  );

// The chunk that holds the fetch client: its `send` is told from other functions of that name by it.
const clientChunk =
  readdirSync(join(out, 'assets')).find(
    (file) =>
      file.endsWith('.js') && readFileSync(join(out, 'assets', file), 'utf8').includes('async apiPost('),
  ) ?? '';

/**
 * Browsers refuse a module script without a JavaScript type, so the extensions of the build are
 * mapped here; others go out as plain bytes.
 */
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.env': 'text/plain',
};
const staticServer = createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  let file = join(out, path);
  // A path without a file gets the index page, so client-side routes load too; `/` is a directory
  // and ends there as well. `existsSync` comes first because `statSync` throws on a missing file.
  if (!file.startsWith(out) || !existsSync(file) || statSync(file).isDirectory())
    file = join(out, 'index.html');
  res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
  createReadStream(file).pipe(res);
});
/**
 * Port 0 lets the system pick a free port, which is known only once the server listens.
 */
const staticPort = await new Promise<number>((done) =>
  staticServer.listen(0, '127.0.0.1', () => done((staticServer.address() as AddressInfo).port)),
);

/**
 * Imported dynamically because static imports would be evaluated before the port offset is
 * assigned above.
 */
const { startSampleServer } = await import('../sample-server/app');
const catalogue = await import('../sample-server/data/catalogue');
const builders = await import('../sample-server/data/bank/build');
const api = await startSampleServer({ port: apiPort });
(await import('../e2e/support/local-api')).setApiBase(`http://127.0.0.1:${apiPort}`);

/**
 * Swaps the first subtest's questions for `count` generated ones. The first reads "Soal nomor 1:
 * berapakah hasil dari 3 × 7?" with options 10, 21, 32 and 43. The measured steps wait for the
 * "Soal nomor N:" text, so its wording must match theirs; the colon keeps question 3 from matching
 * question 30.
 */
function seed(count: number) {
  const found = catalogue.findPackage('SD6-P1')!;
  const questions = Array.from({ length: count }, (_, i) =>
    builders.pgb(
      String(900000 + i),
      `<p>Soal nomor ${i + 1}: berapakah hasil dari ${i + 3} &times; ${i + 7}?</p>`,
      ['A', 'B', 'C', 'D'].map((k, j) => [k, `<p>${i + j + 1}${j}</p>`] as [string, string]),
      'A',
      { html: '<p>Hitung langsung.</p>' },
    ),
  );
  found.pkg.subtests[0].questions = questions;
  catalogue.indexQuestions(questions);
}

// The page's side: a React DevTools hook counting the components that rendered in each commit,
// layout reads counted, and the time of the last pointer press.
const pageProbe = () => {
  // The function is sent to the page as source text, so it can use nothing from the surrounding
  // module.
  const w = window as unknown as Record<string, unknown>;
  const renders = new Map<string, number>();
  let recording = false;
  let reads = 0;
  // Fibers with other tags are walked through but not counted.
  const renderTags = new Set([0, 1, 11, 15]);
  type Fiber = {
    tag: number;
    type: unknown;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
  };
  // `||` rather than `??` lets an empty name fall through to the next candidate, ending at the
  // inner `render` function of a wrapped component.
  const nameOf = (f: Fiber) => {
    const t = f.type as { displayName?: string; name?: string; render?: { name?: string } } | null;
    return t?.displayName || t?.name || t?.render?.name || '(anonymous)';
  };
  const visit = (parent: Fiber) => {
    for (let f = parent.child; f; f = f.sibling) {
      const before = f.alternate;
      // A fiber without an alternate has just been mounted and counts as rendered; an existing one
      // counts only when its lowest flag bit is set.
      if (renderTags.has(f.tag) && (!before || (f.flags & 1) === 1)) {
        const name = nameOf(f);
        renders.set(name, (renders.get(name) ?? 0) + 1);
      }
      // React keeps the same child pointer when it skips a whole subtree, so an unchanged pointer
      // means nothing below rendered. Descending anyway could count flags left from an earlier
      // commit.
      if (!before || f.child !== before.child) visit(f);
    }
  };
  // React looks for this global while it loads, so the probe has to be installed before the app's
  // scripts run. The empty methods are there for React to call.
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map<number, unknown>(),
    inject(renderer: unknown) {
      (w.__REACT_DEVTOOLS_GLOBAL_HOOK__ as { renderers: Map<number, unknown> }).renderers.set(1, renderer);
      return 1;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      if (recording) visit(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    setStrictMode() {},
  };
  for (const key of ['offsetLeft', 'offsetTop', 'offsetWidth', 'offsetHeight'] as const) {
    // The original getter is fetched before it is replaced; the new one calls it with the element
    // as `this`, so layout results stay the same and only the count is added.
    const base = Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)!;
    Object.defineProperty(HTMLElement.prototype, key, {
      get() {
        if (recording) reads++;
        return base.get!.call(this);
      },
    });
  }
  const rect = Element.prototype.getBoundingClientRect;
  Element.prototype.getBoundingClientRect = function () {
    if (recording) reads++;
    return rect.call(this);
  };
  let pressedAt = 0;
  // Listening in the capture phase on the window records the press before the app's handlers run,
  // even if one stops propagation. The event's time stamp shares its clock with
  // `performance.now()`.
  addEventListener('pointerdown', (e) => (pressedAt = e.timeStamp), true);
  w.__probe = {
    start() {
      renders.clear();
      reads = 0;
      recording = true;
    },
    stop() {
      recording = false;
      return { renders: Object.fromEntries(renders), reads, pressedAt };
    },
  };
};

const exam = '[data-route="/soal-screen/timer"]:not([inert])';

/**
 * Presses the centre of the target through the browser's input pipeline, so the page gets genuine
 * pointer events. Nothing is scrolled here: the target must already be in view.
 */
async function tapAt(cdp: CDPSession, target: Locator) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (const type of ['mousePressed', 'mouseReleased'] as const)
    await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
}

/** Waits in the page until `ready` holds and the frame that paints it; the page time then. */
function paintedWhen(page: Page, ready: string): Promise<number> {
  return page.evaluate(
    (ready) =>
      new Promise<number>((done, fail) => {
        // The condition arrives as text because it is evaluated in the page, once per frame, until
        // it holds or 20 seconds have passed.
        const test = new Function(`return (${ready});`) as () => boolean;
        const until = performance.now() + 20_000;
        const check = () => {
          // The frame callback runs before that frame is painted; the zero timeout inside it moves
          // the time reading behind the paint.
          if (test()) requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
          else if (performance.now() > until) fail(new Error(`not painted: ${ready}`));
          else requestAnimationFrame(check);
        };
        check();
      }),
    ready,
  );
}

type Metrics = Record<string, number>;
/**
 * The browser's counters are cumulative and its durations are in seconds, so callers subtract two
 * readings and multiply by 1000.
 */
async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}

/**
 * Figures of one tap: `styles`, `layouts` and `reads` are counts, the other numbers milliseconds.
 */
interface Step {
  ms: number;
  renders: Record<string, number>;
  reads: number;
  styles: number;
  layouts: number;
  styleMs: number;
  layoutMs: number;
  scriptMs: number;
  /** CPU time with the HTTP client's code on the stack, from a sampling profile. */
  clientMs: number;
  /** CPU time sanitising, parsing or typesetting content (what idle time should have done). */
  contentMs: number;
}

interface ProfileNode {
  id: number;
  callFrame: { url: string; functionName: string };
  children?: number[];
}

/**
 * `samples[i]` is the id of the innermost node on the stack, and `timeDeltas[i]` the microseconds
 * belonging to it.
 */
type CpuProfile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

/** CPU time of the samples with a frame on the stack that `matches`. */
function timeWith(profile: CpuProfile, matches: (frame: ProfileNode['callFrame']) => boolean): number {
  // Nodes list only their children, so the links are inverted to walk from a sample up to the
  // root.
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const inClient = new Map<number, boolean>();
  // A node holds when it or an ancestor matches, so time in a helper called by a matching function
  // counts too. Results are cached, since many samples share the same ancestors.
  const holds = (id: number | undefined): boolean => {
    if (id === undefined) return false;
    const known = inClient.get(id);
    if (known !== undefined) return known;
    const frame = byId.get(id)?.callFrame;
    const value = (frame !== undefined && matches(frame)) || holds(parent.get(id));
    inClient.set(id, value);
    return value;
  };
  let us = 0;
  profile.samples.forEach((id, i) => {
    if (holds(id)) us += profile.timeDeltas[i] ?? 0;
  });
  return us / 1000;
}

/**
 * Runs `act` and measures up to the paint in which `ready` holds. `ready` must be false
 * beforehand, or the wait would end before the tap has taken effect.
 */
async function measured(cdp: CDPSession, page: Page, act: () => Promise<void>, ready: string): Promise<Step> {
  await page.evaluate(() => (window as unknown as { __probe: { start(): void } }).__probe.start());
  const before = await metrics(cdp);
  await cdp.send('Profiler.start');
  // Started but not awaited, so the page is already polling when the press arrives.
  const painted = paintedWhen(page, ready);
  await act();
  const t1 = await painted;
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: CpuProfile;
  };
  // Effects and idle work after the paint are not the step's: the figures are up to the paint.
  const after = await metrics(cdp);
  const probe = await page.evaluate(() =>
    (
      window as unknown as {
        __probe: { stop(): { renders: Record<string, number>; reads: number; pressedAt: number } };
      }
    ).__probe.stop(),
  );
  // Both ends of `ms` come from the page's clock: pressed at 5000 and painted at 5120 gives 120
  // ms.
  return {
    ms: t1 - probe.pressedAt,
    renders: probe.renders,
    reads: probe.reads,
    styles: after.RecalcStyleCount - before.RecalcStyleCount,
    layouts: after.LayoutCount - before.LayoutCount,
    styleMs: (after.RecalcStyleDuration - before.RecalcStyleDuration) * 1000,
    layoutMs: (after.LayoutDuration - before.LayoutDuration) * 1000,
    scriptMs: (after.ScriptDuration - before.ScriptDuration) * 1000,
    // The axios chunk where it is one, else the fetch client's own functions.
    clientMs: timeWith(
      profile,
      (f) =>
        /\/axios-[^/]*\.js/.test(f.url) ||
        (f.url.endsWith(`/${clientChunk}`) &&
          /^(apiPost|apiGet|send|readText|decodeBody|watchTimeouts|withQuery)$/.test(f.functionName)),
    ),
    contentMs: timeWith(profile, (f) => /(^|\.)sanitize$|^contentToReact$|^renderTex$/.test(f.functionName)),
  };
}

/**
 * The resolver rule makes every host except the loopback ones unresolvable, so outside network
 * traffic cannot affect the figures.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost', '--no-first-run'],
});

const show = (s: Step) =>
  `${s.ms.toFixed(0)} ms to paint (script ${s.scriptMs.toFixed(0)}, style ${s.styles}x ${s.styleMs.toFixed(1)} ms, layout ${s.layouts}x ${s.layoutMs.toFixed(1)} ms, layout reads ${s.reads}, HTTP client ${s.clientMs.toFixed(1)} ms, content preparation ${s.contentMs.toFixed(1)} ms)\n      renders: ${Object.entries(
    s.renders,
  )
    .sort((a, b) => b[1] - a[1])
    .map(([n, c]) => `${n} ${c}`)
    .join(', ')}`;

// Each count gets a new browser context, so storage and cache from the previous subtest length do
// not carry over.
for (const count of counts) {
  api.state.reset();
  seed(count);
  const context = await browser.newContext({ viewport, locale: 'id-ID' });
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(pageProbe);
  const page = await context.newPage();
  const support = await import('../e2e/support/local-api');
  const route = await import('../e2e/support/exam-route');
  await page.goto(`http://127.0.0.1:${staticPort}/`);
  await page.locator('[data-route="/home"]').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  await support.signIn(page, '240306060003');
  await route.openTimedExam(page, 603, 'SD6-P1', { start: true });
  await page.waitForSelector(`${exam} [data-timed-exam][aria-busy="false"]`, { timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Profiler.enable');
  // In microseconds, and it must be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  // Throttling begins only after sign-in and opening the exam, so the setup runs at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.waitForTimeout(1500);
  const taps: Step[] = [];
  const nexts: Step[] = [];
  const jumps: Step[] = [];
  // Every run moves four questions on: from index 0 the tap answers question 1, "next" shows
  // question 2 and the jump goes to cell 4, question 5. Four runs start at 0, 4, 8 and 12 and end
  // at cell 16, so a count needs at least 17 questions. Each tap thus meets an unanswered
  // question.
  for (let run = 0; run < 4; run++) {
    const index = await page.evaluate(
      (exam) =>
        Number(
          document
            .querySelector(`${exam} [data-cell-index] button[aria-current="true"]`)
            ?.closest('[data-cell-index]')
            ?.getAttribute('data-cell-index'),
        ),
      exam,
    );
    const optionA = page.locator(`${exam} [data-current="true"]`).getByRole('button', { name: /^A / });
    taps.push(
      await measured(
        cdp,
        page,
        () => tapAt(cdp, optionA),
        `document.querySelector('${exam} [data-cell-index="${index}"] button')?.dataset.answered === 'true'`,
      ),
    );
    // The pause lets work that follows the paint finish, so it is not charged to the next step.
    await page.waitForTimeout(1200);
    nexts.push(
      await measured(
        cdp,
        page,
        () => tapAt(cdp, page.locator(`${exam} [aria-label="Soal berikutnya"]`)),
        `document.querySelector('${exam} [data-current="true"]')?.textContent.includes('Soal nomor ${index + 2}:')`,
      ),
    );
    await page.waitForTimeout(1200);
    // A cell three ahead: a question nobody prepared, drawn from its text.
    const ahead = page.locator(`${exam} [data-cell-index="${index + 4}"] button`);
    // Scrolling happens before the measurement, which keeps its layout work out of the step and
    // puts the cell where `tapAt` can press it.
    await ahead.scrollIntoViewIfNeeded();
    await page.waitForTimeout(600);
    jumps.push(
      await measured(
        cdp,
        page,
        () => tapAt(cdp, ahead),
        `document.querySelector('${exam} [data-current="true"]')?.textContent.includes('Soal nomor ${index + 5}:')`,
      ),
    );
    await page.waitForTimeout(1200);
  }
  console.log(
    `\n${count} questions (load average ${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')})`,
  );
  // The first of each is a warm-up (lazy modules of the dialog and the kept questions).
  for (const [i, s] of taps.slice(1).entries()) console.log(`  tap ${i + 1}: ${show(s)}`);
  // Without the warm-up, three of the four runs are printed.
  for (const [i, s] of nexts.slice(1).entries()) console.log(`  next ${i + 1}: ${show(s)}`);
  for (const [i, s] of jumps.slice(1).entries()) console.log(`  cell 3 ahead ${i + 1}: ${show(s)}`);
  await context.close();
}

await browser.close();
await api.close();
staticServer.close();
// `staticServer.close()` only stops new connections and is not awaited, so the explicit exit ends
// the process even if a connection is still open.
process.exit(0);
