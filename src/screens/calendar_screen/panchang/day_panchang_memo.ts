/** The day panchang of the selected day, computed once per day and city however often the card is built. */
import type { City } from '../../../panchang/cities';
import type { DayPanchang } from '../../../panchang/day_panchang';
import { dayPanchang } from './panchang_engine';
import { placeOfCity } from './city_choice';

/** Enough for paging back and forth over a few weeks of taps; the oldest is forgotten first. */
const REMEMBERED = 64;
const remembered = new Map<string, DayPanchang>();

/** The panchang of civil day `day` (a day number) in `city`. */
export function dayPanchangFor(city: City, day: number): DayPanchang {
  const key = `${city.id}/${day}`;
  let found = remembered.get(key);
  if (found === undefined) {
    found = dayPanchang(placeOfCity(city), day);
    if (remembered.size >= REMEMBERED) remembered.delete(remembered.keys().next().value!);
    remembered.set(key, found);
  }
  return found;
}

/** Whether the panchang of civil day `day` in `city` has been computed and is still remembered. */
export function isDayPanchangRemembered(city: City, day: number): boolean {
  return remembered.has(`${city.id}/${day}`);
}
