// npm start: install what is missing, build, then serve the application beside the local API server.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { ensureDependencies, run } from './setup.mjs';

ensureDependencies();
run('npx', ['vite', 'build', '--logLevel', 'warn']);

const children = [];
function start(command, args) {
  const child = spawn(command, args, { stdio: 'inherit' });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
}

if (existsSync('sample-server/main.ts')) start('npx', ['tsx', 'sample-server/main.ts']);
start('npx', ['vite', 'preview', '--logLevel', 'warn']);

setTimeout(() => {
  console.log('\nRavelo RUVA is running: open http://127.0.0.1:5173/ (best at a phone size, 390 x 844).');
}, 1500);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill();
    process.exit(0);
  });
}
