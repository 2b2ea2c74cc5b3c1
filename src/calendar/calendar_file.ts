import { calendarFileColorCycle } from '../theme/colors';
import { DateTime } from './date_time';
import { type ICalendarComponent, parseICalendar } from './ical_reader';
import { IsoDateFormatError, parseIsoDateTime } from './iso_date';
import { TovanCalendarEvent } from './tovan_calendar_event';

/** The summary whose entries make the component loader print the era line. */
export const MAGSHAR_VAD_CHAUDAS = 'Magshar Vad Chaudas';
/** The era line printed for each "Magshar Vad Chaudas" entry. */
export const VIKRAM_LOG_LINE = 'vikramStr -> Vikram Savant 2078';

const EVENT_TYPE = 'VEVENT';

/** Thrown when a calendar entry cannot become an event; the loaders log it and go on. */
export class CalendarEntryError extends Error {
  constructor(
    readonly entry: ICalendarComponent,
    reason: string,
  ) {
    super(`Skipped calendar entry "${entry.summary ?? ''}" on line ${entry.line}: ${reason}`);
    this.name = 'CalendarEntryError';
  }
}

/** The pink, orange, indigo cycle of one loader pass; it moves on only for stored events. */
export class ColorCounter {
  private index = 0;

  /** The colour the next stored event takes. */
  get color(): number {
    return calendarFileColorCycle[this.index];
  }

  /** Moves to the next colour, after the last one back to the first. */
  advance(): void {
    this.index = this.index < calendarFileColorCycle.length - 1 ? this.index + 1 : 0;
  }
}

/**
 * The date values of one pass, by date text. Entries of one day share their values (date-time
 * values are immutable), and one entry's DTEND text is often the next one's DTSTART text; this
 * saves most of the zone arithmetic of a large file.
 */
export class PassDates {
  private readonly parsed = new Map<string, DateTime>();
  private readonly ends = new Map<string, DateTime>();

  /** The parsed DTSTART text. */
  start(entry: ICalendarComponent, text: string): DateTime {
    return this.parse(entry, 'DTSTART', text);
  }

  /** Local 23:59 on the day before the DTEND text's date (read in its own kind). */
  end(entry: ICalendarComponent, text: string): DateTime {
    let value = this.ends.get(text);
    if (value === undefined) {
      const end = this.parse(entry, 'DTEND', text);
      // DTEND is exclusive: the event ends on the day before; day 0 carries into the month before.
      value = DateTime.local(end.year, end.month, end.day - 1, 23, 59);
      this.ends.set(text, value);
    }
    return value;
  }

  private parse(entry: ICalendarComponent, property: 'DTSTART' | 'DTEND', text: string): DateTime {
    let value = this.parsed.get(text);
    if (value === undefined) {
      try {
        value = parseIsoDateTime(text);
      } catch (error) {
        if (error instanceof IsoDateFormatError) throw new CalendarEntryError(entry, `${property}: ${error.message}`);
        throw error;
      }
      this.parsed.set(text, value);
    }
    return value;
  }
}

/**
 * Builds the event of one VEVENT entry, in the colour the counter shows (the counter is not
 * moved). The end is 23:59 local on the day before DTEND's date, or on the start's day without a
 * DTEND; a missing or empty description becomes "null". Throws `CalendarEntryError` for an entry
 * without DTSTART or with a date that does not parse.
 */
export function buildCalendarEvent(
  entry: ICalendarComponent,
  counter: ColorCounter,
  dates: PassDates = new PassDates(),
): TovanCalendarEvent {
  const description = entry.description ?? '';
  const summary = entry.summary ?? '';
  if (entry.dtstart === undefined) throw new CalendarEntryError(entry, 'it has no DTSTART');
  const startTime = dates.start(entry, entry.dtstart.dt);
  const endTime =
    entry.dtend === undefined
      ? DateTime.local(startTime.year, startTime.month, startTime.day, 23, 59)
      : dates.end(entry, entry.dtend.dt);
  return new TovanCalendarEvent({
    summary,
    description: description === '' ? 'null' : description,
    location: '',
    startTime,
    endTime,
    color: counter.color,
    isAllDay: false,
    isDone: false,
  });
}

/** The event of an entry, or undefined after logging why the entry is skipped. */
function eventOrSkip(entry: ICalendarComponent, counter: ColorCounter, dates: PassDates): TovanCalendarEvent | undefined {
  try {
    return buildCalendarEvent(entry, counter, dates);
  } catch (error) {
    if (!(error instanceof CalendarEntryError)) throw error;
    console.log(error.message);
    return undefined;
  }
}

/**
 * The screen's pass: parses the text (a rejection throws before anything is stored) and hands
 * the event of every VEVENT to `onEvent`, in file order. Other components are passed over;
 * an entry that cannot become an event is logged and skipped.
 */
export function screenLoaderPass(text: string, onEvent: (event: TovanCalendarEvent) => void): void {
  const calendar = parseICalendar(text);
  const counter = new ColorCounter();
  const dates = new PassDates();
  for (const entry of calendar.data) {
    if (entry.type !== EVENT_TYPE) continue;
    const event = eventOrSkip(entry, counter, dates);
    if (event === undefined) continue;
    onEvent(event);
    counter.advance();
  }
}

/** What the component's pass stores into and asks of the calendar component. */
export interface ComponentLoaderSink {
  /** Called after the "vikramStr -> Vikram Savant 2078" line, for each "Magshar Vad Chaudas" entry. */
  requestRebuild(): void;
  /** Appends one event to the component's note list (inside a rebuild request). */
  addNoteEvent(event: TovanCalendarEvent): void;
  /** After each stored event: guarded fill of the index and refresh of the selected day's events. */
  afterEvent(): void;
}

/**
 * The component's pass: parses the text (a rejection throws before anything is stored) and gives
 * the sink the event of every VEVENT, in file order, each followed by `afterEvent`. Each
 * "Magshar Vad Chaudas" entry first prints the era line and asks for a rebuild, even when it is
 * then skipped.
 */
export function componentLoaderPass(text: string, sink: ComponentLoaderSink): void {
  const calendar = parseICalendar(text);
  const counter = new ColorCounter();
  const dates = new PassDates();
  for (const entry of calendar.data) {
    if (entry.type !== EVENT_TYPE) continue;
    if (entry.summary === MAGSHAR_VAD_CHAUDAS) {
      console.log(VIKRAM_LOG_LINE);
      sink.requestRebuild();
    }
    const event = eventOrSkip(entry, counter, dates);
    if (event === undefined) continue;
    sink.addNoteEvent(event);
    counter.advance();
    sink.afterEvent();
  }
}
