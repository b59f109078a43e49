/*
 * Checks which teaser links resolve to a playable address and which give null.
 */
import { teaserVideoUrl } from './teaser-video-url';

describe('teaserVideoUrl', () => {
  // The closing slash matters: by the URL rules "teaser-2024.mp4" is added after "/teaser/", but
  // without the slash it would replace "teaser". A link starting with "/" drops that folder and is
  // still accepted, since only the origin is compared.
  const base = 'http://127.0.0.1:8787/teaser/';
  it.each([
    ['a file below the base', base, 'teaser-2024.mp4', 'http://127.0.0.1:8787/teaser/teaser-2024.mp4'],
    ['a nested path', base, 'sma/intro 1.mp4', 'http://127.0.0.1:8787/teaser/sma/intro%201.mp4'],
    ['an absolute path on the same origin', base, '/media/x.mp4', 'http://127.0.0.1:8787/media/x.mp4'],
    [
      'a full address on the same origin',
      base,
      'http://127.0.0.1:8787/teaser/y.mp4',
      'http://127.0.0.1:8787/teaser/y.mp4',
    ],
    ['another host', base, 'https://evil.test/x.mp4', null],
    ['a protocol-relative address to another host', base, '//evil.test/x.mp4', null],
    ['a script address', base, 'javascript:alert(1)', null],
    ['a data address', base, 'data:video/mp4;base64,AAAA', null],
    ['no base', undefined, 'x.mp4', null],
    ['a base that is not an address', 'teaser', 'x.mp4', null],
  ])('%s', (_name, b, link, expected) => {
    expect(teaserVideoUrl(b, link)).toBe(expected);
  });
});
