// npm start: install what is missing, build, then serve the application beside the local API server.
// `npm start -- --test-hooks` builds with the browser tests' route opener (window.__ruvaTest).
// RUVA_PORT_OFFSET moves both ports, as in the browser tests: app 5173 + offset, API 8787 + offset.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { ensureDependencies, run } from './setup.mjs';

const offset = Number(process.env.RUVA_PORT_OFFSET ?? 0);
if (!Number.isInteger(offset) || offset < 0) {
  console.error(`RUVA_PORT_OFFSET must be a whole number, not "${process.env.RUVA_PORT_OFFSET}"`);
  process.exit(2);
}
const appPort = 5173 + offset;
const apiPort = 8787 + offset;
const withHooks = process.argv.includes('--test-hooks');
const hasServer = existsSync('sample-server/main.ts');
const env = {
  ...process.env,
  RUVA_APP_PORT: String(appPort),
  ...(hasServer ? { RUVA_API_PORT: String(apiPort) } : {}),
  RUVA_TEST_HOOKS: withHooks ? 'true' : 'false',
};
const vite = 'node_modules/vite/bin/vite.js';

ensureDependencies();
run(process.execPath, [vite, 'build', '--logLevel', 'warn'], { env });

// Each server runs straight under node in a process group of its own, so stopping ends it and
// whatever it started.
const children = [];
let stopping = false;

function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  const left = () => children.filter((child) => child.exitCode === null && child.signalCode === null);
  const done = () => process.exit(code);
  if (left().length === 0) done();
  for (const child of left()) child.on('exit', () => left().length === 0 && done());
  // A server that ignores the request is ended hard.
  setTimeout(() => {
    for (const child of left()) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
    done();
  }, 5000).unref();
}

function start(args) {
  const child = spawn(process.execPath, args, { stdio: 'inherit', env, detached: true });
  children.push(child);
  child.on('exit', (code) => stop(code ?? 1));
}

if (hasServer) start(['--import', 'tsx', 'sample-server/main.ts']);
start([vite, 'preview', '--logLevel', 'warn', '--port', String(appPort), '--strictPort']);

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
// npm runs this through a shell that does not pass a SIGTERM on: when the shell is gone, stop too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(0);
}, 250).unref();

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

const appUrl = `http://127.0.0.1:${appPort}/`;
const deadline = Date.now() + 30_000;
while (!stopping && Date.now() < deadline) {
  const apiUp = !hasServer || (await answers(`http://127.0.0.1:${apiPort}/__control/health`));
  if (apiUp && (await answers(appUrl))) break;
  await new Promise((resolve) => setTimeout(resolve, 200));
}
if (!stopping) {
  if (Date.now() >= deadline) {
    console.error(`The app did not answer at ${appUrl} within 30 s.`);
    stop(1);
  } else {
    const hooks = withHooks ? ' (with the test hook)' : '';
    console.log(`\nRavelo RUVA is running${hooks}: open ${appUrl} (best at a phone size, 390 x 844).`);
  }
}
