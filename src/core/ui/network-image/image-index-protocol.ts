import type { ImageIndexEntry } from './image-index';

/** Messages between the page and the index worker. */
export type IndexOp =
  | { op: 'get'; url: string }
  | { op: 'put'; entry: ImageIndexEntry }
  | { op: 'touch'; url: string; at: number }
  | { op: 'remove'; urls: string[] }
  | { op: 'overflow'; maxEntries: number; storedBefore: number }
  | { op: 'storage' };

export type IndexRequest = { id: number } & IndexOp;

export type IndexReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

/** Where the worker keeps the index: OPFS (survives reloads) or memory (where OPFS is missing). */
export type IndexStorage = 'opfs' | 'memory';
