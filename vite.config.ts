import { readdirSync, readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { contentSecurityPolicy, SECURITY_HEADERS } from './scripts/content-policy.ts';

// The environment file is packed as a plain asset and read at start-up by our own parser;
// Vite's static servers refuse dot-files, so it is published under a plain name.
export const ENV_ASSET = 'app.env';
const APP_PORT = Number(process.env.RUVA_APP_PORT ?? 5173);

/** The packed environment: the configuration file, with the local API server's port moved when asked. */
function readPackedEnvironment(): string | null {
  const source = resolve(import.meta.dirname, process.env.RUVA_ENV_FILE ?? '.env');
  // Several servers side by side (start command, browser tests) move the local API server's port.
  const apiPort = process.env.RUVA_API_PORT;
  try {
    const text = readFileSync(source, 'utf8');
    return apiPort ? text.replaceAll('127.0.0.1:8787', `127.0.0.1:${apiPort}`) : text;
  } catch {
    return null;
  }
}

// The dev server reads the file on each request; a build packs it beside the page whose policy
// it is made from, and the preview serves that pair as built, so the two always name one port.
function environmentAsset(): Plugin {
  const read = readPackedEnvironment;
  return {
    name: 'environment-asset',
    configureServer(server) {
      server.middlewares.use(`/${ENV_ASSET}`, (_req, res: ServerResponse) => {
        const text = read();
        res.statusCode = text === null ? 404 : 200;
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        res.setHeader('Cache-Control', 'no-store');
        res.end(text ?? '');
      });
    },
    generateBundle() {
      const text = read();
      if (text !== null) this.emitFile({ type: 'asset', fileName: ENV_ASSET, source: text });
    },
  };
}

// Server HTML is rendered, so the built page allows only its own scripts and the configured hosts.
// Only at build: the dev server injects an inline refresh preamble.
function contentSecurityPolicyTag(envText: () => string | null): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(envText() ?? '') },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/** Long cache life for what the build names by content hash; everything else is asked again. */
export const HASHED_ASSET_CACHE = 'public, max-age=31536000, immutable';

function hashedAssetsCached(): Plugin {
  return {
    name: 'hashed-assets-cached',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.startsWith('/assets/')) res.setHeader('Cache-Control', HASHED_ASSET_CACHE);
        next();
      });
    },
  };
}

/** The mode of the browser tests' build: the app plus the test-only pages. */
export const BROWSER_TEST_MODE = 'browser-tests';
const TEST_PAGES_DIR = 'e2e/showcase';

/** Every page of `e2e/showcase/` (served at /e2e/showcase/<name>.html), built for browser tests only. */
function testPages(): Record<string, string> {
  const dir = resolve(import.meta.dirname, TEST_PAGES_DIR);
  return Object.fromEntries(
    readdirSync(dir)
      .filter((name) => name.endsWith('.html'))
      .map((name) => [`test-page-${name.slice(0, -'.html'.length)}`, resolve(dir, name)]),
  );
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    environmentAsset(),
    hashedAssetsCached(),
    contentSecurityPolicyTag(readPackedEnvironment),
  ],
  define: {
    // The route opener of the browser tests: compiled in only for them, or when asked at build.
    __TEST_HOOKS__: JSON.stringify(mode === BROWSER_TEST_MODE || process.env.RUVA_TEST_HOOKS === 'true'),
    __APP_NAME__: JSON.stringify('Ravelo RUVA'),
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
    __APP_BUILD__: JSON.stringify(process.env.RUVA_BUILD_NUMBER ?? '1'),
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  resolve: {
    // Our animations use no expressions: the light player alone serves, and it has no eval.
    alias: [
      { find: /^@\//, replacement: `${resolve(import.meta.dirname, 'src')}/` },
      {
        find: /^lottie-web(\/build\/player\/lottie_svg\.js)?$/,
        replacement: 'lottie-web/build/player/lottie_light.js',
      },
    ],
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // The shipped build is the app alone; the browser tests' build adds the test pages beside it.
    outDir: mode === BROWSER_TEST_MODE ? 'dist-tests' : 'dist',
    rolldownOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        ...(mode === BROWSER_TEST_MODE ? testPages() : {}),
      },
    },
  },
  worker: { format: 'es' },
  server: { port: APP_PORT, strictPort: true, host: '127.0.0.1' },
  preview: { port: APP_PORT, strictPort: true, host: '127.0.0.1', headers: SECURITY_HEADERS },
}));
