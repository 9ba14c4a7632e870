import fs from 'node:fs';
import path from 'node:path';

import { open, type Database, type RootDatabase } from 'lmdb';

/** Folder of the database inside the backend's data folder. */
export const databaseDir = (dataDir: string) => path.join(dataDir, 'db');

/** Key in `meta` set once the fixture has been written into a new data folder. */
const SEEDED_KEY = 'seeded';
/** Key in `meta` of the fingerprint of the fixture the folder was seeded from. */
const FIXTURE_KEY = 'fixture';

/**
 * The backend's embedded database (LMDB), one file under the data folder:
 * - `records`: every realtime record, as the realtime server stores it;
 * - `accounts`, `sessions`, `codes`: the account service's state;
 * - `meta`: what the backend notes about the folder itself.
 *
 * Commits are synced to disk before a write's promise resolves (no overlapping sync), so what
 * the backend acknowledges survives a crash of the process or of the machine.
 */
export class BackendDatabase {
  readonly records: Database<unknown, string>;
  readonly accounts: Database<unknown, string>;
  readonly sessions: Database<unknown, string>;
  readonly codes: Database<unknown, string>;
  private readonly meta: Database<unknown, string>;

  private constructor(private readonly root: RootDatabase) {
    this.records = root.openDB({ name: 'records' });
    this.accounts = root.openDB({ name: 'accounts' });
    this.sessions = root.openDB({ name: 'sessions' });
    this.codes = root.openDB({ name: 'codes' });
    this.meta = root.openDB({ name: 'meta' });
  }

  /** Opens the database of a data folder; `fresh` throws away what an earlier run kept. */
  static open(dataDir: string, { fresh = false }: { fresh?: boolean } = {}): BackendDatabase {
    const folder = databaseDir(dataDir);
    if (fresh) fs.rmSync(folder, { recursive: true, force: true });
    fs.mkdirSync(folder, { recursive: true });
    return new BackendDatabase(
      open({ path: path.join(folder, 'backend.mdb'), maxDbs: 8, overlappingSync: false }),
    );
  }

  /** True until `markSeeded`: the folder is new and the fixture is still to be written. */
  get isNew(): boolean {
    return this.meta.get(SEEDED_KEY) === undefined;
  }

  /** Notes that the fixture, by its fingerprint, is written into the folder. */
  async markSeeded(fixtureFingerprint: string): Promise<void> {
    await this.meta.put(SEEDED_KEY, Date.now());
    await this.meta.put(FIXTURE_KEY, fixtureFingerprint);
  }

  /** The fingerprint of the fixture the folder was seeded from. */
  get seededFixture(): string | undefined {
    return this.meta.get(FIXTURE_KEY) as string | undefined;
  }

  close(): Promise<void> {
    return this.root.close();
  }
}
