// The JavaScript the first page loads (entry script and its static imports) stays within budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The first page is the splash and the signed-out home (about 148 KiB); a few KiB of room, no more.
const BUDGET = 155 * 1024;
const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = [
  ...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g),
].map((m) => m[1]);
const seen = new Set();
const queue = [...scripts];
let total = 0;
while (queue.length > 0) {
  const url = queue.shift();
  const file = url.replace(/^\//, '');
  if (seen.has(file)) continue;
  seen.add(file);
  const code = readFileSync(join(dist, file));
  total += gzipSync(code).length;
  // static imports of the chunk: import ... from "./x.js" / import "./x.js"
  const text = code.toString('utf8');
  for (const m of text.matchAll(/(?:^|[;\n}])\s*import\s*(?:[^'"()]*?from\s*)?["'](\.\/[^"']+\.js)["']/g)) {
    queue.push(`assets/${m[1].slice(2)}`);
  }
}
const kib = (total / 1024).toFixed(1);
if (total > BUDGET) {
  console.error(
    `First-page JavaScript is ${kib} KiB gzipped, over the ${BUDGET / 1024} KiB budget: ${[...seen].join(', ')}`,
  );
  process.exit(1);
}
console.log(`First-page JavaScript: ${kib} KiB gzipped of ${BUDGET / 1024} KiB (${seen.size} files)`);
