import { calendarFileColorCycle } from '../theme/colors';
import type { DateTime } from '../dates/date_time';
import { type ICalendar, type ICalendarComponent, parseICalendar } from './ical_reader';
import { daysCoveredBy } from './events_map';
import { TovanCalendarEvent } from '../model/tovan_calendar_event';
import { CalendarEntryError, skipLine } from './calendar_entry_error';
import { packDate, PassDates } from './pass_dates';
import { EntryDescriptions, firstText } from './entry_descriptions';
import { KeptTexts } from './kept_texts';

export { CalendarEntryError } from './calendar_entry_error';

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

const NO_DTSTART = 'it has no DTSTART';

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
 * A calendar file parsed for one load, with where each entry's text lies, and the events built
 * of its entries. Both passes of the load use it: the event of an entry is built once, by the
 * pass that comes first (or ahead of the load), and the other pass makes its own event of it from
 * that one, sharing its times, texts and descriptions (all immutable). Neither pass changes the
 * parse itself; they only read it.
 */
class ParsedCalendarFile {
  /**
   * The event built of each VEVENT entry that has a start, in file order; none for an entry that
   * could not become one. Both passes meet those entries in the same order, so each pass finds an
   * entry's event by counting them, and the list stays one dense run however many other
   * components lie between.
   */
  readonly built: (TovanCalendarEvent | undefined)[] = [];
  /** How many passes have taken the file: the first hands out the events built ahead as its own. */
  passesTaken = 0;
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

  /** The event of entry `index` (see `buildCalendarEvent`), with its descriptions read from the file. */
  buildEvent(entry: ICalendarComponent, index: number, counter: ColorCounter, dates: PassDates): TovanCalendarEvent {
    return buildCalendarEvent(entry, counter, dates, this.texts, this.descriptionsOf(index));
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
 * Parses `text` ahead of a load and builds its entries' events, for the next `PASSES_PER_LOAD`
 * passes over an equal text to take. A text that is rejected keeps nothing: each pass then parses
 * it again and reports the error as it always does.
 */
export function parseAhead(text: string): void {
  let file: ParsedCalendarFile;
  try {
    file = new ParsedCalendarFile(text);
    buildEventsAhead(file);
  } catch {
    return;
  }
  handover = { file, passesLeft: PASSES_PER_LOAD };
}

/**
 * Builds the event of every VEVENT entry with a start ahead of the passes, in the colours a pass
 * gives them. An entry that cannot become an event is left to the passes, which log why they skip it.
 */
function buildEventsAhead(file: ParsedCalendarFile): void {
  const counter = new ColorCounter();
  const dates = new PassDates();
  const entries = file.calendar.data;
  for (let index = 0; index < entries.length; index++) {
    const entry = entries[index];
    if (entry.type !== EVENT_TYPE || entry.dtstart === undefined) continue;
    let event: TovanCalendarEvent | undefined;
    try {
      event = file.buildEvent(entry, index, counter, dates);
      counter.advance();
    } catch (error) {
      if (!(error instanceof CalendarEntryError)) throw error;
    }
    file.built.push(event);
  }
}

/**
 * One pass over a parsed file: its colours and dates, and how far it has come among the entries
 * whose events are built once for both passes.
 */
class FilePass {
  private readonly counter = new ColorCounter();
  private readonly dates = new PassDates();
  /** How many VEVENT entries with a start the pass has met: its place in `file.built`. */
  private place = 0;
  /** True for the first pass to take the file, which hands out the events built ahead of it. */
  private readonly first: boolean;

  constructor(private readonly file: ParsedCalendarFile) {
    this.first = file.passesTaken === 0;
    file.passesTaken += 1;
  }

  /** The event of entry `index`, a VEVENT, or undefined after logging why the entry is skipped. */
  eventOf(entry: ICalendarComponent, index: number): TovanCalendarEvent | undefined {
    // The commonest skip, told without building an error: a file can hold a great many of them.
    if (entry.dtstart === undefined) {
      console.log(skipLine(entry, NO_DTSTART));
      return undefined;
    }
    const file = this.file;
    const place = this.place++;
    const color = this.counter.color;
    const built = place < file.built.length ? file.built[place] : undefined;
    if (built !== undefined) return this.first && built.color === color ? built : twinOf(built, color);
    let event: TovanCalendarEvent | undefined;
    try {
      event = file.buildEvent(entry, index, this.counter, this.dates);
    } catch (error) {
      if (!(error instanceof CalendarEntryError)) throw error;
      console.log(error.message);
    }
    if (place === file.built.length) file.built.push(event);
    return event;
  }

  /** Moves the colours on once the pass has stored an event. */
  stored(): void {
    this.counter.advance();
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
  const pass = new FilePass(file);
  for (let index = 0; index < entries.length; index++) {
    const entry = entries[index];
    if (entry.type !== EVENT_TYPE) continue;
    const event = pass.eventOf(entry, index);
    if (event === undefined) continue;
    onEvent(event);
    pass.stored();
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
  const pass = new FilePass(file);
  for (let index = 0; index < entries.length; index++) {
    const entry = entries[index];
    if (entry.type !== EVENT_TYPE) continue;
    if (entry.summary === MAGSHAR_VAD_CHAUDAS) {
      console.log(VIKRAM_LOG_LINE);
      sink.requestRebuild();
    }
    const event = pass.eventOf(entry, index);
    if (event === undefined) continue;
    sink.addNoteEvent(event);
    pass.stored();
    sink.afterEvent();
  }
}
