import { platform } from '@/platform/current-platform';
import { delay } from '../state/clock';

/** Routes on which screenshots and screen recording are forbidden. */
export const protectedRouteNames = ['/video-player', '/buku-teori/content', '/soal-screen/timer'] as const;

export const SCREEN_SECURITY_DELAY_MS = 1000;

let latestCall = 0;

/**
 * Protection on for a protected route name, off for any other ("POP" by convention).
 * When calls overlap the last one made decides: a delayed call that a later call has
 * overtaken makes no platform call of its own.
 */
export async function setScreenSecurityForRoute(
  routeName: string,
  { delayed = false }: { delayed?: boolean } = {},
): Promise<void> {
  const call = ++latestCall;
  if (delayed) await delay(SCREEN_SECURITY_DELAY_MS);
  if (call !== latestCall) return;
  const on = (protectedRouteNames as readonly string[]).includes(routeName);
  try {
    await platform().setScreenCaptureProtection(on);
  } catch {
    // a platform without the feature: protection stays as it was
  }
}
