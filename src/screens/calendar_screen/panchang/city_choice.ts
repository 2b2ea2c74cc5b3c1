/** The city the day's panchang is computed for: Ahmedabad until the user picks another, kept across restarts. */
import { cityById, DEFAULT_CITY, type City } from '../../../panchang/cities';
import type { Place } from '../../../panchang/panchang';
import { zoneNamed } from '../../../panchang/zone';
import { Observable } from '../../../utils/observable';
import { readSetting, writeSetting, type Setting } from '../../../utils/settings';

/** The kept city, by its id; an id this version does not know falls back to Ahmedabad. */
export const citySetting: Setting<City> = {
  key: 'city',
  initial: DEFAULT_CITY,
  parse: (id) => cityById(id),
  format: (city) => city.id,
};

/** The chosen city; views that show the panchang rebuild when it changes. */
export const chosenCity = new Observable<City>(readSetting(citySetting));

/** Makes `city` the chosen one and keeps it. */
export function chooseCity(city: City): void {
  writeSetting(citySetting, city);
  chosenCity.value = city;
}

const places = new Map<string, Place>();

/** The place of a city, its zone made once: a zone reads the platform's time-zone data. */
export function placeOfCity(city: City): Place {
  let place = places.get(city.id);
  if (place === undefined) {
    place = { latitude: city.latitude, longitude: city.longitude, zone: zoneNamed(city.zone) };
    places.set(city.id, place);
  }
  return place;
}
