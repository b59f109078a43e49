import { useCallback, useSyncExternalStore } from 'react';
import { useHolderRegistry } from '@/core/state/holder-context';
import type { HolderRegistry } from '@/core/state/holder-registry';
import type { Student } from '@/features/session/domain/student';
import type { DreamCampusController } from './dream-campus-controller';

// The holder's code stays off the first page: the home asks for it as it opens, a login
// after the splash. What shows meanwhile reads `useDreamCampusHolder`.
export const dreamCampusHolderName = 'DreamCampusController';

const asked = new WeakSet<HolderRegistry>();
const listeners = new Set<() => void>();
const told = () => {
  for (const listener of [...listeners]) listener();
};

/** The dream-campus holder, its code loaded first. */
export function dreamCampusHolder(holders: HolderRegistry): Promise<DreamCampusController> {
  if (!asked.has(holders)) {
    asked.add(holders);
    told();
  }
  return import('./dream-campus-controller').then((m) => {
    const made = holders.peekNamed(dreamCampusHolderName) === undefined;
    const campus = holders.get(m.DreamCampusController);
    if (made) told();
    return campus;
  });
}

/** Loads the choices of `student` (signed out: none) into the holder, loading its code first. */
export function loadDreamCampus(holders: HolderRegistry, student: Student | null): Promise<void> {
  return Promise.all([dreamCampusHolder(holders), import('./dream-campus-events')]).then(([campus, m]) =>
    campus.add(new m.LoadDreamCampusEvent(student)),
  );
}

/**
 * The holder once made; "asked" while its code loads for a first request, whose wait is
 * the holder's own loading; null while nobody asked for it.
 */
export function useDreamCampusHolder(): DreamCampusController | 'asked' | null {
  const holders = useHolderRegistry();
  const read = useCallback(
    () =>
      holders.peekNamed<DreamCampusController>(dreamCampusHolderName) ??
      (asked.has(holders) ? 'asked' : null),
    [holders],
  );
  const subscribe = useCallback((listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }, []);
  return useSyncExternalStore(subscribe, read, read);
}
