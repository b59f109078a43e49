// One build of the app with the test pages for the whole run; each worker serves it on its own origin.
import { execFileSync } from 'node:child_process';

export default function globalSetup(): void {
  const env = { ...process.env };
  // The build packs the sample addresses; each worker's server moves them to its own API server.
  delete env.RUVA_API_PORT;
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--mode', 'browser-tests', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env,
    },
  );
}
