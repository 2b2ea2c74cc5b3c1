/** All entries of the calendar file, in the order the file lists them, and their iCalendar form. */
import { withinRange, type CalendarEntry, type DayRange } from './calendar_entry';
import { agiyarasEntries } from './agiyaras_entries';
import { fastInstructionEntries } from './fast_instruction_entries';
import { festivalEntries } from './festival_entries';
import type { AllDayEvent } from '../ical_writer';
import { lunarDayEntries } from './lunar_day_entries';
import { monthNoteEntries } from './month_note_entries';
import { publicHolidayEntries } from './public_holiday_entries';
import { eclipseEntries, sankrantiEntries } from './sky_entries';
import { icalDate } from '../../panchang/civil_day';
import { festivalsOf } from '../../panchang/festivals';
import type { Panchang } from '../../panchang/panchang';
import type { YearStart } from '../../panchang/vikram_samvat';

const UID_DOMAIN = 'tithi-calendar.panchang';

/** Thrown when two entries would share a UID. */
export class DuplicateEntryError extends Error {
  constructor(uid: string) {
    super(`two calendar entries would have the UID ${uid}`);
    this.name = 'DuplicateEntryError';
  }
}

/**
 * The entries that begin within `range`: by first day, and on one day public holidays and festivals
 * first, then the named Agiyaras, eclipses, sankrantis, the lunar day, the fast's instructions and the
 * month's note.
 */
export function calendarEntries(
  panchang: Panchang,
  yearStarts: readonly YearStart[],
  range: DayRange,
): CalendarEntry[] {
  const festivals = festivalsOf(panchang, yearStarts);
  const groups = [
    publicHolidayEntries(range),
    festivalEntries(panchang, festivals),
    agiyarasEntries(panchang),
    eclipseEntries(panchang, range),
    sankrantiEntries(panchang),
    lunarDayEntries(panchang),
    fastInstructionEntries(panchang),
    monthNoteEntries(panchang, withinRangeFestivals(festivals, range), yearStarts, range),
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
  const seen = new Set<string>();
  return entries.map((entry) => {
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
