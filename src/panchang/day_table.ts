/**
 * The day table the app reads tithis, lunar months and Vikram Samvat years from, without any
 * astronomy: Ahmedabad's shipped table, or the table made with a city's own calendar while that
 * calendar is shown.
 */
import type { DateTime } from '../dates/date_time';
import { Observable } from '../utils/observable';
import {
  PANCHANG_DAY_TITHIS,
  PANCHANG_FIRST_DAY,
  PANCHANG_LUNAR_MONTHS,
  PANCHANG_NAMES,
  PANCHANG_TITHI_LETTERS,
  PANCHANG_YEARS,
} from './panchang_table';
import { TithiCalendar } from './tithi_calendar';

/** The fields of a date the table is read by. */
type CalendarDay = Pick<DateTime, 'year' | 'month' | 'day'>;

/** A day table as plain data: what panchang_table.ts holds, and what a city's making gives. */
export interface DayTableData {
  /** The first day the table covers. */
  firstDay: { year: number; month: number; day: number };
  /** The tithi at each day's sunrise, one letter of PANCHANG_TITHI_LETTERS per day. */
  tithis: string;
  /** [offset of the month's first day, month index (0 = Kartak), 1 when adhik], in order. */
  lunarMonths: readonly (readonly [number, number, number])[];
  /** [offset of the year's first day, Vikram Samvat year], in order. */
  years: readonly (readonly [number, number])[];
}

/** Ahmedabad's table, shipped with the app. */
export const SHIPPED_DAY_TABLE: DayTableData = {
  firstDay: PANCHANG_FIRST_DAY,
  tithis: PANCHANG_DAY_TITHIS,
  lunarMonths: PANCHANG_LUNAR_MONTHS,
  years: PANCHANG_YEARS,
};

const MS_PER_DAY = 86_400_000;
/** Index into the tithi names of the 15th tithi of Sud and of Vad. */
const PUNAM = 14;
const AMAS = 15;

/** The last row of `rows` whose first field (a day offset) is at most `index`. */
function rowAt<T extends readonly number[]>(rows: readonly T[], index: number): T {
  let low = 0;
  let high = rows.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (rows[middle][0] <= index) low = middle;
    else high = middle - 1;
  }
  return rows[low];
}

/** Lookups in one day table. */
export class DayTable {
  private readonly firstDayUtc: number;
  private tithiLookup: TithiCalendar | undefined;

  constructor(readonly data: DayTableData) {
    this.firstDayUtc = Date.UTC(data.firstDay.year, data.firstDay.month - 1, data.firstDay.day);
  }

  /** The day's position in the table, or undefined outside it. Fields are read in the value's own kind. */
  private indexOf(date: CalendarDay): number | undefined {
    const index = Math.round((Date.UTC(date.year, date.month - 1, date.day) - this.firstDayUtc) / MS_PER_DAY);
    return index >= 0 && index < this.data.tithis.length ? index : undefined;
  }

  private tithiAt(index: number): number {
    return PANCHANG_TITHI_LETTERS.indexOf(this.data.tithis[index]);
  }

  /** The Vikram Samvat year (Gujarati reckoning, from Kartak) of a day, or undefined outside the table. */
  vikramSamvatYear(date: CalendarDay): number | undefined {
    const index = this.indexOf(date);
    return index === undefined ? undefined : rowAt(this.data.years, index)[1];
  }

  /** The tithi (0 Sud Ekam … 29 Amas) at sunrise on a day; undefined outside the table. */
  sunriseTithi(date: CalendarDay): number | undefined {
    const index = this.indexOf(date);
    return index === undefined ? undefined : this.tithiAt(index);
  }

  /** The lunar day prevailing at sunrise on a day, named in English or Gujarati; undefined outside the table. */
  tithiName(date: CalendarDay, gujarati: boolean): string | undefined {
    const index = this.indexOf(date);
    if (index === undefined) return undefined;
    const tithi = this.tithiAt(index);
    const [, month, adhik] = rowAt(this.data.lunarMonths, index);
    const names = gujarati ? PANCHANG_NAMES.gujarati : PANCHANG_NAMES.english;
    const fortnight = tithi < 15 ? 0 : 1;
    const inFortnight = tithi % 15;
    const tithiIndex = inFortnight < 14 ? inFortnight : fortnight === 0 ? PUNAM : AMAS;
    const parts = [names.months[month], names.fortnights[fortnight], names.tithis[tithiIndex]];
    return (adhik === 1 ? [names.adhik, ...parts] : parts).join(' ');
  }

  /** The table's lookup by tithi and amanta month, made on first use. */
  get tithiCalendar(): TithiCalendar {
    this.tithiLookup ??= new TithiCalendar({
      firstDay: this.data.firstDay,
      tithis: Array.from(this.data.tithis, (letter) => PANCHANG_TITHI_LETTERS.indexOf(letter)),
      months: this.data.lunarMonths,
    });
    return this.tithiLookup;
  }
}

/** The shipped table's lookups. */
export const shippedDayTable = new DayTable(SHIPPED_DAY_TABLE);

/** The table of the calendar shown: the shipped one until a city's own calendar takes its place. */
export const shownDayTable = new Observable<DayTable>(shippedDayTable);

/** The Vikram Samvat year of a day in the shown table, or undefined outside it. */
export function vikramSamvatYear(date: CalendarDay): number | undefined {
  return shownDayTable.value.vikramSamvatYear(date);
}

/**
 * The Vikram Samvat year of a day reckoned from its Gregorian month alone (the new year falls in
 * late October or in November): an estimate for days the table and the engine cannot reckon.
 */
export function estimatedSamvatYear(date: DateTime): number {
  return date.year + (date.month >= 11 ? 57 : 56);
}

/** The tithi (0 Sud Ekam … 29 Amas) at sunrise on a day in the shown table, the one `tithiName` names. */
export function sunriseTithi(date: CalendarDay): number | undefined {
  return shownDayTable.value.sunriseTithi(date);
}

/**
 * The lunar day prevailing at sunrise on a day in the shown table, such as "Magshar Vad Chaudas",
 * "Adhik Shravan Sud Agiyaras" or, in Gujarati, "માગશર વદ ચૌદશ"; undefined outside it.
 */
export function tithiName(date: CalendarDay, gujarati: boolean): string | undefined {
  return shownDayTable.value.tithiName(date, gujarati);
}
