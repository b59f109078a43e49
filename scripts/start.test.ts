// @vitest-environment node
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';

// The start command as a person runs it: the ports it says, and nothing left once stopped.

function portFree(port: number): Promise<boolean> {
  // Binding a throwaway server is the test: a listen error resolves to false, and on success the
  // probe closes before true is returned, so the port is open to the caller again.
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/**
 * Draws offsets from 20000 to 39999 until both default ports are free under the same one. The
 * highest ports this can give are 45172 and 48786, below the limit of 65535. Nothing reserves the
 * ports between this check and their use.
 */
async function freeOffset(): Promise<number> {
  for (;;) {
    const offset = 20_000 + Math.floor(Math.random() * 20_000);
    if ((await portFree(5173 + offset)) && (await portFree(8787 + offset))) return offset;
  }
}

/** Every process below `pid`, from the process table. */
function descendants(pid: number): number[] {
  // The empty headings in `pid=,ppid=` suppress the title row, so each line parses to exactly two
  // numbers.
  const table = execFileSync('ps', ['-e', '-o', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number));
  const found: number[] = [];
  // Goes depth first from parent to child and leaves the starting pid itself out of the result.
  const walk = (parent: number) => {
    for (const [child, ppid] of table) {
      if (ppid === parent) {
        found.push(child);
        walk(child);
      }
    }
  };
  walk(pid);
  return found;
}

/**
 * Signal 0 delivers nothing and only asks whether the pid can be signalled; a throw counts as
 * gone.
 */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/**
 * Tests all output joined so far, so a phrase split over two chunks still matches. The caller must
 * attach its collecting listener first, or `check` runs before the newest chunk is stored. An exit
 * before the match rejects with the output; after the match that reject has no effect.
 */
function waitForLine(child: ChildProcess, output: string[], pattern: RegExp): Promise<void> {
  return new Promise((resolve, reject) => {
    const check = () => {
      if (pattern.test(output.join(''))) resolve();
    };
    child.stdout?.on('data', check);
    child.once('exit', (code) => reject(new Error(`npm start ended (${code}):\n${output.join('')}`)));
  });
}

describe('npm start', () => {
  // The build with the hook first, so that dist/ is left as shipped.
  it.each([
    [
      'built with --test-hooks, after Ctrl-C',
      ['--', '--test-hooks'],
      true,
      // A terminal's Ctrl-C reaches every process of the foreground group.
      (child: ChildProcess) => process.kill(-child.pid!, 'SIGINT'),
    ],
    ['after a SIGTERM to npm', [], false, (child: ChildProcess) => process.kill(child.pid!, 'SIGTERM')],
  ])(
    'serves on the offset ports and says where last; %s it leaves no process behind',
    async (_n, flags, hooks, stop) => {
      const offset = await freeOffset();
      const output: string[] = [];
      const child = spawn('npm', ['start', ...flags], {
        env: { ...process.env, RUVA_PORT_OFFSET: String(offset) },
        stdio: ['ignore', 'pipe', 'pipe'],
        detached: true,
      });
      child.stdout?.on('data', (chunk) => output.push(String(chunk)));
      child.stderr?.on('data', (chunk) => output.push(String(chunk)));
      let started: number[] = [];
      // Whatever the outcome, nothing of this run outlives the test.
      onTestFinished(() => {
        for (const pid of [child.pid!, ...started, ...descendants(child.pid!)].filter(alive)) {
          process.kill(pid, 'SIGKILL');
        }
      });
      const app = `http://127.0.0.1:${5173 + offset}/`;
      await waitForLine(child, output, /is running/);
      // Nothing is printed after the address line.
      await new Promise((resolve) => setTimeout(resolve, 500));
      const lines = output.join('').trim().split('\n');
      expect(lines.at(-1)).toContain(`open ${app} `);

      expect((await fetch(app)).ok).toBe(true);
      expect((await fetch(`http://127.0.0.1:${8787 + offset}/__control/health`)).ok).toBe(true);
      const env = await (await fetch(`${app}app.env`)).text();
      expect(env).toContain(`127.0.0.1:${8787 + offset}`);
      expect(env).not.toContain('127.0.0.1:8787/');
      // No page may frame it; the route opener is there only when asked for.
      const page = await fetch(app);
      expect(page.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
      const main = (await page.text()).match(/<script type="module"[^>]* src="([^"]+)"/)?.[1];
      const script = await fetch(new URL(main!, app));
      const code = await script.text();
      expect(code.includes('test-hooks')).toBe(hooks);
      // What is named by its hash is kept for a year; the page itself is asked again.
      expect(script.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      expect(page.headers.get('cache-control')).not.toContain('max-age');

      started = descendants(child.pid!);
      expect(started.length).toBeGreaterThanOrEqual(3);
      const exited = new Promise((resolve) => child.once('exit', resolve));
      stop(child);
      await exited;
      await expect.poll(() => started.filter(alive), { timeout: 8000 }).toEqual([]);
      expect(await portFree(5173 + offset)).toBe(true);
      expect(await portFree(8787 + offset)).toBe(true);
    },
    90_000,
  );
});
