import { CustomEvent } from '../model/custom_event';
import { CREATE_EVENTS_TABLE_SQL, CURRENT_SCHEMA_VERSION, migrateSchema, readUserVersion } from './migrations';
import type { SqliteConnection, SqliteDriver } from './sqlite_driver';

/** The schema versions that brought the repeat table and the all-day table. */
const REPEAT_TABLE_VERSION = 2;
const ALL_DAY_TABLE_VERSION = 3;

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

const READ_ONLY_REFUSAL =
  'The event database is read-only, so nothing was saved: your events can be read but not changed.';

function damagedRefusal(detail: unknown): string {
  return (
    `The event database is damaged (${reasonOf(detail)}), so nothing was saved: a save could be lost there. ` +
    OPEN_FAILURE_ADVICE.damaged
  );
}

/** True for SQLite's failure to write a file opened read-only. */
function isReadOnlyFailure(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return /SQLITE_READONLY|readonly database|read-only/i.test(
    `${typeof code === 'string' ? code : ''} ${reasonOf(error)}`,
  );
}

/**
 * Why an opened file takes no writes: SQLite's quick check of its pages (a few milliseconds for
 * thousands of events) finds it damaged; undefined when it takes them.
 */
async function refusalOf(db: SqliteConnection): Promise<string | undefined> {
  let check: { quick_check?: unknown }[];
  try {
    check = await db.getAll<{ quick_check?: unknown }>('PRAGMA quick_check(1)');
  } catch (error) {
    return damagedRefusal(error);
  }
  if (check.length !== 1 || check[0].quick_check !== 'ok') return damagedRefusal(String(check[0]?.quick_check));
  return undefined;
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
  /** Per path, why the open file takes no writes, when it takes none. */
  private readonly refusals = new Map<string, string>();
  /** The schema version of each file opened read-only below the current version, and read as it is. */
  private readonly oldReadOnly = new Map<string, number>();
  /** Per path, the end of the last open that was started; the next one waits for it. */
  private readonly openQueue = new Map<string, Promise<unknown>>();

  constructor(private readonly driver: SqliteDriver) {}

  /** The open connection, creating the file and its table on the first open of a new file. */
  async open(): Promise<SqliteConnection> {
    const path = await this.path();
    return this.connections.get(path) ?? this.serialised(path, () => this.openPath(path));
  }

  /** The store's file in the platform's database directory. */
  private async path(): Promise<string> {
    let directory: string;
    try {
      directory = await this.driver.databaseDirectory();
    } catch (error) {
      throw new DatabaseOpenError(`Could not find the directory for the event database: ${reasonOf(error)}`, {
        cause: error,
      });
    }
    return joinPath(directory, DATABASE_FILE_NAME);
  }

  /**
   * Why the open file takes no writes, or undefined when it takes them: a read-only file, or a
   * damaged one (found so when it was opened, or by a read that failed since), whose rows a save
   * could put where no later read finds them.
   */
  async writeRefusal(): Promise<string | undefined> {
    return this.refusals.get(await this.path());
  }

  /** False for a read-only file of the first version, which has no repeat table: its events repeat never. */
  async hasRepeatRules(): Promise<boolean> {
    return (this.oldReadOnly.get(await this.path()) ?? CURRENT_SCHEMA_VERSION) >= REPEAT_TABLE_VERSION;
  }

  /** False for a read-only file from before the all-day table: none of its events is all-day. */
  async hasAllDayFlags(): Promise<boolean> {
    return (this.oldReadOnly.get(await this.path()) ?? CURRENT_SCHEMA_VERSION) >= ALL_DAY_TABLE_VERSION;
  }

  /** Every stored event, in the order SQLite returns the rows; fails as a whole on a bad row. */
  async readAll(): Promise<CustomEvent[]> {
    const db = await this.open();
    let rows: Record<string, unknown>[];
    try {
      rows = await db.getAll<Record<string, unknown>>(SELECT_ALL_SQL);
    } catch (error) {
      if (openFailureCause(error) === 'damaged') this.refusals.set(await this.path(), damagedRefusal(error));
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
      // A write-protected file that needs upgrading is still read as it is.
      const version = isReadOnlyFailure(error) ? await readUserVersion(db).catch(() => -1) : -1;
      if (version >= 1 && version < CURRENT_SCHEMA_VERSION) {
        this.refusals.set(path, READ_ONLY_REFUSAL);
        this.oldReadOnly.set(path, version);
        this.connections.set(path, db);
        return db;
      }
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
    const refusal = await refusalOf(db);
    if (refusal !== undefined) this.refusals.set(path, refusal);
    this.connections.set(path, db);
    return db;
  }

  private async migrate(db: SqliteConnection): Promise<void> {
    await migrateSchema(db);
  }
}
