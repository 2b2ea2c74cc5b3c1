import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DATABASE_FILE_NAME } from '../event_store';
import { setDatabaseDirectory } from '../sqlite_driver.node';

/** Where the current test's database lives. */
export interface TempDatabase {
  /** The directory the SQLite service reports. */
  readonly directory: string;
  /** The store's file inside it. */
  readonly file: string;
}

/**
 * Gives every test of the calling file a fresh, empty database directory, removed afterwards.
 * Read the returned object's fields inside a test, not at collection time.
 */
export function tempDatabaseForEachTest(): TempDatabase {
  const current = { directory: '', file: '' };
  let root = '';
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'tithi-db-'));
    current.directory = join(root, 'databases');
    current.file = join(current.directory, DATABASE_FILE_NAME);
    setDatabaseDirectory(current.directory);
  });
  afterEach(() => {
    setDatabaseDirectory(undefined);
    rmSync(root, { recursive: true, force: true });
  });
  return current;
}
