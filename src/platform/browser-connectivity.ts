/*
 * Offers the browser's online state and page visibility as plain callbacks. Subscribing reports
 * later changes only, not the current state, and returns the function that unsubscribes.
 */
import type { LifecycleState } from './platform';

export function isOnline(): boolean {
  return navigator.onLine;
}

export function onConnectivityChanged(listener: (online: boolean) => void): () => void {
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  // Removal works only with the same function objects that were added, hence the named handlers.
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}

export function onLifecycleChanged(listener: (state: LifecycleState) => void): () => void {
  const changed = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}
