/*
 * Checks which city a device's zone name leads to, and that the choice of whose dates are shown
 * outlives a restart. The zone tests are plain lookups over the city list and the alias table. The
 * restart tests load the module afresh, and only the settings storage carries the choice from one
 * load to the next, so it is cleared before each test.
 */
import { settingsStorage } from '../utils/settings_storage';
import { clearSettingsStorage } from '../utils/settings_storage.node';
import { calendarDates, chooseCalendarDates, cityForZone, isZoneOfIndia } from './calendar_dates';

beforeEach(() => clearSettingsStorage());

describe('the city a device zone suggests', () => {
  it.each([
    ['Europe/London', 'london'],
    ['America/New_York', 'new-york'],
    ['America/Chicago', 'chicago'],
    ['Africa/Nairobi', 'nairobi'],
    ['Africa/Kampala', 'kampala'],
    ['Pacific/Auckland', 'auckland'],
    // Older names of the same zones, as some devices and browsers report them.
    ['Europe/Belfast', 'london'],
    ['US/Pacific', 'los-angeles'],
    ['America/Montreal', 'toronto'],
    ['Asia/Katmandu', 'kathmandu'],
    ['Australia/NSW', 'sydney'],
  ])('%s gives the first city of its zone, %s', (zone, id) => {
    expect(cityForZone(zone)?.id).toBe(id);
  });

  it.each([
    ['India', 'Asia/Kolkata'],
    ['India, by its older name', 'Asia/Calcutta'],
    ['a zone no city has', 'Europe/Paris'],
    ['another country linked to London', 'Europe/Jersey'],
    ['UTC', 'UTC'],
    ['an empty name', ''],
  ])('%s gives none', (_, zone) => {
    // India's two names do find a city, but cityForZone drops it because it is inIndia; the other
    // names find none at all.
    expect(cityForZone(zone)).toBeUndefined();
  });

  it.each([
    ['Asia/Kolkata', true],
    ['Asia/Calcutta', true],
    ['Asia/Kathmandu', false],
    ['Europe/Paris', false],
  ])('%s is India’s zone: %s', (zone, india) => {
    expect(isZoneOfIndia(zone)).toBe(india);
  });
});

describe('whose dates, across restarts', () => {
  /** The choice as a freshly started app reads it. */
  function datesAfterRestart(): string {
    let dates = '';
    jest.isolateModules(() => {
      // In a registry of its own the module runs again from the top, so calendarDates is built
      // anew from the kept setting.
      dates = jest.requireActual<typeof import('./calendar_dates')>('./calendar_dates').calendarDates.value;
    });
    return dates;
  }

  it("starts as the city's own and keeps what was chosen", () => {
    expect(datesAfterRestart()).toBe('city');
    chooseCalendarDates('gujarat');
    expect(calendarDates.value).toBe('gujarat');
    expect(datesAfterRestart()).toBe('gujarat');
    chooseCalendarDates('city');
    expect(datesAfterRestart()).toBe('city');
  });

  it("reads a kept text it does not know as the city's own", () => {
    // Written past chooseCalendarDates, whose type admits only the two known texts; parse gives
    // undefined for 'mars'.
    settingsStorage.setItem('calendarDates', 'mars');
    expect(datesAfterRestart()).toBe('city');
  });
});
