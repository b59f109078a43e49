// The shipped build holds the app alone: no test page and nothing of the browser tests' sources.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const dist = 'dist';
const files = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
const testFiles = files(dist).filter((file) => /showcase|test-page|(^|\/)e2e(\/|$)/i.test(file));
const pages = files(dist).filter((file) => file.endsWith('.html'));
if (testFiles.length > 0 || pages.length !== 1) {
  console.error(`The shipped build holds test files or extra pages: ${[...testFiles, ...pages].join(', ')}`);
  process.exit(1);
}
console.log(`Shipped build: ${pages[0]} only, no test page`);
