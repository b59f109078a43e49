/*
 * Holds the one platform the program shares; installPlatform must run before platform() is called,
 * which throws otherwise.
 */
import type { Platform } from './platform';

let current: Platform | null = null;

export function platform(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}

export function installPlatform(next: Platform): void {
  current = next;
}
