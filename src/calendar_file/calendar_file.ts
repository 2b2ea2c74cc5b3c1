import { calendarFileColorCycle } from '../theme/colors';
import { DateTime, DateTimeRangeError } from '../dates/date_time';
import { type ICalendar, type ICalendarComponent, parseICalendar } from './ical_reader';
import { daysCoveredBy } from './events_map';
import { IsoDateFormatError, parseIsoDateTime } from '../dates/iso_date';
import { TovanCalendarEvent } from '../model/tovan_calendar_event';
import { EntryDescriptions, firstText } from './entry_descriptions';
import { KeptTexts } from './kept_texts';

/** The summary whose entries make the component loader print the era line. */
export const MAGSHAR_VAD_CHAUDAS = 'Magshar Vad Chaudas';
/** The era line printed for each "Magshar Vad Chaudas" entry. */
export const VIKRAM_LOG_LINE = 'vikramStr -> Vikram Savant 2078';

const EVENT_TYPE = 'VEVENT';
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

const NO_DTSTART = 'it has no DTSTART';

/** The log line of an entry the loaders skip. */
function skipLine(entry: ICalendarComponent, reason: string): string {
  return `Skipped calendar entry "${entry.summary ?? ''}" on line ${entry.line}: ${reason}`;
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
 * The date values of one pass, by date text. Entries of one day follow each other in a calendar
 * file, and one entry's DTEND text is often the next one's DTSTART text, so the last two date
 * texts read and the last end are kept; date-time values are immutable, so entries share them.
 * A few slots rather than a map of every text: a large file of distinct days would fill a map
 * with entries that are never asked for again.
 */
export class PassDates {
  private recentText = '';
  private recent: DateTime | undefined;
  private olderText = '';
  private older: DateTime | undefined;
  private endText = '';
  private endValue: DateTime | undefined;

  /** The parsed DTSTART text. */
  start(entry: ICalendarComponent, text: string): DateTime {
    return this.parse(entry, 'DTSTART', text);
  }

  /** Local 23:59 on the day before the DTEND text's date (read in its own kind). */
  end(entry: ICalendarComponent, text: string): DateTime {
    if (this.endValue !== undefined && text === this.endText) return this.endValue;
    // A plain date needs no date-time of its own midnight, which often no entry starts on: its
    // digits give the day. That holds unless the clocks leapt over the whole of that day, where
    // its midnight would be read as the next day's; the minute after the end then shows it.
    const date = plainDate(text);
    let value = date === NOT_A_PLAIN_DATE ? undefined : lastMinuteBefore(entry, text, date);
    if (value === undefined || !minuteAfterIsOn(value, date)) {
      const end = this.parse(entry, 'DTEND', text);
      value = lastMinuteBefore(entry, text, packDate(end.year, end.month, end.day));
    }
    this.endText = text;
    this.endValue = value;
    return value;
  }

  private parse(entry: ICalendarComponent, property: 'DTSTART' | 'DTEND', text: string): DateTime {
    if (this.recent !== undefined && text === this.recentText) return this.recent;
    if (this.older !== undefined && text === this.olderText) return this.older;
    let value: DateTime;
    try {
      value = parseIsoDateTime(text);
    } catch (error) {
      if (error instanceof IsoDateFormatError || error instanceof DateTimeRangeError) {
        throw new CalendarEntryError(entry, `${property}: ${error.message}`);
      }
      throw error;
    }
    this.olderText = this.recentText;
    this.older = this.recent;
    this.recentText = text;
    this.recent = value;
    return value;
  }
}

const NOT_A_PLAIN_DATE = -1;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** A year, month and day as one number: year × 10000 + month × 100 + day. */
function packDate(year: number, month: number, day: number): number {
  return year * 10000 + month * 100 + day;
}

/**
 * The date of an eight-digit date text such as "20220105", packed; `NOT_A_PLAIN_DATE` for any
 * other text and for a date that does not exist, which the date parser then reads and rejects.
 */
function plainDate(text: string): number {
  if (text.length !== 8) return NOT_A_PLAIN_DATE;
  let packed = 0;
  for (let i = 0; i < 8; i++) {
    const digit = text.charCodeAt(i) - 0x30;
    if (digit < 0 || digit > 9) return NOT_A_PLAIN_DATE;
    packed = packed * 10 + digit;
  }
  const year = Math.floor(packed / 10000);
  const month = Math.floor(packed / 100) % 100;
  const day = packed % 100;
  if (year < 1 || month < 1 || month > 12 || day < 1) return NOT_A_PLAIN_DATE;
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const monthDays = month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
  return day > monthDays ? NOT_A_PLAIN_DATE : packed;
}

/** Local 23:59 on the day before the packed `date`: DTEND is exclusive, so the event ends then. */
function lastMinuteBefore(entry: ICalendarComponent, text: string, date: number): DateTime {
  try {
    // Day 0 carries into the month before.
    return DateTime.local(Math.floor(date / 10000), Math.floor(date / 100) % 100, (date % 100) - 1, 23, 59);
  } catch (error) {
    // 1 January of year 1: the day before is outside the years a date can have.
    if (error instanceof DateTimeRangeError) {
      throw new CalendarEntryError(entry, `DTEND: "${text}" would end the entry before year 1`);
    }
    throw error;
  }
}

const minuteAfter = new Date(0);

/** True when the local date a minute after `end` is the packed `date`. */
function minuteAfterIsOn(end: DateTime, date: number): boolean {
  minuteAfter.setTime(end.millisecondsSinceEpoch + 60_000);
  return packDate(minuteAfter.getFullYear(), minuteAfter.getMonth() + 1, minuteAfter.getDate()) === date;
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
  texts: KeptTexts = new KeptTexts(),
): TovanCalendarEvent {
  const startTime = startTimeOf(entry, dates);
  const endTime = endTimeOf(entry, dates, startTime);
  checkSpan(entry, startTime, endTime);
  return eventOf(entry, counter, startTime, endTime, texts);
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
    ? DateTime.local(startTime.year, startTime.month, startTime.day, 23, 59)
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
  const summary = texts.summary(entry.summary ?? '');
  const gujarati = firstText(entry, GUJARATI_SUMMARY_PROPERTY);
  const summaryGu = gujarati === undefined ? undefined : texts.summary(gujarati);
  const color = counter.color;
  if (descriptions !== undefined) {
    return new TovanCalendarEvent({
      summary, descriptions, location: '', startTime, endTime, color, isAllDay: false, isDone: false, summaryGu,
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

/** The longest text of an entry whose descriptions are read again from it when asked for. */
const LONGEST_ENTRY_READ_AGAIN = 8192;

/**
 * A calendar file parsed for one load, with where each entry's text lies, and the start and end
 * times, summaries and descriptions worked out for its entries, by the entry's index in
 * `calendar.data`. Both passes of the load use it: the one that comes
 * first fills the times, the other reuses them (date-time values are immutable, so the two
 * passes' events may share them). Neither pass changes the parse itself; they only read it.
 */
class ParsedCalendarFile {
  readonly startTimes: (DateTime | undefined)[] = [];
  readonly endTimes: (DateTime | undefined)[] = [];
  /**
   * The event the first pass built of each entry: the second builds its own from it, taking its
   * times, texts and descriptions rather than working them out again.
   */
  readonly events: (TovanCalendarEvent | undefined)[] = [];
  /** The texts its events keep, shared by the events of both passes. */
  readonly texts = new KeptTexts();
  /** Where each entry's text lies in the file: entry i from `spans[2 * i]` to `spans[2 * i + 1]`. */
  readonly spans: number[] = [];
  readonly calendar: ICalendar;

  /** Parses `text`; throws `ICalendarError` for a text the reader rejects. */
  constructor(readonly text: string) {
    this.calendar = parseICalendar(text, this.spans);
  }

  /**
   * The descriptions of entry `index`, read from the file's text when they are asked for; none
   * (the event keeps its texts) for an entry whose text is long or holds other components, which
   * would be read again whole at every reading. Asked once an entry: the other pass's event
   * shares the first one's.
   */
  descriptionsOf(index: number): EntryDescriptions | undefined {
    const from = this.spans[2 * index];
    const to = this.spans[2 * index + 1];
    // Components come in the order of their END lines, so one nested in this entry comes just before it.
    const holdsComponents = index > 0 && this.spans[2 * index - 2] > from;
    if (to - from > LONGEST_ENTRY_READ_AGAIN || holdsComponents) return undefined;
    return new EntryDescriptions(this.calendar.data[index], this.text, from, to, GUJARATI_DESCRIPTION_PROPERTY);
  }
}

/** A parsed file and how many more passes may take it. */
interface Handover {
  file: ParsedCalendarFile;
  passesLeft: number;
}

/**
 * The parsed file waiting for the passes that read the same text. Both passes of one load read
 * the same file (on a phone the same asset, on the web two fetches of it that give equal texts),
 * so whichever pass comes second takes the first one's parse instead of reading the text again;
 * a file parsed ahead of the load (`parseAhead`) waits for both. Once taken by its last
 * pass it is dropped, so that it holds at most one text with its parse, and a later load parses
 * afresh.
 */
let handover: Handover | undefined;

/** The parsed file of `text`: the one waiting, when it is of an equal text, otherwise a new parse. */
function parsedForPass(text: string): ParsedCalendarFile {
  const waiting = handover;
  if (waiting !== undefined && waiting.file.text === text) {
    waiting.passesLeft -= 1;
    if (waiting.passesLeft === 0) handover = undefined;
    return waiting.file;
  }
  // A rejected text throws here, before anything is kept or dropped.
  const parsed = new ParsedCalendarFile(text);
  handover = { file: parsed, passesLeft: 1 };
  return parsed;
}

/** Passes of one load: the screen's and the component's. */
export const PASSES_PER_LOAD = 2;

/**
 * Parses `text` ahead of a load and works out its entries' times, for the next `PASSES_PER_LOAD`
 * passes over an equal text to take. A text that is rejected keeps nothing: each pass then parses
 * it again and reports the error as it always does.
 */
export function parseAhead(text: string): void {
  let file: ParsedCalendarFile;
  try {
    file = new ParsedCalendarFile(text);
    workOutTimes(file);
  } catch {
    return;
  }
  handover = { file, passesLeft: PASSES_PER_LOAD };
}

/**
 * Works out the start and end times of every event entry ahead of the passes. An entry whose
 * times cannot be worked out is left to the passes, which log why they skip it.
 */
function workOutTimes(file: ParsedCalendarFile): void {
  const dates = new PassDates();
  const entries = file.calendar.data;
  for (let index = 0; index < entries.length; index++) {
    if (entries[index].type !== EVENT_TYPE || entries[index].dtstart === undefined) continue;
    try {
      timesOf(file, index, dates);
    } catch (error) {
      if (!(error instanceof CalendarEntryError)) throw error;
    }
  }
}

/**
 * The start and end times of entry `index`, worked out once per parsed file and kept in it.
 * Throws `CalendarEntryError` for an entry without DTSTART or with a date that does not parse.
 */
function timesOf(file: ParsedCalendarFile, index: number, dates: PassDates): [DateTime, DateTime] {
  let startTime = file.startTimes[index];
  let endTime = file.endTimes[index];
  if (startTime === undefined || endTime === undefined) {
    const entry = file.calendar.data[index];
    startTime = startTimeOf(entry, dates);
    endTime = endTimeOf(entry, dates, startTime);
    checkSpan(entry, startTime, endTime);
    file.startTimes[index] = startTime;
    file.endTimes[index] = endTime;
  }
  return [startTime, endTime];
}

/** The event of entry `index`, or undefined after logging why the entry is skipped. */
function eventOrSkip(
  file: ParsedCalendarFile,
  index: number,
  counter: ColorCounter,
  dates: PassDates,
): TovanCalendarEvent | undefined {
  const entry = file.calendar.data[index];
  // The commonest skip, told without building an error: a file can hold a great many of them.
  if (entry.dtstart === undefined) {
    console.log(skipLine(entry, NO_DTSTART));
    return undefined;
  }
  const built = file.events[index];
  if (built !== undefined) return twinOf(built, counter.color);
  try {
    const [startTime, endTime] = timesOf(file, index, dates);
    const event = eventOf(entry, counter, startTime, endTime, file.texts, file.descriptionsOf(index));
    file.events[index] = event;
    return event;
  } catch (error) {
    if (!(error instanceof CalendarEntryError)) throw error;
    console.log(error.message);
    return undefined;
  }
}

/** A new event of the same entry as `event`, in `color`: the other pass's event of it. */
function twinOf(event: TovanCalendarEvent, color: number): TovanCalendarEvent {
  return new TovanCalendarEvent({
    summary: event.summary,
    descriptions: event.descriptions,
    location: event.location,
    startTime: event.startTime,
    endTime: event.endTime,
    color,
    isAllDay: event.isAllDay,
    isDone: event.isDone,
    summaryGu: event.summaryGu,
  });
}

/**
 * The screen's pass: parses the text (a rejection throws before anything is stored) and hands
 * the event of every VEVENT to `onEvent`, in file order. Other components are passed over;
 * an entry that cannot become an event is logged and skipped.
 */
export function screenLoaderPass(text: string, onEvent: (event: TovanCalendarEvent) => void): void {
  const file = parsedForPass(text);
  const entries = file.calendar.data;
  const counter = new ColorCounter();
  const dates = new PassDates();
  for (let index = 0; index < entries.length; index++) {
    if (entries[index].type !== EVENT_TYPE) continue;
    const event = eventOrSkip(file, index, counter, dates);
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
  const file = parsedForPass(text);
  const entries = file.calendar.data;
  const counter = new ColorCounter();
  const dates = new PassDates();
  for (let index = 0; index < entries.length; index++) {
    const entry = entries[index];
    if (entry.type !== EVENT_TYPE) continue;
    if (entry.summary === MAGSHAR_VAD_CHAUDAS) {
      console.log(VIKRAM_LOG_LINE);
      sink.requestRebuild();
    }
    const event = eventOrSkip(file, index, counter, dates);
    if (event === undefined) continue;
    sink.addNoteEvent(event);
    counter.advance();
    sink.afterEvent();
  }
}
