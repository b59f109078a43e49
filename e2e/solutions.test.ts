/*
 * Checks how worked solutions behave in the review of a package, once for each screen size. Each
 * run signs in, fetches the package data through the API and pushes the review screen directly
 * through the page's test hook. Replies queued on the local server then force a failure and a
 * solution with an extra part. The server's request log is the main evidence: its length shows
 * when the app asked and when it reused what it had, so the steps build on one another and their
 * order matters.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { storedStudent, studentCall } from './support/exam-route';
import { expect, test } from './support/fixtures';
import { localApi, openHome, sampleStudent, signIn, sizes } from './support/local-api';

const solutionPath = '/api/v1/ruva/solusi/*';
/** A GET of the signed-in student's API, as the app would send it. */
async function apiGet(page: Page, path: string, query: Record<string, string>) {
  // biome-ignore lint/suspicious/noExplicitAny: the reply's data is read field by field below.
  return (await studentCall(page, 'GET', path, query)).data as any;
}

/** Opens the first finished package of "RUVA SNBT 2027 Seri 2" in review, as its package list would. */
async function openReview(page: Page) {
  // The stored student exists only after sign-in, so signIn has to come first.
  const student = await storedStudent(page);
  const events = await apiGet(page, '/mobile/v1/ruva/list/tob', {
    no_register: student.noRegister,
    list_id_produk: '1',
    tahun_ajaran: student.tahunAjaran,
  });
  // The event is found by its exact name, so the local server's data must contain it; otherwise
  // reading kode_tob on the next call throws.
  const event = events.find((e: { nama_tob: string }) => e.nama_tob === 'RUVA SNBT 2027 Seri 2');
  const packages = await apiGet(page, '/mobile/v1/ruva/list/paket', {
    no_register: student.noRegister,
    kode_tob: String(event.kode_tob),
    tahun_ajaran: student.tahunAjaran,
  });
  // The order of the server's reply decides which package is opened.
  const pkg = packages[0];
  // The hook is set up by the page itself, so pushing before it exists would fail.
  await page.waitForFunction(() => !!window.__ruvaTest);
  // The callback runs in the browser and cannot see this function's variables, so event and pkg
  // are passed as arguments. Only plain data survives that crossing, not class instances, which is
  // why the $record wrappers name a type and carry its JSON.
  await page.evaluate(
    ({ event, pkg }) =>
      window.__ruvaTest!.push('/soal-screen/timer', {
        kodePaket: pkg.kode_paket,
        kodeTOB: event.kode_tob,
        isBlockingTime: pkg.is_blocking_time,
        urutan: 1,
        listKelompokUjian: pkg.list_kelompok_ujian.map((json: unknown) => ({
          $record: 'SubtestGroup',
          json,
        })),
        isBolehLihatSolusi: true,
        tanggalMulai: '',
        totalWaktuPaket: pkg.total_waktu_paket,
        selectedTOB: { $record: 'TryoutEvent', json: event },
        isPernahMengerjakan: true,
        selectedPaket: { $record: 'TryoutPackage', json: pkg },
      }),
    { event, pkg },
  );
  // Looks for the review marker too, so a package opened for answering would not pass.
  await expect(page.locator('[data-timed-exam][data-review="true"]')).toBeVisible({ timeout: 10000 });
}

const panel = (page: Page) => page.getByRole('region', { name: 'Solusi' });
const solutionRequests = () => localApi.requests(solutionPath, 'GET');

// Clears what earlier tests left on the server; the request counts below are totals and assume a
// start from zero.
test.beforeEach(async () => {
  await localApi.reset();
});

for (const { name, viewport } of sizes) {
  test.describe(`worked solutions (${name})`, () => {
    test.use({ viewport });

    test('open on demand, one request per question, kept on return, asked again after a failure', async ({
      page,
    }) => {
      await openHome(page);
      await signIn(page, sampleStudent.noRegister);
      await openReview(page);
      await expect(panel(page).getByRole('button', { name: 'Tampilkan solusi' })).toBeVisible();
      // Opening the review alone must not fetch a solution.
      expect(await solutionRequests()).toEqual([]);
      await expectAccessible(page, `review with a closed solution ${name}`);

      // The first question fails once: the student is told and may ask again.
      await localApi.next({ path: solutionPath, method: 'GET', status: 500, body: { message: 'Gagal' } });
      await panel(page).getByRole('button', { name: 'Tampilkan solusi' }).click();
      await expect(
        panel(page).getByText('Oops, terjadi kesalahan saat mengambil data solusi.'),
      ).toBeVisible();
      // The button has to be there again after the error, since this second click is the student's
      // retry.
      await panel(page).getByRole('button', { name: 'Tampilkan solusi' }).click();
      await expect(panel(page).getByText('Solusi :')).toBeVisible();
      const first = (await solutionRequests()).map((r) => r.path);
      // Two requests, the failed one and the retry, and a set of size 1 shows that both asked for
      // the same question.
      expect(first).toHaveLength(2);
      expect(new Set(first).size).toBe(1);

      // The second question brings a quick solution.
      await page.getByRole('button', { name: 'Soal berikutnya' }).first().click();
      // The first question's solution is open by now, yet this one starts closed: being open
      // belongs to a question, not to the panel.
      await expect(panel(page).getByRole('button', { name: 'Tampilkan solusi' })).toBeVisible();
      // Queued before the click, so the next solution request gets this body with both parts.
      await localApi.next({
        path: solutionPath,
        method: 'GET',
        status: 200,
        body: {
          _meta: { code: 200 },
          data: { solusi: '<p>Langkah demi langkah.</p>', tavrin: '<p>Cara cepat.</p>' },
        },
      });
      await panel(page).getByRole('button', { name: 'Tampilkan solusi' }).click();
      await expect(panel(page).getByText('Tavrin')).toBeVisible();
      await expect(panel(page).getByText('Cara cepat.')).toBeVisible();
      await expectAccessible(page, `review with an open solution ${name}`);
      // The question with its solution is a region a keyboard can focus and scroll.
      const area = page.getByRole('region', { name: 'Isi soal', exact: true }).filter({ visible: true });
      await area.focus();
      await expect(area).toBeFocused();
      await panel(page).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `/tmp/solution-${name}.png` });
      // Two requests for the first question plus one for the second.
      expect(await solutionRequests()).toHaveLength(3);

      // Back and forth: both stay open and nothing is asked again.
      await page.getByRole('button', { name: 'Soal sebelumnya' }).first().click();
      await expect(panel(page).getByText('Solusi :')).toBeVisible();
      await page.getByRole('button', { name: 'Soal berikutnya' }).first().click();
      await expect(panel(page).getByText('Cara cepat.')).toBeVisible();
      // Still three, so both solutions came back without another request.
      expect(await solutionRequests()).toHaveLength(3);
    });
  });
}
