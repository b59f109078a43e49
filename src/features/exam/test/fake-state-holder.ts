import { act } from '@testing-library/react';

/** A holder of `state` for views that follow one by selector; `emit` hands them a new state. */
export function fakeStateHolder<S>(state: S) {
  const listeners = new Set<(s: S) => void>();
  const holder = {
    state,
    subscribe(listener: (s: S) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(next: S) {
      holder.state = next;
      act(() => {
        for (const listener of listeners) listener(next);
      });
    },
  };
  return holder;
}
