/*
 * Checks the local API server from a page of the app, without driving the app's own screens. Both
 * tests read the API key from the app's /app.env, log in for a token and send the two together on
 * the calls that follow. The first test does this with the page's own fetch, so the browser's
 * cross-origin rules apply. The second makes its API calls through Playwright's request client and
 * uses the page for the video and for the first bytes of the PDF.
 */
import { expect, test } from './support/fixtures';

import { apiBase } from './support/local-api';

test('the app origin reaches the local API server across origins, as the browser client does', async ({
  page,
}) => {
  await page.goto('/');
  const seen = await page.evaluate(async (base) => {
    // The m flag lets ^ and $ match at line ends, so the key is found wherever its line stands in
    // the file. Without such a line the key is empty and the login is still tried.
    const key = (await (await fetch('/app.env')).text()).match(/^X_API_KEY_PROD=(.*)$/m)?.[1] ?? '';
    const login = await fetch(`${base}/mobile/v1/auth/login/mobile`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'x-api-key': key, Authorization: 'Bearer null' },
      body: JSON.stringify({
        id_device: 'browser-device',
        meta: { merk: 'Chromium', os: 'Linux' },
        no_register: '240312120001',
      }),
    });
    const { access_token: token } = await login.json();
    // The school year x is what draws the 422 checked below, and the reply's message names the
    // parameter.
    const events = await fetch(
      `${base}/mobile/v1/ruva/list/tob?no_register=240312120001&list_id_produk=&tahun_ajaran=x`,
      {
        headers: { 'x-api-key': key, Authorization: `Bearer ${token}` },
      },
    );
    const time = await fetch(`${base}/time/1`);
    const image = await fetch(`${base}/assets/ilustrasi/ilustrasi_rovi.png`);
    // Decoding rejects on bytes that are no picture, so the size checked below shows the image
    // arrived whole enough to read.
    const bitmap = await createImageBitmap(await image.blob());
    return {
      login: login.status,
      events: [events.status, (await events.json()).message],
      date: time.headers.get('date'),
      image: [bitmap.width, bitmap.height],
    };
  }, apiBase);
  expect(seen.login).toBe(200);
  // The request got through CORS and reached the school-year check.
  expect(seen.events[0]).toBe(422);
  expect(seen.events[1]).toContain('tahun_ajaran');
  // Across origins a script can read the Date header only if the server exposes it. Otherwise get
  // returns null, the empty string parses to NaN and the comparison fails.
  expect(Date.parse(seen.date ?? '')).toBeGreaterThan(0);
  expect(seen.image).toEqual([320, 320]);
});

test('the teaser plays in a video element and the PDF report arrives as a PDF', async ({ page, request }) => {
  await page.goto('/');
  const duration = await page.evaluate(async (base) => {
    const video = document.createElement('video');
    video.muted = true;
    video.src = `${base}/teaser/teaser-snbt.webm`;
    document.body.append(video);
    // The handlers may be set after src because media events fire only after the running script
    // has yielded.
    await new Promise((resolve, reject) => {
      video.onloadedmetadata = resolve;
      video.onerror = () => reject(new Error('video failed'));
    });
    return video.duration;
  }, apiBase);
  expect(duration).toBeGreaterThan(3);

  const key = (await (await request.get('/app.env')).text()).match(/^X_API_KEY_PROD=(.*)$/m)?.[1] ?? '';
  const login = await request.post(`${apiBase}/mobile/v1/auth/login/mobile`, {
    headers: { 'x-api-key': key },
    data: { id_device: 'd', meta: { merk: 'm', os: 'o' }, no_register: '240312120001' },
  });
  const { access_token: token } = await login.json();
  const detail = await request.get(`${apiBase}/mobile/v1/auth/detail-siswa/240312120001`, {
    headers: { 'x-api-key': key, Authorization: `Bearer ${token}` },
  });
  // The report is asked for with the year of the student's own record, so no year is fixed here.
  const year = (await detail.json()).data.tahun_ajaran;
  const report = await request.get(`${apiBase}/mobile/v1/ruva/laporan/tob`, {
    headers: { 'x-api-key': key, Authorization: `Bearer ${token}` },
    params: { no_register: '240312120001', kode_tob: 1202, tahun_ajaran: year },
  });
  const pdfFile = `${apiBase}/pdf/${(await report.json()).data.laporan_irt.zrm_url}`;
  const bytes = await page.evaluate(async (url) => {
    const response = await fetch(url);
    return new TextDecoder().decode((await response.arrayBuffer()).slice(0, 8));
  }, pdfFile);
  expect(bytes).toBe('%PDF-1.4');
});
