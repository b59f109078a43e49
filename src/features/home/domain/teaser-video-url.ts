/**
 * The address of a teaser video: the server's link resolved against the teaser base by the
 * URL rules. A link that leads to another origin, or any address that is not http(s), is
 * not played (null).
 */
export function teaserVideoUrl(base: string | undefined, link: string): string | null {
  if (!base) return null;
  try {
    const baseUrl = new URL(base);
    const resolved = new URL(link, baseUrl);
    if (resolved.protocol !== 'http:' && resolved.protocol !== 'https:') return null;
    if (resolved.origin !== baseUrl.origin) return null;
    return resolved.href;
  } catch {
    return null;
  }
}
