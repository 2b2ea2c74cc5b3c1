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
 *
 * Vaishnava households (Swaminarayan and Pushtimarg) keep an Agiyaras only when Dasham no longer
 * holds at arunodaya, 96 minutes before its sunrise; when it does, they fast on the next day.
 */
import { ARUNODAYA_MS } from './day_parts';
import type { FestivalName } from './festival_rules';
import type { LunarMonth } from './lunar_months';
import { sud } from './names';
import { daysWithSunriseTithi, hinduDayHolding, panchangDay, type Panchang, type PanchangDay } from './panchang';

const agiyaras = (english: string, gujarati: string): FestivalName => ({ name: english, gujarati });

/** The name of each Agiyaras by month (0 = Kartak), Sud then Vad, as the Gujarati amanta months carry them. */
export const AGIYARAS_NAMES: readonly (readonly [FestivalName, FestivalName])[] = [
  [agiyaras('Prabodhini Ekadashi', 'પ્રબોધિની (દેવઊઠી) એકાદશી'), agiyaras('Utpatti Ekadashi', 'ઉત્પત્તિ એકાદશી')],
  [agiyaras('Mokshada Ekadashi', 'મોક્ષદા એકાદશી'), agiyaras('Saphala Ekadashi', 'સફલા એકાદશી')],
  [agiyaras('Putrada Ekadashi', 'પુત્રદા એકાદશી'), agiyaras('Shattila Ekadashi', 'ષટ્તિલા એકાદશી')],
  [agiyaras('Jaya Ekadashi', 'જયા એકાદશી'), agiyaras('Vijaya Ekadashi', 'વિજયા એકાદશી')],
  [agiyaras('Amalaki Ekadashi', 'આમલકી એકાદશી'), agiyaras('Papmochani Ekadashi', 'પાપમોચની એકાદશી')],
  [agiyaras('Kamada Ekadashi', 'કામદા એકાદશી'), agiyaras('Varuthini Ekadashi', 'વરૂથિની એકાદશી')],
  [agiyaras('Mohini Ekadashi', 'મોહિની એકાદશી'), agiyaras('Apara Ekadashi', 'અપરા એકાદશી')],
  [agiyaras('Nirjala Ekadashi', 'નિર્જળા (ભીમ) એકાદશી'), agiyaras('Yogini Ekadashi', 'યોગિની એકાદશી')],
  [agiyaras('Devshayani Ekadashi', 'દેવશયની એકાદશી'), agiyaras('Kamika Ekadashi', 'કામિકા એકાદશી')],
  [agiyaras('Pavitra Ekadashi', 'પવિત્રા એકાદશી'), agiyaras('Aja Ekadashi', 'અજા એકાદશી')],
  [agiyaras('Jal Jhilani Ekadashi', 'જળઝીલણી એકાદશી'), agiyaras('Indira Ekadashi', 'ઇન્દિરા એકાદશી')],
  [agiyaras('Papankusha Ekadashi', 'પાપાંકુશા એકાદશી'), agiyaras('Rama Ekadashi', 'રમા એકાદશી')],
];
/** The two Agiyaras of an adhik month, whatever month it is added to. */
export const ADHIK_AGIYARAS_NAMES: readonly [FestivalName, FestivalName] = [
  agiyaras('Padmini Ekadashi', 'પદ્મિની એકાદશી'),
  agiyaras('Parama Ekadashi', 'પરમા એકાદશી'),
];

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
  const fastDay =
    daysWithSunriseTithi(panchang, month, tithi)[0] ?? hinduDayHolding(panchang, month.tithiStarts[tithi]);
  return fastDay && fastOn(panchang, month, tithi, fastDay);
}

/**
 * The fast of one Agiyaras as Vaishnava households keep it, or undefined when it is the same day as
 * most households' fast (or lies outside the panchang): the next day, when Dasham still holds at
 * arunodaya of that fast's day.
 */
export function vaishnavaFast(panchang: Panchang, month: LunarMonth, tithi: number): AgiyarasFast | undefined {
  const usual = agiyarasFast(panchang, month, tithi);
  if (usual === undefined || month.tithiStarts[tithi] <= usual.fastDay.sunrise - ARUNODAYA_MS) return undefined;
  return fastOn(panchang, month, tithi, usual.breakDay);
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
