import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: [{ find: /^@\//, replacement: `${resolve(import.meta.dirname, 'src')}/` }] },
  define: {
    __TEST_HOOKS__: 'true',
    __APP_NAME__: JSON.stringify('Ravelo RUVA'),
    __APP_VERSION__: JSON.stringify('1.0.0'),
    __APP_BUILD__: JSON.stringify('1'),
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sample-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // Forks: a worker thread torn down mid-compile can abort Node 20 (NodePlatform::ForIsolate).
    pool: 'forks',
    // A loaded machine (CI beside the browser tests) can take seconds for a component test.
    testTimeout: 20_000,
  },
});
