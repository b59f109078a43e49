// The command line and the fixed conditions of every row.
import { join, resolve } from 'node:path';

const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
};

export const here = resolve(import.meta.dirname, '..');
/** --app <checkout>: the app to build and measure, this one by default. */
export const appCheckout = resolve(option('app') ?? here);
/** --runs <n>: runs a row (at least 3, the default). */
export const RUNS = Math.max(3, Number(option('runs') ?? 3));
/** --only <row or group,...>: names matched by prefix. */
export const only = option('only')?.split(',');
/** --profile: a CPU profile of a row's last run, its heaviest functions printed (readable with --no-minify). */
export const profiling = args.includes('--profile');
export const minify = !args.includes('--no-minify');

// One above the browser tests' ports, so both can run side by side.
export const offset = Number(process.env.RUVA_PORT_OFFSET ?? 0) + 1;
export const apiPort = 8787 + offset;
export const staticPort = 5173 + offset;
export const out = join(here, 'bench', '.out');

export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) | 0,
  uploadThroughput: (750e3 / 8) | 0,
};
export type Network = typeof SLOW_4G;
export const PHONE = { width: 390, height: 844 };

export const wanted = (...names: string[]) =>
  !only || only.some((o) => names.some((name) => name.startsWith(o)));
