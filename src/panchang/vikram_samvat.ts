/**
 * Vikram Samvat years as Gujarat counts them (Kartakadi): a year begins with the month Kartak.
 *
 * The first day of a year (Bestu Varas) is the day whose sunrise tithi is (nija) Kartak Sud Ekam.
 * When Sud Ekam begins and ends between two sunrises, the year begins on the day in which Ekam
 * begins (its sunrise still in Aso Amas): the first sunrise after Ekam already has Sud Bij, and that
 * day is Bhai Bij, which Gujarat always keeps the day after the new year. An Adhik Kartak, should one
 * occur, still counts with the old year. The year that begins in the autumn of Gregorian year Y is
 * Y + 57.
 */
import { civilDateOf } from './civil_day';
import type { Panchang } from './panchang';

const KARTAK = 0;
const GREGORIAN_TO_VIKRAM_SAMVAT = 57;

/** A Vikram Samvat year and the day it begins on. */
export interface YearStart {
  year: number;
  /** Day number of the year's first day. */
  day: number;
}

/** The first days of the Vikram Samvat years that begin within the panchang's days. */
export function vikramSamvatYearStarts(panchang: Panchang): YearStart[] {
  const starts: YearStart[] = [];
  for (let i = 1; i < panchang.days.length; i++) {
    const [before, day] = [panchang.days[i - 1], panchang.days[i]];
    const isKartak = day.month.month === KARTAK && !day.month.adhik;
    if (isKartak && before.month !== day.month) {
      const ekamSkipped = day.month.tithiStarts[1] <= day.sunrise;
      const first = ekamSkipped ? before.day : day.day;
      starts.push({ year: civilDateOf(first).year + GREGORIAN_TO_VIKRAM_SAMVAT, day: first });
    }
  }
  return starts;
}
