/**
 * Vikram Samvat years as Gujarat counts them (Kartakadi): a year begins with the month Kartak.
 *
 * The first day of a year (Bestu Varas) is the day of the first sunrise after Kartak Sud Ekam
 * begins, in every year: the first day whose sunrise falls in (nija) Kartak. That is the day whose
 * sunrise tithi is Sud Ekam, or, when Sud Ekam begins and ends between two sunrises, the day after
 * the one on which it began, whose sunrise tithi is Sud Bij and which is Bhai Bij too. An Adhik
 * Kartak, should one occur, still counts with the old year. The year that begins in the autumn of
 * Gregorian year Y is Y + 57.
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
      starts.push({ year: civilDateOf(day.day).year + GREGORIAN_TO_VIKRAM_SAMVAT, day: day.day });
    }
  }
  return starts;
}
