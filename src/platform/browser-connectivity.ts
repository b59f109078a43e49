/*
 * Turns the browser's connection, visibility and focus events into plain listener calls, and opens
 * named message channels between windows. Each subscription wraps the caller's listener in a fresh
 * closure and returns a function that removes just that closure, so one listener can be registered
 * twice and dropped separately.
 */
import type { LifecycleState, WindowChannel } from './platform';

export function isOnline(): boolean {
  // True means only that the device has some network connection; requests can still fail while it
  // is true.
  return navigator.onLine;
}

export function onConnectivityChanged(listener: (online: boolean) => void): () => void {
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}

export function onLifecycleChanged(listener: (state: LifecycleState) => void): () => void {
  // The event carries no state, so it is read from the document at that moment.
  const changed = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}

export function onWindowFocused(listener: () => void): () => void {
  const focused = () => listener();
  window.addEventListener('focus', focused);
  return () => window.removeEventListener('focus', focused);
}

/** A broadcast channel; where there is none (an old WebView) nothing is sent or heard. */
export function windowChannel(name: string): WindowChannel {
  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(name) : null;
  return {
    post: (message) => channel?.postMessage(message),
    onMessage: (listener) => {
      const heard = (event: MessageEvent) => listener(event.data);
      channel?.addEventListener('message', heard);
      return () => channel?.removeEventListener('message', heard);
    },
  };
}
