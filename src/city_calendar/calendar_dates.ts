/**
 * Whose dates the calendar shows: the chosen city's own (its sunrise, in its zone) or Gujarat's, as
 * the shipped calendar has them; and the city a device's zone suggests.
 */
import { CITIES, type City } from '../panchang/cities';
import { Observable } from '../utils/observable';
import { readSetting, writeSetting, type Setting } from '../utils/settings';

/** "My city's dates" or "Gujarat's dates". */
export type CalendarDates = 'city' | 'gujarat';

/** The kept choice; a text this version does not know reads as the city's dates. */
export const calendarDatesSetting: Setting<CalendarDates> = {
  key: 'calendarDates',
  initial: 'city',
  parse: (text) => (text === 'city' || text === 'gujarat' ? text : undefined),
  format: (dates) => dates,
};

/** Whose dates are chosen; the part that shows the calendar follows it. */
export const calendarDates = new Observable<CalendarDates>(readSetting(calendarDatesSetting));

/** Makes `dates` the choice and keeps it. */
export function chooseCalendarDates(dates: CalendarDates): void {
  writeSetting(calendarDatesSetting, dates);
  calendarDates.value = dates;
}

/**
 * Other names of the zones of the cities, as devices may still report them: the older spellings
 * (ICU, and so many browsers, still give "Asia/Calcutta" and "Asia/Katmandu") and the legacy links
 * of the same country. Links to a zone of another country (Jersey's to London, Bahrain's to
 * Qatar) are left out: that country's families are offered the picker instead.
 */
const ZONE_ALIASES: Readonly<Record<string, string>> = {
  'Asia/Calcutta': 'Asia/Kolkata',
  'Europe/Belfast': 'Europe/London',
  GB: 'Europe/London',
  'GB-Eire': 'Europe/London',
  Portugal: 'Europe/Lisbon',
  'US/Eastern': 'America/New_York',
  EST5EDT: 'America/New_York',
  'US/Central': 'America/Chicago',
  CST6CDT: 'America/Chicago',
  'US/Pacific': 'America/Los_Angeles',
  PST8PDT: 'America/Los_Angeles',
  'Canada/Eastern': 'America/Toronto',
  'America/Montreal': 'America/Toronto',
  'Canada/Pacific': 'America/Vancouver',
  'Asia/Katmandu': 'Asia/Kathmandu',
  Singapore: 'Asia/Singapore',
  Hongkong: 'Asia/Hong_Kong',
  'Australia/NSW': 'Australia/Sydney',
  'Australia/ACT': 'Australia/Sydney',
  'Australia/Canberra': 'Australia/Sydney',
  'Australia/Victoria': 'Australia/Melbourne',
  'Australia/West': 'Australia/Perth',
  NZ: 'Pacific/Auckland',
};

const FIRST_CITY_OF_ZONE = new Map<string, City>();
for (const city of CITIES) if (!FIRST_CITY_OF_ZONE.has(city.zone)) FIRST_CITY_OF_ZONE.set(city.zone, city);

/** The first city of the zone named, by any of its names. */
function firstCityOfZone(zoneName: string): City | undefined {
  return FIRST_CITY_OF_ZONE.get(ZONE_ALIASES[zoneName] ?? zoneName);
}

/** The city whose zone the device is in (first of the list for that zone), undefined for India's zone or none. */
export function cityForZone(zoneName: string): City | undefined {
  const city = firstCityOfZone(zoneName);
  return city === undefined || city.inIndia ? undefined : city;
}

/** Whether the zone named is India's, by either of its names. */
export function isZoneOfIndia(zoneName: string): boolean {
  return firstCityOfZone(zoneName)?.inIndia === true;
}
