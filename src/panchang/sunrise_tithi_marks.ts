/**
 * What a wall calendar prints of a day's tithi, read from a day table alone: the tithi at sunrise
 * with its fortnight and number, the full or new moon, and a tithi skipped or repeated.
 */
import type { DayTable } from './day_table';
import { fortnightOf, TITHIS_PER_MONTH } from './names';

/** The fields of a date the table is read by. */
type CalendarDay = { year: number; month: number; day: number };

/** Tithi indexes of Punam and Amas. */
const PUNAM = 14;
const AMAS = 29;

/** A day's tithi as the grid marks it. */
export interface SunriseTithiMarks {
  /** The tithi at sunrise, 0 Sud Ekam … 29 Amas. */
  readonly tithi: number;
  /** 0 Sud (waxing), 1 Vad (waning). */
  readonly fortnight: number;
  /** The number calendars print: 1–15 in Sud (15 is Punam), 1–14 in Vad and 30 for Amas. */
  readonly number: number;
  /** The Punam or Amas the day holds, at its sunrise or skipped within it. */
  readonly moon: 'full' | 'new' | undefined;
  /**
   * The tithi that begins after this day's sunrise and ends before the next (kshaya: it holds at no
   * sunrise); the next day's sunrise tithi is then two on from this one's.
   */
  readonly skipped: number | undefined;
  /** The printed number of `skipped`. */
  readonly skippedNumber: number | undefined;
  /** The day before held the same tithi at sunrise: this is its second day (vriddhi). */
  readonly repeated: boolean;
}

/** The number calendars print for a tithi index: 1–15 in Sud, 1–14 in Vad and 30 for Amas. */
export function printedTithiNumber(tithi: number): number {
  if (tithi === AMAS) return 30;
  return tithi < 15 ? tithi + 1 : tithi - 14;
}

function moonOf(tithi: number | undefined): 'full' | 'new' | undefined {
  return tithi === PUNAM ? 'full' : tithi === AMAS ? 'new' : undefined;
}

/**
 * The marks of `date`'s tithi in `table`, or undefined outside it. A skip or a repeat is told only
 * where the neighbouring day is in the table too.
 */
export function sunriseTithiMarks(table: DayTable, date: CalendarDay): SunriseTithiMarks | undefined {
  const tithi = table.sunriseTithi(date);
  if (tithi === undefined) return undefined;
  const next = table.sunriseTithi({ year: date.year, month: date.month, day: date.day + 1 });
  const previous = table.sunriseTithi({ year: date.year, month: date.month, day: date.day - 1 });
  const skipped =
    next !== undefined && (next - tithi + TITHIS_PER_MONTH) % TITHIS_PER_MONTH === 2
      ? (tithi + 1) % TITHIS_PER_MONTH
      : undefined;
  return {
    tithi,
    fortnight: fortnightOf(tithi),
    number: printedTithiNumber(tithi),
    moon: moonOf(tithi) ?? moonOf(skipped),
    skipped,
    skippedNumber: skipped === undefined ? undefined : printedTithiNumber(skipped),
    repeated: previous === tithi,
  };
}

/** Whether two days' marks print the same. */
export function sameTithiMarks(a: SunriseTithiMarks | undefined, b: SunriseTithiMarks | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return a.tithi === b.tithi && a.skipped === b.skipped && a.repeated === b.repeated;
}
