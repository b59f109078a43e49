// Chromium over CDP: fresh phone-sized pages, CPU and network throttling, real presses timed from
// the input event to the frame that paints their effect, and CPU profiles.
import { existsSync } from 'node:fs';
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Locator,
  type Page,
} from 'playwright';
import { type Network, PHONE, profiling } from './options';

let browser: Browser;

export async function launchBrowser() {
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
  return browser;
}

export async function freshPage(viewport = PHONE): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport, locale: 'id-ID', timezoneId: 'Asia/Jakarta' });
  // tsx names the functions it hands to the page; the page needs the helper that does it.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(() => {
    const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
    w.__longTasks = [];
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    } catch {}
  });
  return { context, page: await context.newPage() };
}

/** 4x CPU, and the network profile when given; the session also carries the presses. */
export async function throttle(page: Page, network?: Network): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return cdp;
}

/** The longest main-thread task the page has seen since `from` (page time), before `until`. */
export const longestTask = (page: Page, from = 0, until = Number.POSITIVE_INFINITY) =>
  page.evaluate(
    ({ from, until }) =>
      Math.max(
        0,
        ...(window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks
          .filter((t) => t.start >= from && t.start < until)
          .map((t) => t.duration),
      ),
    { from, until },
  );

/** Polls in the page until `ready` holds, then waits for the frame that paints it; the page time then. */
export async function paintedWhen(page: Page, ready: string, timeout = 60_000): Promise<number> {
  return page.evaluate(
    ({ ready, timeout }) =>
      new Promise<number>((done, fail) => {
        const test = new Function(`return (${ready});`) as () => boolean;
        const until = performance.now() + timeout;
        const check = () => {
          if (test()) requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
          else if (performance.now() > until) fail(new Error(`not ready: ${ready}`));
          else requestAnimationFrame(check);
        };
        check();
      }),
    { ready, timeout },
  );
}

/** The centre of an element that a finger there would hit; fails when it is covered or off screen. */
async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  await target.scrollIntoViewIfNeeded();
  const at = await target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const hit = document.elementFromPoint(x, y);
    return { x, y, hit: !!hit && (hit === el || el.contains(hit)) };
  });
  if (!at.hit) throw new Error(`${target} is covered or off screen`);
  return at;
}

/** Press and release at a point, as the browser gets a tap from the device. */
export async function press(cdp: CDPSession, { x, y }: { x: number; y: number }) {
  const base = { x, y, button: 'left', clickCount: 1 } as const;
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', buttons: 1, ...base });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', buttons: 0, ...base });
}

export interface Pressed {
  /** Page time of the press event. */
  at: number;
  /** From the press event to the frame that painted `ready`. */
  ms: number;
}

/**
 * Presses the target's centre with real input and waits for the frame that paints `ready`, timed
 * from the press event's own time stamp (so a main thread busy when the finger lands counts).
 */
export async function pressUntil(
  page: Page,
  cdp: CDPSession,
  target: Locator,
  ready: string,
  timeout = 60_000,
): Promise<Pressed> {
  const point = await centreOf(target);
  await page.evaluate(
    ({ ready, timeout }) => {
      const test = new Function(`return (${ready});`) as () => boolean;
      if (test()) throw new Error(`ready before the press: ${ready}`);
      const bench = { pressed: -1, painted: null as Promise<{ at: number; ms: number }> | null };
      (window as unknown as { __bench: typeof bench }).__bench = bench;
      addEventListener(
        'pointerdown',
        (e) => {
          bench.pressed = e.timeStamp;
        },
        { capture: true, once: true },
      );
      bench.painted = new Promise((done, fail) => {
        const until = performance.now() + timeout;
        const check = () => {
          if (bench.pressed >= 0 && test())
            requestAnimationFrame(() =>
              setTimeout(() => done({ at: bench.pressed, ms: performance.now() - bench.pressed }), 0),
            );
          else if (performance.now() > until) fail(new Error(`not ready: ${ready}`));
          else requestAnimationFrame(check);
        };
        check();
      });
    },
    { ready, timeout },
  );
  await press(cdp, point);
  return page.evaluate(
    () => (window as unknown as { __bench: { painted: Promise<Pressed> } }).__bench.painted,
  );
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

export async function profileStart(cdp: CDPSession) {
  if (!profiling) return;
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

export async function profileStop(cdp: CDPSession, title: string) {
  if (!profiling) return;
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  const byNode = new Map<number, number>();
  profile.samples.forEach((id, i) => {
    byNode.set(id, (byNode.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0));
  });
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
