/*
 * Fetches a JSON manifest for one app, country and language and reduces it to two texts, with null
 * standing for a failed request as well as for a body that is no plain object.
 */
import type { StoreListing, StoreLookupRequest } from './platform';

/**
 * A manifest member of another type, such as a version given as the number 1.2, counts as missing
 * instead of failing the lookup.
 */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Reads the version manifest: `{"version": "1.2.0", "releaseNotes": "..."}`. */
export async function lookupStoreVersion(request: StoreLookupRequest): Promise<StoreListing | null> {
  try {
    const url = new URL(request.manifestUrl, document.baseURI);
    url.searchParams.set('id', request.appId);
    url.searchParams.set('country', request.country);
    url.searchParams.set('lang', request.language);
    const response = await fetch(url, { cache: 'no-store', credentials: 'omit' });
    if (!response.ok) return null;
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
    const page = body as Record<string, unknown>;
    return { version: textOrNull(page.version), releaseNotes: textOrNull(page.releaseNotes) };
  } catch {
    return null;
  }
}
