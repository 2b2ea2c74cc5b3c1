import Database from 'better-sqlite3';

// better-sqlite3's errors can come from another realm than this file's Error when an earlier test
// file of the same worker loaded it first, so they are matched by their message.
import { tempDatabaseForEachTest } from './testing/temp_database_directory';
import { sqliteDriver, type NodeSqliteConnection } from './sqlite_driver.node';
import { runTransaction, type TransactionHost } from './transaction';

const temp = tempDatabaseForEachTest();

/** The rows of `table` as another connection reads them from the file: what a later start would find. */
function rowsOnDisk(table: string): unknown[] {
  const reader = new Database(temp.file, { readonly: true });
  try {
    return reader.prepare(`SELECT * FROM ${table}`).all();
  } finally {
    reader.close();
  }
}

async function openStore() {
  const db = await sqliteDriver.open(temp.file);
  await db.exec('CREATE TABLE saved(name TEXT)');
  return db;
}

describe('a transaction whose COMMIT fails with the transaction kept open', () => {
  it('is rolled back, so that a later save is committed on its own', async () => {
    const db = await openStore();
    // A deferred foreign key is checked at COMMIT, which fails and leaves the transaction open.
    await db.exec('PRAGMA foreign_keys = ON');
    await db.exec('CREATE TABLE parent(id INTEGER PRIMARY KEY)');
    await db.exec('CREATE TABLE child(parent INTEGER REFERENCES parent(id) DEFERRABLE INITIALLY DEFERRED)');

    await expect(
      db.withExclusiveTransaction(async (txn) => {
        await txn.run('INSERT INTO child VALUES (?)', [7]);
      }),
    ).rejects.toMatchObject({ message: 'FOREIGN KEY constraint failed' });
    await db.withExclusiveTransaction(async (txn) => {
      await txn.run('INSERT INTO saved VALUES (?)', ['later']);
    });

    expect(rowsOnDisk('saved')).toEqual([{ name: 'later' }]);
    expect(rowsOnDisk('child')).toEqual([]);
    await db.close();
  });
});

describe('a transaction that SQLite has rolled back itself', () => {
  it('rejects with the full disk, not with the failed ROLLBACK after it', async () => {
    const db = await openStore();
    const pages = await db.getFirst<{ page_count: number }>('PRAGMA page_count');
    await db.exec(`PRAGMA max_page_count = ${(pages?.page_count ?? 0) + 1}`);

    await expect(
      db.withExclusiveTransaction(async (txn) => {
        await txn.run('INSERT INTO saved VALUES (?)', ['x'.repeat(100_000)]);
      }),
    ).rejects.toMatchObject({ message: 'database or disk is full' });
    expect(rowsOnDisk('saved')).toEqual([]);
    await db.close();
  });

  it('rejects with the COMMIT’s own failure when the COMMIT was the step that failed', async () => {
    const raw = ((await openStore()) as NodeSqliteConnection).db;
    // A COMMIT that hits an I/O error: SQLite rolls the transaction back and reports the error.
    const host: TransactionHost = {
      exec: async (sql) => {
        if (sql !== 'COMMIT') return void raw.exec(sql);
        raw.exec('ROLLBACK');
        throw new Error('disk I/O error');
      },
      inTransaction: async () => raw.inTransaction,
    };

    await expect(
      runTransaction(host, 'BEGIN EXCLUSIVE', async () => void raw.exec("INSERT INTO saved VALUES ('x')")),
    ).rejects.toThrow(/^disk I\/O error$/);
    expect(raw.inTransaction).toBe(false);
    raw.close();
    expect(rowsOnDisk('saved')).toEqual([]);
  });
});

describe('a rollback that fails as well', () => {
  it('names the failure that started it, then the rollback’s', async () => {
    const host: TransactionHost = {
      exec: async (sql) => {
        if (sql === 'ROLLBACK') throw new Error('disk I/O error');
      },
      inTransaction: async () => true,
    };

    await expect(
      runTransaction(host, 'BEGIN', async () => {
        throw new Error('UNIQUE constraint failed');
      }),
    ).rejects.toThrow('UNIQUE constraint failed; rolling the transaction back failed too: disk I/O error');
  });
});
