import { CustomEvent } from '../model/custom_event';
import { CREATE_EVENTS_TABLE_SQL, CURRENT_SCHEMA_VERSION, migrateSchema } from './migrations';
import type { SqliteConnection, SqliteDriver, SqliteValue } from './sqlite_driver';

/** The store's file, in the platform's database directory. */
export const DATABASE_FILE_NAME = 'MyEventDB.db';
/** The schema version kept in the file's user_version. */
export const SCHEMA_VERSION = CURRENT_SCHEMA_VERSION;
/** The table of the user's events. */
export const CREATE_TABLE_SQL = CREATE_EVENTS_TABLE_SQL;

const SELECT_ALL_SQL = 'SELECT * FROM CustomEventDB';

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The event database could not be found, opened or set up; nothing was stored or read. */
export class DatabaseOpenError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'DatabaseOpenError';
  }
}

/** An event could not be written; the table holds no part of it. */
export class EventSaveError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'EventSaveError';
  }
}

/** The stored events could not be read. */
export class EventReadError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'EventReadError';
  }
}

/** Joins a file name onto a directory with the platform's separator. */
export function joinPath(directory: string, fileName: string): string {
  return `${directory.replace(/\/+$/, '')}/${fileName}`;
}

/**
 * The user's events in one SQLite file, over a given SQLite service: one shared connection per
 * path, opened on first use and kept for the life of the process.
 */
export class EventStore {
  private readonly connections = new Map<string, SqliteConnection>();
  /** Per path, the end of the last open that was started; the next one waits for it. */
  private readonly openQueue = new Map<string, Promise<unknown>>();

  constructor(private readonly driver: SqliteDriver) {}

  /** The open connection, creating the file and its table on the first open of a new file. */
  async open(): Promise<SqliteConnection> {
    let directory: string;
    try {
      directory = await this.driver.databaseDirectory();
    } catch (error) {
      throw new DatabaseOpenError(
        `Could not find the directory for the event database: ${reasonOf(error)}`,
        { cause: error },
      );
    }
    const path = joinPath(directory, DATABASE_FILE_NAME);
    return this.connections.get(path) ?? this.serialised(path, () => this.openPath(path));
  }

  /** Writes one event; resolves true once the row is in the file, rejects when it is not. */
  async insert(event: CustomEvent): Promise<true> {
    await this.insertReturningId(event);
    return true;
  }

  /** Writes one event like `insert`, and resolves the eventId the database gave the new row. */
  async insertReturningId(event: CustomEvent): Promise<number> {
    const db = await this.open();
    const row = event.toMap();
    const columns = Object.keys(row) as (keyof typeof row)[];
    const values: string[] = [];
    const params: SqliteValue[] = [];
    for (const column of columns) {
      const value = row[column];
      if (value === null) {
        values.push('NULL');
      } else {
        values.push('?');
        params.push(value);
      }
    }
    const sql = `INSERT INTO CustomEventDB (${columns.join(', ')}) VALUES (${values.join(', ')})`;
    try {
      return (await db.run(sql, params)).lastInsertRowId;
    } catch (error) {
      throw new EventSaveError(
        `Could not save the event "${event.eventName.slice(0, 40)}": ${reasonOf(error)}`,
        { cause: error },
      );
    }
  }

  /** Every stored event, in the order SQLite returns the rows; fails as a whole on a bad row. */
  async readAll(): Promise<CustomEvent[]> {
    const db = await this.open();
    let rows: Record<string, unknown>[];
    try {
      rows = await db.getAll<Record<string, unknown>>(SELECT_ALL_SQL);
    } catch (error) {
      throw new EventReadError(`Could not read the stored events: ${reasonOf(error)}`, {
        cause: error,
      });
    }
    return rows.map((row) => CustomEvent.fromMap(row));
  }

  /** Runs `task` after every earlier open of `path` has ended, successfully or not. */
  private serialised<T>(path: string, task: () => Promise<T>): Promise<T> {
    const previous = this.openQueue.get(path) ?? Promise.resolve();
    const result = previous.then(task);
    this.openQueue.set(
      path,
      result.catch(() => undefined),
    );
    return result;
  }

  private async openPath(path: string): Promise<SqliteConnection> {
    // An open queued behind the first one finds the connection that open made.
    const existing = this.connections.get(path);
    if (existing) return existing;

    let db: SqliteConnection;
    try {
      db = await this.driver.open(path);
    } catch (error) {
      throw new DatabaseOpenError(
        `Could not open the event database ${path}: ${reasonOf(error)}`,
        { cause: error },
      );
    }
    try {
      await this.migrate(db);
    } catch (error) {
      let closing = '';
      try {
        await db.close();
      } catch (closeError) {
        closing = ` (closing it failed too: ${reasonOf(closeError)})`;
      }
      throw new DatabaseOpenError(
        `Could not set up the event database ${path}: ${reasonOf(error)}${closing}. ` +
          'If the file is damaged, move it away and start the app again.',
        { cause: error },
      );
    }
    this.connections.set(path, db);
    return db;
  }

  private async migrate(db: SqliteConnection): Promise<void> {
    await migrateSchema(db);
  }
}
