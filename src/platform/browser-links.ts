const WEB_SCHEMES = new Set(['http:', 'https:']);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/** Web addresses everywhere; the store app's own scheme only where Android can hand it over. */
export async function canOpenExternalUrl(url: string): Promise<boolean> {
  const scheme = schemeOf(url);
  if (scheme === null) return false;
  if (WEB_SCHEMES.has(scheme)) return true;
  return scheme === 'market:' && /Android/.test(navigator.userAgent);
}

export async function openExternalUrl(url: string): Promise<boolean> {
  if (!(await canOpenExternalUrl(url))) return false;
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}

/**
 * A WebView host closes the app on `window.close()`; a browser tab that script did not open
 * refuses, so the page is left for a blank one instead.
 */
export async function quitApp(): Promise<void> {
  window.close();
  if (!window.closed) window.location.replace('about:blank');
}
