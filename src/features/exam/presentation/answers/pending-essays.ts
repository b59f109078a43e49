/** A typed essay text whose one-second pause is still running, bound to the question it was typed in. */
export interface PendingEssay {
  /** Reports the text now (under its own question); resolves with whether the server stored it. */
  flush(): Promise<boolean>;
}

const pending = new Set<PendingEssay>();

export function addPendingEssay(entry: PendingEssay): () => void {
  pending.add(entry);
  return () => pending.delete(entry);
}

/**
 * Reports every essay text whose pause is still running, each under the question it was
 * typed in. The screens await it before a submission and at time-up.
 */
export async function flushPendingEssays(): Promise<void> {
  const entries = [...pending];
  pending.clear();
  await Promise.all(entries.map((entry) => entry.flush().catch(() => false)));
}
