/*
 * The SQLite service under Node (tests and bench scripts): real database files through
 * better-sqlite3, with every call answered on a later turn of the event loop as on a device.
 */
import Database from 'better-sqlite3';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

import { runTransaction } from './transaction';
import type { SqliteConnection, SqliteDriver, SqliteExecutor, SqliteRunResult, SqliteValue } from './sqlite_driver';

let databaseDirectory: string | undefined;

/** Sets the directory that `databaseDirectory` reports, e.g. a fresh temporary directory per test. */
export function setDatabaseDirectory(directory: string | undefined): void {
  databaseDirectory = directory;
}

function laterTurn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** One better-sqlite3 connection behind the driver's asynchronous interface. */
export class NodeSqliteConnection implements SqliteConnection {
  constructor(readonly db: Database.Database) {}

  async exec(sql: string): Promise<void> {
    await laterTurn();
    this.db.exec(sql);
  }

  async run(sql: string, params: readonly SqliteValue[]): Promise<SqliteRunResult> {
    await laterTurn();
    const result = this.db.prepare(sql).run(...params);
    return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
  }

  async getFirst<T>(sql: string, params: readonly SqliteValue[] = []): Promise<T | null> {
    await laterTurn();
    return (this.db.prepare(sql).get(...params) as T | undefined) ?? null;
  }

  async getAll<T>(sql: string, params: readonly SqliteValue[] = []): Promise<T[]> {
    await laterTurn();
    return this.db.prepare(sql).all(...params) as T[];
  }

  withExclusiveTransaction(task: (txn: SqliteExecutor) => Promise<void>): Promise<void> {
    const host = { exec: (sql: string) => this.exec(sql), inTransaction: async () => this.db.inTransaction };
    return runTransaction(host, 'BEGIN EXCLUSIVE', () => task(this));
  }

  async close(): Promise<void> {
    await laterTurn();
    this.db.close();
  }
}

/** The Node SQLite service; its directory is whatever `setDatabaseDirectory` last set. */
export const sqliteDriver: SqliteDriver = {
  async databaseDirectory() {
    await laterTurn();
    if (databaseDirectory === undefined) {
      throw new Error('No database directory set: call setDatabaseDirectory(dir) first.');
    }
    return databaseDirectory;
  },

  async open(path) {
    await laterTurn();
    // As expo-sqlite does on a device, create the directory when it is missing.
    mkdirSync(dirname(path), { recursive: true });
    // No busy wait: better-sqlite3 would block the one thread, and expo-sqlite reports a locked
    // file at once as well.
    return new NodeSqliteConnection(new Database(path, { timeout: 0 }));
  },

  async remove(path) {
    await laterTurn();
    rmSync(path);
    rmSync(`${path}-journal`, { force: true });
  },
};
