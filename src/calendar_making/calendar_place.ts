/** Where a calendar is made for, and the check that a place can be made for. */
import { DEFAULT_CITY, type City } from '../panchang/cities';
import type { Place } from '../panchang/panchang';
import { zoneNamed } from '../panchang/zone';

/** Where a calendar is made for; plain data, so it crosses to a worker. */
export interface CalendarPlace {
  latitude: number;
  longitude: number;
  /** IANA name, read with zoneNamed(). */
  zoneName: string;
  /** Gujarat's public holidays belong only in a Gujarat city's calendar. */
  gujaratHolidays: boolean;
}

/** Thrown for a place no calendar can be made for; the message says what is wrong. */
export class CalendarPlaceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CalendarPlaceError';
  }
}

/** The place of a city's calendar: its coordinates and zone, with Gujarat's holidays for a city of Gujarat. */
export function calendarPlaceOf(city: City): CalendarPlace {
  const { latitude, longitude, zone } = city;
  return { latitude, longitude, zoneName: zone, gujaratHolidays: city.inIndia && city.region === 'Gujarat' };
}

/** Ahmedabad, whose calendar the app ships. */
export const SHIPPED_CALENDAR_PLACE: CalendarPlace = calendarPlaceOf(DEFAULT_CITY);

const inRange = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** The panchang's place for `place`; throws CalendarPlaceError or UnknownZoneError for one it cannot use. */
export function panchangPlaceOf(place: CalendarPlace): Place {
  const { latitude, longitude, zoneName, gujaratHolidays } = place;
  if (!inRange(latitude, 90)) throw new CalendarPlaceError(`latitude ${latitude} is not a number from -90 to 90`);
  if (!inRange(longitude, 180)) throw new CalendarPlaceError(`longitude ${longitude} is not a number from -180 to 180`);
  if (typeof zoneName !== 'string') throw new CalendarPlaceError(`the zone ${String(zoneName)} is not a zone's name`);
  if (typeof gujaratHolidays !== 'boolean') {
    throw new CalendarPlaceError(`gujaratHolidays is ${String(gujaratHolidays)}, not true or false`);
  }
  return { latitude, longitude, zone: zoneNamed(zoneName) };
}
