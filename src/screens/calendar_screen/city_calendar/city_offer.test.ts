/*
 * Tests which offer a start makes and what is remembered of the answer, without drawing anything.
 * `atStart` loads the offer's module afresh for each start, while the settings storage carries
 * over from one start to the next, as it would on a device.
 */
import { settingsStorage } from '../../../utils/settings_storage';
import { clearSettingsStorage } from '../../../utils/settings_storage.node';
import type { CityOffer } from './city_offer';

/**
 * A type alone, erased when compiled, so naming the module here does not load it before `atStart`
 * has set the zone.
 */
type CityOfferModule = typeof import('./city_offer');

beforeEach(() => clearSettingsStorage());

/** The offsets of the zones below in December, minutes east of UTC. */
const OFFSETS: Readonly<Record<string, number>> = {
  'Asia/Kolkata': 330,
  'Asia/Colombo': 330,
  'Europe/London': 0,
  'Europe/Paris': 60,
  'Pacific/Auckland': 780,
};

/** Runs `step` in an app started afresh, its modules read anew, on a device in `zone`. */
function atStart<T>(zone: string, step: (offer: CityOfferModule) => T): T {
  // `isolateModules` runs its callback before returning, so the result is set by the time it is
  // read. Inside, the zone is set first, as the offer is worked out while its module loads, and
  // both modules come from the same fresh registry.
  let result: T;
  jest.isolateModules(() => {
    jest
      .requireActual<typeof import('../../../dates/device_zone')>('../../../dates/device_zone')
      .setDeviceZone(zone, OFFSETS[zone]);
    result = step(jest.requireActual<CityOfferModule>('./city_offer'));
  });
  return result!;
}

/** What an offer is: a city's id, the picker, the zone still to read, or nothing. */
function described(offer: CityOffer): string {
  // Checked first, because `undefined` has no `kind` to read.
  if (offer === undefined) return 'nothing';
  return offer.kind === 'city' ? offer.city.id : offer.kind === 'picker' ? 'the picker' : 'its zone read later';
}

/** What a start in `zone` offers before its first frame. */
function offeredAtStart(zone: string): string {
  return atStart(zone, ({ cityOffer }) => described(cityOffer.value));
}

describe('the offer across restarts', () => {
  it.each([
    ['Europe/London', 'london'],
    ['Pacific/Auckland', 'auckland'],
    ['Europe/Paris', 'the picker'],
    ['Asia/Kolkata', 'its zone read later'],
  ])('a fresh install in %s is offered %s', (zone, offered) => {
    expect(offeredAtStart(zone)).toBe(offered);
  });

  // Reading India's zone settles the offer for good, while Sri Lanka's leaves the picker
  // unanswered, so nothing is kept (null).
  it.each([
    ['Asia/Kolkata', 'nothing', 'settled'],
    ['Asia/Colombo', 'the picker', null],
  ])('a fresh install in %s, its zone read after the start, is offered %s', (zone, offered, kept) => {
    const offer = atStart(zone, ({ cityOffer, readOfferZone }) => {
      readOfferZone();
      return described(cityOffer.value);
    });
    expect(offer).toBe(offered);
    expect(settingsStorage.getItem('cityOffer')).toBe(kept);
  });

  it.each<[string, (offer: CityOfferModule) => void]>([
    [
      'taken',
      ({ acceptCityOffer, cityOffer }) => cityOffer.value?.kind === 'city' && acceptCityOffer(cityOffer.value.city),
    ],
    ['declined', ({ closeCityOffer }) => closeCityOffer()],
  ])('comes no more once %s, in any zone', (_, answer) => {
    atStart('Europe/London', answer);
    expect(settingsStorage.getItem('cityOffer')).toBe('settled');
    expect(offeredAtStart('Europe/London')).toBe('nothing');
    expect(offeredAtStart('Europe/Paris')).toBe('nothing');
  });

  // Merely being offered London stores no answer, so the second start offers it again.
  it('comes again while unanswered, and reads a kept text it does not know as unanswered', () => {
    expect(offeredAtStart('Europe/London')).toBe('london');
    expect(offeredAtStart('Europe/London')).toBe('london');
    settingsStorage.setItem('cityOffer', 'maybe');
    expect(offeredAtStart('Europe/London')).toBe('london');
  });
});
