/**
 * Civil days as whole numbers: day 0 is 1 January 1970. Using plain day numbers keeps date arithmetic
 * free of any time zone; a zone is only needed to find when a day begins (see zone.ts).
 */

const MS_PER_DAY = 86_400_000;

const MONTH_ABBREVIATIONS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** A date of the Gregorian calendar. */
export interface CivilDate {
  year: number;
  /** 1 to 12. */
  month: number;
  /** 1 to 31. */
  day: number;
}

/** The day number of a civil date; out-of-range months and days carry. */
export function dayNumberOf(year: number, month: number, day: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return Math.round(date.getTime() / MS_PER_DAY);
}

/** The civil date of a day number. */
export function civilDateOf(dayNumber: number): CivilDate {
  const date = new Date(dayNumber * MS_PER_DAY);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** "5 Nov 2021". */
export function formatDay(dayNumber: number): string {
  const { year, month, day } = civilDateOf(dayNumber);
  return `${day} ${MONTH_ABBREVIATIONS[month - 1]} ${year}`;
}

/** "5 Nov". */
export function formatDayOfMonth(dayNumber: number): string {
  const { month, day } = civilDateOf(dayNumber);
  return `${day} ${MONTH_ABBREVIATIONS[month - 1]}`;
}

/** The iCalendar DATE form, "20211105". */
export function icalDate(dayNumber: number): string {
  const { year, month, day } = civilDateOf(dayNumber);
  return `${String(year).padStart(4, '0')}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}`;
}
