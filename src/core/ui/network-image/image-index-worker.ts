/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { ImageIndexEntry } from './image-index';
import type { IndexOp, IndexReply, IndexRequest, IndexStorage } from './image-index-protocol';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Database = InstanceType<Sqlite['oo1']['DB']>;

/**
 * Runs at each opening; `IF NOT EXISTS` keeps the rows of an index that OPFS preserved. The
 * primary key on `url` is what the upsert in `put` conflicts on.
 */
const SCHEMA = `CREATE TABLE IF NOT EXISTS images (
  url TEXT PRIMARY KEY,
  stored_at INTEGER NOT NULL,
  last_used INTEGER NOT NULL,
  bytes INTEGER NOT NULL
)`;

async function open(): Promise<{ db: Database; storage: IndexStorage }> {
  const sqlite3 = await sqlite3InitModule();
  let db: Database;
  let storage: IndexStorage;
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'ruva-image-index', initialCapacity: 4 });
    db = new pool.OpfsSAHPoolDb('/image-index.sqlite3');
    storage = 'opfs';
  } catch {
    // No OPFS here (or another tab holds the pool): the index lasts for this page only.
    db = new sqlite3.oo1.DB(':memory:', 'c');
    storage = 'memory';
  }
  db.exec(SCHEMA);
  return { db, storage };
}

/**
 * Opened once, when the worker loads. Each message awaits this same promise, so requests sent
 * early wait for the schema, and a failed opening is answered as an error to each request.
 */
const ready = open();

function handle(db: Database, storage: IndexStorage, request: IndexOp): unknown {
  switch (request.op) {
    case 'get': {
      // The aliases turn the column names into the field names of `ImageIndexEntry`; without a
      // matching row the result is undefined and becomes null below.
      const row = db.selectObject(
        'SELECT url, stored_at AS storedAt, last_used AS lastUsed, bytes FROM images WHERE url = ?',
        [request.url],
      );
      return (row as unknown as ImageIndexEntry | undefined) ?? null;
    }
    case 'put': {
      const e = request.entry;
      // A known address is overwritten in place, so fetching an image again renews its age and
      // size without a second row.
      db.exec({
        sql: `INSERT INTO images (url, stored_at, last_used, bytes) VALUES (?, ?, ?, ?)
              ON CONFLICT(url) DO UPDATE SET stored_at = excluded.stored_at,
                last_used = excluded.last_used, bytes = excluded.bytes`,
        bind: [e.url, e.storedAt, e.lastUsed, e.bytes],
      });
      return null;
    }
    case 'touch':
      // Changes no row when the address is unknown, and leaves `stored_at` alone: showing an image
      // does not make it younger.
      db.exec({ sql: 'UPDATE images SET last_used = ? WHERE url = ?', bind: [request.at, request.url] });
      return null;
    case 'remove':
      // One transaction for the whole list: either all the addresses go or, if a delete throws,
      // none.
      db.transaction((tx) => {
        for (const url of request.urls) tx.exec({ sql: 'DELETE FROM images WHERE url = ?', bind: [url] });
      });
      return null;
    case 'overflow': {
      const expired = db.selectValues('SELECT url FROM images WHERE stored_at < ?', [request.storedBefore]);
      // SQLite takes OFFSET only together with LIMIT, and -1 means no limit. With `maxEntries` 3
      // and four fresh rows, the three most recently used are skipped and the fourth is returned.
      const surplus = db.selectValues(
        `SELECT url FROM images WHERE stored_at >= ?
         ORDER BY last_used DESC, stored_at DESC LIMIT -1 OFFSET ?`,
        [request.storedBefore, Math.max(0, request.maxEntries)],
      );
      // Only names the rows, deleting nothing; the caller removes them from the index and the byte
      // store.
      return [...expired, ...surplus].map(String);
    }
    case 'storage':
      return storage;
  }
}

self.onmessage = async (event: MessageEvent<IndexRequest>) => {
  const { id } = event.data;
  let reply: IndexReply;
  try {
    const { db, storage } = await ready;
    reply = { id, ok: true, value: handle(db, storage, event.data) };
  } catch (error) {
    // Errors are sent back as text under the request's id, so that the page can reject the
    // matching call.
    reply = { id, ok: false, error: error instanceof Error ? error.message : String(error) };
  }
  (self as unknown as DedicatedWorkerGlobalScope).postMessage(reply);
};
