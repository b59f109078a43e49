// The ways into the app that the rows share, and the long cases put into the local API server.
import type { Page } from 'playwright';
import { PAGE_HEIGHT, PAGE_WIDTH, PdfDocument } from '../sample-server/pdf/pdf-writer';
import { appUrl } from './serve';

type Catalogue = typeof import('../sample-server/data/catalogue');
type Builders = typeof import('../sample-server/data/bank/build');
let catalogue: Catalogue;
let builders: Builders;

/** The local API server's catalogue, which the long cases are written into. */
export async function loadCatalogue() {
  catalogue = await import('../sample-server/data/catalogue');
  builders = await import('../sample-server/data/bank/build');
}

export type Kind = 'plain' | 'tex' | 'table';

/** The first subtest of the SD package that nobody has started, as `count` questions. */
export function seedSubtest(count: number, special: Record<number, Kind> = {}) {
  const found = catalogue.findPackage('SD6-P1')!;
  const questions = Array.from({ length: count }, (_, i) => {
    const kind = special[i] ?? 'plain';
    let html = `<p>Soal nomor ${i + 1}: berapakah hasil dari ${i + 3} &times; ${i + 7}?</p>`;
    if (kind === 'tex')
      html = `<p>${Array.from({ length: 30 }, (_, k) => `Bentuk ${k + 1}: \\(\\frac{${k + 1}x^{2}+\\sqrt{${k + 2}}}{\\sum_{n=1}^{${k + 5}} n^{2}}\\)`).join(', ')}. Manakah yang terbesar?</p>`;
    if (kind === 'table')
      html = `<p>Daftar nilai:</p><table border="1" style="border-collapse: collapse; width: 100%;"><tbody><tr><th>No</th><th>Nama</th><th>Nilai</th></tr>${Array.from(
        { length: 200 },
        (_, r) => `<tr><td>${r + 1}</td><td>Siswa ke-${r + 1}</td><td>${(r * 37) % 100}</td></tr>`,
      ).join('')}</tbody></table><p>Berapa nilai tertinggi?</p>`;
    return builders.pgb(
      String(900000 + i),
      html,
      [
        ['A', `<p>${i + 1}0</p>`],
        ['B', `<p>${i + 2}1</p>`],
        ['C', `<p>${i + 3}2</p>`],
        ['D', `<p>${i + 4}3</p>`],
      ],
      'A',
      { html: '<p>Hitung langsung.</p>' },
    );
  });
  found.pkg.subtests[0].questions = questions;
  catalogue.indexQuestions(questions);
}

export function generatedPdf(pages: number): Buffer {
  const doc = new PdfDocument('Laporan evaluasi');
  for (let p = 1; p <= pages; p++) {
    const page = doc.addPage();
    page.rect(0, 0, PAGE_WIDTH, 70, [0.1, 0.3, 0.6]);
    page.text(30, 24, `Laporan Evaluasi - halaman ${p} dari ${pages}`, {
      size: 16,
      bold: true,
      colour: [1, 1, 1],
    });
    for (let row = 0; row < 34; row++) {
      const y = 100 + row * 21;
      if (row % 2 === 0) page.rect(30, y - 4, PAGE_WIDTH - 60, 20, [0.93, 0.95, 0.98]);
      page.text(36, y, `${row + 1}. Materi ${p}.${row + 1}: kemampuan yang diukur pada subtes ini`, {
        size: 9,
      });
      page.rect(440, y, (row * 37 + p * 11) % 110, 10, [0.2, 0.6, 0.3]);
    }
    page.line(30, PAGE_HEIGHT - 40, PAGE_WIDTH - 30, PAGE_HEIGHT - 40);
  }
  return doc.toBuffer();
}

/** Ayu: ended scored events with a report and PDF, and running ones. */
export const RICH_STUDENT = '240312120001';
/** Citra: one running SD event whose first package nobody has started. */
export const SD_STUDENT = '240306060003';

/** From a fresh page to the signed-in home, the splash's fade over. */
export async function signedInHome(page: Page, noRegister: string) {
  const support = await import('../e2e/support/local-api');
  await page.goto(appUrl('/'));
  await page.locator('[data-route="/home"]').waitFor({ timeout: 30_000 });
  // A tap on "Login" while the home still fades in over the splash is undone: wait for the fade.
  await page.waitForTimeout(1000);
  await support.signIn(page, noRegister);
}

export const exam = '[data-route="/soal-screen/timer"]:not([inert])';
export const counterText = `document.querySelector('${exam} [data-question-counter]')?.textContent`;
/**
 * The question on screen, in the page: a screen that keeps visited questions mounted but hidden
 * marks it `data-current="true"`; one that does not holds only it.
 */
export const currentQuestion = `(document.querySelector('${exam} [data-current="true"]') ?? document.querySelector('${exam}'))`;
/** The same for Playwright: the marked question, or the whole screen when none is marked. */
export const currentQuestionSelector = `${exam} [data-current="true"], ${exam}:not(:has([data-current="true"]))`;
/** In the page: question `number` (from 1) of a seeded subtest is the one on screen. */
export const showsQuestion = (number: number) =>
  `!!${currentQuestion}?.textContent.includes(${JSON.stringify(`Soal nomor ${number}:`)})`;
/** The index of the question whose number cell is current. */
export const currentIndex = (page: Page) =>
  page.evaluate(
    (exam) =>
      Number(
        document
          .querySelector(`${exam} [data-cell-index]:has(button[aria-current="true"])`)
          ?.getAttribute('data-cell-index'),
      ),
    exam,
  );

export async function openSubtest(page: Page) {
  const route = await import('../e2e/support/exam-route');
  await signedInHome(page, SD_STUDENT);
  await route.openTimedExam(page, 603, 'SD6-P1', { start: true });
  await page.waitForSelector(`${exam} [data-timed-exam][aria-busy="false"]`, { timeout: 60_000 });
}

/** The same subtest again after a reload, still signed in. */
export async function openSubtestAgain(page: Page) {
  const route = await import('../e2e/support/exam-route');
  await page.locator('[data-route="/home"]').waitFor({ timeout: 30_000 });
  await route.openTimedExam(page, 603, 'SD6-P1');
  await page.waitForSelector(`${exam} [data-timed-exam][aria-busy="false"]`);
}

/** Puts the subtest's question `index` on screen (not timed). */
export async function goTo(page: Page, index: number) {
  await page.evaluate(
    (index) =>
      (
        document.querySelector(
          `[data-route="/soal-screen/timer"] [data-cell-index="${index}"] button`,
        ) as HTMLElement
      ).click(),
    index,
  );
  await page.waitForFunction(
    (index) =>
      document.querySelector(`[data-cell-index="${index}"] button`)?.getAttribute('aria-current') === 'true',
    index,
  );
  await page.waitForTimeout(400);
}

export const reportPage = '[data-route="/ruva/report"] [data-report-page="0"]';
export const SERI_2 = 'RUVA SNBT 2027 Seri 2';

/** Pushes Seri 2's report (scored, with a 3-page ZRM) by the hook, without waiting for it. */
export async function pushSeri2Report(page: Page) {
  const route = await import('../e2e/support/exam-route');
  const { noRegister, tahunAjaran } = await route.storedStudent(page);
  const reply = await route.studentCall(page, 'GET', '/mobile/v1/ruva/list/tob', {
    no_register: noRegister,
    list_id_produk: '1',
    tahun_ajaran: tahunAjaran,
  });
  const event = (reply.data as Record<string, unknown>[]).find((e) => e.nama_tob === SERI_2);
  await page.evaluate(
    (json) =>
      window.__ruvaTest!.push('/ruva/report', { tob: { $record: 'TryoutEvent', json }, type: 'report' }),
    event,
  );
}

/** Signed in as Ayu, Seri 2's report open with its tabs. */
export async function openReportOf(page: Page) {
  await signedInHome(page, RICH_STUDENT);
  await pushSeri2Report(page);
  await page.locator(reportPage).getByRole('tab', { name: 'Profil Nilai' }).waitFor();
}
