/**
 * The first start's offer, on a device abroad, of the calendar of the city its zone suggests, or
 * of the city picker where no city has that zone. Once answered or dismissed it never comes again.
 */
import { chooseCalendarDates, cityForZone, isZoneOfIndia } from '../../../city_calendar/calendar_dates';
import { deviceOffsetMinutes, deviceZoneName } from '../../../dates/device_zone';
import { DEFAULT_CITY_ID, type City } from '../../../panchang/cities';
import { Observable } from '../../../utils/observable';
import { readSetting, writeSetting, type Setting } from '../../../utils/settings';
import { chooseCity, chosenCity } from '../panchang/city_choice';

/**
 * The offer open now: a city's calendar, or the picker; on a device on India's clock, none yet
 * until its zone is read (`zoneToRead`); undefined when there is none.
 */
export type CityOffer = { kind: 'city'; city: City } | { kind: 'picker' } | { kind: 'zoneToRead' } | undefined;

/** Whether the offer is settled: taken, declined, or found needless on a device in India. */
export const cityOfferSetting: Setting<boolean> = {
  key: 'cityOffer',
  initial: false,
  parse: (text) => (text === 'settled' ? true : text === 'open' ? false : undefined),
  format: (settled) => (settled ? 'settled' : 'open'),
};

/** India's clock, +05:30 all year. No city the offer can name keeps it. */
const INDIA_OFFSET_MINUTES = 330;

/** The offer to a device in the zone named: none in India's or an unread zone; else the zone's city, or the picker. */
export function offerForZone(zoneName: string | undefined): CityOffer {
  if (zoneName === undefined || isZoneOfIndia(zoneName)) return undefined;
  const city = cityForZone(zoneName);
  return city === undefined ? { kind: 'picker' } : { kind: 'city', city };
}

/**
 * The offer a start makes, from the kept settings and the device's zone: none once settled or
 * once a city other than Ahmedabad is chosen. A device on India's clock is offered no city, and
 * its zone's name, whose first read costs a browser some 10 ms, is read after the first frame.
 */
export function readCityOffer(): CityOffer {
  if (readSetting(cityOfferSetting) || chosenCity.value.id !== DEFAULT_CITY_ID) return undefined;
  if (deviceOffsetMinutes() === INDIA_OFFSET_MINUTES) return { kind: 'zoneToRead' };
  return offerForZone(deviceZoneName());
}

/** The offer of this start, open until settled. */
export const cityOffer = new Observable<CityOffer>(readCityOffer());

/** Settles the offer for good. */
export function closeCityOffer(): void {
  writeSetting(cityOfferSetting, true);
  cityOffer.value = undefined;
}

/** Reads the zone of a device on India's clock: in India the offer is settled; elsewhere (Sri Lanka), the picker. */
export function readOfferZone(): void {
  if (cityOffer.value?.kind !== 'zoneToRead') return;
  const offer = offerForZone(deviceZoneName());
  if (offer === undefined) closeCityOffer();
  else cityOffer.value = offer;
}

/** Takes the offer with `city` (the one offered or one picked instead): its calendar, by its own dates. */
export function acceptCityOffer(city: City): void {
  chooseCity(city);
  chooseCalendarDates('city');
  closeCityOffer();
}
