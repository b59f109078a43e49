// The browser tests' `test`: each Playwright worker has its own local API server (in-process, on a
// free port) and its own app origin, so tests in parallel never share server state. Every test
// starts from the seeded data, and fails when the page reports a content-policy violation.
import { test as base, expect } from '@playwright/test';
import { type RunningSampleServer, startSampleServer } from '../../sample-server/app';
import { type AppServer, startAppServer } from './app-server';
import { setApiBase } from './local-api';

export interface PolicyViolation {
  directive: string;
  blocked: string;
  page: string;
}

interface WorkerFixtures {
  /** This worker's local API server. */
  localServer: RunningSampleServer;
  /** This worker's server of the browser tests' build, pointed at `localServer`. */
  appServer: AppServer;
}

interface TestFixtures {
  /**
   * The content-policy violations the test's pages reported. The test fails when any is left at
   * its end; a test that provokes one on purpose reads it and empties the list.
   */
  policyViolations: PolicyViolation[];
  resetServer: undefined;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  localServer: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a function uses from this pattern
    async ({}, use) => {
      const server = await startSampleServer({ port: 0 });
      setApiBase(server.url);
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  appServer: [
    async ({ localServer }, use) => {
      const app = await startAppServer(new URL(localServer.url).host);
      await use(app);
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ appServer }, use) => {
    await use(appServer.url);
  },
  resetServer: [
    async ({ localServer }, use) => {
      localServer.control.reset();
      await use(undefined);
    },
    { auto: true },
  ],
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a function uses from this pattern
  policyViolations: async ({}, use) => {
    await use([]);
  },
  context: async ({ context, policyViolations }, use) => {
    await context.exposeBinding('__reportPolicyViolation', ({ page }, directive: string, blocked: string) => {
      policyViolations.push({ directive, blocked, page: page.url() });
    });
    await context.addInitScript(() => {
      const report = (window as unknown as { __reportPolicyViolation: (d: string, b: string) => void })
        .__reportPolicyViolation;
      document.addEventListener(
        'securitypolicyviolation',
        (event) => report(event.effectiveDirective, event.blockedURI),
        true,
      );
    });
    await use(context);
    expect(policyViolations, 'content-policy violations').toEqual([]);
  },
});

export { expect };
