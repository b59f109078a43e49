/*
 * Playwright tests that delay, refuse or drop the call that saves an exam answer, then compare the
 * question's grid cell, the pressed option and the record held by the local API. A test signs in
 * and opens a package through one of two set-up helpers, arms a fault on the save path, and only
 * then taps an option. Before it goes on, it often polls the API's request log, so that the save
 * is known to be under way. Two clocks are moved separately: the page's, which drives the
 * countdown and the client's time-outs, and the server's, which decides which subtest is open.
 */
import type { Page } from '@playwright/test';
import {
  examPaths,
  faults,
  listedPackage,
  openTimedExam,
  storedStudent,
  studentCall,
} from './support/exam-route';
import { expect, test } from './support/fixtures';
import { localApi, openHome, sampleStudent, signIn } from './support/local-api';
import { green, openEventList, openPackages, packageCard, tagColour } from './support/tryout';

/**
 * What a fault does to an answer, through the real timed screen: each row asserts what the
 * server finally stored and what the student sees.
 */

const exam = (page: Page) => page.locator('[data-route="/soal-screen/timer"]:not([inert])');
/** A plain DOM click: Playwright's own click waits while the save's loading dialog is up. */
const tap = (page: Page, key: string) =>
  exam(page)
    .getByRole('button', { name: new RegExp(`^${key} `) })
    .evaluate((el) => (el as HTMLElement).click());
/**
 * The index counts from 0: question 1 is cell 0 and question 3 is cell 2. Unlike the exam locator,
 * this one also matches a route marked inert.
 */
const cellAt = (page: Page, index: number) =>
  page.locator(`[data-route="/soal-screen/timer"] [data-cell-index="${index}"] button`);
/**
 * Gives the first letter of each pressed option, such as ['B']. It reads the page once without
 * waiting, and no match gives [], so callers wrap it in expect.poll to let the screen settle.
 */
const pressed = (page: Page) =>
  page
    .locator('[data-route="/soal-screen/timer"] [data-answer-control] [aria-pressed="true"]')
    .evaluateAll((buttons) => buttons.map((b) => b.textContent?.trim().charAt(0)));
/**
 * Waits until the screen reports that it is no longer busy. The set-up helpers end their opening
 * with this, so a tap or a read of the countdown does not meet a half-loaded subtest.
 */
const loaded = (page: Page) =>
  expect(exam(page).locator('[data-timed-exam]')).toHaveAttribute('aria-busy', 'false');
/**
 * The data-seconds attribute carries the time left as text; tests turn it into a number to work
 * out how far to move the clocks.
 */
const countdown = (page: Page) => exam(page).locator('[data-countdown]');
const refusedToast = (page: Page) => page.getByText(/Ada kesalahan sistem yang terjadi/);
/**
 * The log counts a save when it reaches the server, whatever its outcome: refused and unanswered
 * ones are in it too. What was really kept has to be read with storedAnswers.
 */
const saves = () => localApi.requests(examPaths.save, 'POST');
const heading = (page: Page) => exam(page).getByRole('heading', { level: 1 });
const timeUpNotice = (page: Page) => page.getByText('Waktu telah habis, sobat');
const loadingDialog = (page: Page) => page.locator('[data-modal-route="loading-dialog"]');

/**
 * The answer is a plain letter for a choice question and an array with one entry per part for a
 * typed one, hence unknown.
 */
type Stored = { id_soal: string; jawaban: unknown };
/** The answers the server holds for a package of the sample student, by subtest. */
async function storedAnswers(kodePaket: string, urutan = 1): Promise<Stored[]> {
  // Read straight from the API's state and not through the page, so the result does not depend on
  // what the screen believes.
  const student = (await localApi.student(sampleStudent.noRegister)) as {
    packages: Record<string, { answers: Record<string, Stored[]>; finishedAt: string | null }>;
  };
  // Subtests are keyed by their number as text. An unknown package or a subtest without answers
  // gives [], and just two fields are kept so that toEqual can compare whole entries.
  return (student.packages[kodePaket]?.answers[String(urutan)] ?? []).map(({ id_soal, jawaban }) => ({
    id_soal,
    jawaban,
  }));
}
/**
 * Null stands both for a package not yet handed in and for one the student does not have, so a
 * non-null result proves both that it exists and that it is finished.
 */
async function finishedAt(kodePaket: string): Promise<string | null> {
  const student = (await localApi.student(sampleStudent.noRegister)) as {
    packages: Record<string, { finishedAt: string | null }>;
  };
  return student.packages[kodePaket]?.finishedAt ?? null;
}

/** US12-P1, started: question 1 is the choice "305001" (options A to E), non-blocking, 12 minutes. */
async function sitting(page: Page, options: { clock?: boolean } = {}) {
  // The clock has to be installed before the first page opens, so that the countdown and time-out
  // timers are created under it. Without this option, fastForward has nothing to act on in the
  // test.
  if (options.clock) await page.clock.install();
  await openHome(page);
  await signIn(page);
  await openTimedExam(page, 1204, 'US12-P1', { start: true });
  await loaded(page);
}

/** SNBT3-P2, blocking, resumed at its second subtest; the third, "Penalaran Matematika", opens with 305001. */
async function blockingSitting(page: Page): Promise<number> {
  // Returns the seconds left in the second subtest. Callers derive their jumps from it, because a
  // resumed subtest has no fixed time left.
  await page.clock.install();
  await openHome(page);
  await signIn(page);
  await openTimedExam(page, 1203, 'SNBT3-P2');
  await loaded(page);
  await expect(heading(page)).toHaveText('Literasi dalam Bahasa Inggris');
  return Number(await countdown(page).getAttribute('data-seconds'));
}

/**
 * Handing in takes two steps, the button and its confirmation. The exact match keeps the first
 * lookup from also accepting the longer label, as names otherwise match by substring.
 */
async function submit(page: Page) {
  await exam(page).getByRole('button', { name: 'Kumpulkan', exact: true }).click();
  await page.getByRole('button', { name: 'Kumpulkan Saja' }).click();
}

test.beforeEach(async () => {
  await localApi.reset();
});

test.describe('answers under faults', () => {
  test('a save refused once, then given again, is stored', async ({ page }) => {
    await sitting(page);
    // The refusal is used up by one POST, so the second tap on B below reaches the normal handler
    // and is stored.
    await localApi.next({ path: examPaths.save, method: 'POST', status: 500, body: { message: 'Gangguan' } });
    await tap(page, 'B');
    await expect(refusedToast(page)).toBeVisible();
    await expect(cellAt(page, 0)).toHaveAttribute('data-answered', 'false');
    await expect.poll(() => pressed(page)).toEqual([]);
    await tap(page, 'B');
    await expect(cellAt(page, 0)).toHaveAttribute('data-answered', 'true');
    await expect.poll(() => pressed(page)).toEqual(['B']);
    expect(await storedAnswers('US12-P1')).toEqual([{ id_soal: '305001', jawaban: 'B' }]);
  });

  test('a save the server never answers fails at the client time-out and shows as not saved', async ({
    page,
  }) => {
    await sitting(page, { clock: true });
    await faults.hang(examPaths.save);
    await tap(page, 'D');
    // The request must have arrived before the clock jumps; otherwise the time-out might not be
    // running yet and the jump would pass it by.
    await expect.poll(async () => (await saves()).length).toBe(1);
    // 61 s is enough to pass the client's time-out, yet far from the end of the subtest: of 720 s,
    // about 659 remain, so the toast cannot stem from a time-up.
    await page.clock.fastForward(61_000);
    await expect(refusedToast(page)).toBeVisible();
    await expect(cellAt(page, 0)).toHaveAttribute('data-answered', 'false');
    await expect.poll(() => pressed(page)).toEqual([]);
    expect(await storedAnswers('US12-P1')).toEqual([]);
  });

  test('a dropped connection shows the save as not saved', async ({ page }) => {
    await sitting(page);
    // The browser may send a POST again when a reused connection drops, so every try drops.
    await faults.drop(examPaths.save, 10);
    await tap(page, 'A');
    await expect(refusedToast(page)).toBeVisible();
    await expect(cellAt(page, 0)).toHaveAttribute('data-answered', 'false');
    await expect.poll(() => pressed(page)).toEqual([]);
    expect(await storedAnswers('US12-P1')).toEqual([]);
  });

  test('a slow save, then another answer to the same question: the later answer stays', async ({ page }) => {
    await sitting(page);
    // Only the first save is slowed. The answer C is tapped while A is still waiting for its
    // reply, which is where an old reply could overwrite a newer choice.
    await localApi.delay({ path: examPaths.save, method: 'POST', ms: 2000, times: 1 });
    await tap(page, 'A');
    await expect.poll(async () => (await saves()).length).toBe(1);
    await tap(page, 'C');
    await expect.poll(async () => (await saves()).map((s) => (s.body as Stored).jawaban)).toEqual(['A', 'C']);
    // Both saves must have settled before the final state is read; the 8 s limit leaves room for
    // the 2 s delay.
    await expect(page.locator('[data-modal-route="loading-dialog"]')).toHaveCount(0, { timeout: 8000 });
    await expect(cellAt(page, 0)).toHaveAttribute('data-answered', 'true');
    await expect.poll(() => pressed(page)).toEqual(['C']);
    // One entry, not two: a later answer to the same question replaces the earlier one.
    expect(await storedAnswers('US12-P1')).toEqual([{ id_soal: '305001', jawaban: 'C' }]);
  });

  test('a change of answer that fails shows the stored answer, and the same tap sends it again', async ({
    page,
  }) => {
    await sitting(page);
    await tap(page, 'B');
    await expect(cellAt(page, 0)).toHaveAttribute('data-answered', 'true');
    // Armed after B is confirmed, so that the refusal hits the change to C and not the first
    // answer.
    await localApi.next({ path: examPaths.save, method: 'POST', status: 500, body: { message: 'Gangguan' } });
    await tap(page, 'C');
    await expect(refusedToast(page)).toBeVisible();
    // After the refusal the screen falls back to B, the last answer the server accepted, and not
    // to an unanswered question.
    await expect.poll(() => pressed(page)).toEqual(['B']);
    await expect(cellAt(page, 0)).toHaveAttribute('data-answered', 'true');
    expect(await storedAnswers('US12-P1')).toEqual([{ id_soal: '305001', jawaban: 'B' }]);
    await tap(page, 'C');
    // Three requests: B stored, C refused, C sent again. If the screen had kept C as its current
    // answer after the refusal, the second tap could have been dropped as no change.
    await expect
      .poll(async () => (await saves()).map((s) => (s.body as Stored).jawaban))
      .toEqual(['B', 'C', 'C']);
    await expect.poll(() => storedAnswers('US12-P1')).toEqual([{ id_soal: '305001', jawaban: 'C' }]);
    await expect.poll(() => pressed(page)).toEqual(['C']);
  });

  test('an HTTP error whose body says stored is not taken as stored', async ({ page }) => {
    await sitting(page);
    // Code 201 in the body is what a successful save carries, so this reply contradicts itself.
    // The HTTP status has to win, and the tap must end as not saved.
    await localApi.next({
      path: examPaths.save,
      method: 'POST',
      status: 500,
      body: { _meta: { code: 201 }, message: 'Jawaban tersimpan' },
    });
    await tap(page, 'E');
    await expect(refusedToast(page)).toBeVisible();
    await expect(cellAt(page, 0)).toHaveAttribute('data-answered', 'false');
    await expect.poll(() => pressed(page)).toEqual([]);
  });

  test('a submission while a save is in flight waits for it and hands the answer in', async ({ page }) => {
    await sitting(page);
    await localApi.delay({ path: examPaths.save, method: 'POST', ms: 2000, times: 1 });
    await tap(page, 'A');
    await expect.poll(async () => (await saves()).length).toBe(1);
    await submit(page);
    await expect(page.getByText('Berhasil Mengumpulkan paket US12-P1')).toBeVisible({ timeout: 8000 });
    await expect(exam(page)).toHaveCount(0);
    expect(await storedAnswers('US12-P1')).toEqual([{ id_soal: '305001', jawaban: 'A' }]);
    expect(await finishedAt('US12-P1')).not.toBeNull();
    // The save is held for 2000 ms, so processing may not begin until about that long after the
    // save arrived; 1900 leaves 100 ms for timing differences.
    const [save] = await saves();
    const [processed] = await localApi.requests(examPaths.process, 'POST');
    expect(Date.parse(processed.at)).toBeGreaterThanOrEqual(Date.parse(save.at) + 1900);
  });

  test('time-up while a save is in flight hands the answer in', async ({ page }) => {
    await sitting(page, { clock: true });
    // With 720 s left, the first jump covers 715 s and leaves 5. The later jump of 6 s then
    // crosses zero by about a second, while the save is still held.
    const seconds = Number(await countdown(page).getAttribute('data-seconds'));
    // Near the end first, so the jump to the time-up stays within the save's own time-out.
    await page.clock.fastForward((seconds - 5) * 1000);
    await localApi.delay({ path: examPaths.save, method: 'POST', ms: 3000, times: 1 });
    await tap(page, 'D');
    await expect.poll(async () => (await saves()).length).toBe(1);
    await page.clock.fastForward(6000);
    await expect(page.getByText('Berhasil Mengumpulkan paket US12-P1')).toBeVisible({ timeout: 8000 });
    expect(await storedAnswers('US12-P1')).toEqual([{ id_soal: '305001', jawaban: 'D' }]);
    expect(await finishedAt('US12-P1')).not.toBeNull();
  });

  test('a reload in the middle of a subtest shows the answers and the time again', async ({ page }) => {
    await sitting(page);
    await tap(page, 'B');
    await expect(cellAt(page, 0)).toHaveAttribute('data-answered', 'true');
    // Taken before the reload as the upper bound for the time shown afterwards.
    const before = Number(await countdown(page).getAttribute('data-seconds'));
    await page.reload();
    await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 8000 });
    // Opened without the start option: the sitting is already running and is resumed.
    await openTimedExam(page, 1204, 'US12-P1');
    await loaded(page);
    await expect(cellAt(page, 0)).toHaveAttribute('data-answered', 'true');
    await expect.poll(() => pressed(page)).toEqual(['B']);
    const after = Number(await countdown(page).getAttribute('data-seconds'));
    // The time may only go down, and by less than 30 s. With 700 before, 690 after passes, while a
    // countdown restarted at 720 fails.
    expect(after).toBeLessThanOrEqual(before);
    expect(before - after).toBeLessThan(30);
    expect(await storedAnswers('US12-P1')).toEqual([{ id_soal: '305001', jawaban: 'B' }]);
  });

  test('typing on while the save of a pause is held: no key is lost and the whole text is stored', async ({
    page,
  }) => {
    await sitting(page);
    await exam(page)
      .getByRole('button', { name: /^Soal 3,/ })
      .click();
    const field = exam(page).getByRole('textbox', { name: 'Jawaban bagian 1' });
    // Holds just the first save, the one sent when typing stops after "18"; the three further
    // keys, 150 ms apart, fall within its 2 s.
    await localApi.delay({ path: examPaths.save, method: 'POST', ms: 2000, times: 1 });
    await field.pressSequentially('18');
    await expect.poll(async () => (await saves()).length).toBe(1);
    // The keys go wherever the focus is, as a student's keyboard would.
    await page.keyboard.type('000', { delay: 150 });
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('18000');
    // Exactly two saves: the text at the first pause and the text at the end. Values in between,
    // such as 180 or 1800, must not be sent.
    await expect
      .poll(async () => (await saves()).map((s) => (s.body as Stored).jawaban))
      .toEqual([
        ['18', ''],
        ['18000', ''],
      ]);
    await expect
      .poll(() => storedAnswers('US12-P1'))
      .toEqual([{ id_soal: '305003', jawaban: ['18000', ''] }]);
    await expect(cellAt(page, 2)).toHaveAttribute('data-answered', 'true');
    await expect(field).toHaveValue('18000');
  });

  test('a save held over a blocking time-up: the next subtest takes answers at once, and the held one is told as not saved', async ({
    page,
  }) => {
    const seconds = await blockingSitting(page);
    // Leaves 4 s on the countdown, so that the save can start before the time-up and the 5 s jump
    // below ends the subtest.
    await page.clock.fastForward((seconds - 4) * 1000);
    await faults.hang(examPaths.save);
    await tap(page, 'B');
    await expect.poll(async () => (await saves()).length).toBe(1);
    await expect(loadingDialog(page)).toHaveCount(1);
    // The server's clock goes first: when the page reaches zero and moves on, the server must
    // already count the second subtest as over.
    await faults.advanceServerClock(seconds * 1000);
    await page.clock.fastForward(5000);
    await expect(timeUpNotice(page)).toBeVisible();
    const noticeAt = Date.now();
    // The student taps the notice away, as any toast, and answers the first question.
    await page.locator('[data-modal-route="toast"] [data-barrier]').click({ timeout: 1000 });
    await expect(heading(page)).toHaveText('Penalaran Matematika', { timeout: 1000 });
    // Playwright's own click is used here on purpose of the check: it waits for the button to be
    // reachable, so a loading dialog left over from the held save would make it run into the 1 s
    // limit.
    await exam(page).getByRole('button', { name: /^B / }).click({ timeout: 1000 });
    await expect(cellAt(page, 0)).toHaveAttribute('data-answered', 'true', { timeout: 1000 });
    // Date.now runs in the test process and is not touched by the page's fake clock, so this
    // bounds the real time from notice to stored answer.
    expect(Date.now() - noticeAt).toBeLessThan(1000);
    await expect(loadingDialog(page)).toHaveCount(0);
    expect(await storedAnswers('SNBT3-P2', 3)).toEqual([{ id_soal: '305001', jawaban: 'B' }]);

    // The held save runs on to the client's time-out; it is told as not saved, over the new subtest.
    await page.clock.fastForward(61_000);
    await expect(refusedToast(page)).toBeVisible();
    await expect(heading(page)).toHaveText('Penalaran Matematika');
    await expect(cellAt(page, 0)).toHaveAttribute('data-answered', 'true');
    await expect.poll(() => pressed(page)).toEqual(['B']);
    // 304001 is the question answered in the ended subtest. Checking for its id alone leaves other
    // answers of that subtest out of the matter.
    expect((await storedAnswers('SNBT3-P2', 2)).map((a) => a.id_soal)).not.toContain('304001');
  });

  test('a blocking subtest that ends offline is never open again; back online, the student is on the next subtest with the server’s time', async ({
    page,
    context,
  }) => {
    const seconds = await blockingSitting(page);
    // The same page element throughout: the screen is never left for the home.
    await exam(page).evaluate((el) => el.setAttribute('data-first-screen', ''));
    await faults.advanceServerClock(seconds * 1000);
    await context.setOffline(true);
    await page.clock.fastForward((seconds + 1) * 1000);
    await expect(timeUpNotice(page)).toBeVisible();
    // Checked twice, at the time-up and 10 s later, so that the ended subtest does not come back
    // while the connection is still down.
    const endedSubtestShown = async () => {
      await expect(exam(page).locator('[data-timed-exam]')).toHaveAttribute('aria-busy', 'true');
      await expect(countdown(page)).toHaveCount(0);
      await expect(exam(page).getByRole('button', { name: /^A / })).toHaveCount(0);
      await expect(heading(page)).toHaveCount(0);
    };
    await endedSubtestShown();
    // Both clocks move by the same 10 s, which the next subtest then has to be missing when it
    // opens.
    await faults.advanceServerClock(10_000);
    await page.clock.fastForward(10_000);
    await endedSubtestShown();
    // The marker set at the start would be absent from a newly created route element.
    await expect(exam(page)).toHaveAttribute('data-first-screen', '');

    await context.setOffline(false);
    await expect(heading(page)).toHaveText('Penalaran Matematika');
    await loaded(page);
    const { pkg } = await listedPackage(page, 1203, 'SNBT3-P2');
    // Asks the server itself which subtest is active, as a reference for the number and the time
    // on the screen.
    const { data } = (await studentCall(page, 'GET', examPaths.active, {
      no_register: sampleStudent.noRegister,
      kode_paket: 'SNBT3-P2',
      kode_tob: '1203',
      tahun_ajaran: (await storedStudent(page)).tahunAjaran,
      tanggal_mulai: String(pkg.tanggal_mulai),
      is_blocking_time: 'true',
    })) as { data: { urutan_aktif: number; sisa_waktu: number } };
    expect(data.urutan_aktif).toBe(3);
    const shown = Number(await countdown(page).getAttribute('data-seconds'));
    // The server gives minutes, the screen seconds: 11.8 minutes is 708 s. The two are read at
    // slightly different moments, hence the 5 s margin.
    expect(Math.abs(shown - data.sisa_waktu * 60)).toBeLessThan(5);
    // The server's clock moved 10 s past the time-up: at least that is gone, not a fresh 12:00.
    expect(shown).toBeLessThanOrEqual(12 * 60 - 10);
    await expect(exam(page)).toHaveAttribute('data-first-screen', '');
    await expect(page.getByText('Kamu tidak memiliki koneksi internet, sobat!')).toHaveCount(0);
  });

  test('an answer stored elsewhere while the tab was behind shows as soon as it comes back to the front', async ({
    page,
  }) => {
    await sitting(page);
    await tap(page, 'B');
    await expect(cellAt(page, 0)).toHaveAttribute('data-answered', 'true');
    // The page's own request serves as the template, so the second save differs from it in the
    // answer alone.
    const [mine] = await saves();
    // Another device of the same student: no tab of this browser hears of it.
    const reply = await studentCall(page, 'POST', examPaths.save, {
      ...(mine.body as Record<string, unknown>),
      jawaban: 'D',
    });
    expect((reply._meta as { code: number }).code).toBe(201);
    await expect.poll(() => pressed(page)).toEqual(['B']);
    // The focus event makes the page read the stored answers again; up to here it still shows B
    // although the server holds D.
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await expect.poll(() => pressed(page)).toEqual(['D']);
    await expect(cellAt(page, 0)).toHaveAttribute('data-answered', 'true');
    await tap(page, 'E');
    await expect.poll(() => storedAnswers('US12-P1')).toEqual([{ id_soal: '305001', jawaban: 'E' }]);
    await expect.poll(() => pressed(page)).toEqual(['E']);
  });

  test('two expired packages on one list are each handed in, in order, and both show as done', async ({
    page,
  }) => {
    // SNBT3-P2 (blocking) runs out too, beside SNBT3-P4 whose time is already over.
    await localApi.advanceClock(30 * 60_000);
    await openHome(page);
    await signIn(page);
    await page.waitForFunction(() => !!window.__ruvaTest);
    await openEventList(page);
    await openPackages(page, 'RUVA SNBT 2027 Seri 3');
    // SNBT3-P4 is the second to be handed in, so its message marks the end of the whole run.
    await expect(page.getByText('Berhasil Mengumpulkan paket SNBT3-P4')).toBeVisible({ timeout: 8000 });
    const codes = async (path: string) =>
      (await localApi.requests(path, 'POST')).map((r) => (r.body as { kode_paket: string }).kode_paket);
    await expect.poll(() => codes(examPaths.finish)).toEqual(['SNBT3-P2', 'SNBT3-P4']);
    expect(await codes(examPaths.process)).toEqual(['SNBT3-P2', 'SNBT3-P4']);
    const log = (await localApi.requests('/mobile/v1/ruva/*', 'POST')).map((r) => r.path);
    // Each package is processed and finished before the next one begins; the two sequences must
    // not interleave.
    expect(log).toEqual([examPaths.process, examPaths.finish, examPaths.process, examPaths.finish]);
    expect(await finishedAt('SNBT3-P2')).not.toBeNull();
    expect(await finishedAt('SNBT3-P4')).not.toBeNull();

    await page.reload();
    await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 8000 });
    await openEventList(page);
    await openPackages(page, 'RUVA SNBT 2027 Seri 3');
    for (const code of ['SNBT3-P2', 'SNBT3-P4'])
      await expect(tagColour(packageCard(page, code))).toHaveCSS('background-color', green);
    // Still two after a reload and a second visit to the list: a package that is done is not
    // handed in again.
    expect(await codes(examPaths.finish)).toHaveLength(2);
  });
});
