import { settingsStorage } from '../../../utils/settings_storage';
import { clearSettingsStorage } from '../../../utils/settings_storage.node';

type CityOfferModule = typeof import('./city_offer');

beforeEach(() => clearSettingsStorage());

/** Runs `step` in an app started afresh, its modules read anew, on a device in `zone`. */
function atStart<T>(zone: string, step: (offer: CityOfferModule) => T): T {
  let result: T;
  jest.isolateModules(() => {
    jest.requireActual<typeof import('../../../dates/device_zone')>('../../../dates/device_zone').setDeviceZone(zone);
    result = step(jest.requireActual<CityOfferModule>('./city_offer'));
  });
  return result!;
}

/** What a start in `zone` offers: a city's id, the picker, or nothing. */
function offeredAtStart(zone: string): string {
  return atStart(zone, ({ cityOffer }) => {
    const offer = cityOffer.value;
    return offer === undefined ? 'nothing' : offer.kind === 'city' ? offer.city.id : 'the picker';
  });
}

describe('the offer across restarts', () => {
  it.each([
    ['Europe/London', 'london'],
    ['Pacific/Auckland', 'auckland'],
    ['Europe/Paris', 'the picker'],
    ['Asia/Kolkata', 'nothing'],
  ])('a fresh install in %s is offered %s', (zone, offered) => {
    expect(offeredAtStart(zone)).toBe(offered);
  });

  it.each<[string, (offer: CityOfferModule) => void]>([
    ['taken', ({ acceptCityOffer, cityOffer }) => cityOffer.value?.kind === 'city' && acceptCityOffer(cityOffer.value.city)],
    ['declined', ({ closeCityOffer }) => closeCityOffer()],
  ])('comes no more once %s, in any zone', (_, answer) => {
    atStart('Europe/London', answer);
    expect(settingsStorage.getItem('cityOffer')).toBe('answered');
    expect(offeredAtStart('Europe/London')).toBe('nothing');
    expect(offeredAtStart('Europe/Paris')).toBe('nothing');
  });

  it('comes again while unanswered, and reads a kept text it does not know as unanswered', () => {
    expect(offeredAtStart('Europe/London')).toBe('london');
    expect(offeredAtStart('Europe/London')).toBe('london');
    settingsStorage.setItem('cityOffer', 'maybe');
    expect(offeredAtStart('Europe/London')).toBe('london');
  });
});
