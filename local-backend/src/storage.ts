import type { Database } from 'lmdb';

interface StoredRecord {
  version: number;
  data: unknown;
}

type Done = (error: string | null) => void;

/**
 * The realtime server's record storage, in the backend's database. It lives outside the server,
 * so a stopped and restarted realtime server finds every record as it was, and it is on disk, so
 * a restarted backend does too. The server acknowledges a write that asks for it only after
 * `set` calls back, and `set` calls back once the commit is synced.
 */
export class RecordStorage {
  description = 'local record storage (lmdb)';
  isReady = true;
  /** Writes not yet committed: a read in between must see them. */
  private pending = new Map<string, { stored: StoredRecord | undefined; count: number }>();

  constructor(private readonly db: Database<unknown, string>) {}

  async whenReady() {}
  async close() {}
  init() {}
  setApis() {}

  set(key: string, version: number, data: unknown, callback: Done) {
    this.write(key, { version, data }, this.db.put(key, { version, data }), callback);
  }

  get(key: string, callback: (error: string | null, version: number, data: unknown) => void) {
    let found: StoredRecord | undefined;
    try {
      const pending = this.pending.get(key);
      found = pending ? pending.stored : (this.db.get(key) as StoredRecord | undefined);
    } catch (error) {
      process.nextTick(() => callback(String(error), -1, null));
      return;
    }
    process.nextTick(() => callback(null, found ? found.version : -1, found ? found.data : null));
  }

  delete(key: string, callback: Done) {
    this.write(key, undefined, this.db.remove(key), callback);
  }

  deleteBulk(keys: string[], callback: Done) {
    let left = keys.length;
    let failure: string | null = null;
    if (left === 0) process.nextTick(() => callback(null));
    for (const key of keys)
      this.delete(key, (error) => {
        failure = failure ?? error;
        left -= 1;
        if (left === 0) callback(failure);
      });
  }

  private write(
    key: string,
    stored: StoredRecord | undefined,
    commit: Promise<unknown>,
    callback: Done,
  ) {
    const pending = this.pending.get(key);
    this.pending.set(key, { stored, count: (pending?.count ?? 0) + 1 });
    const settle = (error: string | null) => {
      const current = this.pending.get(key);
      if (current && --current.count === 0) this.pending.delete(key);
      callback(error);
    };
    commit.then(
      () => settle(null),
      (error: unknown) => settle(String(error)),
    );
  }
}
