// A static server of the browser tests' build for one Playwright worker: the packed environment
// and the pages' policy name that worker's own local API server instead of the build's.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { SECURITY_HEADERS } from '../../scripts/content-policy.ts';

/** The browser tests' build and the API address packed in it (the sample `.env`'s). */
export const TEST_BUILD_DIR = 'dist-tests';
export const BUILT_API_HOST = '127.0.0.1:8787';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.env': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.webm': 'video/webm',
  '.txt': 'text/plain; charset=utf-8',
};

export interface AppServer {
  url: string;
  close(): Promise<void>;
}

/** Serves `dir` on a free port; unknown paths without a file get the app's page, as the preview does. */
export function startAppServer(apiHost: string, dir = TEST_BUILD_DIR): Promise<AppServer> {
  const root = normalize(dir);
  const rewritten = (path: string) => path.endsWith('.html') || path.endsWith('.env');
  const server = createServer(async (req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, pathname.endsWith('/') ? `${pathname}index.html` : pathname));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    let body: Buffer;
    try {
      body = await readFile(file);
    } catch {
      if (extname(pathname) !== '' && !pathname.endsWith('.html')) {
        res.writeHead(404).end();
        return;
      }
      file = join(root, 'index.html');
      body = await readFile(file);
    }
    const text = rewritten(file) ? body.toString('utf8').replaceAll(BUILT_API_HOST, apiHost) : null;
    res.writeHead(200, {
      ...SECURITY_HEADERS,
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    res.end(req.method === 'HEAD' ? undefined : (text ?? body));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
