/*
 * Drives the exam report screens in a browser against a local API and checks both what is shown
 * and which requests were sent. Tests sign in, then reach a report either through its button in
 * the event list or by pushing the route through a hook on window, which takes an event object
 * fetched with eventsJson. Replies, failures and delays are queued on localApi before the screen
 * that will use them opens, and its request record is counted afterwards. Two groups repeat for
 * each entry in sizes, because the evaluation report opens as its own route on the phone and as a
 * second page beside the report otherwise.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { storedStudent, studentCall } from './support/exam-route';
import { expect, test } from './support/fixtures';
import { localApi, openHome, sampleStudent, signIn, sizes } from './support/local-api';
import { eventCard, openEventList, pull as pullArea } from './support/tryout';

/**
 * Both patterns serve two purposes with localApi: they pick the requests to answer specially and
 * the recorded requests to count.
 */
const reportPath = '/mobile/v1/ruva/laporan/tob';
const pdfPath = '/pdf/*';
const seri2 = 'RUVA SNBT 2027 Seri 2';

/** The signed-in student's events of those names, in that order, as the server's event list gives them. */
async function eventsJson(page: Page, ...names: string[]): Promise<Record<string, unknown>[]> {
  const student = await storedStudent(page);
  const reply = await studentCall(page, 'GET', '/mobile/v1/ruva/list/tob', {
    no_register: student.noRegister,
    list_id_produk: '1',
    tahun_ajaran: student.tahunAjaran,
  });
  const events = reply.data as Record<string, unknown>[];
  // Mapping over the names, not the events, keeps the caller's order, which the callers rely on
  // when they destructure the result. A missing name throws here instead of handing an undefined
  // event to a later step.
  return names.map((name) => {
    const event = events.find((e) => e.nama_tob === name);
    if (!event) throw new Error(`no event ${name}`);
    return event;
  });
}

/**
 * Opens a report without going through the event list. The previous report must be closed first,
 * since the visibility check accepts only a single matching route element.
 */
async function openReport(page: Page, event: Record<string, unknown>) {
  // The hook has to exist before the push; the "!" in the callback only quiets the type checker
  // and would not stop a call on undefined.
  await page.waitForFunction(() => !!window.__ruvaTest);
  // The callback runs in the browser and cannot see this function's variables, so the event
  // travels as the second argument.
  await page.evaluate(
    (json) =>
      window.__ruvaTest!.push('/ruva/report', { tob: { $record: 'TryoutEvent', json }, type: 'report' }),
    event,
  );
  await expect(page.locator('[data-route="/ruva/report"]')).toBeVisible();
}

const laporan = (page: Page, event: string) =>
  eventCard(page, event).getByRole('button', { name: 'Laporan', exact: true });

/**
 * Limits lookups to page 0 of the report route. On the wider sizes the evaluation report is page 1
 * of that same route and repeats texts such as the event name.
 */
const reportPage = (page: Page) => page.locator('[data-route="/ruva/report"] [data-report-page="0"]');

/** Opens the event's report, asks for its evaluation report and sees the not-found notice. */
async function expectZrmNotFound(page: Page, event: Record<string, unknown>) {
  await openReport(page, event);
  // This tab appears only for a report that came with scores, so waiting for it puts the tap after
  // the report has loaded.
  await reportPage(page).getByRole('tab', { name: 'Profil Nilai' }).waitFor();
  await reportPage(page).getByRole('button', { name: 'Lihat ZRM' }).click();
  await expect(
    page.getByText('Laporan ZRM tidak ditemukan, silahkan hubungi Customer Service ya Sobat'),
  ).toBeVisible();
}

/**
 * Returns only when the area's refresh state is idle, so that the caller's next checks look at the
 * settled screen.
 */
async function pull(page: Page, area: ReturnType<Page['locator']>) {
  await pullArea(area, page);
  await expect(area).toHaveAttribute('data-refresh-state', 'idle');
}

/** Counts the pages drawn and those with ink on them (pixels that are neither white nor clear). */
async function drawnPages(page: Page) {
  // Gives one number per canvas in page order, so the length of the result is the number of pages
  // drawn and each entry tells whether that page is blank.
  return page.locator('canvas[data-pdf-page]').evaluateAll((canvases) =>
    (canvases as HTMLCanvasElement[]).map((c) => {
      const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
      let ink = 0;
      // Pixels take four bytes each, so a step of 16 samples one pixel in four. An opaque black
      // one sums to 0 and counts; light grey 230, 230, 230 sums to 690 and does not, nor does a
      // pixel with alpha 0.
      for (let i = 0; i < data.length; i += 16)
        if (data[i + 3] > 0 && data[i] + data[i + 1] + data[i + 2] < 600) ink++;
      return ink;
    }),
  );
}

async function signedIn(page: Page) {
  await openHome(page);
  await signIn(page, sampleStudent.noRegister);
}

// The tests compare absolute request counts, such as 1 and then 2, so none may start with requests
// recorded for an earlier test.
test.beforeEach(async () => {
  await localApi.reset();
});

// The size name labels the group, keeps the screenshots of the sizes apart and, when it is
// "phone", selects the steps for the separate viewer route.
for (const { name, viewport } of sizes) {
  test.describe(`report (${name})`, () => {
    test.use({ viewport });

    test('a scored report: query, cache, refresh, tabs, chips, profile and the evaluation report', async ({
      page,
    }) => {
      // Listening starts before sign-in, so a chart or PDFium file loaded too early on any screen
      // is caught as well.
      const fetched: string[] = [];
      page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
      // These are functions because the list keeps growing: each call filters what has been
      // requested up to that moment.
      const charts = () => fetched.filter((p) => /\/(PolarChart|answer-pie-chart)-[^/]*\.js$/.test(p));
      const pdfium = () => fetched.filter((p) => /pdfium[^/]*\.wasm$/.test(p));
      await signedIn(page);
      const event = (await openEventList(page)).find((e) => e.nama_tob === seri2)!;
      // Up to and including the event list, neither the chart code nor PDFium may have been
      // requested.
      expect([charts(), pdfium()]).toEqual([[], []]);
      await laporan(page, seri2).click();
      const report = reportPage(page);
      await expect(report.getByText('DETAIL JAWABAN', { exact: true })).toBeVisible();
      await expect(report.getByText(seri2).first()).toBeVisible();
      // Comparing the whole list also fixes the number of requests at one. Query values arrive as
      // text, which is why the event's code is turned into a string before the comparison.
      const asked = await localApi.requests(reportPath, 'GET');
      expect(asked.map((r) => (r as unknown as { query: unknown }).query)).toEqual([
        {
          no_register: sampleStudent.noRegister,
          kode_tob: String(event.kode_tob),
          tahun_ajaran: event.tahun_ajaran,
        },
      ]);
      await expect(report.getByRole('tab', { name: 'Detail Nilai' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(report.getByText(/^Skor : \d/).first()).toBeVisible();
      // Penalaran Umum: 5 right, 1 wrong, none empty.
      const first = report.locator('[data-answer-item]').first();
      // 5 of 6 is 83.3 percent and 1 of 6 is 16.7, shown as 83% and 17%. The section with no
      // answers gets no label, hence two labels and not three.
      await expect(first.getByText('83%')).toBeVisible();
      await expect(first.getByText('17%')).toBeVisible();
      await expect(first.locator('text[data-section]')).toHaveCount(2);
      await expectAccessible(page, `report ${name}`);
      // A tap on a pie focuses its chart, and shows no ring for it.
      await first.locator('svg').first().click();
      // An SVG element keeps its lower-case tag name in an HTML page, so the expected value is
      // "svg" and not "SVG".
      expect(
        await page.evaluate(() => {
          const focused = document.activeElement as Element;
          return [focused.tagName, getComputedStyle(focused).outlineStyle];
        }),
      ).toEqual(['svg', 'none']);
      await page.screenshot({ path: `/tmp/report-detail-${name}.png` });
      expect(charts().length).toBeGreaterThan(0);
      // PDFium comes while the student reads a report that has a ZRM, before "Lihat ZRM".
      await expect.poll(() => pdfium().length).toBe(1);

      // Opening it again is answered from the run's cache; a pull goes to the server.
      await page.goBack();
      // The old report must have left the page, or the checks after the next tap could be met by
      // the report that is closing.
      await expect(page.locator('[data-route="/ruva/report"]')).toHaveCount(0);
      await laporan(page, seri2).click();
      await expect(reportPage(page).getByText('DETAIL JAWABAN', { exact: true })).toBeVisible();
      // The count is read once the details are visible. Still 1 means that the second opening sent
      // no request of its own.
      expect(await localApi.requests(reportPath, 'GET')).toHaveLength(1);
      await pull(page, reportPage(page).locator('[role="tabpanel"] [data-refresh-state]'));
      await expect.poll(() => localApi.requests(reportPath, 'GET').then((r) => r.length)).toBe(2);
      await expect(reportPage(page).getByText('DETAIL JAWABAN', { exact: true })).toBeVisible();

      const pie = reportPage(page).locator('[data-answer-item]').first();
      // A locator searches afresh on each use, while a handle stays bound to this one DOM node.
      // That lets the end of the test tell a kept pie from an identical one drawn again.
      const kept = await pie.elementHandle();
      await reportPage(page).getByRole('tab', { name: 'Profil Nilai' }).click();
      await expect(reportPage(page).getByText('PROFIL NILAI', { exact: true })).toBeVisible();
      await expect(reportPage(page).getByText('1050')).toBeVisible();
      await expect(reportPage(page).getByText('Passing Grade').first()).toBeVisible();
      await expectAccessible(page, `score profile ${name}`);
      await page.screenshot({ path: `/tmp/report-profile-${name}.png` });

      await reportPage(page).getByRole('button', { name: 'Lihat ZRM' }).click();
      // The phone shows the file in a route of its own, titled with "ZRM" before the event name.
      // The other sizes show it in page 1 of the report route, which stays in the document and is
      // marked inert while closed.
      if (name === 'phone') {
        const viewer = page.locator('[data-route="/laporan-tryout-viewer"]');
        await expect(viewer.getByRole('heading', { name: `ZRM ${seri2}` })).toBeVisible();
        await expect(viewer.locator('canvas[data-pdf-page]')).toHaveCount(3, { timeout: 15000 });
      } else {
        const embedded = page.locator('[data-route="/ruva/report"] [data-report-page="1"]');
        await expect(embedded).not.toHaveAttribute('inert');
        await expect(embedded.getByRole('heading', { name: seri2 })).toBeVisible();
        await expect(embedded.locator('canvas[data-pdf-page]')).toHaveCount(3, { timeout: 15000 });
      }
      // PDFium was already fetched while the report was being read, so opening the file must not
      // fetch it again.
      expect(pdfium()).toHaveLength(1);
      const inked = await drawnPages(page);
      expect(inked).toHaveLength(3);
      // A blank canvas gives 0, so this separates pages with content from canvases that merely
      // exist.
      for (const ink of inked) expect(ink).toBeGreaterThan(100);
      const pdfRequests = await localApi.requests(pdfPath, 'GET');
      // One opening of a file that answers makes two requests, unlike a 404 or 500, after which
      // the tests below count just one.
      expect(pdfRequests).toHaveLength(2);
      for (const r of pdfRequests) {
        // Names are lower-cased because the array check compares whole strings exactly. The
        // requests for the file must carry neither the API key nor the authorization header.
        const headers = Object.keys(r.headers).map((h) => h.toLowerCase());
        expect(headers).not.toContain('x-api-key');
        expect(headers).not.toContain('authorization');
      }
      await expectAccessible(page, `evaluation report ${name}`);
      await page.screenshot({ path: `/tmp/report-zrm-${name}.png` });

      if (name === 'phone') {
        await page
          .getByRole('button', { name: /kembali|back/i })
          .first()
          .click();
        await expect(page.locator('[data-route="/laporan-tryout-viewer"]')).toHaveCount(0);
      } else {
        // Closing the embedded page leaves its element in place but inert, and its canvases are
        // removed.
        await page.locator('[data-report-page="1"]').getByRole('button', { name: 'Kembali' }).click();
        await expect(page.locator('[data-report-page="1"]')).toHaveAttribute('inert');
        await expect(page.locator('[data-report-page="1"] canvas')).toHaveCount(0);
      }
      await expect(reportPage(page).getByText('PROFIL NILAI', { exact: true })).toBeVisible();

      // The details were kept while the profile showed: back on their tab, the same pies at once.
      await reportPage(page).getByRole('tab', { name: 'Detail Nilai' }).click();
      await expect(pie.getByText('83%')).toBeVisible();
      // True only if the very node taken before the tab change is still in the document, so a
      // details tab that was rebuilt would fail here even if it looked the same.
      expect(await kept!.evaluate((el) => el.isConnected)).toBe(true);
      await expect(reportPage(page).getByText('PROFIL NILAI', { exact: true })).toBeHidden();
    });
  });
}

const seri1 = 'RUVA SNBT 2027 Seri 1';
const seri3 = 'RUVA SNBT 2027 Seri 3';
const zrmAlert = 'Saat ini ZRM-nya masih belum tersedia Sobat';
const envelope = (data: unknown) => ({
  _meta: { code: 200, message: 'Berhasil' },
  message: 'Berhasil',
  data,
});
/**
 * Answer counts with no scores in them: 3 right, 1 wrong and none empty.
 */
const counts = [
  { id_kelompok_ujian: 1, nama_kelompok_ujian: 'Penalaran Umum', benar: 3, salah: 1, kosong: 0 },
];

/**
 * Waits until the route has left the document, because openReport would otherwise find two report
 * routes or accept the old one.
 */
async function closeReport(page: Page) {
  await page.goBack();
  await expect(page.locator('[data-route="/ruva/report"]')).toHaveCount(0);
}

/**
 * Also dismisses the alert and waits for it to go, so the caller can carry on with the report
 * beneath it.
 */
async function expectZrmAlert(page: Page) {
  await reportPage(page).getByRole('button', { name: 'Lihat ZRM' }).click();
  await expect(page.getByText(zrmAlert)).toBeVisible();
  await page.getByRole('button', { name: 'Mengerti' }).click();
  await expect(page.getByText(zrmAlert)).toHaveCount(0);
}

for (const { name, viewport } of sizes) {
  test.describe(`report without its evaluation report (${name})`, () => {
    test.use({ viewport });

    test('layout: the last card scrolls clear of "Lihat ZRM"; the radar tick labels overlap nothing', async ({
      page,
    }) => {
      await signedIn(page);
      await openEventList(page);
      await laporan(page, seri2).click();
      const report = reportPage(page);
      const button = report.getByRole('button', { name: 'Lihat ZRM' });
      // Scrolls to the very end, then compares the card's lower edge with the button's upper edge,
      // both measured from the viewport. A card at 500 that is 80 high ends at 580 and passes if
      // the button starts at 580 or lower. The card is polled because its position may still be
      // settling.
      const clearOfButton = async (
        scroller: ReturnType<Page['locator']>,
        last: ReturnType<Page['locator']>,
      ) => {
        await scroller.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        await expect
          .poll(async () => (await last.boundingBox())!.y + (await last.boundingBox())!.height)
          .toBeLessThanOrEqual((await button.boundingBox())!.y);
      };
      await expect(report.getByText('DETAIL JAWABAN', { exact: true })).toBeVisible();
      const detail = report.locator('[role="tabpanel"]').first();
      await clearOfButton(
        detail.locator('[data-refresh-state]').first(),
        detail.locator('[data-answer-item]').last(),
      );

      await report.getByRole('tab', { name: 'Profil Nilai' }).click();
      await expect(report.getByText('1050')).toBeVisible();
      const boxes = async (selector: string) =>
        report.locator(selector).evaluateAll((els) =>
          els.map((el) => {
            const r = el.getBoundingClientRect();
            return { x: r.left, y: r.top, r: r.right, b: r.bottom, text: el.textContent };
          }),
        );
      await page.screenshot({ path: `/tmp/screens/report-profile-${name}.png` });
      const ticks = await boxes('[data-radar-tick]');
      const axisLabels = await boxes('.recharts-polar-angle-axis-tick text');
      // Inner labels may be left out but outer ones may not: four ticks must read 400, 600, 800
      // and 1050. With no ticks, slice(-0) returns the whole list, so an empty radar fails too.
      expect(ticks.map((t) => t.text)).toEqual(
        ['0', '200', '400', '600', '800', '1050'].slice(-ticks.length),
      );
      type Box = (typeof ticks)[number];
      // Two boxes overlap only if they do so on both axes. The comparisons are strict, so boxes
      // that just touch pass: one ending at x 30 and one starting at x 30 do not overlap.
      const overlap = (a: Box, b: Box) => a.x < b.r && b.x < a.r && a.y < b.b && b.y < a.b;
      for (const [i, a] of ticks.entries()) {
        // Starting at i + 1 compares each pair of ticks once and no tick with itself. The message
        // names the two labels in a failure.
        for (const b of ticks.slice(i + 1)) expect(overlap(a, b), `${a.text} and ${b.text}`).toBe(false);
        for (const b of axisLabels) expect(overlap(a, b), `${a.text} and ${b.text}`).toBe(false);
      }
    });

    test('an unscored report, an empty file name and an empty reply give the alert or the empty state', async ({
      page,
    }) => {
      const wasm: string[] = [];
      page.on('request', (r) => {
        if (/\.wasm$/.test(new URL(r.url()).pathname)) wasm.push(r.url());
      });
      await signedIn(page);
      // Three events are used because a repeated opening is answered from the cache, which would
      // leave the queued reply unused. The variables follow the order of the names passed in.
      const [two, three, one] = await eventsJson(page, seri2, seri3, seri1);

      // The first case has counts but no laporan_irt: the subjects are listed, with neither tabs
      // nor score chips.
      await localApi.next({
        path: reportPath,
        status: 200,
        body: envelope({ kode_tob: 1202, laporan_bsk: counts }),
      });
      await openReport(page, two);
      await expect(reportPage(page).getByText('Penalaran Umum')).toBeVisible();
      await expect(reportPage(page).getByRole('tab')).toHaveCount(0);
      await expect(reportPage(page).getByText(/^Skor :/)).toHaveCount(0);
      await expectZrmAlert(page);
      await expectAccessible(page, `unscored report ${name}`);
      await closeReport(page);

      // Here laporan_irt is present, which is enough to bring the tabs, but it holds no scores and
      // an empty file name, so the button still ends in the alert.
      await localApi.next({
        path: reportPath,
        status: 200,
        body: envelope({
          kode_tob: 1203,
          laporan_bsk: counts,
          laporan_irt: { zrm_url: '', nilai_kelompok_ujian: [] },
        }),
      });
      await openReport(page, three);
      await expect(reportPage(page).getByRole('tab', { name: 'Profil Nilai' })).toBeVisible();
      // A count without a score at its place has no chip.
      await expect(reportPage(page).getByText(/^Skor :/)).toHaveCount(0);
      await expectZrmAlert(page);
      await closeReport(page);

      // The last case has neither counts nor scores, which gives the empty state instead of a
      // list.
      await localApi.next({ path: reportPath, status: 200, body: { data: {} } });
      await openReport(page, one);
      await expect(reportPage(page).getByText('Belum ada laporan RUVA')).toBeVisible();
      await expect(reportPage(page).getByText('Silahkan mengerjakan RUVA dahulu ya, sobat')).toBeVisible();
      await expectZrmAlert(page);
      await expectAccessible(page, `empty report ${name}`);
      await page.screenshot({ path: `/tmp/report-empty-${name}.png` });
      // A report that offers no ZRM fetches no PDFium.
      expect(wasm.filter((u) => u.includes('pdfium'))).toEqual([]);
    });

    test('the latest report has no source: its empty state stays, also after a pull, and nothing is asked', async ({
      page,
    }) => {
      await signedIn(page);
      await page.waitForFunction(() => !!window.__ruvaTest);
      // Pushed directly because openReport always sends an event, and this type is opened without
      // one.
      await page.evaluate(() => window.__ruvaTest!.push('/ruva/report', { type: 'latestReport' }));
      await expect(reportPage(page).getByText('Belum ada laporan RUVA')).toBeVisible();
      await pull(page, reportPage(page).locator('[data-refresh-state]'));
      await expect(reportPage(page).getByText('Belum ada laporan RUVA')).toBeVisible();
      await expectZrmAlert(page);
      // No method is given, so a report request of any kind would fail this, including one sent by
      // the pull.
      expect(await localApi.requests(reportPath)).toEqual([]);
    });

    test('a missing, failing or unreadable file gives the not-found notice', async ({ page }) => {
      await signedIn(page);
      const [two] = await eventsJson(page, seri2);
      for (const status of [404, 500]) {
        await localApi.next({ path: pdfPath, method: 'GET', status, body: { message: 'x' } });
        await expectZrmNotFound(page, two);
        await expect(page.getByText('Data tidak ditemukan')).toBeVisible();
        // The record runs through the whole test: 1 after the 404, then 2 after the 500, so a
        // failed file is not asked for a second time.
        expect(await localApi.requests(pdfPath, 'GET')).toHaveLength(status === 404 ? 1 : 2);
        if (status === 404) {
          await expectAccessible(page, `evaluation report not found ${name}`);
          await page.screenshot({ path: `/tmp/report-zrm-missing-${name}.png` });
        }
        if (name === 'phone') {
          // The viewer is gone before the next back: two backs ahead of the app's history
          // handler would step past its one history entry and leave the page.
          await page.goBack();
          await expect(page.locator('[data-route="/laporan-tryout-viewer"]')).toHaveCount(0);
        }
        await closeReport(page);
      }
      // A file that answers but is no PDF: PDFium cannot open it.
      await localApi.next({ path: pdfPath, method: 'GET', status: 200, body: { bukan: 'pdf' }, times: 2 });
      await expectZrmNotFound(page, two);
      // Two requests from the failures above plus two from this opening.
      expect(await localApi.requests(pdfPath, 'GET')).toHaveLength(4);
      await expect(page.locator('canvas[data-pdf-page]')).toHaveCount(0);
    });

    test('a late reply for one event never replaces another, nor does a failed load show it', async ({
      page,
    }) => {
      await signedIn(page);
      const [one, two, three] = await eventsJson(page, seri1, seri2, seri3);
      // Only the first report request is held back, so the event opened after it loads at normal
      // speed and overtakes it.
      await localApi.delay({ path: reportPath, ms: 2500, times: 1 });
      // The wait is set up before the report opens so that the response cannot slip by, and is
      // awaited only once the other event is showing. The code belongs to Seri 2.
      const late = page.waitForResponse((r) => r.url().includes('kode_tob=1202'));
      await openReport(page, two);
      await expect(reportPage(page).getByRole('progressbar', { name: 'Memuat laporan' })).toBeVisible();
      await page.screenshot({ path: `/tmp/report-skeleton-${name}.png` });
      // Leaves while the request is still pending, which is what makes its reply late.
      await closeReport(page);
      await openReport(page, three);
      await expect(reportPage(page).getByText('DETAIL JAWABAN', { exact: true })).toBeVisible();
      // Without this the checks below could pass simply because the late reply had not arrived
      // yet.
      await late;
      await expect(reportPage(page).getByText(seri3).first()).toBeVisible();
      // Seri 3 is still running: no scores, so the scored Seri 2 would bring tabs.
      await expect(reportPage(page).getByRole('tab')).toHaveCount(0);
      await closeReport(page);

      // Seri 2 is now in the run's cache; a failed load of Seri 1 must not show it.
      await localApi.next({ path: reportPath, status: 500, body: { message: 'Gagal' } });
      await openReport(page, two);
      await expect(reportPage(page).getByRole('tab', { name: 'Profil Nilai' })).toBeVisible();
      await closeReport(page);
      await openReport(page, one);
      // A failed load ends in the same empty state as a reply without data.
      await expect(reportPage(page).getByText('Belum ada laporan RUVA')).toBeVisible();
      await expect(reportPage(page).getByRole('tab')).toHaveCount(0);
    });
  });
}

// Stands outside the size loops and sets no viewport, so it runs at the configured one. That must
// give the phone layout, because the viewer is looked up by its own route.
test.describe('evaluation report viewer (phone)', () => {
  const viewer = (page: Page) => page.locator('[data-route="/laporan-tryout-viewer"] [data-pdf-view]');
  const slots = (page: Page) => viewer(page).locator('[data-pdf-slot]');
  const box = async (locator: ReturnType<Page['locator']>) => (await locator.boundingBox())!;

  // A negative dy moves the pointer up and brings later pages into view. The drag starts at the
  // viewer's centre and goes in 20 small moves, so the viewer sees a continuous gesture and not
  // one jump.
  async function dragBy(page: Page, dy: number) {
    const area = await box(viewer(page));
    const x = area.x + area.width / 2;
    const y = area.y + area.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + dy, { steps: 20 });
    await page.mouse.up();
    // The library eases the content back inside its bounds.
    await page.waitForTimeout(600);
  }

  // A negative wheel value zooms in and a positive one zooms out. The total is split into ten
  // events, so -1500 becomes ten turns of -150, and the pause lets the zoom settle before anything
  // is measured.
  async function zoomBy(page: Page, wheel: number) {
    const area = await box(viewer(page));
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 3);
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, wheel / 10);
    await page.waitForTimeout(800);
  }

  test('pans no further than the first and last page at any zoom, and draws sharp at the zoom shown', async ({
    page,
  }) => {
    await signedIn(page);
    const [event] = await eventsJson(page, seri2);
    await openReport(page, event);
    await reportPage(page).getByRole('tab', { name: 'Profil Nilai' }).click();
    await reportPage(page).getByRole('button', { name: 'Lihat ZRM' }).click();
    await expect(viewer(page).locator('canvas[data-pdf-page]')).toHaveCount(3, { timeout: 15000 });
    const first = slots(page).first();
    const last = slots(page).last();
    // The canvas width property counts the pixels it was drawn with, not its size on screen.
    // Stretching the old drawing would leave it unchanged, so growth proves that the page was
    // drawn again.
    const initialWidth = await viewer(page)
      .locator('canvas[data-pdf-page="1"]')
      .evaluate((c) => (c as HTMLCanvasElement).width);

    // At zoom 1: a long swipe up stops at the last page's edge, a long swipe down at the first's.
    await dragBy(page, -4000);
    let area = await box(viewer(page));
    // For a viewer from 100 to 700 the last page must end at 690 or lower, so a swipe far longer
    // than the file leaves at most 10 pixels of gap below it.
    expect((await box(last)).y + (await box(last)).height).toBeGreaterThanOrEqual(area.y + area.height - 10);
    await dragBy(page, 4000);
    // Together these two checks hold the first page's top between 1 pixel above and 10 below the
    // viewer's top.
    expect((await box(first)).y).toBeLessThanOrEqual(area.y + 10);
    expect((await box(first)).y).toBeGreaterThanOrEqual(area.y - 1);

    // Zoomed in: the page is drawn again at its new size, and panning still stops at the edges.
    await zoomBy(page, -1500);
    // A page first drawn 800 wide must come to more than 1200. It is polled because the sharper
    // drawing follows the zoom.
    await expect
      .poll(() =>
        viewer(page)
          .locator('canvas[data-pdf-page="1"]')
          .evaluate((c) => (c as HTMLCanvasElement).width),
      )
      .toBeGreaterThan(initialWidth * 1.5);
    await dragBy(page, 6000);
    area = await box(viewer(page));
    // After a long drag down the first page's top has not been left above the viewer, and its left
    // edge leaves no gap on that side.
    expect((await box(first)).y).toBeGreaterThanOrEqual(area.y - 1);
    expect((await box(first)).x).toBeLessThanOrEqual(area.x + 1);

    // Zoomed far out: the pages stay inside the viewer wherever they are dragged.
    await zoomBy(page, 6000);
    // Dragging both ways tests both bounds: up could push the first page out at the top, down the
    // last one out at the bottom.
    for (const dy of [-3000, 3000]) {
      await dragBy(page, dy);
      // The top of the first page and the bottom of the last enclose the whole stack, so these two
      // values suffice for all pages. One pixel of slack is allowed at either end.
      const inner = { top: (await box(first)).y, bottom: (await box(last)).y + (await box(last)).height };
      expect(inner.top).toBeGreaterThanOrEqual(area.y - 1);
      expect(inner.bottom).toBeLessThanOrEqual(area.y + area.height + 1);
    }
    await page.screenshot({ path: '/tmp/report-zrm-zoomed-out.png' });
  });
});
