import { CustomEvent } from '../model/custom_event';
import { CREATE_EVENTS_TABLE_SQL, migrateSchema } from './migrations';
import type { SqliteConnection, SqliteDriver } from './sqlite_driver';

/** The store's file, in the platform's database directory. */
export const DATABASE_FILE_NAME = 'MyEventDB.db';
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

/** Why a first open failed, as far as SQLite's error tells. */
export type OpenFailureCause = 'busy' | 'full' | 'damaged' | 'other';

/** The cause of an open's failure, from SQLite's error code or message (expo-sqlite gives only the message). */
export function openFailureCause(error: unknown): OpenFailureCause {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  const text = `${typeof code === 'string' ? code : ''} ${reasonOf(error)}`;
  if (/SQLITE_(BUSY|LOCKED)|database (table )?is locked|database is busy/i.test(text)) return 'busy';
  if (/SQLITE_FULL|disk is full|no space left on device|ENOSPC/i.test(text)) return 'full';
  if (/SQLITE_(CORRUPT|NOTADB)|disk image is malformed|not a database/i.test(text)) return 'damaged';
  return 'other';
}

/** What to tell a person whose first open failed for `cause`: only a damaged file is called damaged. */
const OPEN_FAILURE_ADVICE: Record<OpenFailureCause, string> = {
  busy: 'The file is locked by another connection or program; close it and try again.',
  full: 'The device has no room left to write the file; free some space and try again.',
  damaged: 'The file is damaged: move it away and start the app again.',
  other: 'Try again; if it keeps failing, restart the app.',
};

function openFailureMessage(what: string, path: string, error: unknown, aside = ''): string {
  return `${what} ${path}: ${reasonOf(error)}${aside}. ${OPEN_FAILURE_ADVICE[openFailureCause(error)]}`;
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
      throw new DatabaseOpenError(`Could not find the directory for the event database: ${reasonOf(error)}`, {
        cause: error,
      });
    }
    const path = joinPath(directory, DATABASE_FILE_NAME);
    return this.connections.get(path) ?? this.serialised(path, () => this.openPath(path));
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
      throw new DatabaseOpenError(openFailureMessage('Could not open the event database', path, error), {
        cause: error,
      });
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
      throw new DatabaseOpenError(openFailureMessage('Could not set up the event database', path, error, closing), {
        cause: error,
      });
    }
    this.connections.set(path, db);
    return db;
  }

  private async migrate(db: SqliteConnection): Promise<void> {
    await migrateSchema(db);
  }
}
