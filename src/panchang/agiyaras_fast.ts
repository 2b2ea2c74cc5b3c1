/**
 * The Agiyaras (Ekadashi) fast and when it is broken (parana).
 *
 * The fast is kept on the first day whose sunrise tithi is Agiyaras; when Agiyaras begins and ends
 * between two sunrises, on the day in which it begins. It is broken the next day, after sunrise and
 * after Hari Vasara (the first quarter of Baras), within Baras, and preferably in pratahkal (the first
 * fifth of the daylight):
 *
 * - from the later of that day's sunrise and the end of Hari Vasara,
 * - until the end of pratahkal or of Baras, whichever comes first;
 * - when Hari Vasara lasts past pratahkal, until sunset or the end of Baras, whichever comes first,
 *   and when it lasts past sunset, until the end of Baras;
 * - when Baras is already over by that sunrise, from sunrise until the end of pratahkal.
 */
import type { LunarMonth } from './lunar_months';
import { daysWithSunriseTithi, hinduDayHolding, panchangDay, type Panchang, type PanchangDay } from './panchang';

/** The day of one Agiyaras fast and the window in which it is broken the next day. */
export interface AgiyarasFast {
  month: LunarMonth;
  /** sud(11) or vad(11). */
  tithi: number;
  fastDay: PanchangDay;
  breakDay: PanchangDay;
  /** The window in which the fast is broken. */
  breakFrom: number;
  breakUntil: number;
}

/** The fast of one Agiyaras, or undefined when its days lie outside the panchang. */
export function agiyarasFast(panchang: Panchang, month: LunarMonth, tithi: number): AgiyarasFast | undefined {
  const fastDay = daysWithSunriseTithi(panchang, month, tithi)[0] ?? hinduDayHolding(panchang, month.tithiStarts[tithi]);
  const breakDay = fastDay && panchangDay(panchang, fastDay.day + 1);
  if (fastDay === undefined || breakDay === undefined) return undefined;
  return { month, tithi, fastDay, breakDay, ...breakWindow(breakDay, month.tithiStarts[tithi + 1], month.tithiStarts[tithi + 2]) };
}

/** The parana window on `breakDay`, given when Baras begins and ends. */
export function breakWindow(
  breakDay: Pick<PanchangDay, 'sunrise' | 'sunset'>,
  barasStart: number,
  barasEnd: number,
): { breakFrom: number; breakUntil: number } {
  const pratahkalEnd = breakDay.sunrise + (breakDay.sunset - breakDay.sunrise) / 5;
  if (barasEnd <= breakDay.sunrise) return { breakFrom: breakDay.sunrise, breakUntil: pratahkalEnd };
  const hariVasaraEnd = barasStart + (barasEnd - barasStart) / 4;
  const breakFrom = Math.max(breakDay.sunrise, hariVasaraEnd);
  const latest = breakFrom < pratahkalEnd ? pratahkalEnd : breakFrom < breakDay.sunset ? breakDay.sunset : barasEnd;
  return { breakFrom, breakUntil: Math.min(barasEnd, latest) };
}
