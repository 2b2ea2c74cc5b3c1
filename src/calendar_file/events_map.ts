import { DateTime, instantOfWallClock } from '../dates/date_time';
import { TovanCalendarEvent } from '../model/tovan_calendar_event';

/** Thrown when the index is filled from a list that is not the append-only list it was filled from. */
export class EventsMapError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EventsMapError';
  }
}

const MS_PER_DAY = 86_400_000;

/** Calendar days from `from`'s day to `to`'s day, each read in its own kind; a 23- or 25-hour day counts once. */
function calendarDaysBetween(from: DateTime, to: DateTime): number {
  const fromDay = instantOfWallClock(true, from.year, from.month, from.day);
  const toDay = instantOfWallClock(true, to.year, to.month, to.day);
  return Math.round((toDay - fromDay) / MS_PER_DAY);
}

/**
 * How many days after its start's day an event's last day is: the calendar days from the start's
 * day to the end's day. An end before the start counts in whole 24-hour spans instead (0 within a
 * day of the start, when the event still has its start's day; negative further back, when it has none).
 */
function lastDayIndex(start: DateTime, end: DateTime): number {
  // The commonest event, one within its start's day, told from the fields alone.
  if (start.day === end.day && start.month === end.month && start.year === end.year && !end.isBefore(start)) return 0;
  const elapsed = end.difference(start);
  if (elapsed.isNegative) return elapsed.inDays;
  return Math.max(0, calendarDaysBetween(start, end));
}

/** The number of calendar days an event from `start` to `end` is entered under (0 when none). */
export function daysCoveredBy(start: DateTime, end: DateTime): number {
  return Math.max(0, lastDayIndex(start, end) + 1);
}

/** Local midnight of `date`'s year, month and day (read in its own kind); the value itself when it is one. */
function dayOf(date: DateTime): DateTime {
  const isLocalMidnight =
    !date.isUtc &&
    date.hour === 0 &&
    date.minute === 0 &&
    date.second === 0 &&
    date.millisecond === 0 &&
    date.microsecond === 0;
  return isLocalMidnight ? date : DateTime.local(date.year, date.month, date.day);
}

/** What a day holds: its one event itself until a second one comes or its list is asked for, then the list. */
type DayEvents = TovanCalendarEvent | TovanCalendarEvent[];

/** Dates to a block of the day table: a block holds this many consecutive date numbers. */
const BLOCK_DATES = 128;
const BLOCK_SHIFT = 7;

/**
 * What each day holds, found by the day's local date: a block of slots for every run of
 * `BLOCK_DATES` neighbouring dates, a slot holding the day itself and what it holds. The days of a
 * calendar come in runs, so a day is found by arithmetic on its date and one look in a small map,
 * where a map of every day would hash its instant into a table as large as the calendar. Two days
 * with one local date and different instants (a midnight that a clock set back shows twice) share a
 * slot; the one that comes second is held apart, by its instant.
 */
class DayTable {
  /** By block number: the days and what they hold, in turn, two places a date. */
  private readonly blocks = new Map<number, (DateTime | DayEvents | undefined)[]>();
  private lastBlockNumber = -1;
  private lastBlock: (DateTime | DayEvents | undefined)[] | undefined;
  /** Days whose date's slot holds another instant, by their instant. */
  private others: Map<number, DayEvents> | undefined;

  /** What `day`, a local value, holds. */
  get(day: DateTime): DayEvents | undefined {
    const date = dateNumber(day);
    const block = this.blockOf(date >> BLOCK_SHIFT, false);
    if (block !== undefined) {
      const slot = (date & (BLOCK_DATES - 1)) * 2;
      const held = block[slot] as DateTime | undefined;
      if (held !== undefined && held.millisecondsSinceEpoch === day.millisecondsSinceEpoch)
        return block[slot + 1] as DayEvents;
    }
    return this.others?.get(day.millisecondsSinceEpoch);
  }

  /** Stores what `day`, a local value, holds. */
  set(day: DateTime, events: DayEvents): void {
    const date = dateNumber(day);
    const block = this.blockOf(date >> BLOCK_SHIFT, true) as (DateTime | DayEvents | undefined)[];
    const slot = (date & (BLOCK_DATES - 1)) * 2;
    const held = block[slot] as DateTime | undefined;
    if (held === undefined || held.millisecondsSinceEpoch === day.millisecondsSinceEpoch) {
      block[slot] = day;
      block[slot + 1] = events;
      return;
    }
    this.others ??= new Map();
    this.others.set(day.millisecondsSinceEpoch, events);
  }

  /**
   * Appends `event` to what `day`, a local value, holds, as one event or a list once a second comes;
   * true when the day held nothing before.
   */
  append(day: DateTime, event: TovanCalendarEvent): boolean {
    const date = dateNumber(day);
    const block = this.blockOf(date >> BLOCK_SHIFT, true) as (DateTime | DayEvents | undefined)[];
    const slot = (date & (BLOCK_DATES - 1)) * 2;
    const held = block[slot] as DateTime | undefined;
    if (held === undefined) {
      block[slot] = day;
      block[slot + 1] = event;
      return true;
    }
    if (held.millisecondsSinceEpoch !== day.millisecondsSinceEpoch) {
      const others = (this.others ??= new Map());
      const events = others.get(day.millisecondsSinceEpoch);
      others.set(day.millisecondsSinceEpoch, joined(events, event));
      return events === undefined;
    }
    block[slot + 1] = joined(block[slot + 1] as DayEvents, event);
    return false;
  }

  clear(): void {
    this.blocks.clear();
    this.lastBlockNumber = -1;
    this.lastBlock = undefined;
    this.others = undefined;
  }

  private blockOf(number: number, make: boolean): (DateTime | DayEvents | undefined)[] | undefined {
    if (number === this.lastBlockNumber) return this.lastBlock;
    let block = this.blocks.get(number);
    if (block === undefined) {
      if (!make) return undefined;
      block = new Array<DateTime | DayEvents | undefined>(BLOCK_DATES * 2);
      this.blocks.set(number, block);
    }
    this.lastBlockNumber = number;
    this.lastBlock = block;
    return block;
  }
}

/** What a day holds with `event` appended: the event itself for a day that held nothing. */
function joined(held: DayEvents | undefined, event: TovanCalendarEvent): DayEvents {
  if (held === undefined) return event;
  if (!Array.isArray(held)) return [held, event];
  held.push(event);
  return held;
}

/** A number for the date of `day` (read in its own kind), one apart for neighbouring days of a month. */
function dateNumber(day: DateTime): number {
  return (day.year * 12 + day.month - 1) * 31 + day.day - 1;
}

/**
 * The events of each day, under the day's local midnight. A one-day event is stored as itself;
 * an event over several days as one copy per day. Keys keep the order they were first entered in,
 * and lists are only ever appended to.
 */
export class EventsMap {
  /**
   * What each day holds. Every day is a local value without microseconds (see `dayOf`), so two
   * days are equal date-time values exactly when their milliseconds agree. Most days hold one
   * event, and a large calendar has one for every day, so a day costs no record or list of its
   * own beside its event until its list is asked for.
   */
  private readonly days = new DayTable();
  /** The days, in the order they were first entered. */
  private readonly dayValues: DateTime[] = [];
  /** How many events of the filling list have been entered. */
  private entered = 0;
  private lastAsked: DateTime | undefined;
  private lastAskedDay: DateTime | undefined;
  /**
   * The log text while no event has been entered since it was made. The console keeps every
   * line logged, and lines logged with this one text share it (a quarter of a megabyte for the
   * shipped calendar) rather than each holding a text of its own.
   */
  private text: string | undefined;

  /** The number of days that hold events. */
  get size(): number {
    return this.dayValues.length;
  }

  /** True while no day holds an event. */
  get isEmpty(): boolean {
    return this.dayValues.length === 0;
  }

  /** Enters one event under each calendar day it covers, from its start's day to its end's day. */
  add(event: TovanCalendarEvent): void {
    const start = event.startTime;
    const end = event.endTime;
    const spanDays = lastDayIndex(start, end);
    if (spanDays === 0) {
      this.enter(dayOf(start), event);
      return;
    }
    // Build every copy before storing any, so an event that cannot be entered leaves no trace.
    const copies: { day: DateTime; copy: TovanCalendarEvent }[] = [];
    // A copy that starts at midnight starts at its day's own value, built from the same fields.
    const startsAtMidnight = start.hour === 0 && start.minute === 0;
    for (let i = 0; i <= spanDays; i++) {
      const dayOfMonth = start.day + i;
      const day = DateTime.local(start.year, start.month, dayOfMonth);
      const copy = new TovanCalendarEvent({
        summary: event.summary,
        descriptions: event.descriptions,
        location: '',
        startTime: startsAtMidnight
          ? day
          : DateTime.local(start.year, start.month, dayOfMonth, start.hour, start.minute),
        endTime: DateTime.local(start.year, start.month, dayOfMonth, end.hour, end.minute),
        color: event.color,
        isAllDay: false,
        isDone: false,
        summaryGu: event.summaryGu,
      });
      copies.push({ day, copy });
    }
    for (const { day, copy } of copies) this.enter(day, copy);
  }

  /**
   * Enters every event of the append-only list `events` that an earlier fill has not entered, in
   * list order, so each event is entered once however often this runs.
   */
  fill(events: readonly TovanCalendarEvent[]): void {
    const count = events.length;
    if (count < this.entered) {
      throw new EventsMapError(
        `the event list shrank from ${this.entered} to ${count} events; it must only be appended to`,
      );
    }
    // Made only when an event fails: the component's pass asks for a fill after every event.
    let failures: string[] | undefined;
    for (let i = this.entered; i < count; i++) {
      try {
        this.add(events[i]);
      } catch (error) {
        failures ??= [];
        failures.push(`${events[i]}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    this.entered = count;
    if (failures !== undefined) {
      throw new EventsMapError(`could not enter ${failures.length} event(s) by day: ${failures.join('; ')}`);
    }
  }

  /** Empties the index and enters every event of `events`, as a first fill from that list does. */
  refill(events: readonly TovanCalendarEvent[]): void {
    this.days.clear();
    this.dayValues.length = 0;
    this.entered = 0;
    this.text = undefined;
    this.lastAsked = undefined;
    this.fill(events);
  }

  /** The list stored under local midnight of `date`'s year, month and day, or a new empty list. */
  eventsOnDay(date: DateTime): TovanCalendarEvent[] {
    // Loaders ask for the same selected date after every event; its key is worked out once.
    if (date !== this.lastAsked) {
      this.lastAsked = date;
      this.lastAskedDay = dayOf(date);
    }
    return this.listAt(this.lastAskedDay as DateTime) ?? [];
  }

  /** The list stored under exactly `key` (same instant and kind), if any. */
  get(key: DateTime): TovanCalendarEvent[] | undefined {
    // A UTC value or one with microseconds is never a stored day.
    if (key.isUtc || key.microsecond !== 0) return undefined;
    return this.listAt(key);
  }

  /** Every day that holds events, in the order the days were first entered. */
  keys(): DateTime[] {
    return this.dayValues.slice();
  }

  /**
   * For log lines: "{2022-01-05 00:00:00.000: [event, event], ...}", "{}" when empty. Every
   * rebuild of the calendar logs it, so it is kept until an event is entered. It is written in
   * one join, so that what is kept is one flat text and not the pieces it was made from.
   */
  toString(): string {
    if (this.text === undefined) this.text = this.writeText();
    return this.text;
  }

  /** The log text, written afresh. */
  private writeText(): string {
    const pieces: string[] = ['{'];
    let first = true;
    for (const day of this.dayValues) {
      const events = this.days.get(day) as DayEvents;
      if (!first) pieces.push(', ');
      first = false;
      pieces.push(day.toString(), ': [');
      if (Array.isArray(events)) {
        for (let i = 0; i < events.length; i++) {
          if (i > 0) pieces.push(', ');
          pieces.push(events[i].toString());
        }
      } else {
        pieces.push(events.toString());
      }
      pieces.push(']');
    }
    pieces.push('}');
    return pieces.join('');
  }

  /** Appends `event` to the list under `day`, a local day as `dayOf` gives it, making the list when there is none. */
  private enter(day: DateTime, event: TovanCalendarEvent): void {
    this.text = undefined;
    if (this.days.append(day, event)) this.dayValues.push(day);
  }

  /** The list of `day`, a local value, made and kept from its one event when that is all it holds. */
  private listAt(day: DateTime): TovanCalendarEvent[] | undefined {
    const held = this.days.get(day);
    if (held === undefined || Array.isArray(held)) return held;
    const list = [held];
    this.days.set(day, list);
    return list;
  }
}
