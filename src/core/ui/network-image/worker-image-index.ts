/*
 * Turns each index method into a message to a worker and its reply back into a promise. Every
 * request carries a fresh id, under which its resolve and reject functions wait in `pending` until
 * the reply with that id arrives. The worker is started by the first call and reused after that.
 */
import type { ImageIndex, ImageIndexEntry } from './image-index';
import type { IndexOp, IndexReply, IndexStorage } from './image-index-protocol';

/** The index kept by SQLite in a dedicated worker; made on first use. */
export class WorkerImageIndex implements ImageIndex {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./image-index-worker.ts', import.meta.url), {
      type: 'module',
      name: 'image-index',
    });
    worker.onmessage = (event: MessageEvent<IndexReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      // Replies without a waiter are ignored, as can happen after `onerror` has emptied the map.
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.value);
      else waiting.reject(new Error(reply.error));
    };
    // An error event names no request, so all the waiting calls are rejected rather than left
    // hanging.
    worker.onerror = () => {
      for (const waiting of this.pending.values()) waiting.reject(new Error('image index worker failed'));
      this.pending.clear();
    };
    this.worker = worker;
    return worker;
  }

  /**
   * `T` is the caller's word for the reply's type; nothing checks it at run time, so each method
   * must match what the worker returns for its `op`.
   */
  private call<T>(request: IndexOp): Promise<T> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      worker.postMessage({ id, ...request });
    });
  }

  get(url: string): Promise<ImageIndexEntry | null> {
    return this.call({ op: 'get', url });
  }

  put(entry: ImageIndexEntry): Promise<void> {
    return this.call({ op: 'put', entry });
  }

  touch(url: string, at: number): Promise<void> {
    return this.call({ op: 'touch', url, at });
  }

  remove(urls: readonly string[]): Promise<void> {
    // Copied because the message type asks for a mutable array.
    return this.call({ op: 'remove', urls: [...urls] });
  }

  overflow(maxEntries: number, storedBefore: number): Promise<string[]> {
    return this.call({ op: 'overflow', maxEntries, storedBefore });
  }

  storage(): Promise<IndexStorage> {
    return this.call({ op: 'storage' });
  }
}
