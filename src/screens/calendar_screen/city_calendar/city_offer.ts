/**
 * The first start's offer, on a device abroad, of the calendar of the city its zone suggests, or
 * of the city picker where no city has that zone. Once answered or dismissed it never comes again.
 */
import { chooseCalendarDates, cityForZone, isZoneOfIndia } from '../../../city_calendar/calendar_dates';
import { deviceZoneName } from '../../../dates/device_zone';
import { DEFAULT_CITY_ID, type City } from '../../../panchang/cities';
import { Observable } from '../../../utils/observable';
import { readSetting, writeSetting, type Setting } from '../../../utils/settings';
import { chooseCity, chosenCity } from '../panchang/city_choice';

/** The offer open now: a city's calendar, or the picker; undefined when there is none. */
export type CityOffer = { kind: 'city'; city: City } | { kind: 'picker' } | undefined;

/** Whether the offer has been answered or dismissed, kept so that it comes once. */
export const cityOfferSetting: Setting<boolean> = {
  key: 'cityOffer',
  initial: false,
  parse: (text) => (text === 'answered' ? true : text === 'open' ? false : undefined),
  format: (answered) => (answered ? 'answered' : 'open'),
};

/**
 * The offer a start makes: none once answered, where the device's zone is India's or cannot be
 * read, or once a city other than Ahmedabad is chosen; else the zone's city, or the picker.
 */
export function cityOfferAt(zoneName: string | undefined, answered: boolean, chosen: City): CityOffer {
  if (answered || zoneName === undefined || isZoneOfIndia(zoneName) || chosen.id !== DEFAULT_CITY_ID) return undefined;
  const city = cityForZone(zoneName);
  return city === undefined ? { kind: 'picker' } : { kind: 'city', city };
}

/** The offer a start makes, read from the device's zone and the kept settings. */
export function readCityOffer(): CityOffer {
  return cityOfferAt(deviceZoneName(), readSetting(cityOfferSetting), chosenCity.value);
}

/** The offer of this start, open until answered. */
export const cityOffer = new Observable<CityOffer>(readCityOffer());

/** Closes the offer for good. */
export function closeCityOffer(): void {
  writeSetting(cityOfferSetting, true);
  cityOffer.value = undefined;
}

/** Takes the offer with `city` (the one offered or one picked instead): its calendar, by its own dates. */
export function acceptCityOffer(city: City): void {
  chooseCity(city);
  chooseCalendarDates('city');
  closeCityOffer();
}
