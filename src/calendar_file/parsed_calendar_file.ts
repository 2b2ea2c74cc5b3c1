import { type ICalendarComponent, parseICalendar } from './ical_reader';
import { buildCalendarEvent, ColorCounter, EVENT_TYPE, GUJARATI_DESCRIPTION_PROPERTY } from './calendar_file';
import { CalendarEntryError } from './calendar_entry_error';
import { EntryDescriptions } from './entry_descriptions';
import { KeptTexts } from './kept_texts';
import { PassDates } from './pass_dates';
import type { TovanCalendarEvent } from '../model/tovan_calendar_event';

/** The longest text of an entry whose descriptions are read again from it when asked for. */
const LONGEST_ENTRY_READ_AGAIN = 8192;

/**
 * The calendar file as one load has parsed it, with the event of each entry built once, in the
 * colours a pass gives them, for both passes of the load to hand out.
 */
export class ParsedCalendarFile {
  /** The file's components, in the order of their END lines. */
  readonly entries: readonly ICalendarComponent[];
  /**
   * The event built of each VEVENT entry that has a start, in file order; none for an entry that
   * could not become one. Both passes meet those entries in the same order, so each pass finds an
   * entry's event by counting them, and the list stays one dense run however many other
   * components lie between.
   */
  readonly events: (TovanCalendarEvent | undefined)[] = [];
  /** Why each entry without an event in `events` could not become one, by its place there. */
  readonly failures = new Map<number, unknown>();

  /** Parses `text` and builds its events; throws `ICalendarError` for a text the reader rejects. */
  constructor(text: string) {
    const spans: number[] = [];
    this.entries = parseICalendar(text, spans).data;
    this.buildEvents(text, spans);
  }

  /**
   * Builds the event of every VEVENT entry with a start. The first fault other than an entry that
   * cannot become an event ends the building: each pass throws it when it comes to that entry, after
   * storing those before it.
   */
  private buildEvents(text: string, spans: readonly number[]): void {
    const counter = new ColorCounter();
    const dates = new PassDates();
    const texts = new KeptTexts();
    const entries = this.entries;
    for (let index = 0; index < entries.length; index++) {
      const entry = entries[index];
      if (entry.type !== EVENT_TYPE || entry.dtstart === undefined) continue;
      try {
        this.events.push(buildCalendarEvent(entry, counter, dates, texts, descriptionsOf(entries, index, text, spans)));
        counter.advance();
      } catch (error) {
        this.failures.set(this.events.length, error);
        this.events.push(undefined);
        if (!(error instanceof CalendarEntryError)) return;
      }
    }
  }
}

/**
 * The descriptions of entry `index`, read from the file's text when they are asked for; none (the
 * event keeps its texts) for an entry whose text is long or holds other components, which would be
 * read again whole at every reading. Entry i lies from `spans[2 * i]` to `spans[2 * i + 1]`.
 */
function descriptionsOf(
  entries: readonly ICalendarComponent[],
  index: number,
  text: string,
  spans: readonly number[],
): EntryDescriptions | undefined {
  const from = spans[2 * index];
  const to = spans[2 * index + 1];
  // Components come in the order of their END lines, so one nested in this entry comes just before it.
  const holdsComponents = index > 0 && spans[2 * index - 2] > from;
  if (to - from > LONGEST_ENTRY_READ_AGAIN || holdsComponents) return undefined;
  return new EntryDescriptions(entries[index], text, from, to, GUJARATI_DESCRIPTION_PROPERTY);
}
