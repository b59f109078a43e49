// npm test: set up what is missing, then type check, lint, unit tests, build, bundle budget, browser tests.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { ensureChromium, ensureDependencies, run } from './setup.mjs';

mkdirSync('.reports', { recursive: true });
const UNIT_REPORT = '.reports/unit.json';
const E2E_REPORT = '.reports/e2e.json';

ensureDependencies();
const chromium = ensureChromium();
/**
 * One environment serves all steps; the last entry sends Playwright's JSON report to the file that
 * `counts` reads later.
 */
const env = { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: E2E_REPORT };

/**
 * Each row is a label, a command and its arguments. Rows run from top to bottom and the first
 * failure ends the run, so the quick checks stand before the build and the browser tests.
 */
const steps = [
  ['type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['biome', 'check', '.']],
  [
    'unit tests',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${UNIT_REPORT}`],
  ],
  ['build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
  ['bundle budget', 'node', ['scripts/bundle-budget.mjs']],
  ['shipped build', 'node', ['scripts/check-shipped-build.mjs']],
  ['end-to-end tests', 'npx', ['playwright', 'test', '--reporter=list,json']],
];

const started = Date.now();
const times = [];
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
/**
 * Pads names to 26 and times to 8 characters so the columns line up; 1234 ms prints as 1.2 s. The
 * total runs from `started`, which is set after the dependency and browser setup, so that setup is
 * not counted.
 */
function printTimes() {
  console.log('\nWall time per step:');
  for (const [name, ms] of times) console.log(`  ${name.padEnd(26)} ${seconds(ms).padStart(8)}`);
  console.log(`  ${'total'.padEnd(26)} ${seconds(Date.now() - started).padStart(8)}`);
}

for (const [name, command, args] of steps) {
  console.log(`\n== ${name}`);
  const stepStart = Date.now();
  try {
    run(command, args, { env });
    times.push([name, Date.now() - stepStart]);
  } catch (error) {
    // The failed step is timed too, so the table printed before the exit still shows where the
    // time went.
    times.push([`${name} (failed)`, Date.now() - stepStart]);
    printTimes();
    console.error(`\n${name} failed: ${error.message}`);
    process.exit(1);
  }
}
printTimes();
/**
 * Adds up the two JSON reports; a report that does not exist adds nothing. Only the browser report
 * supplies a flaky count.
 */
function counts() {
  let passed = 0;
  let failed = 0;
  let flaky = 0;
  if (existsSync(UNIT_REPORT)) {
    const unit = JSON.parse(readFileSync(UNIT_REPORT, 'utf8'));
    passed += unit.numPassedTests;
    failed += unit.numFailedTests;
  }
  if (existsSync(E2E_REPORT)) {
    const { stats } = JSON.parse(readFileSync(E2E_REPORT, 'utf8'));
    passed += stats.expected;
    failed += stats.unexpected;
    flaky = stats.flaky;
  }
  return { passed, failed, flaky };
}

const { passed, failed, flaky } = counts();
// A test that passed only on a retry is a failing test.
if (flaky > 0) {
  // Reached with every step passed, since Playwright does not fail a run for flaky tests. With 40
  // passed, 0 failed and 2 flaky, this prints 40 passed, 2 failed and exits with 1.
  console.error(`\n${flaky} browser test(s) reported flaky: find the race.`);
  console.log(`tests: ${passed} passed, ${failed + flaky} failed`);
  process.exit(1);
}
console.log('\nAll checks passed.');
console.log(`tests: ${passed} passed, ${failed} failed`);
