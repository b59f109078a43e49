// @vitest-environment node
import { contentSecurityPolicy } from './content-policy';

/**
 * Turns the finished policy string back into a lookup from directive name to its list of sources,
 * so the cases below compare whole lists rather than search for fragments. The split relies on the
 * separators the builder writes: "; " between directives and one space between sources.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((d) => {
      // "media-src 'self' blob:" becomes the name media-src and the values 'self' and blob:, with
      // their quotes kept.
      const [name, ...values] = d.split(' ');
      return [name, values];
    }),
  );

describe('contentSecurityPolicy', () => {
  const policy = directives(
    contentSecurityPolicy(
      [
        'BASE_URL_PROD=https://api.example.test/v1',
        'BASE_URL_OMNORA=https://omnora.example.test/x',
        'BASE_URL_ASSETS_QJ=https://cdn.example.test/assets',
        'BASE_URL_BANK_SOAL=https://bank.example.test',
        'BASE_URL_VIDEO_TEASER=https://video.example.test/teaser/',
        'BASE_URL_PDF_FILE=https://report.example.test/pdf/',
        'STORE_VERSION_URL=https://store.example.test/version.json',
        'NETWORK_TIME_SOURCES=https://t1.example.test/,https://t2.example.test',
        'WEB-URL=https://web.example.test',
        'X_API_KEY_PROD=not-a-url',
        'BASE_URL_LOCAL=javascript:alert(1)',
      ].join('\n'),
    ),
  );

  it.each([
    [
      'img-src',
      [
        "'self'",
        'data:',
        'blob:',
        'https://cdn.example.test',
        'https://bank.example.test',
        'https://report.example.test',
        'https://video.example.test',
      ],
    ],
    ['media-src', ["'self'", 'blob:', 'https://video.example.test']],
    [
      'connect-src',
      [
        "'self'",
        'https://api.example.test',
        'https://omnora.example.test',
        'https://cdn.example.test',
        'https://bank.example.test',
        'https://report.example.test',
        'https://store.example.test',
        'https://t1.example.test',
        'https://t2.example.test',
      ],
    ],
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['worker-src', ["'self'"]],
    ['frame-src', ["'none'"]],
    ['form-action', ["'none'"]],
    ['object-src', ["'none'"]],
  ])('%s names only this origin and the configured hosts', (name, values) => {
    // The comparison depends on order, which follows the builder's key lists and not the lines of
    // the configuration: the report host precedes the video host in img-src although the text
    // above names video first. Paths are gone because sources are reduced to origins.
    expect(policy[name]).toEqual(values);
  });

  // Without configured hosts the fixed sources remain, so data: and blob: still stand beside
  // 'self' for images.
  it('an empty configuration allows this origin alone', () => {
    const bare = directives(contentSecurityPolicy(''));
    expect(bare['connect-src']).toEqual(["'self'"]);
    expect(bare['img-src']).toEqual(["'self'", 'data:', 'blob:']);
  });
});
