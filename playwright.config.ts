import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { defineConfig } from '@playwright/test';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    return undefined;
  }
}

const hasServer = existsSync('sample-server/main.ts');
// RUVA_PORT_OFFSET lets several checkouts run their browser tests at once.
const offset = Number(process.env.RUVA_PORT_OFFSET ?? 0);
const appPort = 5173 + offset;
const apiPort = 8787 + offset;
const serverEnv = {
  ...process.env,
  RUVA_APP_PORT: String(appPort),
  RUVA_API_PORT: String(apiPort),
} as Record<string, string>;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  // A test that passes only on a retry is failing: no retries, on CI neither.
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  webServer: [
    ...(hasServer
      ? [
          {
            command: 'npx tsx sample-server/main.ts',
            url: `http://127.0.0.1:${apiPort}/__control/health`,
            env: serverEnv,
            reuseExistingServer: !process.env.CI,
            timeout: 30_000,
          },
        ]
      : []),
    {
      // Its own build, with the test pages: the shipped build has none.
      command:
        'npx vite build --mode browser-tests --logLevel warn && npx vite preview --mode browser-tests --logLevel warn',
      url: `http://127.0.0.1:${appPort}/`,
      env: serverEnv,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
  ],
});
