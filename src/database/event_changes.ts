import { CustomEvent } from '../model/custom_event';
import type { SqliteExecutor } from './sqlite_driver';

const SELECT_ONE_SQL = 'SELECT * FROM CustomEventDB WHERE eventId = ?';
const UPDATE_SQL =
  'UPDATE CustomEventDB SET eventName = ?, eventDesc = ?, dateTime = ?, isNotify = ? WHERE eventId = ?';
const DELETE_SQL = 'DELETE FROM CustomEventDB WHERE eventId = ?';

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** No stored event has the given eventId; nothing was changed. */
export class EventNotFoundError extends Error {
  constructor(readonly eventId: number) {
    super(`No stored event has the eventId ${eventId}; it may have been deleted already.`);
    this.name = 'EventNotFoundError';
  }
}

/** A stored event could not be changed or deleted; the table is as it was before. */
export class EventChangeError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'EventChangeError';
  }
}

/** Rejects anything that is not an eventId the database could have given. */
function checkEventId(eventId: unknown): number {
  if (typeof eventId !== 'number' || !Number.isSafeInteger(eventId) || eventId < 1) {
    throw new EventChangeError(`An eventId must be a whole number from 1 on, got ${String(eventId)}.`);
  }
  return eventId;
}

/** The stored event with `eventId`, or null when there is none. */
export async function readEvent(db: SqliteExecutor, eventId: number): Promise<CustomEvent | null> {
  const row = await db.getFirst<Record<string, unknown>>(SELECT_ONE_SQL, [checkEventId(eventId)]);
  return row === null ? null : CustomEvent.fromMap(row);
}

/**
 * Writes every field of `event` over the row with its eventId; resolves once the row is changed,
 * rejects with `EventNotFoundError` when there is no such row and `EventChangeError` when the
 * write failed.
 */
export async function updateEvent(db: SqliteExecutor, event: CustomEvent): Promise<void> {
  const eventId = checkEventId(event.eventId);
  let changes: number;
  try {
    const row = event.toMap();
    ({ changes } = await db.run(UPDATE_SQL, [row.eventName, row.eventDesc, row.dateTime, row.isNotify, eventId]));
  } catch (error) {
    throw new EventChangeError(
      `Could not change the event "${event.eventName.slice(0, 40)}": ${reasonOf(error)}`,
      { cause: error },
    );
  }
  if (changes === 0) throw new EventNotFoundError(eventId);
}

/** Removes the row with `eventId`; resolves once it is gone, rejects as `updateEvent` does. */
export async function deleteEvent(db: SqliteExecutor, eventId: number): Promise<void> {
  const id = checkEventId(eventId);
  let changes: number;
  try {
    ({ changes } = await db.run(DELETE_SQL, [id]));
  } catch (error) {
    throw new EventChangeError(`Could not delete the event with eventId ${id}: ${reasonOf(error)}`, {
      cause: error,
    });
  }
  if (changes === 0) throw new EventNotFoundError(id);
}
