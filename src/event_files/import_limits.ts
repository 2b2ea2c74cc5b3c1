import { occurrenceCount } from '../database/stored_events';
import type { CustomEvent } from '../model/custom_event';

/** The most events one import adds. */
export const MAX_IMPORT_EVENTS = 10_000;
/**
 * The most days of the calendar the events of one import may come on, a yearly event once a year
 * up to the calendar's last year: 100,000 such days cost the calendar some 30 MB and a fraction of
 * a second at each start.
 */
export const MAX_IMPORT_DAYS = 100_000;

/** An import is larger than the app takes; nothing was added. */
export class ImportTooLargeError extends Error {
  constructor(
    /** Which limit the import is over: its events, or the days they come on. */
    readonly limit: 'events' | 'days',
    readonly count: number,
    readonly most: number,
  ) {
    const counted = count.toLocaleString('en-US');
    const at = most.toLocaleString('en-US');
    super(
      limit === 'events'
        ? `This file has ${counted} events to add; an import adds at most ${at}. Nothing was added.`
        : `These events would come on ${counted} days of the calendar; an import may fill at most ${at}. Nothing was added.`,
    );
    this.name = 'ImportTooLargeError';
  }
}

/** Throws `ImportTooLargeError` for events over either limit of one import. */
export function checkImportSize(events: readonly CustomEvent[]): void {
  if (events.length > MAX_IMPORT_EVENTS) throw new ImportTooLargeError('events', events.length, MAX_IMPORT_EVENTS);
  let days = 0;
  for (const event of events) days += occurrenceCount(event);
  if (days > MAX_IMPORT_DAYS) throw new ImportTooLargeError('days', days, MAX_IMPORT_DAYS);
}
