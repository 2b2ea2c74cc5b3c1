/*
 * Checks which day a sankranti is assigned to, first on made-up days with round sunrise and sunset
 * times, then on a real one computed for Ahmedabad.
 */
import { dayNumberOf } from './civil_day';
import { sankrantiDay } from './sankrantis';
import { ahmedabadPanchang } from './testing/ahmedabad';
import { at, madeUpMonth, madeUpPanchang } from './testing/made_up_panchang';

describe('the day a sankranti is kept', () => {
  // Made-up days: sunrise 06:00, sunset 18:00 (UTC).
  const panchang = madeUpPanchang([madeUpMonth()]);

  // The third case pins the boundary: a moment equal to sunset already counts as after it.
  it.each([
    ['before sunrise, on its civil date', at(5, 3), 5, false],
    ['in daylight, on its civil date', at(5, 17.9), 5, false],
    ['at sunset, the next day', at(5, 18), 6, true],
    ['after sunset and before midnight, the next day', at(5, 23.9), 6, true],
  ] as const)('%s', (_, utcMs, day, afterSunset) => {
    expect(sankrantiDay(panchang, { utcMs })).toEqual({ day, civilDay: 5, afterSunset });
  });

  it('keeps Makar Sankranti 2027, at about 21:10 IST on 14 January, on 15 January', () => {
    const ahmedabad = ahmedabadPanchang([2027, 1, 10], [2027, 1, 20]);
    // A panchang's sankrantis reach beyond its days, so the sign picks the right one.
    const makar = ahmedabad.sankrantis.find((s) => s.sign === 9)!;
    expect(sankrantiDay(ahmedabad, makar)).toEqual({
      day: dayNumberOf(2027, 1, 15),
      civilDay: dayNumberOf(2027, 1, 14),
      afterSunset: true,
    });
  });
});
