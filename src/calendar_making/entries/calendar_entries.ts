/** All entries of the calendar file, in the order the file lists them, and their iCalendar form. */
import { withinRange, type CalendarEntry, type DayRange } from './calendar_entry';
import { agiyarasEntrySteps } from './agiyaras_entries';
import { fastInstructionEntrySteps } from './fast_instruction_entries';
import { festivalEntrySteps } from './festival_entries';
import type { AllDayEvent } from '../ical_writer';
import { lunarDayEntrySteps } from './lunar_day_entries';
import { monthNoteEntrySteps } from './month_note_entries';
import { publicHolidayEntries } from './public_holiday_entries';
import { eclipseEntrySteps, sankrantiEntrySteps } from './sky_entries';
import { icalDate } from '../../panchang/civil_day';
import { festivalSteps } from '../../panchang/festivals';
import type { Panchang } from '../../panchang/panchang';
import { finished, sharedOut, stepMap, type Steps } from '../../panchang/steps';
import type { YearStart } from '../../panchang/vikram_samvat';

const UID_DOMAIN = 'tithi-calendar.panchang';

/** Thrown when two entries would share a UID. */
export class DuplicateEntryError extends Error {
  constructor(uid: string) {
    super(`two calendar entries would have the UID ${uid}`);
    this.name = 'DuplicateEntryError';
  }
}

/** Shares of the entries' time (milliseconds in Node, for Ahmedabad), for the fraction done. */
const part = sharedOut({
  festivals: 6,
  festivalEntries: 5,
  agiyaras: 14,
  eclipses: 60,
  sankrantis: 1,
  lunarDays: 6,
  instructions: 13,
  monthNotes: 5,
});

/**
 * The entries that begin within `range`: by first day, and on one day public holidays (Gujarat's,
 * when `gujaratHolidays`) and festivals first, then the named Agiyaras, eclipses, sankrantis, the
 * lunar day, the fast's instructions and the month's note.
 */
export function calendarEntries(
  panchang: Panchang,
  yearStarts: readonly YearStart[],
  range: DayRange,
  gujaratHolidays: boolean,
): CalendarEntry[] {
  return finished(calendarEntrySteps(panchang, yearStarts, range, gujaratHolidays));
}

/** The same, a step at a time. */
export function* calendarEntrySteps(
  panchang: Panchang,
  yearStarts: readonly YearStart[],
  range: DayRange,
  gujaratHolidays: boolean,
): Steps<CalendarEntry[]> {
  const festivals = yield* part('festivals', festivalSteps(panchang, yearStarts));
  const groups = [
    gujaratHolidays ? publicHolidayEntries(range) : [],
    yield* part('festivalEntries', festivalEntrySteps(panchang, festivals)),
    yield* part('agiyaras', agiyarasEntrySteps(panchang)),
    yield* part('eclipses', eclipseEntrySteps(panchang, range)),
    yield* part('sankrantis', sankrantiEntrySteps(panchang)),
    yield* part('lunarDays', lunarDayEntrySteps(panchang)),
    yield* part('instructions', fastInstructionEntrySteps(panchang)),
    yield* part('monthNotes', monthNoteEntrySteps(panchang, withinRangeFestivals(festivals, range), yearStarts, range)),
  ];
  const ordered = groups.flatMap((group, rank) => withinRange(group, range).map((entry) => ({ entry, rank })));
  ordered.sort((a, b) => a.entry.firstDay - b.entry.firstDay || a.rank - b.rank);
  return ordered.map(({ entry }) => entry);
}

function withinRangeFestivals<T extends { firstDay: number }>(festivals: readonly T[], range: DayRange): T[] {
  return festivals.filter((f) => f.firstDay >= range.firstDay && f.firstDay <= range.lastDay);
}

/** The entries as iCalendar all-day events with stable UIDs made of the date and the summary. */
export function toAllDayEvents(entries: readonly CalendarEntry[]): AllDayEvent[] {
  return finished(allDayEventSteps(entries));
}

/** The same, a step per entry. */
export function allDayEventSteps(entries: readonly CalendarEntry[]): Steps<AllDayEvent[]> {
  const seen = new Set<string>();
  return stepMap(entries, (entry) => {
    const startDate = icalDate(entry.firstDay);
    const slug = entry.summary
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '');
    const uid = `${startDate}-${slug}@${UID_DOMAIN}`;
    if (seen.has(uid)) throw new DuplicateEntryError(uid);
    seen.add(uid);
    const { summary, description, summaryGujarati, descriptionGujarati } = entry;
    return {
      uid,
      summary,
      description,
      summaryGujarati,
      descriptionGujarati,
      startDate,
      endDate: icalDate(entry.lastDay + 1),
    };
  });
}
