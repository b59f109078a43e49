/**
 * Asks the file server whether the report is there: a plain GET with none of the API's headers
 * and no credentials. Only the status is read.
 */
export async function fetchZrmStatus(url: string): Promise<number> {
  const reply = await fetch(url, { method: 'GET', credentials: 'omit', cache: 'no-store' });
  void reply.body?.cancel();
  return reply.status;
}

/** The document itself, fetched the same plain way. */
export async function fetchZrmDocument(url: string): Promise<ArrayBuffer> {
  const reply = await fetch(url, { method: 'GET', credentials: 'omit', cache: 'no-store' });
  if (!reply.ok) throw new Error(`evaluation report: ${reply.status}`);
  return reply.arrayBuffer();
}
