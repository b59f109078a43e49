// @vitest-environment node
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseEnvironmentText } from '../src/core/config/environment.ts';

// A build served by `vite preview` with another API port in the environment: the packed
// environment and the page's policy must still name one API host.

const vite = 'node_modules/vite/bin/vite.js';

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

async function answered(url: string, deadline: number): Promise<void> {
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not answer`);
}

const policyOf = (page: string) =>
  (page.match(/http-equiv="Content-Security-Policy" content="([^"]*)"/)?.[1] ?? '').replaceAll('&#39;', "'");

describe('vite preview of a build', () => {
  let outDir: string;
  let preview: ChildProcess | undefined;

  beforeEach(() => {
    outDir = mkdtempSync(join(tmpdir(), 'ruva-preview-'));
  });
  afterEach(() => {
    if (preview?.pid && preview.exitCode === null) process.kill(-preview.pid, 'SIGTERM');
    rmSync(outDir, { recursive: true, force: true });
  });

  it("serves the build's API port in both the environment and the policy, whatever RUVA_API_PORT says then", async () => {
    // Its own output folder, so it stays out of Vite's one-build-per-project lock, which would
    // refuse it, or the start command's build, while the other runs.
    execFileSync(
      process.execPath,
      [vite, 'build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'],
      {
        env: { ...process.env, RUVA_API_PORT: '18123', RUVA_TEST_HOOKS: 'false' },
      },
    );
    const port = await freePort();
    preview = spawn(
      process.execPath,
      [vite, 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'],
      {
        env: { ...process.env, RUVA_API_PORT: '9087' },
        stdio: 'ignore',
        detached: true,
      },
    );
    const origin = `http://127.0.0.1:${port}`;
    await answered(`${origin}/`, Date.now() + 15_000);

    const env = new Map(parseEnvironmentText(await (await fetch(`${origin}/app.env`)).text()));
    const connect = policyOf(await (await fetch(`${origin}/`)).text())
      .split('; ')
      .find((d) => d.startsWith('connect-src '))
      ?.split(' ');
    expect(env.get('BASE_URL_PROD')).toBe('http://127.0.0.1:18123');
    expect(connect).toContain('http://127.0.0.1:18123');
    expect(connect?.join(' ')).not.toContain('9087');
  });
});
