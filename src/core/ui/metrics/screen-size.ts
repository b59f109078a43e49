import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  /** What system UI covers at the bottom (gesture or navigation bar); the keyboard does not count. */
  readonly bottomInset: number;
}

let current: ScreenSize | null = null;
const listeners = new Set<() => void>();
let listening = false;
let probe: HTMLElement | null = null;

function readBottomInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;left:0;bottom:0;width:0;height:0;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom, 0px)';
    document.body.appendChild(probe);
  }
  return Number.parseFloat(getComputedStyle(probe).paddingBottom) || 0;
}

function read(): ScreenSize {
  if (typeof window === 'undefined') return { width: 390, height: 844, bottomInset: 0 };
  return { width: window.innerWidth, height: window.innerHeight, bottomInset: readBottomInset() };
}

function refresh(): void {
  const next = read();
  if (
    current &&
    current.width === next.width &&
    current.height === next.height &&
    current.bottomInset === next.bottomInset
  )
    return;
  current = next;
  for (const listener of [...listeners]) listener();
}

function startListening(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('resize', refresh);
  window.addEventListener('orientationchange', refresh);
}

/** The window's size now; the same object until it changes. */
export function currentScreenSize(): ScreenSize {
  startListening();
  if (!current) current = read();
  return current;
}

export function subscribeScreenSize(listener: () => void): () => void {
  startListening();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Re-reads the window at once (tests that change its size, and the resize listener). */
export const refreshScreenSize = refresh;

/** The screen's size; the caller re-renders when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribeScreenSize, currentScreenSize, currentScreenSize);
}
