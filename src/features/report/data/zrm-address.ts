// What would end the path or change the address it names; a URL parser also drops tabs and newlines.
const leavesPath: Record<string, string> = {
  '?': '%3F',
  '#': '%23',
  '\\': '%5C',
  '@': '%40',
  ' ': '%20',
  '\t': '%09',
  '\n': '%0A',
  '\r': '%0D',
};

const isDotSegment = (segment: string) => /^(\.|%2e){1,2}$/i.test(segment);

/**
 * The evaluation report's address: the base followed directly by the file name, kept inside
 * the base's path. None (no request may be made) without a base, for a dot segment, or when the
 * result would leave the base. A plain file name gives exactly base + name.
 */
export function zrmFileUrl(base: string | null | undefined, link: string | null | undefined): string | null {
  if (!base) return null;
  const segments = (link ?? '').split('/');
  if (segments.some(isDotSegment)) return null;
  const path = segments.map((s) => s.replace(/[?#\\@ \t\n\r]/g, (c) => leavesPath[c])).join('/');
  const address = base + path;
  try {
    const baseUrl = new URL(base);
    const url = new URL(address);
    if (url.origin !== baseUrl.origin || !url.href.startsWith(baseUrl.href)) return null;
  } catch {
    return null;
  }
  return address;
}
