/**
 * "Notes" entries: one per Gregorian month, on its 1st (on the range's first day for a month the
 * range enters later), summing up the Vikram Samvat year, the lunar fortnights the month spans and
 * its festivals. The app shows the description in its note box as one run of text.
 */
import type { CalendarEntry, DayRange } from './calendar_entry';
import { dayOfMonthGujarati, gu } from './gujarati_text';
import { ENGLISH_MONTH_NAMES, GUJARATI_MONTH_NAMES } from '../../dates/month_names';
import { civilDateOf, dayNumberOf, formatDayOfMonth } from '../../panchang/civil_day';
import type { Festival } from '../../panchang/festivals';
import {
  fortnightName,
  fortnightOf,
  FORTNIGHT_NAMES_GUJARATI,
  MONTH_NAMES_GUJARATI,
  ADHIK_GUJARATI,
} from '../../panchang/names';
import { panchangDay, type Panchang } from '../../panchang/panchang';
import { fractionBetween, type Steps } from '../../panchang/steps';
import type { YearStart } from '../../panchang/vikram_samvat';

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

/** "5 Nov" or "5–19 Nov" within one month; in Gujarati "૫–૧૯ નવેમ્બર". */
function daysText(firstDay: number, lastDay: number, gujarati = false): string {
  const dayOfMonth = gujarati ? dayOfMonthGujarati : formatDayOfMonth;
  if (firstDay === lastDay) return dayOfMonth(firstDay);
  const [first, last] = [civilDateOf(firstDay), civilDateOf(lastDay)];
  return first.month === last.month
    ? `${gujarati ? gu(first.day) : first.day}–${dayOfMonth(lastDay)}`
    : `${dayOfMonth(firstDay)}–${dayOfMonth(lastDay)}`;
}

/** The Vikram Samvat year of a day, from the years' first days. */
export function yearOf(yearStarts: readonly YearStart[], day: number): number | undefined {
  let year: number | undefined;
  for (const start of yearStarts) if (start.day <= day) year = start.year;
  return year;
}

/** "Vikram Samvat 2079", or "Vikram Samvat 2078 until 25 Oct and 2079 from 26 Oct"; or in Gujarati. */
function yearsText(days: readonly number[], yearStarts: readonly YearStart[], gujarati = false): string {
  const years = runsOf(days, (day) => {
    const year = yearOf(yearStarts, day);
    if (year === undefined) throw new Error(`no Vikram Samvat year is known for day ${day}`);
    return String(year);
  });
  if (gujarati) {
    if (years.length === 1) return `વિક્રમ સંવત ${gu(years[0].label)}`;
    const parts = years.map((run, i) =>
      i === 0
        ? `${gu(run.label)} ${dayOfMonthGujarati(run.lastDay)} સુધી`
        : `${gu(run.label)} ${dayOfMonthGujarati(run.firstDay)}થી`,
    );
    return `વિક્રમ સંવત ${parts.join(' અને ')}`;
  }
  if (years.length === 1) return `Vikram Samvat ${years[0].label}`;
  const parts = years.map((run, i) =>
    i === 0
      ? `${run.label} until ${formatDayOfMonth(run.lastDay)}`
      : `${run.label} from ${formatDayOfMonth(run.firstDay)}`,
  );
  return `Vikram Samvat ${parts.join(' and ')}`;
}

/** "Aso Vad 10–25 Oct, Kartak Sud 26–31 Oct", or "આસો વદ ૧૦–૨૫ ઑક્ટોબર, ...". */
function fortnightsText(days: readonly number[], panchang: Panchang, gujarati = false): string {
  const runs = runsOf(days, (day) => {
    const entry = panchangDay(panchang, day);
    if (entry === undefined) throw new Error(`the panchang does not cover day ${day}`);
    const { month, adhik } = entry.month;
    const fortnight = fortnightOf(entry.tithi);
    if (!gujarati) return fortnightName(month, adhik, fortnight);
    const name = `${MONTH_NAMES_GUJARATI[month]} ${FORTNIGHT_NAMES_GUJARATI[fortnight]}`;
    return adhik ? `${ADHIK_GUJARATI} ${name}` : name;
  });
  return runs.map((run) => `${run.label} ${daysText(run.firstDay, run.lastDay, gujarati)}`).join(', ');
}

/** One note for each Gregorian month of `range`, a step per month. */
export function* monthNoteEntrySteps(
  panchang: Panchang,
  festivals: readonly Festival[],
  yearStarts: readonly YearStart[],
  range: DayRange,
): Steps<CalendarEntry[]> {
  const entries: CalendarEntry[] = [];
  const first = civilDateOf(range.firstDay);
  for (let monthStart = dayNumberOf(first.year, first.month, 1); monthStart <= range.lastDay;) {
    const { year, month } = civilDateOf(monthStart);
    const nextMonthStart = dayNumberOf(year, month + 1, 1);
    const days: number[] = [];
    for (let day = Math.max(monthStart, range.firstDay); day < nextMonthStart && day <= range.lastDay; day++) {
      days.push(day);
    }
    const [firstDay, lastDay] = [days[0], days[days.length - 1]];
    // The Shraddh days are entries of their own; the note names only the festivals.
    const inMonth = festivals.filter((f) => !f.shraddh && f.firstDay >= firstDay && f.firstDay <= lastDay);

    const sentences = [
      `${ENGLISH_MONTH_NAMES[month - 1]} ${year}: ${yearsText(days, yearStarts)}`,
      fortnightsText(days, panchang),
    ];
    const gujarati = [
      `${GUJARATI_MONTH_NAMES[month - 1]} ${gu(year)}: ${yearsText(days, yearStarts, true)}`,
      fortnightsText(days, panchang, true),
    ];
    if (inMonth.length > 0) {
      sentences.push(`Festivals: ${inMonth.map((f) => `${f.name} ${daysText(f.firstDay, f.lastDay)}`).join(', ')}`);
      gujarati.push(
        `તહેવારો: ${inMonth.map((f) => `${f.gujarati} ${daysText(f.firstDay, f.lastDay, true)}`).join(', ')}`,
      );
    }
    entries.push({
      summary: NOTES,
      description: `${sentences.join('. ')}.`,
      summaryGujarati: 'નોંધ',
      descriptionGujarati: `${gujarati.join('. ')}.`,
      firstDay,
      lastDay: firstDay,
    });
    monthStart = nextMonthStart;
    yield fractionBetween(monthStart, range.firstDay, range.lastDay + 1);
  }
  return entries;
}
