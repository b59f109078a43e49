// Installs what a fresh machine lacks: npm dependencies and, for the browser tests, Chromium.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Runs installers as child processes and looks up the tools they provide, working on paths
 * relative to the current directory. Dependencies are reinstalled when the lock file's hash
 * differs from the stored one, and Chromium is searched for before an installation is tried. A
 * failed command throws, which keeps later steps from running.
 */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed with ${result.status ?? result.signal}`);
  }
}

/**
 * Lying inside node_modules, the stamp disappears with that folder, which forces a new install.
 */
const STAMP = 'node_modules/.installed-lock-hash';

function lockHash() {
  return createHash('sha256').update(readFileSync('package-lock.json')).digest('hex');
}

export function ensureDependencies() {
  const wanted = lockHash();
  if (existsSync(STAMP) && readFileSync(STAMP, 'utf8') === wanted) return;
  console.log('Installing npm dependencies (npm ci)...');
  run('npm', ['ci', '--no-audit', '--no-fund']);
  // Written after the install succeeds, so a failed one is repeated next time.
  writeFileSync(STAMP, wanted);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (existsSync(candidate)) return candidate;
  }
  return null;
}

/**
 * A CHROMIUM_PATH that doesn't exist is passed over in favour of the search path.
 */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return onPath('chromium') ?? onPath('chromium-browser');
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // Where getuid is absent, as on Windows, this is false and the manual instructions follow.
  if (process.getuid?.() === 0) {
    console.log('Installing Chromium from Debian packages...');
    run('apt-get', ['update'], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    run('apt-get', ['install', '-y', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    'Chromium is needed for the end-to-end tests. Install it (Debian: "sudo apt-get install chromium")\n' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
  process.exit(1);
}

/**
 * A command that is missing or exits with an error yields "unknown" instead of throwing.
 */
export function version(command) {
  try {
    return execFileSync(command, ['--version'], { encoding: 'utf8' }).trim();
  } catch {
    return 'unknown';
  }
}
