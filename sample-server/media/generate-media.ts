/**
 * Draws the sample server's media files into this folder. The PNGs need nothing but Node;
 * the WebP, JPEG and WebM files need `cwebp` and `ffmpeg` (Debian: webp, ffmpeg), which is why
 * the results are committed and this script is run only to change them:
 *   npx tsx sample-server/media/generate-media.ts
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  carouselBanner,
  illustrations,
  levelHeader,
  logo,
  menuIcon,
  questionMedia,
  splashImage,
  teaserFrame,
  whiteLogo,
} from './drawings';
import { encodePng } from './png';
import { hex, type Raster } from './raster';

/**
 * The folder of this script, so the output lands in the same place whatever directory the command
 * is started from.
 */
const root = dirname(fileURLToPath(import.meta.url));
/**
 * A fresh folder of its own for the intermediate PNGs, which keeps them out of the media folder.
 */
const scratch = mkdtempSync(join(tmpdir(), 'ruva-media-'));

/**
 * Resolves a path below the media folder and creates missing parent folders, as neither
 * writeFileSync nor the external tools are relied on for that.
 */
function out(path: string): string {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  return file;
}

function png(path: string, raster: Raster): void {
  writeFileSync(out(path), encodePng(raster.width, raster.height, raster.pixels));
}

function tool(command: string, args: string[]): void {
  const result = spawnSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'] });
  // Status is null when the command could not be started, so a missing program throws here just
  // like a failing one. The tool's own errors still reach the terminal.
  if (result.status !== 0) throw new Error(`${command} failed; install it or keep the committed files`);
}

function webp(path: string, raster: Raster): void {
  // jpeg uses the same file name. That works because tool waits for the command to end before the
  // next picture overwrites the source.
  const source = join(scratch, 'source.png');
  writeFileSync(source, encodePng(raster.width, raster.height, raster.pixels));
  tool('cwebp', ['-quiet', '-q', '82', source, '-o', out(path)]);
}

function jpeg(path: string, raster: Raster): void {
  const source = join(scratch, 'source.png');
  writeFileSync(source, encodePng(raster.width, raster.height, raster.pixels));
  // The -y flag makes ffmpeg replace an existing file without asking; stdin is closed to it, so no
  // answer could be given.
  tool('ffmpeg', ['-loglevel', 'error', '-y', '-i', source, '-q:v', '4', out(path)]);
}

function webm(path: string, title: string, accent: string): void {
  // 48 frames at the 12 per second set below make a clip of 4 seconds.
  const frames = 48;
  const dir = mkdtempSync(join(scratch, 'frames-'));
  // Names run from 000.png to 047.png. The three padded digits must agree with the %03d pattern
  // given to ffmpeg.
  for (let i = 0; i < frames; i++) {
    const frame = teaserFrame(i, frames, hex(accent), title);
    writeFileSync(
      join(dir, `${String(i).padStart(3, '0')}.png`),
      encodePng(frame.width, frame.height, frame.pixels),
    );
  }
  tool('ffmpeg', [
    '-loglevel',
    'error',
    '-y',
    '-framerate',
    '12',
    '-i',
    join(dir, '%03d.png'),
    '-c:v',
    'libvpx-vp9',
    '-b:v',
    '120k',
    '-pix_fmt',
    'yuv420p',
    '-an',
    out(path),
  ]);
}

// The keys of the drawing tables become the file names, so renaming a key renames the picture.
for (const [name, draw] of Object.entries(illustrations)) png(`assets/ilustrasi/${name}.png`, draw());
for (const name of ['header_sd', 'header_smp', 'header_sma'])
  webp(`assets/image/${name}.webp`, levelHeader(name));
jpeg('assets/image/tampilan-depan-mobile.jpg', splashImage());
webp('assets/arsip-mobile/img/logo.webp', logo());
webp('assets/arsip-mobile/icon/ic_ruva.webp', menuIcon());
png('assets/icon/mobile/ic_qj_white.png', whiteLogo());
webp(
  'assets/carousel/banner-snbt.webp',
  carouselBanner('SNBT 2027', 'TRYOUT SERI 4 SEGERA DIBUKA', hex('#2563eb')),
);
webp(
  'assets/carousel/banner-vak.webp',
  carouselBanner('GAYA BELAJAR', 'KENALI CARA BELAJARMU', hex('#059669')),
);
webp(
  'assets/carousel/banner-us.webp',
  carouselBanner('UJIAN SEKOLAH', 'LATIHAN SOAL KELAS 12', hex('#d97706')),
);
for (const [name, draw] of Object.entries(questionMedia)) png(`bank-soal/${name}.png`, draw());
webm('teaser/teaser-snbt.webm', 'TEASER SNBT', '#2563eb');
webm('teaser/teaser-smp-sd.webm', 'BELAJAR SERU', '#059669');

// Has to come after the last webp, jpeg or webm call, since those read their sources from this
// folder.
rmSync(scratch, { recursive: true, force: true });
console.log('Media written under', root);
