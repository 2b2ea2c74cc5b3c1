/** Shared by the generator's tests: the default place and a short panchang around a date. */
import { dayNumberOf } from '../civil_day';
import { computePanchang, panchangDay, type Panchang, type PanchangDay, type Place } from '../panchang';
import { INDIA_STANDARD_TIME } from '../zone';

/** The default place: Ahmedabad in India time. */
export const AHMEDABAD: Place = { latitude: 23.0225, longitude: 72.5714, zone: INDIA_STANDARD_TIME };

const cache = new Map<string, Panchang>();

/** The Ahmedabad panchang from one civil date to another (inclusive), computed once per test file. */
export function ahmedabadPanchang(from: [number, number, number], to: [number, number, number]): Panchang {
  const key = `${from.join('-')}/${to.join('-')}`;
  let panchang = cache.get(key);
  if (panchang === undefined) {
    panchang = computePanchang(AHMEDABAD, dayNumberOf(...from), dayNumberOf(...to));
    cache.set(key, panchang);
  }
  return panchang;
}

/** The day of `panchang` on a civil date; throws when the panchang does not hold it. */
export function dayOn(panchang: Panchang, year: number, month: number, day: number): PanchangDay {
  const found = panchangDay(panchang, dayNumberOf(year, month, day));
  if (found === undefined) throw new Error(`the test panchang does not hold ${year}-${month}-${day}`);
  return found;
}
