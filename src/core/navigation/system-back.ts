import type { Navigator } from './navigator';

const SENTINEL_KEY = 'ruvaBackSentinel';

/** Something above the navigator (an open message bar) may take the back action first. */
export type BackInterceptor = () => boolean;

const interceptors: BackInterceptor[] = [];

/** The last added interceptor is asked first; returning true consumes the back action. */
export function addSystemBackInterceptor(interceptor: BackInterceptor): () => void {
  interceptors.push(interceptor);
  return () => {
    const at = interceptors.indexOf(interceptor);
    if (at >= 0) interceptors.splice(at, 1);
  };
}

/** Runs one system back action: interceptors, then the navigator's top route; `onExit` when nothing closed. */
export async function handleSystemBack(navigator: Navigator, onExit?: () => void): Promise<void> {
  for (let i = interceptors.length - 1; i >= 0; i--) {
    if (interceptors[i]()) return;
  }
  if ((await navigator.systemBack()) === 'bubble') onExit?.();
}

/**
 * Makes the browser's back button the system back: one sentinel history entry sits on top,
 * and each `popstate` (the user left it) puts it back and asks the navigator.
 */
export function installBrowserBack(
  navigator: Navigator,
  options: { window?: Window; onExit?: () => void } = {},
): () => void {
  const win = options.window ?? window;
  const isSentinel = (state: unknown) =>
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[SENTINEL_KEY] === true;
  const pushSentinel = () => win.history.pushState({ [SENTINEL_KEY]: true }, '');
  if (!isSentinel(win.history.state)) pushSentinel();
  const onPopState = (event: PopStateEvent) => {
    if (isSentinel(event.state)) return;
    pushSentinel();
    void handleSystemBack(navigator, options.onExit);
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
