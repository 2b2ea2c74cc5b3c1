import { defaultDatabaseDirectory, deleteDatabaseAsync, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import { Platform } from 'react-native';

import { fillSqlitePool } from './sqlite_pool';
import { runTransaction, type TransactionHost } from './transaction';

/** A value SQLite can bind or return. */
export type SqliteValue = string | number | null | Uint8Array;

/** What an INSERT or other change reports. */
export interface SqliteRunResult {
  lastInsertRowId: number;
  changes: number;
}

/** Runs statements on one connection (or inside one of its transactions). */
export interface SqliteExecutor {
  /** Runs SQL without parameters and without reading rows. */
  exec(sql: string): Promise<void>;
  /** Runs one statement with bound parameters. */
  run(sql: string, params: readonly SqliteValue[]): Promise<SqliteRunResult>;
  /** The first row of a query, or null when there is none. */
  getFirst<T>(sql: string, params?: readonly SqliteValue[]): Promise<T | null>;
  /** Every row of a query, in the order SQLite returns them. */
  getAll<T>(sql: string, params?: readonly SqliteValue[]): Promise<T[]>;
}

/** One open database file. */
export interface SqliteConnection extends SqliteExecutor {
  /** Runs `task` in one exclusive transaction: committed when it resolves, rolled back when it throws. */
  withExclusiveTransaction(task: (txn: SqliteExecutor) => Promise<void>): Promise<void>;
  close(): Promise<void>;
}

/** The platform's SQLite service. */
export interface SqliteDriver {
  /** The directory where the platform keeps database files. */
  databaseDirectory(): Promise<string>;
  /** Opens the file at `path` read-write, creating it (and its directory) when missing. */
  open(path: string): Promise<SqliteConnection>;
  /** Deletes the database file at `path`, which must exist and be closed, and its rollback journal if any. */
  remove(path: string): Promise<void>;
}

function executor(db: SQLiteDatabase): SqliteExecutor {
  return {
    exec: (sql) => db.execAsync(sql),
    run: (sql, params) => db.runAsync(sql, [...params]),
    getFirst: (sql, params = []) => db.getFirstAsync(sql, [...params]),
    getAll: (sql, params = []) => db.getAllAsync(sql, [...params]),
  };
}

/** The statements of a transaction on `db`, with SQLite's own word on whether one is open. */
function transactionHost(db: SQLiteDatabase): TransactionHost {
  return { exec: (sql) => db.execAsync(sql), inTransaction: () => db.isInTransactionAsync() };
}

/**
 * expo-sqlite has no exclusive transaction on the web; there the transaction runs on the one
 * connection itself, which is safe because the store lets nothing else use a connection before its
 * open has finished.
 */
function sameConnectionTransaction(db: SQLiteDatabase, task: (txn: SqliteExecutor) => Promise<void>): Promise<void> {
  return runTransaction(transactionHost(db), 'BEGIN EXCLUSIVE', () => task(executor(db)));
}

/**
 * On phones, a transaction on a connection of its own, as expo-sqlite's `withExclusiveTransactionAsync`
 * opens one, so that nothing else on the shared connection joins it; run here rather than by
 * expo-sqlite, whose ROLLBACK after a failed COMMIT is reported in the COMMIT's stead.
 */
async function separateConnectionTransaction(
  path: string,
  task: (txn: SqliteExecutor) => Promise<void>,
): Promise<void> {
  const { name, dir } = nameAndDirectory(path);
  const own = await openDatabaseAsync(name, { useNewConnection: true }, dir);
  let failure: { error: unknown } | undefined;
  try {
    await runTransaction(transactionHost(own), 'BEGIN', () => task(executor(own)));
  } catch (error) {
    failure = { error };
  }
  try {
    await own.closeAsync();
  } catch (error) {
    // The transaction's own outcome stands: once committed, the events are stored and the save says so.
    console.log(
      `could not close a transaction's connection -> ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  if (failure !== undefined) throw failure.error;
}

function connection(db: SQLiteDatabase, path: string): SqliteConnection {
  return {
    ...executor(db),
    withExclusiveTransaction: (task) =>
      Platform.OS === 'web' ? sameConnectionTransaction(db, task) : separateConnectionTransaction(path, task),
    close: () => db.closeAsync(),
  };
}

/** expo-sqlite's name and directory of the file at `path`. */
function nameAndDirectory(path: string): { name: string; dir: string | undefined } {
  const slash = path.lastIndexOf('/');
  return { name: path.slice(slash + 1), dir: slash >= 0 ? path.slice(0, slash) : undefined };
}

let directory: Promise<string> | undefined;

/** The device's SQLite service, through expo-sqlite; the database directory is read once per process. */
export const sqliteDriver: SqliteDriver = {
  databaseDirectory() {
    directory ??= Promise.resolve()
      .then(() => {
        const found: unknown = defaultDatabaseDirectory;
        if (typeof found !== 'string' || found === '') {
          throw new Error('The platform reported no directory for database files.');
        }
        return found;
      })
      .catch((error: unknown) => {
        // A failed answer is not kept, so the next open asks again.
        directory = undefined;
        throw error;
      });
    return directory;
  },

  async open(path) {
    await fillSqlitePool();
    const { name, dir } = nameAndDirectory(path);
    return connection(await openDatabaseAsync(name, undefined, dir), path);
  },

  async remove(path) {
    await fillSqlitePool();
    const { name, dir } = nameAndDirectory(path);
    await deleteDatabaseAsync(name, dir);
    // A journal is left only by a write that was cut off, and must not be rolled back into the
    // next file of that name; mostly there is none, which deleteDatabaseAsync rejects.
    await deleteDatabaseAsync(`${name}-journal`, dir).catch(() => undefined);
  },
};
