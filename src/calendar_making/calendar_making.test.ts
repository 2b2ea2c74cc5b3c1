/*
 * Drives the making of a calendar and checks that it advances in small steps, and that a place it
 * cannot serve ends in an error saying why. The first test steps the generator by hand, to see
 * both the yielded fractions and the returned calendar. The refusals go through makeCalendar,
 * which runs the steps to the end, so an error raised at any step reaches the caller.
 */
import { calendarMakingOfYears, makeCalendar } from './calendar_making';
import { CalendarPlaceError, type CalendarPlace } from './calendar_place';
import { UnknownZoneError } from '../panchang/zone';

const AHMEDABAD: CalendarPlace = {
  latitude: 23.0225,
  longitude: 72.5714,
  zoneName: 'Asia/Kolkata',
  gujaratHolidays: true,
};

describe('the making, a step at a time', () => {
  it('yields a fraction done that rises with every step to 1, at least once for each day it covers', () => {
    const making = calendarMakingOfYears(AHMEDABAD, { fromYear: 2082, toYear: 2082 });
    const fractions: number[] = [];
    let step = making.next();
    // The loop stops on the step whose `done` is true, so `step` then holds the returned calendar,
    // whose table is read below.
    for (; !step.done; step = making.next()) fractions.push(step.value);
    expect(fractions[0]).toBeGreaterThan(0);
    expect(fractions[0]).toBeLessThan(0.01);
    expect(fractions.filter((fraction, i) => i > 0 && fraction < fractions[i - 1])).toEqual([]);
    expect(fractions[fractions.length - 1]).toBe(1);
    expect(fractions.length).toBeGreaterThan(step.value.table.tithis.length);
  });
});

describe('a place no calendar can be made for', () => {
  it.each([
    [
      'a latitude that is no number',
      { latitude: NaN },
      CalendarPlaceError,
      'latitude NaN is not a number from -90 to 90',
    ],
    ['a latitude beyond the pole', { latitude: 91 }, CalendarPlaceError, 'latitude 91 is not a number from -90 to 90'],
    ['a longitude off the Earth', { longitude: 200 }, CalendarPlaceError, 'longitude 200 is not a number'],
    ['an unknown zone', { zoneName: 'Nowhere/City' }, UnknownZoneError, 'unknown time zone "Nowhere/City"'],
    ['holidays neither true nor false', { gujaratHolidays: 'yes' }, CalendarPlaceError, 'gujaratHolidays is yes'],
  ])('is refused with the reason: %s', (_, change, kind, message) => {
    const place = { ...AHMEDABAD, ...change } as CalendarPlace;
    expect(() => makeCalendar(place)).toThrow(kind);
    expect(() => makeCalendar(place)).toThrow(message);
  });

  it('is refused where the Sun stays down for days: Tromsø’s polar night', () => {
    const tromso = { latitude: 69.6492, longitude: 18.9553, zoneName: 'Europe/Oslo', gujaratHolidays: false };
    // The years start at VS 2078, so the panchang starts on 1 September 2021 (2078 - 57 = 2021)
    // and 27 November is the first day it meets without a sunrise.
    expect(() => makeCalendar(tromso)).toThrow(
      'no sunrise on 27 Nov 2021 at latitude 69.6492: the panchang needs a sunrise and a sunset every day',
    );
  });
});
