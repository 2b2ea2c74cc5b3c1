import type { ICalendarComponent } from './ical_reader';

/** Thrown when a calendar entry cannot become an event; the loaders log it and go on. */
export class CalendarEntryError extends Error {
  constructor(
    readonly entry: ICalendarComponent,
    reason: string,
  ) {
    super(skipLine(entry, reason));
    this.name = 'CalendarEntryError';
  }
}

/** The log line of an entry the loaders skip. */
export function skipLine(entry: ICalendarComponent, reason: string): string {
  return `Skipped calendar entry "${entry.summary ?? ''}" on line ${entry.line}: ${reason}`;
}
