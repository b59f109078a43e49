/*
 * Drives the student side of the exam over HTTP, then puts the browser page on the timed screen in
 * the state the server reports. Identity comes from the page: the stored user and token are
 * decrypted from its localStorage, so the student must already be signed in there. Calls then go
 * from Node straight to this worker's `apiBase`, not through the page. Listing comes first,
 * because starting a package and opening its screen both take values from the listed records.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { apiBase, decryptStored, storedValue } from './local-api';

type Json = Record<string, unknown>;

/**
 * Reads `.env` from the working directory on each call. The name must open its line, so an
 * indented or commented-out entry does not count. Cutting by the key's length, not splitting at
 * "=", keeps any "=" inside the value.
 */
function envValue(key: string): string {
  const line = readFileSync('.env', 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${key}=`));
  if (!line) throw new Error(`${key} missing from .env`);
  return line.slice(key.length + 1).trim();
}

/** The signed-in student's number and school year, as the app stored them. */
export async function storedStudent(page: Page): Promise<{ noRegister: string; tahunAjaran: string }> {
  // The app may still be writing the value after sign-in, so this polls until it exists;
  // decrypting null would fail.
  await expect.poll(() => storedValue(page, 'user-rvloruva')).not.toBeNull();
  const user = JSON.parse(decryptStored((await storedValue(page, 'user-rvloruva'))!)) as Json;
  return { noRegister: String(user.no_register), tahunAjaran: String(user.tahun_ajaran) };
}

/** Calls the local API as the signed-in student of the page. */
export async function studentCall(
  page: Page,
  method: 'GET' | 'POST',
  path: string,
  params: Json,
): Promise<Json> {
  await expect.poll(() => storedValue(page, 'token-rvloruva')).not.toBeNull();
  const token = decryptStored((await storedValue(page, 'token-rvloruva'))!);
  const key = envValue('X_API_KEY_PROD');
  // GET parameters travel in the query and POST parameters as JSON, so numbers keep their type
  // only in a POST.
  const query = method === 'GET' ? `?${new URLSearchParams(params as Record<string, string>)}` : '';
  const response = await fetch(`${apiBase}${path}${query}`, {
    method,
    headers: {
      'x-api-key': key,
      Authorization: `Bearer ${token}`,
      ...(method === 'POST' ? { 'Content-Type': 'application/json' } : {}),
    },
    body: method === 'POST' ? JSON.stringify(params) : undefined,
  });
  // The HTTP status is not checked here; callers that care compare `_meta.code` in the reply.
  return (await response.json()) as Json;
}

export interface ListedPackage {
  event: Json;
  pkg: Json;
}

/** The event and package as the server lists them for the signed-in student. */
export async function listedPackage(page: Page, kodeTob: number, kodePaket: string): Promise<ListedPackage> {
  const { noRegister, tahunAjaran } = await storedStudent(page);
  const events = (await studentCall(page, 'GET', '/mobile/v1/ruva/list/tob', {
    no_register: noRegister,
    list_id_produk: '',
    tahun_ajaran: tahunAjaran,
  })) as { data: Json[] };
  // Strict comparison: `kode_tob` must be a number in the reply, although the next query sends it
  // as text.
  const event = events.data.find((e) => e.kode_tob === kodeTob)!;
  const packages = (await studentCall(page, 'GET', '/mobile/v1/ruva/list/paket', {
    no_register: noRegister,
    kode_tob: String(kodeTob),
    tahun_ajaran: tahunAjaran,
  })) as { data: Json[] };
  const pkg = packages.data.find((p) => p.kode_paket === kodePaket)!;
  return { event, pkg };
}

/** The keys of a start body in the order the app sends them; `where` names what holds the package. */
export function startBodyKeys(...where: string[]): string[] {
  // With 'kode_tob' this gives no_register, kode_tob, kode_paket and so on, eight keys in all.
  return [
    'no_register',
    ...where,
    'kode_paket',
    'tahun_ajaran',
    'total_waktu_paket',
    'merk',
    'versi',
    'versi_os',
  ];
}

/** Starts a package as the package list would. */
export async function startPackage(page: Page, kodeTob: number, listed: ListedPackage): Promise<void> {
  const { noRegister, tahunAjaran } = await storedStudent(page);
  const reply = await studentCall(page, 'POST', '/mobile/v1/ruva/mulai', {
    no_register: noRegister,
    tahun_ajaran: tahunAjaran,
    kode_tob: kodeTob,
    kode_paket: listed.pkg.kode_paket,
    total_waktu_paket: listed.pkg.total_waktu_paket,
    merk: 'Chromium Test',
    versi: '1.0.0(1)',
    versi_os: 'Linux',
  });
  // The whole reply is the assertion message, so a refused start shows the server's reason.
  expect((reply._meta as Json).code, JSON.stringify(reply)).toBe(200);
}

/** Starts and submits a package through the API, so the package after it may start. */
export async function submitPackage(page: Page, kodeTob: number, kodePaket: string): Promise<void> {
  await startPackage(page, kodeTob, await listedPackage(page, kodeTob, kodePaket));
  const { noRegister, tahunAjaran } = await storedStudent(page);
  const who = {
    no_register: noRegister,
    tahun_ajaran: tahunAjaran,
    kode_tob: kodeTob,
    kode_paket: kodePaket,
  };
  // Order matters: the answers are processed before the package is finished. Both steps must
  // answer 201, unlike the start's 200.
  for (const [path, body] of [
    ['/mobile/v1/ruva/olah-data-jawaban', { ...who, nama_jenis_produk: 'e-RUVA' }],
    ['/mobile/v1/ruva/selesai', who],
  ] as const) {
    const reply = await studentCall(page, 'POST', path, body);
    expect((reply._meta as Json).code, JSON.stringify(reply)).toBe(201);
  }
}

/** Opens "/soal-screen/timer" with the arguments the package list gives for that package; `urutan` opens another subtest. */
export async function openTimedExam(
  page: Page,
  kodeTob: number,
  kodePaket: string,
  options: { start?: boolean; review?: boolean; urutan?: number } = {},
): Promise<ListedPackage> {
  let listed = await listedPackage(page, kodeTob, kodePaket);
  if (options.start) {
    await startPackage(page, kodeTob, listed);
    // The first listing predates the start, so it is fetched again to give the screen the package
    // as it stands now.
    listed = await listedPackage(page, kodeTob, kodePaket);
  }
  const { event, pkg } = listed;
  await page.waitForFunction(() => !!window.__ruvaTest);
  // The callback runs in the browser and cannot see Node variables, so everything it needs is
  // passed as the argument. An explicit `review: false` wins even for a finished package.
  await page.evaluate(
    ({ event, pkg, review, urutan }) => {
      const subtests = (pkg.list_kelompok_ujian as unknown[]).map((json) => ({
        $record: 'SubtestGroup',
        json,
      }));
      // The subtest falls back in steps: a given `urutan` of 3 opens 3; without one, an
      // `urutan_aktif` of 2 opens 2, and 0 or a non-number opens 1.
      window.__ruvaTest!.push('/soal-screen/timer', {
        kodePaket: pkg.kode_paket,
        kodeTOB: pkg.kode_tob ?? event.kode_tob,
        isBlockingTime: pkg.is_blocking_time === true,
        isBolehLihatSolusi: review,
        urutan:
          urutan ?? (typeof pkg.urutan_aktif === 'number' && pkg.urutan_aktif > 0 ? pkg.urutan_aktif : 1),
        listKelompokUjian: subtests,
        tanggalMulai: pkg.tanggal_mulai ?? '',
        totalWaktuPaket: pkg.total_waktu_paket ?? 0,
        selectedTOB: { $record: 'TryoutEvent', json: event },
        isPernahMengerjakan: pkg.is_pernah_mengerjakan === true,
        selectedPaket: { $record: 'TryoutPackage', json: pkg },
      });
    },
    { event, pkg, review: options.review ?? pkg.is_selesai === true, urutan: options.urutan },
  );
  // Waits for a timed route that is not inert, so a covered one does not count as open.
  await expect(page.locator('[data-route="/soal-screen/timer"]:not([inert])')).toBeVisible();
  return listed;
}

async function control(path: string, body: Json): Promise<void> {
  const response = await fetch(`${apiBase}/__control${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Fails at once when the control call is refused, or the test would go on without its fault.
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
}

/** Faults and the server clock, beside `localApi`. */
export const faults = {
  // `times` defaults to one, so a test that needs repeated failures must pass the count.
  drop: (path: string, times = 1) => control('/drop', { path, times }),
  hang: (path: string, times = 1) => control('/hang', { path, times }),
  advanceServerClock: (ms: number) => control('/clock', { advanceMs: ms }),
};

export const examPaths = {
  questions: '/mobile/v1/ruva/soal',
  saved: '/mobile/v1/ruva/jawaban/urutan',
  keys: '/mobile/v1/ruva/kunci-jawaban',
  active: '/mobile/v1/ruva/urutan-aktif-subtest',
  save: '/mobile/v1/ruva/simpan-jawaban',
  process: '/mobile/v1/ruva/olah-data-jawaban',
  finish: '/mobile/v1/ruva/selesai',
};
