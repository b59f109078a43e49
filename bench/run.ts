// npm run bench: what a student feels, timed in Chromium at 4x CPU against the local API server,
// beside a bare React + MUI page (and pdf.js for the PDF rows) measured in the same run.
// Options: --only <row or group,...>, --runs <n>, --app <checkout>, --profile, --no-minify.
import { loadavg } from 'node:os';
import { loadCatalogue } from './app-flows';
import { launchBrowser } from './browser';
import { printTable, remark } from './figures';
import { apiPort, RUNS, wanted } from './options';
import { contentRow, shownTable, shownTex } from './rows/content';
import { cellRow, loadCost, nextRow, sheetRow, tapRow } from './rows/exam';
import { pdfRows, slowPdfRows } from './rows/pdf';
import { screenRows } from './rows/screens';
import { startRows } from './rows/start';
import { appUrl, buildApp, buildPages, startStatic } from './serve';

const started = Date.now();
buildApp();
await buildPages();
const { startSampleServer } = await import('../sample-server/app');
await loadCatalogue();
const api = await startSampleServer({ port: apiPort });
// The browser tests' control helpers talk to the server their fixtures name; here, this one.
(await import('../e2e/support/local-api')).setApiBase(`http://127.0.0.1:${apiPort}`);
const reset = () => api.state.reset();
await startStatic();
const browser = await launchBrowser();
console.log(`measuring ${RUNS} runs a row, 4x CPU, app at ${appUrl('/')}`);

/** A group of rows, run when --only names the group or one of its rows. */
const group = async (names: string[], body: () => Promise<unknown>) => {
  if (!wanted(...names)) return;
  reset();
  try {
    await body();
  } catch (error) {
    console.log(`  ${names[0]}: failed: ${(error as Error).message.split('\n')[0]}`);
  }
};

await group(['tap'], () => tapRow(20, 'tap an option → its cell green, beyond the save', 100));
await group(['tap'], () => tapRow(1000, 'the same, 1000 questions', 150));
await group(['next'], () => nextRow(20, '"next" → the next question painted', 50));
await group(['scale'], async () => {
  const next1000 = await nextRow(1000, '"next" with 1000 questions', 50);
  const load20 = await loadCost(20, reset);
  reset();
  const load1000 = await loadCost(1000, reset);
  remark(
    `Scale: loading the subtest takes ${load20.toFixed(0)} ms at 20 and ${load1000.toFixed(0)} ms at 1000 questions, ${((load1000 - load20) / 980).toFixed(2)} ms a question more; "next" at 1000: ${next1000.toFixed(0)} ms.`,
  );
});
await group(['cell'], cellRow);
await group(['sheet'], sheetRow);
await group(['start', 'signed-in'], startRows);
await group(['screens', 'events', 'packages', 'report', 'radar'], screenRows);
await group(['pdf'], pdfRows);
await group(['pdf', 'slow-pdf'], slowPdfRows);
await group(['tex'], () => contentRow('tex', shownTex, 'a question with 30 TeX formulas', 500, 100));
await group(['table'], () => contentRow('table', shownTable, 'a 200-row table', null, 100));
printTable();
// What the README's sentence above the table needs: how many runs, how long, under what load.
console.log(
  `\n${RUNS} runs a row, ${((Date.now() - started) / 60000).toFixed(1)} minutes, load average at the end ${loadavg()
    .map((l) => l.toFixed(2))
    .join(', ')}`,
);
await browser.close();
await api.close();
process.exit(0);
