/*
 * Serves files from the media folder, report PDFs built on request, and small stand-alone answers
 * such as the store version, web pages and the clock. The URL prefixes come from ctx.config, while
 * version, report data and time come from ctx.state. Files and PDFs both end up as a whole buffer
 * in sendBytes, which alone decides between a full and a partial response.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import { Hono } from 'hono';
import { ENROLMENTS } from '../data/enrolments';
import { evaluationReportPdf } from '../pdf/evaluation-report';
import { eventReport, reportFileName } from '../report-data';
import { originOf, type RouteContext } from '../server-env';

/**
 * Resolved from this module's own location, so the working directory of the process does not
 * matter.
 */
export const MEDIA_ROOT = fileURLToPath(new URL('../media/', import.meta.url));

/**
 * Also the list of what may be served: mediaFile refuses an extension that has no entry here. The
 * match is case-sensitive, so ".PNG" is refused.
 */
const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
};

/** Sends bytes, honouring a single byte range (the video element seeks with them). */
function sendBytes(c: Context, bytes: Buffer, type: string): Response {
  c.header('Content-Type', type);
  c.header('Accept-Ranges', 'bytes');
  c.header('Cache-Control', 'no-cache');
  // Only one range is matched. A header listing several, or a bare "bytes=-", falls through to the
  // full response with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '');
  if (range && (range[1] !== '' || range[2] !== '')) {
    // An empty first number asks for the last bytes. For a 1000-byte file, "bytes=-200" gives 800
    // to 999, "bytes=200-" gives 200 to 999, and "bytes=0-4999" is cut to 0 to 999. A suffix
    // longer than the file starts at 0.
    const start = range[1] === '' ? Math.max(0, bytes.length - Number(range[2])) : Number(range[1]);
    const end =
      range[1] === '' || range[2] === '' ? bytes.length - 1 : Math.min(Number(range[2]), bytes.length - 1);
    // With 1000 bytes, "bytes=1000-" starts just past the end and gets 416, with the real size in
    // Content-Range. An empty buffer refuses every range this way.
    if (start > end || start >= bytes.length) {
      c.header('Content-Range', `bytes */${bytes.length}`);
      return c.body(null, 416);
    }
    c.header('Content-Range', `bytes ${start}-${end}/${bytes.length}`);
    // The end of an HTTP range is inclusive and that of subarray is not, hence the added one: 0 to
    // 99 is 100 bytes.
    return c.body(new Uint8Array(bytes.subarray(start, end + 1)), 206);
  }
  return c.body(new Uint8Array(bytes), 200);
}

/** A file below `folder` of the media root; nothing outside it. */
async function mediaFile(folder: string, name: string): Promise<Buffer | null> {
  const base = join(MEDIA_ROOT, folder);
  const file = normalize(join(base, name));
  // The path is normalized first, so ".." parts are already resolved when the prefix is compared.
  // The separator matters: without it a sibling folder such as "assets-old" would match "assets".
  if (!file.startsWith(base + sep) || !(extname(file) in TYPES)) return null;
  try {
    // A directory can carry a listed extension too, so the name alone is not enough.
    if (!(await stat(file)).isFile()) return null;
    return await readFile(file);
  } catch {
    // A file that does not exist makes stat throw, so it ends here and becomes a 404 in the
    // caller.
    return null;
  }
}

function staticFolder(routes: Hono, prefix: string, folder: string): void {
  routes.get(`${prefix}/*`, async (c) => {
    // Drops the prefix and the slash after it: with prefix "/a", the path "/a/b/c.png" leaves
    // "b/c.png".
    const name = decodeURIComponent(c.req.path.slice(prefix.length + 1));
    const bytes = await mediaFile(folder, name);
    if (!bytes) return c.text('Berkas tidak ditemukan', 404);
    return sendBytes(c, bytes, TYPES[extname(name)]);
  });
}

/** Images, question media, teaser videos, evaluation report PDFs, and the device-layer services. */
export function mediaRoutes(ctx: RouteContext): Hono {
  const routes = new Hono();
  const { paths } = ctx.config;
  staticFolder(routes, paths.assets, 'assets');
  staticFolder(routes, paths.bankSoal, 'bank-soal');
  staticFolder(routes, paths.teaser, 'teaser');

  routes.get(`${paths.pdf}/:file`, (c) => {
    const file = c.req.param('file');
    for (const enrolment of ENROLMENTS) {
      for (const kodeTob of enrolment.events) {
        // The requested name is never parsed or used as a path. It is compared with the name
        // generated for each enrolled student and event, so only such a pair can produce a report.
        if (reportFileName(enrolment.no_register, kodeTob) !== file) continue;
        const report = eventReport(ctx.state, enrolment.no_register, kodeTob);
        // A matching report that is absent or not yet scored is not rendered; unless a later
        // enrolment matches, the request ends in the 404 below.
        if (!report?.scored) break;
        return sendBytes(c, evaluationReportPdf(ctx.state, enrolment.no_register, report), 'application/pdf');
      }
    }
    return c.text('Laporan tidak ditemukan', 404);
  });

  routes.get(paths.storeVersion, (c) =>
    c.json({
      version: ctx.state.storeVersion,
      releaseNotes: ctx.state.storeReleaseNotes,
      appId: 'com.ravelo_ruva',
    }),
  );

  routes.get(paths.storePage, (c) => {
    // This value comes from the client and is put into the HTML below, so everything except word
    // characters and dots is stripped there: "com.a<b>" becomes "com.ab".
    const id = c.req.query('id') ?? '';
    return c.html(
      `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Ravelo RUVA - Toko Aplikasi</title></head>` +
        `<body style="font-family: sans-serif; margin: 24px"><img src="${originOf(c)}${paths.assets}/arsip-mobile/img/logo.webp" alt="Logo" width="200">` +
        `<h1>Ravelo RUVA</h1><p>Aplikasi tryout RUVA untuk siswa SD, SMP dan SMA.</p>` +
        `<p>Versi terbaru: <strong>${ctx.state.storeVersion}</strong></p><p>ID aplikasi: <code>${id.replace(/[^\w.]/g, '')}</code></p>` +
        `<button type="button">Perbarui</button></body></html>`,
    );
  });

  routes.get(`${paths.web}`, (c) => c.html(websitePage()));
  routes.get(`${paths.web}/*`, (c) => c.html(websitePage()));

  // Network time: each source answers at once with the server's clock in its Date header.
  for (const path of paths.timeSources) {
    routes.on(['GET', 'HEAD'], path, (c) => {
      // Uses the state's clock, so clients that set their time by this header agree with the
      // deadlines computed here. The format carries whole seconds only.
      c.header('Date', new Date(ctx.state.now()).toUTCString());
      // A stored response would hand out an old time.
      c.header('Cache-Control', 'no-store');
      return c.body(null, 204);
    });
  }
  return routes;
}

function websitePage(): string {
  return (
    '<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Ravelo</title></head>' +
    '<body style="font-family: sans-serif; margin: 24px"><h1>Ravelo</h1><p>Bimbingan belajar untuk siswa SD, SMP dan SMA di seluruh Indonesia.</p></body></html>'
  );
}
