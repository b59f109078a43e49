import type { Orientation } from './platform';

type LockableOrientation = ScreenOrientation & { lock?: (kind: string) => Promise<void> };

/**
 * Browsers lock the orientation only in full screen and cannot forbid screen capture, so
 * both requests are also written on the document where the host page and tests can see them.
 */
export async function setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
  const landscape = orientations.some((o) => o !== 'portraitUp');
  document.documentElement.dataset.preferredOrientation = landscape ? 'landscape' : 'portrait';
  const orientation = screen.orientation as LockableOrientation | undefined;
  try {
    await orientation?.lock?.(landscape ? 'landscape' : 'portrait-primary');
  } catch {
    // refused outside full screen; the request stays recorded
  }
}

export async function setScreenCaptureProtection(on: boolean): Promise<void> {
  document.documentElement.dataset.screenSecure = String(on);
}
