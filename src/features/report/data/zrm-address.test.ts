/*
 * Checks that the report address is the base plus the file name, and that the result is null when
 * the base is unusable or the name would lead out of it.
 */
import { zrmFileUrl } from './zrm-address';

const base = 'http://127.0.0.1:8787/pdf/';

describe('zrmFileUrl', () => {
  // In the newline row, a URL parser would drop the raw newline and see `../x.pdf`; encoding it as
  // `%0A` keeps the segment harmless.
  it.each([
    ['a server file name', 'ZRM-7-3f9a.pdf', `${base}ZRM-7-3f9a.pdf`],
    ['no link', null, base],
    ['an empty link', '', base],
    ['a sub-folder', '2026/ZRM-7.pdf', `${base}2026/ZRM-7.pdf`],
    ['a query mark and a fragment', 'a?x=1#top.pdf', `${base}a%3Fx=1%23top.pdf`],
    ['a backslash, an at and spaces', 'a\\b@c d.pdf', `${base}a%5Cb%40c%20d.pdf`],
    ['a tab or newline the parser would drop', '.\n./x.pdf', `${base}.%0A./x.pdf`],
    ['what looks like another address', 'http://evil.test/x.pdf', `${base}http://evil.test/x.pdf`],
  ])('builds %s', (_name, link, expected) => {
    expect(zrmFileUrl(base, link)).toBe(expected);
  });

  it.each([
    ['a parent segment', '../secret.pdf'],
    ['a current segment', './x.pdf'],
    ['an encoded parent segment', '%2e%2E/secret.pdf'],
    ['a parent segment at the end', 'a/..'],
  ])('refuses %s', (_name, link) => {
    expect(zrmFileUrl(base, link)).toBeNull();
  });

  it.each([
    ['a missing base', undefined],
    ['an empty base', ''],
    ['a base that is no address', 'pdf/'],
  ])('refuses %s', (_name, missing) => {
    expect(zrmFileUrl(missing, 'x.pdf')).toBeNull();
  });

  // Plain joining gives the host `files.test.evil.test` in the first case and another port in the
  // second, so both origins differ. The third keeps origin and prefix, so it passes even without a
  // slash.
  it('refuses a result that moves to another host when the base ends without a slash', () => {
    expect(zrmFileUrl('http://files.test', '.evil.test/x.pdf')).toBeNull();
    expect(zrmFileUrl('http://files.test', ':8080/x.pdf')).toBeNull();
    expect(zrmFileUrl('http://files.test/pdf', 'x.pdf')).toBe('http://files.test/pdfx.pdf');
  });
});
