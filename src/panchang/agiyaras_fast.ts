/**
 * The Agiyaras (Ekadashi) fast and when it is broken (parana).
 *
 * The fast is kept on the day whose sunrise tithi is Agiyaras, the second when it holds at two
 * (AGIYARAS_TWO_SUNRISES_REASON); when Agiyaras begins and ends between two sunrises, on the day in
 * which it begins. It is broken the next day, after sunrise and
 * after Hari Vasara (the first quarter of Baras), within Baras, and preferably in pratahkal (the first
 * fifth of the daylight):
 *
 * - from the later of that day's sunrise and the end of Hari Vasara,
 * - until the end of pratahkal or of Baras, whichever comes first;
 * - when Hari Vasara lasts past pratahkal, until sunset or the end of Baras, whichever comes first,
 *   and when it lasts past sunset, until the end of Baras;
 * - when Baras is already over by that sunrise, from sunrise until the end of pratahkal.
 *
 * Vaishnava households fast later in the cases of VAISHNAVA_RULES: when Dasham still holds at
 * arunodaya, and on a mahadvadashi (an Agiyaras at two sunrises, a Baras at two sunrises, or a
 * Punam or Amas at two sunrises after it).
 */
import { ARUNODAYA_MS } from './day_parts';
import { ADHIK_AGIYARAS_NAMES, AGIYARAS_NAMES } from './agiyaras_names';
import type { FestivalName, VaishnavaCase } from './festival_rules';
import type { LunarMonth } from './lunar_months';
import { sud } from './names';
import { daysWithSunriseTithi, hinduDayHolding, panchangDay, type Panchang, type PanchangDay } from './panchang';

/** From Agiyaras to the fortnight's last tithi, Punam or Amas. */
const FORTNIGHT_END = 4;

export { ADHIK_AGIYARAS_NAMES, AGIYARAS_NAMES };

/** The name of the Agiyaras `tithi` (sud(11) or vad(11)) of `month`. */
export function agiyarasName(month: Pick<LunarMonth, 'month' | 'adhik'>, tithi: number): FestivalName {
  const names = month.adhik ? ADHIK_AGIYARAS_NAMES : AGIYARAS_NAMES[month.month];
  return names[tithi === sud(11) ? 0 : 1];
}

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

/** The fast of one Agiyaras as most households keep it, or undefined when its days lie outside the panchang. */
export function agiyarasFast(panchang: Panchang, month: LunarMonth, tithi: number): AgiyarasFast | undefined {
  const sunrises = daysWithSunriseTithi(panchang, month, tithi);
  const fastDay = sunrises[sunrises.length - 1] ?? hinduDayHolding(panchang, month.tithiStarts[tithi]);
  return fastDay && fastOn(panchang, month, tithi, fastDay);
}

/** A Vaishnava fast on a later day than most households', and which case of VAISHNAVA_RULES moved it. */
export interface VaishnavaFast extends AgiyarasFast {
  why: VaishnavaCase;
}

/**
 * The fast of one Agiyaras as Vaishnava households keep it, or undefined when it is the same day as
 * most households' fast (or lies outside the panchang).
 */
export function vaishnavaFast(panchang: Panchang, month: LunarMonth, tithi: number): VaishnavaFast | undefined {
  const usual = agiyarasFast(panchang, month, tithi);
  const sunrises = daysWithSunriseTithi(panchang, month, tithi);
  const first = sunrises[0] ?? hinduDayHolding(panchang, month.tithiStarts[tithi]);
  if (usual === undefined || first === undefined) return undefined;
  const barasSunrises = daysWithSunriseTithi(panchang, month, tithi + 1);
  let moved: { day: number; why: VaishnavaCase } | undefined;
  if (month.tithiStarts[tithi] > first.sunrise - ARUNODAYA_MS) moved = { day: first.day + 1, why: 'arunodaya' };
  else if (sunrises.length > 1) moved = { day: usual.fastDay.day + 1, why: 'unmilani' };
  else if (barasSunrises.length > 1) moved = { day: barasSunrises[0].day, why: 'vyanjuli' };
  else if (barasSunrises.length > 0 && daysWithSunriseTithi(panchang, month, tithi + FORTNIGHT_END).length > 1)
    moved = { day: barasSunrises[0].day, why: 'pakshavardhini' };
  const fastDay = moved && moved.day !== usual.fastDay.day ? panchangDay(panchang, moved.day) : undefined;
  const fast = fastDay && fastOn(panchang, month, tithi, fastDay);
  return fast && moved && { ...fast, why: moved.why };
}

function fastOn(panchang: Panchang, month: LunarMonth, tithi: number, fastDay: PanchangDay): AgiyarasFast | undefined {
  const breakDay = panchangDay(panchang, fastDay.day + 1);
  if (breakDay === undefined) return undefined;
  return {
    month,
    tithi,
    fastDay,
    breakDay,
    ...breakWindow(breakDay, month.tithiStarts[tithi + 1], month.tithiStarts[tithi + 2]),
  };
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
