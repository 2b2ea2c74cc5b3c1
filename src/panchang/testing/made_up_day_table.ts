import { DayTable } from '../day_table';
import { PANCHANG_TITHI_LETTERS } from '../panchang_table';

/**
 * A day table of Magshar from `firstDay` whose days hold the given sunrise tithis (0 Sud Ekam …
 * 29 Amas), one a day, in Vikram Samvat 2083.
 */
export function madeUpDayTable(firstDay: { year: number; month: number; day: number }, tithis: number[]): DayTable {
  return new DayTable({
    firstDay,
    tithis: tithis.map((tithi) => PANCHANG_TITHI_LETTERS[tithi]).join(''),
    lunarMonths: [[0, 1, 0]],
    years: [[0, 2083]],
  });
}
