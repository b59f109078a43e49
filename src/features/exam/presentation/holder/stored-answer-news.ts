import type { WindowChannel } from '@/platform/platform';

/** Tells the app's other tabs that the server stored an answer of a subtest, and hears theirs. */
export interface StoredAnswerNews {
  /** Only once the server has stored the answer: the tabs that hear it read what the server holds. */
  tell(subtestKey: string): void;
  /** Returns the unsubscribe. */
  listen(listener: (subtestKey: string) => void): () => void;
}

export const storedAnswerChannel = 'ruva-stored-answers';

export function storedAnswerNewsOn(channel: WindowChannel): StoredAnswerNews {
  return {
    tell: (subtestKey) => channel.post({ storedAnswerOf: subtestKey }),
    listen: (listener) =>
      channel.onMessage((message) => {
        const key = (message as { storedAnswerOf?: unknown } | null)?.storedAnswerOf;
        if (typeof key === 'string') listener(key);
      }),
  };
}
