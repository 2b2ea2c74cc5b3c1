/**
 * "Notes" entries: one per Gregorian month, on its 1st (on the range's first day for a month the
 * range enters later), summing up the Vikram Samvat year, the lunar fortnights the month spans and
 * its festivals. The app shows the description in its note box as one run of text.
 */
import type { CalendarEntry, DayRange } from './calendar_entry';
import { civilDateOf, dayNumberOf, formatDayOfMonth, MONTH_NAMES_GREGORIAN } from '../../src/panchang/civil_day';
import type { Festival } from '../../src/panchang/festivals';
import { fortnightName, fortnightOf } from '../../src/panchang/names';
import { panchangDay, type Panchang } from '../../src/panchang/panchang';
import type { YearStart } from '../../src/panchang/vikram_samvat';

/** The summary the app shows in its note box for the month. */
export const NOTES = 'Notes';

interface Run {
  label: string;
  firstDay: number;
  lastDay: number;
}

/** Consecutive days with the same label, in order. */
function runsOf(days: readonly number[], labelOf: (day: number) => string): Run[] {
  const runs: Run[] = [];
  for (const day of days) {
    const label = labelOf(day);
    const last = runs[runs.length - 1];
    if (last !== undefined && last.label === label && last.lastDay === day - 1) last.lastDay = day;
    else runs.push({ label, firstDay: day, lastDay: day });
  }
  return runs;
}

/** "5 Nov" or "5–19 Nov" within one month. */
function daysText(firstDay: number, lastDay: number): string {
  if (firstDay === lastDay) return formatDayOfMonth(firstDay);
  const [first, last] = [civilDateOf(firstDay), civilDateOf(lastDay)];
  return first.month === last.month
    ? `${first.day}–${formatDayOfMonth(lastDay)}`
    : `${formatDayOfMonth(firstDay)}–${formatDayOfMonth(lastDay)}`;
}

/** The Vikram Samvat year of a day, from the years' first days. */
export function yearOf(yearStarts: readonly YearStart[], day: number): number | undefined {
  let year: number | undefined;
  for (const start of yearStarts) if (start.day <= day) year = start.year;
  return year;
}

/** "Vikram Samvat 2079", or "Vikram Samvat 2078 until 25 Oct and 2079 from 26 Oct". */
function yearsText(days: readonly number[], yearStarts: readonly YearStart[]): string {
  const years = runsOf(days, (day) => {
    const year = yearOf(yearStarts, day);
    if (year === undefined) throw new Error(`no Vikram Samvat year is known for day ${day}`);
    return String(year);
  });
  if (years.length === 1) return `Vikram Samvat ${years[0].label}`;
  const parts = years.map((run, i) =>
    i === 0 ? `${run.label} until ${formatDayOfMonth(run.lastDay)}` : `${run.label} from ${formatDayOfMonth(run.firstDay)}`,
  );
  return `Vikram Samvat ${parts.join(' and ')}`;
}

/** "Aso Vad 10–25 Oct, Kartak Sud 26–31 Oct". */
function fortnightsText(days: readonly number[], panchang: Panchang): string {
  const runs = runsOf(days, (day) => {
    const entry = panchangDay(panchang, day);
    if (entry === undefined) throw new Error(`the panchang does not cover day ${day}`);
    return fortnightName(entry.month.month, entry.month.adhik, fortnightOf(entry.tithi));
  });
  return runs.map((run) => `${run.label} ${daysText(run.firstDay, run.lastDay)}`).join(', ');
}

/** One note for each Gregorian month of `range`. */
export function monthNoteEntries(
  panchang: Panchang,
  festivals: readonly Festival[],
  yearStarts: readonly YearStart[],
  range: DayRange,
): CalendarEntry[] {
  const entries: CalendarEntry[] = [];
  const first = civilDateOf(range.firstDay);
  for (let monthStart = dayNumberOf(first.year, first.month, 1); monthStart <= range.lastDay; ) {
    const { year, month } = civilDateOf(monthStart);
    const nextMonthStart = dayNumberOf(year, month + 1, 1);
    const days: number[] = [];
    for (let day = Math.max(monthStart, range.firstDay); day < nextMonthStart && day <= range.lastDay; day++) {
      days.push(day);
    }
    const [firstDay, lastDay] = [days[0], days[days.length - 1]];
    const inMonth = festivals.filter((f) => f.firstDay >= firstDay && f.firstDay <= lastDay);

    const sentences = [
      `${MONTH_NAMES_GREGORIAN[month - 1]} ${year}: ${yearsText(days, yearStarts)}`,
      fortnightsText(days, panchang),
    ];
    if (inMonth.length > 0) {
      sentences.push(`Festivals: ${inMonth.map((f) => `${f.name} ${daysText(f.firstDay, f.lastDay)}`).join(', ')}`);
    }
    entries.push({ summary: NOTES, description: `${sentences.join('. ')}.`, firstDay, lastDay: firstDay });
    monthStart = nextMonthStart;
  }
  return entries;
}
