// The local API server for development and the end-to-end tests: npx tsx sample-server/main.ts
import { startSampleServer } from './app';
import { STUDENTS } from './data/students';

/**
 * The fallback applies only to an unset variable. RUVA_APP_PORT is used just for the address
 * printed below and starts nothing.
 */
const port = Number(process.env.RUVA_API_PORT ?? 8787);
const appPort = Number(process.env.RUVA_APP_PORT ?? 5173);

const server = await startSampleServer({ port });
console.log(`Local API server listening on ${server.url} (control API under ${server.url}/__control/)`);
console.log(
  `Open http://127.0.0.1:${appPort}/ and sign in with registration number ${STUDENTS[0].no_register}`,
);
console.log(
  `  other sample students: ${STUDENTS.slice(1)
    .map((s) => `${s.no_register} (${s.nama_sekolah_kelas})`)
    .join(', ')}`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // A signal handler replaces Node's default exit, so the process must be ended explicitly once
  // the server has closed.
  process.on(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
