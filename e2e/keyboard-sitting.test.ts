/*
 * Sits one package of two subtests from login to submission, once for each viewport size, and
 * compares what the page sent with what the server kept. The steps build on each other: an answer,
 * its number in "No. n/6" and its place in the expected lists all follow from the order of the key
 * presses. saved reads the save requests back from the local API, while the student record read at
 * the end shows the final state. Accessibility checks run in between, at the moments when a chosen
 * tile, a saved essay or the subtest sheet is showing.
 */
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { closeToast, press, tabTo } from './support/keys';
import { localApi, openHome, sizes } from './support/local-api';
import { finishPath } from './support/tryout';

// A student who cannot use a pointer: sign-in, the package, every answer and the submission by keys alone.
const savePath = '/mobile/v1/ruva/simpan-jawaban';
const noRegister = '240306060003';

/**
 * Gives one entry for each save request, not for each question, so an answer that is saved twice
 * appears twice.
 */
async function saved(): Promise<Array<{ id: string; answer: unknown }>> {
  return (await localApi.requests(savePath, 'POST')).map((r) => {
    const body = r.body as { id_soal: string; jawaban: unknown };
    return { id: body.id_soal, answer: body.jawaban };
  });
}

for (const { name, viewport } of sizes) {
  test.describe(`keyboard alone (${name})`, () => {
    test.use({ viewport });

    test('a package sat from sign-in to submission with the keyboard alone', async ({ page }) => {
      await openHome(page);
      await press(page, page.getByRole('button', { name: 'Login' }));
      await tabTo(page, page.getByLabel('Nomor Registrasi *'));
      await page.keyboard.type(noRegister);
      // Focus is still in the number field, so Enter submits the form without a trip to the
      // button.
      await page.keyboard.press('Enter');
      await expect(page.getByText('Citra Maharani')).toBeVisible({ timeout: 8000 });

      await press(page, page.getByRole('tab', { name: 'Promosi' }));
      await press(page, page.getByRole('button', { name: /Ini menu favorit siswa/ }));
      await press(page, page.getByRole('button', { name: /RUVA Asesmen Sumatif SD Kelas 6/ }));
      const card = page
        .locator('[data-route="/detail-ruva"] [data-tryout-card]')
        .filter({ hasText: 'SD6-P1' });
      await press(page, card.getByRole('button', { name: /SD6-P1/ }));
      await press(page, page.getByRole('alertdialog').getByRole('button', { name: 'Ya' }));

      const exam = page.locator('[data-route="/soal-screen/timer"]');
      await expect(exam.getByText('No. 1/6')).toBeVisible({ timeout: 10_000 });
      const next = exam.getByRole('button', { name: 'Soal berikutnya' });
      // The name must start with the key as a whole word: for 'A', "A 12" matches but "Ayo" does
      // not.
      const option = (key: string) => exam.getByRole('button', { name: new RegExp(`^${key}\\b`) });

      await press(page, option('A'));
      // The save runs after the key press, so the log is polled until exactly this one entry is
      // there.
      await expect.poll(saved).toEqual([{ id: '501001', answer: 'A' }]);
      // A chosen tile: white on red under the watermark.
      await expectAccessible(page, `chosen option on the exam screen ${name}`);
      await press(page, next);
      await expect(exam.getByText('No. 2/6')).toBeVisible();
      await press(page, option('C'));
      // Goes back to question 1 so that the jump to question 3 by its cell skips a question
      // instead of doing what the next button would do.
      await press(page, exam.getByRole('button', { name: 'Soal sebelumnya' }));
      await expect(exam.getByText('No. 1/6')).toBeVisible();
      // The number cells: the third question by its cell.
      await press(page, exam.getByRole('button', { name: /^Soal 3,/ }));
      await expect(exam.getByText('No. 3/6')).toBeVisible();
      await tabTo(page, exam.getByRole('textbox', { name: 'Jawaban' }));
      await page.keyboard.type('24');
      await page.keyboard.press('Enter');
      await expect(page.getByText('Jawaban essay untuk soal ini telah disimpan')).toBeVisible();
      // The second essay waits for the same toast text, so this one has to be gone or it could
      // satisfy that later check.
      await closeToast(page, 'Jawaban essay untuk soal ini telah disimpan');
      await expectAccessible(page, `essay on the exam screen ${name}`);

      // The subtest sheet: its pill, then the next subtest's row.
      await press(page, exam.getByRole('button', { name: /Matematika/ }));
      // The sheet is picked by the list inside it, which keeps other dialogs out of the match.
      const sheet = page
        .getByRole('dialog')
        .filter({ has: page.getByRole('list', { name: 'Daftar sub-test' }) });
      await expect(sheet).toBeVisible();
      await expectAccessible(page, `subtest sheet of a package without blocking time ${name}`);
      await press(page, sheet.getByRole('button', { name: 'Bahasa Indonesia' }));
      await expect(sheet).toHaveCount(0);
      // Numbering runs on across subtests: the first one holds questions 1 to 3, so the second
      // opens at 4.
      await expect(exam.getByText('No. 4/6')).toBeVisible({ timeout: 10_000 });

      await press(page, option('B'));
      await press(page, next);
      await expect(exam.getByText('No. 5/6')).toBeVisible();
      // This question takes several answers. Each press saves the whole selection so far, first
      // ['A'] and then ['A', 'C'].
      await press(page, option('A'), 'Space');
      await press(page, option('C'));
      await press(page, next);
      await expect(exam.getByText('No. 6/6')).toBeVisible();
      await tabTo(page, exam.getByRole('textbox', { name: 'Jawaban' }));
      await page.keyboard.type('Ayo kita jaga kebersihan kelas!');
      await page.keyboard.press('Enter');
      await expect(page.getByText('Jawaban essay untuk soal ini telah disimpan')).toBeVisible();
      await closeToast(page, 'Jawaban essay untuk soal ini telah disimpan');

      // Seven requests for six questions, because 502002 was saved once for each of its two
      // options. The order is that of the key presses.
      await expect.poll(saved).toEqual([
        { id: '501001', answer: 'A' },
        { id: '501002', answer: 'C' },
        { id: '501003', answer: '24' },
        { id: '502001', answer: 'B' },
        { id: '502002', answer: ['A'] },
        { id: '502002', answer: ['A', 'C'] },
        { id: '502003', answer: 'Ayo kita jaga kebersihan kelas!' },
      ]);

      // The exact match keeps this locator from also finding "Kumpulkan Saja", the button pressed
      // next.
      await press(page, exam.getByRole('button', { name: 'Kumpulkan', exact: true }));
      await press(page, page.getByRole('button', { name: 'Kumpulkan Saja' }));
      await expect(page.getByText('Berhasil Mengumpulkan paket SD6-P1')).toBeVisible({ timeout: 10_000 });
      expect(await localApi.requests(finishPath, 'POST')).toHaveLength(1);

      const progress = (await localApi.student(noRegister)) as {
        packages: Record<
          string,
          { finishedAt?: string; answers: Record<string, Array<{ id_soal: string; jawaban: unknown }>> }
        >;
      };
      const sat = progress.packages['SD6-P1'];
      expect(sat.finishedAt).toBeTruthy();
      // The server keeps one answer for each question, so 502002 appears once here, with its last
      // value, although the request log has it twice. The answers are stored in groups and
      // flattened before the comparison.
      expect(
        Object.values(sat.answers)
          .flat()
          .map((a) => [a.id_soal, a.jawaban]),
      ).toEqual([
        ['501001', 'A'],
        ['501002', 'C'],
        ['501003', '24'],
        ['502001', 'B'],
        ['502002', ['A', 'C']],
        ['502003', 'Ayo kita jaga kebersihan kelas!'],
      ]);
    });
  });
}
