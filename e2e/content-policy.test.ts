/*
 * Loads one picture from two names of the same server, as an image and by fetch, and compares what
 * the page got with what the policyViolations fixture recorded. The configured host must work both
 * ways; the other must fail both ways and leave one record per attempt.
 */
import { expect, test } from './support/fixtures';
import { apiBase, openHome } from './support/local-api';

test('the page loads images and data only from the configured hosts: another host is blocked and reported', async ({
  page,
  policyViolations,
}) => {
  const response = await page.goto('/');
  // The match is exact, so the img-src and connect-src rules that act below do not come from this
  // header.
  expect(response?.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
  await openHome(page);
  const picture = '/assets/ilustrasi/ilustrasi_rovi.png';
  // The same server under another name is another host to the policy.
  const foreign = apiBase.replace('127.0.0.1', 'localhost');
  const seen = await page.evaluate(
    async ({ allowed, blocked }) => {
      // Both helpers turn a failure into a value, 0 or 'refused', so a blocked load does not
      // reject the whole evaluate.
      const load = (src: string) =>
        new Promise<number>((resolve) => {
          const img = new Image();
          img.onload = () => resolve(img.naturalWidth);
          img.onerror = () => resolve(0);
          img.src = src;
          document.body.append(img);
        });
      const reach = (url: string) =>
        fetch(url).then(
          (r) => r.status,
          () => 'refused',
        );
      // The awaits run one after another, which puts the image's violation before the fetch's in
      // the list below.
      return {
        allowed: await load(allowed),
        blocked: await load(blocked),
        fetched: await reach(allowed),
        fetchedElsewhere: await reach(blocked),
      };
    },
    { allowed: `${apiBase}${picture}`, blocked: `${foreign}${picture}` },
  );
  expect(seen).toEqual({ allowed: 320, blocked: 0, fetched: 200, fetchedElsewhere: 'refused' });
  await expect
    .poll(() => policyViolations.map((v) => [v.directive, v.blocked]))
    .toEqual([
      ['img-src', `${foreign}${picture}`],
      ['connect-src', `${foreign}${picture}`],
    ]);
  // Seen and checked: the fixture fails a test on any violation left over.
  policyViolations.length = 0;
});
