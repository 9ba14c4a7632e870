/*
 * These tests pin down when a record write counts as done and what a read sees before then. The
 * fake database queues a commit for each put or remove and changes its map only when the test
 * finishes that commit, while its get sees committed values alone. A read made in between can
 * therefore get the new state only from the storage's own list of pending writes.
 */
import type { Database } from 'lmdb';

import { RecordStorage } from './storage';

/** A database whose commits the test finishes by hand. */
function heldDatabase() {
  const commits: { key: string; finish(error?: Error): void }[] = [];
  const committed = new Map<string, unknown>();
  // An undefined value stands for a removal, so put and remove share one queue, in call order.
  const hold = (key: string, value: unknown) =>
    new Promise<boolean>((resolve, reject) =>
      commits.push({
        key,
        finish: (error) => {
          if (error) return reject(error);
          if (value === undefined) committed.delete(key);
          else committed.set(key, value);
          resolve(true);
        },
      }),
    );
  const db = {
    put: (key: string, value: unknown) => hold(key, value),
    remove: (key: string) => hold(key, undefined),
    get: (key: string) => committed.get(key),
  };
  return { db: db as unknown as Database<unknown, string>, commits };
}

const read = (storage: RecordStorage, key: string) =>
  new Promise<{ version: number; data: unknown }>((resolve) =>
    storage.get(key, (_error, version, data) => resolve({ version, data })),
  );

describe('record storage', () => {
  it('calls a write back only once its commit is done, and with the commit error', async () => {
    const { db, commits } = heldDatabase();
    const storage = new RecordStorage(db);
    const answers: (string | null)[] = [];
    storage.set('a', 1, { on: true }, (error) => answers.push(error));
    storage.set('b', 1, { on: false }, (error) => answers.push(error));
    // Lets waiting promise callbacks run first, so an answer given too early would show up here.
    await new Promise((resolve) => setImmediate(resolve));
    expect(answers).toEqual([]);

    commits[0].finish();
    commits[1].finish(new Error('disk full'));
    await new Promise((resolve) => setImmediate(resolve));
    expect(answers).toEqual([null, 'Error: disk full']);
  });

  it('reads a write that is still being committed, and a delete alike', async () => {
    const { db, commits } = heldDatabase();
    const storage = new RecordStorage(db);
    storage.set('a', 2, { on: true }, () => {});
    expect(await read(storage, 'a')).toEqual({ version: 2, data: { on: true } });
    commits[0].finish();
    await new Promise((resolve) => setImmediate(resolve));
    storage.delete('a', () => {});
    // The fake still holds version 2 here; the pending delete hides it, giving -1 and null.
    expect(await read(storage, 'a')).toEqual({ version: -1, data: null });
    commits[1].finish();
    await new Promise((resolve) => setImmediate(resolve));
    // With nothing pending any more, this answer comes from the database itself.
    expect(await read(storage, 'a')).toEqual({ version: -1, data: null });
  });
});
