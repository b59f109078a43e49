import { useRef, useState } from 'react';
import { deepEqual } from '@/core/state/value-equality';

import type { SaveOptions } from './answer-save-step';

export type AnswerReport = (value: unknown, options?: SaveOptions) => Promise<boolean>;

interface Pending<T> {
  value: T;
  /** The stored answer when the tap was given. */
  base: T;
  /** The server stored it: shown until the stored answer catches up. */
  stored: boolean;
}

/**
 * The answer a copy-based control shows: its last tap while that tap's save runs (and once
 * stored, until the question's answer follows), else the stored answer; a failed save
 * reverts to the stored answer. Only the last tap's outcome counts.
 */
export function usePendingAnswer<T>(stored: T, report: AnswerReport | undefined): [T, (value: T) => void] {
  const [pending, setPending] = useState<Pending<T> | null>(null);
  const sequence = useRef(0);
  const shown = pending && (!pending.stored || deepEqual(stored, pending.base)) ? pending.value : stored;
  const give = (value: T) => {
    if (!report) return;
    const mine = ++sequence.current;
    setPending({ value, base: stored, stored: false });
    void report(value).then(
      (ok) => {
        if (sequence.current !== mine) return;
        setPending((p) => (ok && p ? { ...p, stored: true } : null));
      },
      () => sequence.current === mine && setPending(null),
    );
  };
  return [shown, give];
}
