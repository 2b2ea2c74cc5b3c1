import { joinPath, openFailureCause } from '../database/event_store';
import type { SqliteConnection, SqliteDriver, SqliteValue } from '../database/sqlite_driver';
import { KeptCalendarSaveError, KeptCalendarsOpenError } from './kept_calendar_errors';
import {
  DROP_ROW_SQL,
  KEEP_ROW_SQL,
  keptRowOf,
  madeCalendarOfRow,
  READ_ROW_SQL,
  type KeptRow,
} from './kept_calendar_row';
import { KEPT_CALENDARS_FILE_NAME, LaterKeptCalendarsFileError, setUpKeptCalendarsFile } from './kept_calendars_file';
import type { CalendarPlace } from '../calendar_making/calendar_place';
import type { MadeCalendar } from '../calendar_making/made_calendar';

/** An error's message; by its shape, as an error of another realm (a native module's, a worker's) is no `Error` here. */
function reasonOf(error: unknown): string {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : String(error);
}

function log(line: string): void {
  console.log(`kept calendars: ${line}`);
}

/**
 * Whether the file itself cannot be read: damaged, not a database, or of a later app's schema. It
 * holds only calendars that can be made again, so such a file is deleted and made anew.
 */
function isUnreadableFile(error: unknown): boolean {
  return error instanceof LaterKeptCalendarsFileError || openFailureCause(error) === 'damaged';
}

/** The open file and where it is. */
interface KeptFile {
  path: string;
  db: SqliteConnection;
}

/**
 * Made calendars kept across restarts in a SQLite file of their own, one row per city with a
 * checksum over its texts. A kept calendar that is stale, damaged or cut off reads as absent, so
 * that it is made again; a file that cannot be opened at all reads as empty and refuses to keep.
 */
export class KeptCalendars {
  private file: KeptFile | undefined;
  // One operation at a time: in the browser and under Node a transaction runs on the one
  // connection, and a statement started meanwhile would join it.
  private lastOperation: Promise<unknown> = Promise.resolve();

  /** Kept calendars in the platform's database directory of `driver`; the file is opened on first use. */
  constructor(private readonly driver: SqliteDriver) {}

  /** The kept calendar of `cityId` if it is whole and made by `engineVersion` for `place`; else undefined. */
  read(cityId: string, engineVersion: string, place: CalendarPlace): Promise<MadeCalendar | undefined> {
    return this.serial(() => this.readNow(cityId, engineVersion, place)).catch((error: unknown) => {
      log(`could not read ${cityId} (${reasonOf(error)}); it will be made again`);
      return undefined;
    });
  }

  /** Keeps `made` for the city, replacing what was kept, all or nothing. */
  keep(cityId: string, engineVersion: string, place: CalendarPlace, made: MadeCalendar): Promise<void> {
    return this.serial(() => this.keepNow(cityId, engineVersion, place, made));
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.lastOperation.then(operation);
    this.lastOperation = result.catch(() => undefined);
    return result;
  }

  private async readNow(
    cityId: string,
    engineVersion: string,
    place: CalendarPlace,
  ): Promise<MadeCalendar | undefined> {
    let file: KeptFile;
    try {
      file = await this.opened();
    } catch (error) {
      log(`${reasonOf(error)}; ${cityId} will be made again`);
      return undefined;
    }
    let row: KeptRow | null;
    try {
      row = await file.db.getFirst<KeptRow>(READ_ROW_SQL, [cityId]);
    } catch (error) {
      if (isUnreadableFile(error)) {
        const note = await this.letGo(file, { remove: true });
        log(`${file.path} cannot be read (${reasonOf(error)})${note}; ${cityId} will be made again`);
      } else {
        log(`could not read ${cityId} (${reasonOf(error)}); it will be made again`);
      }
      return undefined;
    }
    if (row === null) return undefined;
    const found = madeCalendarOfRow(row, engineVersion, place);
    if ('made' in found) return found.made;
    const note = await this.drop(file, cityId);
    log(`${cityId} ${'stale' in found ? found.stale : `was damaged (${found.damaged})`}${note}; it will be made again`);
    return undefined;
  }

  private async keepNow(
    cityId: string,
    engineVersion: string,
    place: CalendarPlace,
    made: MadeCalendar,
  ): Promise<void> {
    const row = keptRowOf(cityId, engineVersion, place, made);
    if ('fault' in row) throw new KeptCalendarSaveError(`Could not keep the calendar of ${cityId}: ${row.fault}`);
    await this.write(cityId, row.params, { afterDamage: false });
  }

  /**
   * Writes the city's row in one transaction. A failure closes the file, which rolls back whatever
   * it left open; a damaged file is deleted and the row written once more into a new one.
   */
  private async write(cityId: string, params: SqliteValue[], { afterDamage }: { afterDamage: boolean }): Promise<void> {
    const file = await this.opened();
    try {
      await file.db.withExclusiveTransaction(async (txn) => {
        await txn.run(KEEP_ROW_SQL, params);
      });
    } catch (error) {
      const damaged = isUnreadableFile(error);
      const note = await this.letGo(file, { remove: damaged });
      if (damaged && !afterDamage) {
        log(`${file.path} cannot be read (${reasonOf(error)})${note}; ${cityId} goes into a new one`);
        return this.write(cityId, params, { afterDamage: true });
      }
      throw new KeptCalendarSaveError(`Could not keep the calendar of ${cityId}: ${reasonOf(error)}${note}`, {
        cause: error,
      });
    }
  }

  /** Drops the city's row; gives a note for the log line when it could not. */
  private async drop(file: KeptFile, cityId: string): Promise<string> {
    try {
      await file.db.run(DROP_ROW_SQL, [cityId]);
      return '';
    } catch (error) {
      const note = isUnreadableFile(error) ? await this.letGo(file, { remove: true }) : '';
      return ` (dropping it failed: ${reasonOf(error)}${note})`;
    }
  }

  /** Closes `file` and forgets it, deleting it when asked; gives a note for the log line on what failed. */
  private async letGo(file: KeptFile, { remove }: { remove: boolean }): Promise<string> {
    if (this.file === file) this.file = undefined;
    let note = '';
    try {
      await file.db.close();
    } catch (error) {
      note += `; closing it failed: ${reasonOf(error)}`;
    }
    if (!remove) return note;
    try {
      await this.driver.remove(file.path);
      return `${note}; it was deleted`;
    } catch (error) {
      return `${note}; deleting it failed: ${reasonOf(error)}`;
    }
  }

  /**
   * The open file, opening it (and setting it up, or making it anew when it cannot be read) on first
   * use, and again when the platform reports another directory (tests give each test its own).
   */
  private async opened(): Promise<KeptFile> {
    let directory: string;
    try {
      directory = await this.driver.databaseDirectory();
    } catch (error) {
      throw new KeptCalendarsOpenError(`Could not find the directory for the kept calendars: ${reasonOf(error)}`, {
        cause: error,
      });
    }
    const path = joinPath(directory, KEPT_CALENDARS_FILE_NAME);
    const previous = this.file;
    if (previous !== undefined) {
      if (previous.path === path) return previous;
      const note = await this.letGo(previous, { remove: false });
      if (note !== '') log(`${previous.path} was left for ${path}${note}`);
    }
    let db: SqliteConnection;
    try {
      db = await this.openAndSetUp(path);
    } catch (error) {
      if (!isUnreadableFile(error)) throw this.openError(path, error);
      try {
        await this.driver.remove(path);
        db = await this.openAndSetUp(path);
      } catch (again) {
        throw this.openError(path, again);
      }
      log(`${path} cannot be read (${reasonOf(error)}); it was deleted and made anew`);
    }
    this.file = { path, db };
    return this.file;
  }

  private async openAndSetUp(path: string): Promise<SqliteConnection> {
    const db = await this.driver.open(path);
    try {
      await setUpKeptCalendarsFile(db);
    } catch (error) {
      try {
        await db.close();
      } catch (closeError) {
        log(`closing ${path} after its set-up failed failed too: ${reasonOf(closeError)}`);
      }
      throw error;
    }
    return db;
  }

  private openError(path: string, error: unknown): KeptCalendarsOpenError {
    return new KeptCalendarsOpenError(`Could not open the kept calendars ${path}: ${reasonOf(error)}`, {
      cause: error,
    });
  }
}
