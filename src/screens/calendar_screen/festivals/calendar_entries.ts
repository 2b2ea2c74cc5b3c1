/** The days of the calendar shown that its lists name: festivals, fasts, tithi days and own events. */
import type { EventsMap } from '../../../calendar_file/events_map';
import { DateTime } from '../../../dates/date_time';
import { Utils } from '../../../dates/date_utils';
import { entryKind, type EntryKind } from '../../../model/entry_kinds';
import type { EventDescriptions, TovanCalendarEvent } from '../../../model/tovan_calendar_event';

/** The kinds of entry the lists name. */
export type ListedKind = Extract<EntryKind, 'festival' | 'fast' | 'tithiDay' | 'own'>;

/** One entry of the calendar with the days it covers. */
export interface CalendarEntry {
  /** Its first day, a local midnight. */
  readonly firstDay: DateTime;
  /** Its last day: the first, unless it covers several (Navratri's nine). */
  readonly lastDay: DateTime;
  /** The event of its first day. */
  readonly event: TovanCalendarEvent;
  readonly kind: ListedKind;
}

function dayAfter(day: DateTime): DateTime {
  return DateTime.local(day.year, day.month, day.day + 1);
}

function listedKind(event: TovanCalendarEvent): ListedKind | undefined {
  const kind = entryKind(event);
  return kind === 'note' || kind === 'instructions' ? undefined : kind;
}

/**
 * Every entry of `map` the lists name, by first day and, within a day, in the day's order. An
 * event over several days is entered in the index as one copy a day, all reading their texts from
 * one place: its copies on days in a row are one entry.
 */
export function calendarEntries(map: EventsMap): CalendarEntry[] {
  const days = map.keys().sort((a, b) => a.compareTo(b));
  const entries: { firstDay: DateTime; lastDay: DateTime; event: TovanCalendarEvent; kind: ListedKind }[] = [];
  // The entries still running on the day before, by where their texts are read.
  let running = new Map<EventDescriptions, (typeof entries)[number]>();
  for (const day of days) {
    const runningOn = new Map<EventDescriptions, (typeof entries)[number]>();
    for (const event of map.eventsOnDay(day)) {
      const kind = listedKind(event);
      if (kind === undefined) continue;
      const before = running.get(event.descriptions);
      if (
        before !== undefined &&
        before.event.summary === event.summary &&
        Utils.isSameDay(dayAfter(before.lastDay), day)
      ) {
        before.lastDay = day;
        runningOn.set(event.descriptions, before);
        continue;
      }
      const entry = { firstDay: day, lastDay: day, event, kind };
      entries.push(entry);
      runningOn.set(event.descriptions, entry);
    }
    running = runningOn;
  }
  return entries;
}

/** The entries that fall on any day from `first` to `last` (local midnights), in order. */
export function entriesBetween(entries: readonly CalendarEntry[], first: DateTime, last: DateTime): CalendarEntry[] {
  return entries.filter((entry) => !last.isBefore(entry.firstDay) && !entry.lastDay.isBefore(first));
}

/** The first and last day of `date`'s month, local midnights. */
export function monthSpan(date: DateTime): [DateTime, DateTime] {
  return [DateTime.local(date.year, date.month, 1), DateTime.local(date.year, date.month + 1, 0)];
}

/** The first and last day of `date`'s year, local midnights. */
export function yearSpan(date: DateTime): [DateTime, DateTime] {
  return [DateTime.local(date.year, 1, 1), DateTime.local(date.year, 12, 31)];
}

/** The day a list's entry selects: its first day, or the list's first day for an entry begun before it. */
export function dayToSelect(entry: CalendarEntry, listFirstDay: DateTime | undefined): DateTime {
  return listFirstDay !== undefined && entry.firstDay.isBefore(listFirstDay) ? listFirstDay : entry.firstDay;
}
