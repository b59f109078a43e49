/**
 * A browser cannot speak NTP, so the offset comes from the `Date` header of an HTTPS reply.
 * The header has whole seconds; the middle of that second is the best estimate of the
 * source's time, compared with the middle of the round trip.
 */
export async function networkTimeOffset(
  sourceUrl: string,
  sentAtMs: number,
  signal?: AbortSignal,
): Promise<number> {
  const response = await fetch(sourceUrl, { cache: 'no-store', credentials: 'omit', signal });
  const receivedAtMs = Date.now();
  const header = response.headers.get('Date');
  const serverMs = header === null ? Number.NaN : Date.parse(header);
  if (Number.isNaN(serverMs)) throw new Error(`${sourceUrl} sent no usable Date header`);
  return Math.round(serverMs + 500 - (sentAtMs + receivedAtMs) / 2);
}
