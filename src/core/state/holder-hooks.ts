/*
 * Ties React components to a holder that exposes its current state and a `subscribe` method. One
 * hook reads a selected slice for rendering, the other runs a callback on emitted states without
 * causing a render itself.
 */
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { deepEqual } from './value-equality';

type Readable<S> = { readonly state: S; subscribe(listener: (state: S) => void): () => void };

/** Re-renders when the selected slice changes by value (or by `isEqual`, when given). */
export function useHolderState<S, T = S>(
  holder: Readable<S>,
  selector: (state: S) => T = (s) => s as unknown as T,
  isEqual: (a: T, b: T) => boolean = deepEqual,
): T {
  const cache = useRef<{ state: S; value: T } | null>(null);
  const select = useCallback(() => {
    const state = holder.state;
    if (cache.current && cache.current.state === state) return cache.current.value;
    const value = selector(state);
    // An equal slice keeps its old reference, since `useSyncExternalStore` compares snapshots by
    // identity. A selector building a new but equal list therefore causes no re-render.
    if (cache.current && isEqual(cache.current.value, value)) {
      cache.current = { state, value: cache.current.value };
      return cache.current.value;
    }
    cache.current = { state, value };
    return value;
  }, [holder, selector, isEqual]);
  return useSyncExternalStore(
    useCallback((onChange) => holder.subscribe(onChange), [holder]),
    select,
    select,
  );
}

/**
 * Calls `listener(previous, next)` for states emitted after mount; `when` filters them.
 * The callbacks may change between renders without resubscribing.
 */
export function useHolderListener<S>(
  holder: Readable<S>,
  listener: (state: S, previous: S) => void,
  when: (previous: S, next: S) => boolean = () => true,
): void {
  const latest = useRef({ listener, when });
  latest.current = { listener, when };
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((next) => {
      const before = previous;
      // Moves on before the filter runs, so a state that `when` rejects still counts as the
      // previous one for the next. `listener` gets the new state first, `when` the old one.
      previous = next;
      if (latest.current.when(before, next)) latest.current.listener(next, before);
    });
  }, [holder]);
}
