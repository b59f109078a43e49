// The app and the comparison pages built, and one static server for them and the generated PDFs.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { apiPort, appCheckout, here, minify, out, staticPort } from './options';

/**
 * Blocks until the build ends and throws if it fails, so nothing is measured on a failed build. It
 * runs in the chosen checkout but writes to the bench's own output folder, which is why emptying
 * that folder is asked for explicitly.
 */
export function buildApp() {
  console.log(`building the app of ${appCheckout}`);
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
      // The rows open screens that no tap reaches through the browser tests' hook.
      env: { ...process.env, RUVA_API_PORT: String(apiPort), RUVA_TEST_HOOKS: 'true' },
    },
  );
}

export async function buildPages() {
  console.log('building the baseline and pdf.js pages');
  // `configFile: false` keeps the app's Vite settings out of the comparison pages, and the base
  // has to match the `/pages/` prefix that `startStatic` strips.
  const root = join(here, 'bench', 'pages');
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

/**
 * An extension not listed here goes out as `application/octet-stream`.
 */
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
/**
 * PNG, WebP, JPEG and WOFF files are left out, as they are compressed already and gzip would gain
 * next to nothing.
 */
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.wasm', '.env', '.ttf']);

/** Bytes the static server sent, by path, with the time they went: the start-up rows read them. */
export const sent: { path: string; bytes: number; at: number }[] = [];
/** Generated PDFs by path, for the pdf.js page. */
export const pdfs = new Map<string, Buffer>();
/**
 * Keyed by file on disk and never emptied, so a file rebuilt while the server runs would still go
 * out in its old form. It also keeps repeated runs from paying for the compression again.
 */
const gzipped = new Map<string, Buffer>();

function serveFile(res: ServerResponse, req: IncomingMessage, file: string, path: string) {
  const ext = extname(file);
  res.setHeader('Content-Type', TYPES[ext] ?? 'application/octet-stream');
  // As the app's own server: hashed assets for a year, the rest asked again (each run is a new context).
  res.setHeader(
    'Cache-Control',
    path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-store',
  );
  if (COMPRESSED.has(ext) && /gzip/.test(String(req.headers['accept-encoding']))) {
    let body = gzipped.get(file);
    if (!body) {
      body = gzipSync(readFileSync(file));
      gzipped.set(file, body);
    }
    res.setHeader('Content-Encoding', 'gzip');
    res.end(body);
    // Counts the compressed body without headers, at the moment it is handed over, not when the
    // browser has it.
    sent.push({ path, bytes: body.length, at: Date.now() });
    return;
  }
  // Sent as it is, so the size on disk is both the length header and the figure recorded.
  const size = statSync(file).size;
  res.setHeader('Content-Length', size);
  createReadStream(file).pipe(res);
  sent.push({ path, bytes: size, at: Date.now() });
}

export function startStatic(): Promise<void> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const path = decodeURIComponent(url.pathname);
    res.setHeader('Access-Control-Allow-Origin', '*');
    // Generated PDFs come before files on disk and are not added to `sent`.
    const pdf = pdfs.get(path);
    if (pdf) {
      res.setHeader('Content-Type', 'application/pdf');
      res.setHeader('Content-Length', pdf.length);
      res.end(pdf);
      return;
    }
    const pages = path.startsWith('/pages/');
    const base = join(out, pages ? 'pages' : 'app');
    // `/pages/pdfjs.html` becomes `/pdfjs.html` under the pages folder, while `/assets/a.js` keeps
    // its whole path under the app folder.
    let file = join(base, pages ? path.slice('/pages'.length) : path);
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
      // A path with no file, such as `/` or a route of the app, gets the HTML entry with status
      // 200. The type then follows that file, but caching and the `sent` record still go by the
      // path asked for.
      file = join(base, pages ? 'baseline.html' : 'index.html');
    }
    serveFile(res, req, file, path);
  });
  return new Promise((done) => server.listen(staticPort, '127.0.0.1', () => done()));
}

/**
 * The path is appended unchanged, so it must start with a slash.
 */
export const appUrl = (path = '/') => `http://127.0.0.1:${staticPort}${path}`;
