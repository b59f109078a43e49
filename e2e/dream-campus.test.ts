/*
 * Walks the choice of a dream campus from the home card through overview, picker and searches to
 * the save, checking the screen and the server's request log side by side. The main tests run once
 * per entry of sizes: on the tablet the overview opens in place and the route list stays at /home,
 * otherwise it is a pushed route. Request counts are taken just before a step and compared after
 * it, so the order of reading and clicking matters. Failures of the server are arranged with
 * localApi.next before the request they should hit.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/fixtures';
import { type LoggedRequest, localApi, openHome, sampleStudent, signIn, sizes } from './support/local-api';

const choicesPath = '/mobile/v1/ptn/ptn-pilihan';
const savePath = '/mobile/v1/ptn/ptn-pilihan/save';
const universitiesPath = '/api/v1/ptn/universitas';
const genericText =
  'Ada kesalahan sistem yang terjadi, tim kami sedang memperbaikinya. Coba lagi dalam beberapa saat, ya.';

test.beforeEach(async () => {
  await localApi.reset();
});

const gets = (path: string) => localApi.requests(path, 'GET');
/**
 * Query values are compared as strings, so the first page of an empty search reads ['1', ''].
 */
const keywordsOf = (log: LoggedRequest[]) => log.map((r) => [r.query.page, r.query.keyword]);

/** "yyyy-MM-dd HH:mm:ss" of an instant in the browser's zone (the config's Asia/Jakarta). */
function jakartaTime(iso: string): string {
  // Picking the parts by type makes the result independent of the locale's own order and
  // separators, and h23 writes midnight as 00. For example, 2026-01-02T03:04:05Z becomes
  // 2026-01-02 10:04:05, seven hours later.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Jakarta',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(iso));
  const get = (type: string) => parts.find((p) => p.type === type)?.value;
  return `${get('year')}-${get('month')}-${get('day')} ${get('hour')}:${get('minute')}:${get('second')}`;
}

const card = (page: Page) => page.locator('[data-campus-card]').first();
const searchBody = (page: Page) => page.locator('[data-campus-search] [data-search-body]');
const routeNames = (page: Page) => page.evaluate(() => window.__ruvaTest?.routeNames() ?? []);

/**
 * Types key by key, so a search that did not wait for a pause would send parts of the word. The
 * returned time is read once the last key has been sent and serves as the start for measuring that
 * pause. Nothing here clears the field first.
 */
async function typeQuery(page: Page, text: string): Promise<number> {
  const field = page.getByRole('searchbox', { name: 'Cari' });
  await field.click();
  await field.pressSequentially(text, { delay: 60 });
  return Date.now();
}

for (const { name, viewport } of sizes) {
  const wide = name === 'tablet';
  test.describe(`dream campus (${name})`, () => {
    test.use({ viewport });

    test('a class XII student changes choice 2 through both searches, the detail and the save', async ({
      page,
    }) => {
      // The wait has to be set up before the sign-in, since a response that came earlier would be
      // missed. The save path contains the choices path as well; the registration number in the
      // URL narrows the match to this student's load.
      const firstChoices = page.waitForResponse(
        (r) => r.url().includes(choicesPath) && r.url().includes(sampleStudent.noRegister),
      );
      await openHome(page);
      await signIn(page);
      const reply = await (await firstChoices).json();
      await expect(card(page)).toContainText('Universitas Indonesia');
      await expect(card(page)).toContainText('Pendidikan Dokter');
      await expect(card(page)).toContainText('Institut Teknologi Bandung');
      await expect(card(page)).toContainText('Teknik Informatika');
      await expectAccessible(page, 'home with the dream campus');

      await page.getByRole('button', { name: 'Ganti' }).click();
      const overview = page.locator('[data-campus-overview]');
      await expect(overview.getByText('Riwayat Pilihan PTN Impian Kamu')).toBeVisible();
      // The expected lines are worked out from the server's own reply, so the test holds whatever
      // dates the server hands out. The length check keeps the loop below from passing on an empty
      // history.
      const dates = (reply.data.history_pilihan as Array<{ tanggal: string }>).map(
        (h) => `Dipilih pada : ${jakartaTime(h.tanggal)}`,
      );
      expect(dates).toHaveLength(2);
      for (const date of dates) await expect(overview.getByText(date)).toBeVisible();
      // On the tablet the overview has replaced part of the home without a new route; on the other
      // size it lies on top of /home.
      expect(await routeNames(page)).toEqual(wide ? ['/home'] : ['/home', '/kampus-impian']);
      await page.screenshot({ path: `/tmp/campus-overview-${name}.png` });
      await expectAccessible(page, 'dream-campus overview');

      await overview.getByRole('button', { name: /Pilihan 2/ }).click();
      await expect(page.getByRole('heading', { name: 'Ubah Kampus Impian' })).toBeVisible();
      await expectAccessible(page, 'picker');

      // The university search: page 1 at once, then one search 1 s after the last keystroke.
      await page.getByRole('button', { name: /Pilih PTN/ }).click();
      await expect(searchBody(page).getByText('Universitas Indonesia')).toBeVisible();
      expect(keywordsOf(await gets(universitiesPath))[0]).toEqual(['1', '']);
      await page.screenshot({ path: `/tmp/campus-search-${name}.png` });
      await expectAccessible(page, 'university search');

      // Paging at the very end of the list, with the current keyword.
      await expect.poll(async () => (await gets(universitiesPath)).length).toBeGreaterThanOrEqual(2);
      const before = (await gets(universitiesPath)).length;
      // The scroll goes to the bottom of what is drawn, so the marked last row has to be in the
      // list first.
      await expect(searchBody(page).locator('li[data-last-row]')).toBeAttached();
      await searchBody(page).evaluate((box) => box.scrollTo(0, box.scrollHeight));
      await expect.poll(async () => (await gets(universitiesPath)).length).toBe(before + 1);
      const paged = (await gets(universitiesPath)).at(-1)!;
      expect([paged.query.page, paged.query.keyword]).toEqual([String(before + 1), '']);

      // The log already holds the searches with an empty keyword. Its length marks where the typed
      // searches begin, and typed reads the log again from there on each call.
      const logged = (await gets(universitiesPath)).length;
      const lastKey = await typeQuery(page, 'Gadjah');
      await expect(searchBody(page).getByText('Universitas Gadjah Mada')).toBeVisible();
      await expect(searchBody(page).getByText('Universitas Indonesia')).toHaveCount(0);
      const typed = async () => (await gets(universitiesPath)).slice(logged);
      // No search for a part of the word; one first page, and a further one since a single row fills nothing.
      await expect
        .poll(async () => keywordsOf(await typed()))
        .toEqual([
          ['1', 'Gadjah'],
          ['2', 'Gadjah'],
        ]);
      // The first time is the server's record of the request, the second was read after the key
      // was sent. The measured gap can therefore fall a little short of the full second, and 900
      // leaves 100 ms for it.
      expect(Date.parse((await typed())[0].at) - lastKey).toBeGreaterThanOrEqual(900);

      await typeQuery(page, 'zzz');
      await expect(searchBody(page).getByText('Oops!!')).toBeVisible();
      await expect(searchBody(page).getByText('Data tidak ditemukan')).toBeVisible();
      await expect(searchBody(page).getByText('Oops! Tidak ada Universitas')).toBeVisible();
      await expectAccessible(page, 'university search without results');

      await page.getByRole('button', { name: 'Clear' }).click();
      await expect(page.getByRole('searchbox', { name: 'Cari' })).toHaveValue('');
      await expect(searchBody(page).getByText('Universitas Indonesia')).toBeVisible();
      await typeQuery(page, 'Gadjah');
      await searchBody(page)
        .getByRole('button', { name: /Universitas Gadjah Mada/ })
        .click();
      // The button's name is its label followed by the current value. The doubled 'Pilih Jurusan'
      // below thus means that no programme is chosen: picking another university has dropped the
      // earlier one.
      await expect(page.getByRole('button', { name: /Pilih PTN Universitas Gadjah Mada/ })).toBeVisible();
      await expect(page.getByRole('button', { name: /Pilih Jurusan Pilih Jurusan/ })).toBeVisible();

      // The programme search of that university.
      await page.getByRole('button', { name: /Pilih Jurusan/ }).click();
      const programmeRows = searchBody(page).getByRole('button');
      await expect(programmeRows.first()).toBeVisible();
      // The university is named by the path, here 1003, and the query must not repeat it.
      const programmeLog = await gets('/api/v1/ptn/universitas/1003');
      expect(keywordsOf(programmeLog)[0]).toEqual(['1', '']);
      expect(programmeLog[0].query).not.toHaveProperty('id_universitas');
      await expect(programmeRows.first()).toContainText('1003');
      await expectAccessible(page, 'programme search');
      // The name is read before the click, because the row is gone once the search closes. It is
      // needed again for the picker's button and for the home card after the save.
      const programmeName = (await programmeRows.nth(1).locator('span').first().textContent()) ?? '';
      await programmeRows.nth(1).click();
      await expect(
        page.getByRole('button', { name: new RegExp(`Pilih Jurusan ${programmeName}`) }),
      ).toBeVisible();

      // As with the first load, the wait starts before the click that causes the request. The last
      // part of its path is the programme's id, which the body of the save must carry later.
      const detailWait = page.waitForRequest((r) => r.url().includes('/mobile/v1/ptn/universitas/jurusan/'));
      await page.getByRole('button', { name: 'Tampilkan detail jurusan' }).click();
      const programmeId = Number((await detailWait).url().split('/').at(-1));
      await expect(page.locator('[data-applicant-chart] svg')).toBeVisible();
      await expect(page.getByText('Jumlah Peminat')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Tampilkan detail jurusan' })).toHaveCount(0);
      await page.screenshot({ path: `/tmp/campus-detail-${name}.png`, fullPage: true });
      await expectAccessible(page, 'picker with the programme detail');

      const question = page.getByRole('region', { name: 'Konfirmasi kampus impian' });
      // Playwright folds white space when it compares with a string, so the \n matches any run of
      // white space in the element's textContent.
      await expect(question.locator('p')).toHaveText('Apakah kamu ingin mengubah\npilihan 2 kamu Sobat?', {
        useInnerText: false,
      });
      await expect(question.getByRole('button', { name: 'Bukan' })).toBeVisible();
      // Taken before the answer, so that the reload after the save can be told from the loads
      // before it.
      const choicesBefore = (await gets(choicesPath)).length;
      await question.getByRole('button', { name: 'Ya' }).click();
      await expect(page.getByText('Berhasil ubah Kampus Impian')).toBeVisible();
      const saved = await localApi.requests(savePath, 'POST');
      // Comparing the serialised bodies also fixes the order of the keys and rules out extra ones.
      // Only the changed choice is sent, under pilihan2, together with the student's number, and
      // the list of one element means a single save.
      expect(saved.map((r) => JSON.stringify(r.body))).toEqual([
        JSON.stringify({ pilihan2: programmeId, no_register: sampleStudent.noRegister }),
      ]);

      await expect(card(page)).toContainText('Universitas Gadjah Mada', { timeout: 8000 });
      await expect(card(page)).toContainText(programmeName);
      // Picker and overview are both gone from the route list at either size, although the tablet
      // still shows the overview inside /home.
      expect(await routeNames(page)).toEqual(['/home']);
      if (wide) {
        // Back on the overview in place, with the replaced choice in the history.
        await expect(page.locator('[data-campus-overview]')).toBeVisible();
        await expect(page.locator('[data-campus-overview] ul')).toContainText('Teknik Informatika');
      } else {
        await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
      }
      // One save leads to one further load of the choices, which is where the card's new text can
      // come from.
      await expect.poll(async () => (await gets(choicesPath)).length).toBe(choicesBefore + 1);
      await page.screenshot({ path: `/tmp/campus-after-save-${name}.png` });
    });

    test('a new choice the server refuses ends with the generic toast', async ({ page }) => {
      await openHome(page);
      // This student starts without choices, so the card shows its prompt and the picker's heading
      // reads 'Pilih' where a filled slot gives 'Ubah'.
      await signIn(page, '240310100004');
      await expect(card(page)).toContainText('Pilih kampus impian kamu');
      await page.getByRole('button', { name: 'Ganti' }).click();
      await page
        .locator('[data-campus-overview]')
        .getByRole('button', { name: /Pilihan 1/ })
        .click();
      await expect(page.getByRole('heading', { name: 'Pilih Kampus Impian' })).toBeVisible();
      await expect(
        page.getByRole('button', { name: /Pilih PTN Pilih Perguruan Tinggi Negeri/ }),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: 'Tampilkan detail jurusan' })).toHaveCount(0);

      // The back arrow leaves the search with nothing picked.
      await page.getByRole('button', { name: /Pilih PTN/ }).click();
      await expect(searchBody(page).getByText('Institut Teknologi Bandung')).toBeVisible();
      await page.locator('[data-campus-search]').getByRole('button', { name: 'Kembali' }).click();
      await expect(
        page.getByRole('button', { name: /Pilih PTN Pilih Perguruan Tinggi Negeri/ }),
      ).toBeVisible();
      await page.getByRole('button', { name: /Pilih PTN/ }).click();
      await searchBody(page)
        .getByRole('button', { name: /Institut Teknologi Bandung/ })
        .click();
      await page.getByRole('button', { name: /Pilih Jurusan/ }).click();
      // Any programme will do here, since the save is refused; the first row is taken.
      await searchBody(page).getByRole('button').first().click();
      const question = page.getByRole('region', { name: 'Konfirmasi kampus impian' });
      await expect(question.locator('p')).toHaveText('Apakah ini kampus impian\npilihan 1 kamu Sobat?', {
        useInnerText: false,
      });
      await expect(question.getByRole('button', { name: 'Tidak' })).toBeVisible();
      await expectAccessible(page, 'picker of a new choice');
      await question.getByRole('button', { name: 'Ya' }).click();
      // No failure was arranged for this save: the server itself turns it down for this student.
      // One POST in the log shows that it was not sent again by then, and the picker stays open so
      // that the choice is not lost.
      await expect(page.getByText(genericText)).toBeVisible();
      expect(await localApi.requests(savePath, 'POST')).toHaveLength(1);
      await expect(page.getByRole('heading', { name: 'Pilih Kampus Impian' })).toBeVisible();
      // Declining the question is also a way out of the picker and leads back to the overview.
      await question.getByRole('button', { name: 'Tidak' }).click();
      await expect(page.locator('[data-campus-overview]')).toBeVisible();
    });

    test('the picker route takes a choice record and its index', async ({ page }) => {
      await openHome(page);
      await signIn(page);
      // The push below uses ?. and would do nothing if the hook were not there yet, so the test
      // waits for it.
      await page.waitForFunction(() => !!window.__ruvaTest);
      // Only plain data can be handed over here, so the choice travels as JSON under a $record
      // name. The index counts from 0: choice 2 goes with index 1.
      await page.evaluate(() =>
        window.__ruvaTest?.push('/kampus-impian-picker', {
          selectedKampus: {
            $record: 'CampusChoice',
            json: {
              pilihan: 2,
              id_jurusan: 300102,
              id_perguruan_tinggi: 3001,
              nama_perguruan_tinggi: 'Universitas Hasanuddin',
              nama_jurusan: 'Teknik Informatika',
              tanggal: '2026-01-02T03:04:05Z',
            },
          },
          selectedKampusIndex: 1,
        }),
      );
      await expect(page.getByRole('heading', { name: 'Ubah Kampus Impian' })).toBeVisible();
      await expect(page.getByRole('button', { name: /Pilih PTN Universitas Hasanuddin/ })).toBeVisible();
      await expect(page.getByRole('button', { name: /Pilih Jurusan Teknik Informatika/ })).toBeVisible();
      // The choice itself is no change: no save question.
      await page.getByRole('button', { name: 'Tampilkan detail jurusan' }).click();
      // The detail is opened first, so that the missing save question is checked on a picker that
      // has finished drawing its programme.
      await expect(page.locator('[data-programme-detail]')).toContainText('Universitas Hasanuddin');
      await expect(page.getByRole('region', { name: 'Konfirmasi kampus impian' })).toHaveCount(0);
    });

    test('a class 9 student asks for no choices and sees no block', async ({ page }) => {
      await openHome(page);
      await signIn(page, '240309090002');
      // Waiting for a text of the signed-in home first keeps the two checks for absence from
      // passing on a page that is still loading.
      await expect(page.getByText('Ravelo (RUVA)')).toBeVisible();
      await expect(page.getByText('PTN Impian Kamu')).toHaveCount(0);
      // Filtering by number leaves out requests made for any other student.
      const asked = (await gets(choicesPath)).filter((r) => r.query.no_register === '240309090002');
      expect(asked).toEqual([]);
    });

    test('after a sign-out another student sees none of the earlier choices or history', async ({ page }) => {
      await openHome(page);
      await signIn(page);
      await expect(card(page)).toContainText('Universitas Indonesia');
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByRole('button', { name: 'Keluar' }).click();
      await page.getByRole('button', { name: 'Ya' }).click();
      await expect(page.getByText('Sobat QJ !')).toBeVisible();

      // The next student's load fails: still nothing of the first student shows.
      await localApi.next({ path: choicesPath, method: 'GET', status: 500, body: { message: 'gangguan' } });
      await signIn(page, '240310100004');
      await expect(card(page)).toContainText('Pilih kampus impian kamu');
      await expect(card(page)).not.toContainText('Universitas Indonesia');
      await page.getByRole('button', { name: 'Ganti' }).click();
      const overview = page.locator('[data-campus-overview]');
      await expect(overview.getByText('Riwayat Pilihan PTN Impian Kamu')).toBeVisible();
      // The heading checked above proves that the overview is open, so an absent date means an
      // empty history.
      await expect(overview.getByText(/Dipilih pada/)).toHaveCount(0);
      await expect(overview).not.toContainText('Universitas Indonesia');
    });
  });
}

test.describe('dream campus (tablet, in place)', () => {
  // The tablet is picked by position, so this relies on it being the second entry of sizes.
  test.use({ viewport: sizes[1].viewport });

  test('a picker opened after a save whose reload failed stays open', async ({ page }) => {
    await openHome(page);
    await signIn(page);
    await page.getByRole('button', { name: 'Ganti' }).click();
    const overview = page.locator('[data-campus-overview]');
    await overview.getByRole('button', { name: /Pilihan 1/ }).click();
    // The university stays as it was; a new programme alone is enough to bring up the save
    // question.
    await page.getByRole('button', { name: /Pilih Jurusan/ }).click();
    await searchBody(page)
      .getByRole('button', { name: /Farmasi/ })
      .click();
    // Arranged only now, after the home has loaded the choices, so that the failure hits the
    // reload following the save. The save itself is a POST and does not match.
    await localApi.next({ path: choicesPath, method: 'GET', status: 500, body: { message: 'gangguan' } });
    const loads = (await gets(choicesPath)).length;
    await page
      .getByRole('region', { name: 'Konfirmasi kampus impian' })
      .getByRole('button', { name: 'Ya' })
      .click();
    await expect(overview).toBeVisible();
    // The failed reload has to be on its way before the next picker opens; otherwise the test
    // would not show that this picker survives it.
    await expect.poll(async () => (await gets(choicesPath)).length).toBe(loads + 1);

    await overview.getByRole('button', { name: /Pilihan 2/ }).click();
    await expect(page.getByRole('heading', { name: 'Ubah Kampus Impian' })).toBeVisible();
    // The browser's back leaves the search with nothing picked.
    await page.getByRole('button', { name: /Pilih PTN/ }).click();
    await expect(page.locator('[data-campus-search]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-campus-search]')).toHaveCount(0);
    // Leaving the search by the browser's back closes the search alone: the picker keeps its
    // university, and the overview has not come back in its place.
    await expect(page.getByRole('button', { name: /Pilih PTN Institut Teknologi Bandung/ })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Ubah Kampus Impian' })).toBeVisible();
    await expect(overview).toHaveCount(0);

    // Back moves the stack in place: picker, overview, home tabs; no route is closed.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(overview).toBeVisible();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    // The screens in place never became routes, so after two steps back the list is the same as at
    // the start.
    expect(await routeNames(page)).toEqual(['/home']);
  });
});
