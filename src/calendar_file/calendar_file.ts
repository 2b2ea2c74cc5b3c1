import { calendarFileColorCycle } from '../theme/colors';
import type { DateTime } from '../dates/date_time';
import type { ICalendarComponent } from './ical_reader';
import { daysCoveredBy } from './events_map';
import { TovanCalendarEvent } from '../model/tovan_calendar_event';
import { CalendarEntryError } from './calendar_entry_error';
import { packDate, PassDates } from './pass_dates';
import { type EntryDescriptions, firstText } from './entry_descriptions';
import { KeptTexts } from './kept_texts';

export { CalendarEntryError } from './calendar_entry_error';

/** The type of the entries that become events; the loader passes pass other components over. */
export const EVENT_TYPE = 'VEVENT';
/**
 * The most days one entry may cover. The index keeps a copy of an entry for each day it covers,
 * so an entry from, say, 2023 to the year 9999 would fill memory for millions of days; ten years
 * is far beyond any entry of a calendar of days such as ours.
 */
export const MAX_ENTRY_DAYS = 3660;

/** The entry's Gujarati summary, beside SUMMARY in English; other programs pass X- properties by. */
export const GUJARATI_SUMMARY_PROPERTY = 'X-TITHI-SUMMARY-GU';
/** The entry's Gujarati description, beside DESCRIPTION in English. */
export const GUJARATI_DESCRIPTION_PROPERTY = 'X-TITHI-DESCRIPTION-GU';

/** Why an entry without DTSTART is skipped, as its log line tells it. */
export const NO_DTSTART = 'it has no DTSTART';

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
 * Builds the event of one VEVENT entry, in the colour the counter shows (the counter is not
 * moved). The end is 23:59 local on the day before DTEND's date, or on the start's day without a
 * DTEND; a missing or empty description becomes "null". Its descriptions are read through
 * `descriptions` when given, otherwise kept as texts. Throws `CalendarEntryError` for an entry
 * without DTSTART, with a date that does not parse or that covers too many days.
 */
export function buildCalendarEvent(
  entry: ICalendarComponent,
  counter: ColorCounter,
  dates: PassDates = new PassDates(),
  texts: KeptTexts = new KeptTexts(),
  descriptions?: EntryDescriptions,
): TovanCalendarEvent {
  const startTime = startTimeOf(entry, dates);
  const endTime = endTimeOf(entry, dates, startTime);
  checkSpan(entry, startTime, endTime);
  return eventOf(entry, counter, startTime, endTime, texts, descriptions);
}

/** Throws `CalendarEntryError` for an entry that covers more than `MAX_ENTRY_DAYS` days. */
function checkSpan(entry: ICalendarComponent, startTime: DateTime, endTime: DateTime): void {
  const days = daysCoveredBy(startTime, endTime);
  if (days > MAX_ENTRY_DAYS) {
    throw new CalendarEntryError(entry, `it covers ${days} days; an entry may cover at most ${MAX_ENTRY_DAYS}`);
  }
}

/** The parsed DTSTART of an entry; throws `CalendarEntryError` without one or when it does not parse. */
function startTimeOf(entry: ICalendarComponent, dates: PassDates): DateTime {
  if (entry.dtstart === undefined) throw new CalendarEntryError(entry, NO_DTSTART);
  return dates.start(entry, entry.dtstart.dt);
}

/** 23:59 local on the day before DTEND's date, or on the start's day without a DTEND. */
function endTimeOf(entry: ICalendarComponent, dates: PassDates, startTime: DateTime): DateTime {
  return entry.dtend === undefined
    ? dates.lastMinuteOf(packDate(startTime.year, startTime.month, startTime.day))
    : dates.end(entry, entry.dtend.dt);
}

/**
 * The event of an entry with the given times, in the counter's colour; a missing or empty
 * description becomes "null", a missing or empty Gujarati text none (the English one is shown).
 * Its descriptions are read through `descriptions` when given, otherwise kept as texts.
 */
function eventOf(
  entry: ICalendarComponent,
  counter: ColorCounter,
  startTime: DateTime,
  endTime: DateTime,
  texts: KeptTexts,
  descriptions?: EntryDescriptions,
): TovanCalendarEvent {
  const kept = texts.summaries(entry.summary ?? '', firstText(entry, GUJARATI_SUMMARY_PROPERTY));
  const summary = kept.english;
  const summaryGu = kept.gujarati;
  const color = counter.color;
  if (descriptions !== undefined) {
    return new TovanCalendarEvent({
      summary,
      descriptions,
      location: '',
      startTime,
      endTime,
      color,
      isAllDay: false,
      isDone: false,
      summaryGu,
    });
  }
  const description = entry.description ?? '';
  return new TovanCalendarEvent({
    summary,
    description: description === '' ? 'null' : description,
    location: '',
    startTime,
    endTime,
    color,
    isAllDay: false,
    isDone: false,
    summaryGu,
    descriptionGu: firstText(entry, GUJARATI_DESCRIPTION_PROPERTY),
  });
}
