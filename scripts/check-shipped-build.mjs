// The shipped build holds the app alone: no test page, nothing of the browser tests' sources, and
// no route opener of the test hook (neither its chunk nor its code inside another).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dist = 'dist';
const files = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
const all = files(dist);
const testFiles = all.filter((file) => /showcase|test-page|test-hook|(^|\/)e2e(\/|$)/i.test(file));
const pages = all.filter((file) => file.endsWith('.html'));
const hookCode = all.filter(
  (file) => /\.(m?js|html)$/.test(file) && /__ruvaTest|installTestHooks/.test(readFileSync(file, 'utf8')),
);
if (testFiles.length > 0 || pages.length !== 1 || hookCode.length > 0) {
  console.error(
    `The shipped build holds test files, extra pages or the test hook: ${[...testFiles, ...(pages.length === 1 ? [] : pages), ...hookCode].join(', ')}`,
  );
  process.exit(1);
}
console.log(`Shipped build: ${pages[0]} only, no test page, no test hook`);
