import { agiyarasFast, breakWindow } from './agiyaras_fast';
import { sud } from './names';
import { at, HOUR, madeUpMonth, madeUpPanchang } from './testing/made_up_panchang';

// A break day with sunrise at 06:00 and sunset at 18:00: pratahkal ends at 08:24.
const day = { sunrise: at(1, 6), sunset: at(1, 18) };
const PRATAHKAL_END = at(1, 8.4);

describe('the window for breaking the fast', () => {
  it.each([
    ['in pratahkal, once Hari Vasara is over before sunrise', at(0, 20), at(1, 20), at(1, 6), PRATAHKAL_END],
    ['after Hari Vasara, when it ends within pratahkal', at(1, 1), at(1, 25), at(1, 7), PRATAHKAL_END],
    ['before Baras ends, when it ends within pratahkal', at(0, 4), at(1, 7), at(1, 6), at(1, 7)],
    ['until sunset, when Hari Vasara lasts past pratahkal', at(1, 4), at(2, 4), at(1, 10), at(1, 18)],
    ['until Baras ends, when Hari Vasara lasts past pratahkal and Baras ends before sunset', at(1, 8), at(1, 16), at(1, 10), at(1, 16)],
    ['until Baras ends, when Hari Vasara lasts past sunset', at(1, 16), at(2, 12), at(1, 21), at(2, 12)],
    ['in pratahkal, when Baras was over before sunrise', at(0, 4), at(1, 3), at(1, 6), PRATAHKAL_END],
  ])('%s', (_, barasStart, barasEnd, from, until) => {
    const window = breakWindow(day, barasStart, barasEnd);
    expect([window.breakFrom / HOUR, window.breakUntil / HOUR]).toEqual([from / HOUR, until / HOUR]);
  });

  it('always opens after sunrise and before it closes', () => {
    for (let start = 0; start < 30; start += 1.5) {
      for (let length = 19; length <= 27; length += 2) {
        const { breakFrom, breakUntil } = breakWindow(day, at(0, start), at(0, start + length));
        expect(breakFrom).toBeGreaterThanOrEqual(day.sunrise);
        expect(breakUntil).toBeGreaterThan(breakFrom);
      }
    }
  });
});

describe('the day of the Agiyaras fast', () => {
  const AGIYARAS = sud(11);
  const fastDayOf = (start: number, end: number) => {
    const month = madeUpMonth({ [AGIYARAS]: start, [AGIYARAS + 1]: end });
    const fast = agiyarasFast(madeUpPanchang([month]), month, AGIYARAS);
    return fast && [fast.fastDay.day, fast.breakDay.day];
  };

  it.each([
    ['the day whose sunrise Agiyaras holds', at(9, 20), at(10, 20), [10, 11]],
    ['the first of two such days', at(9, 23), at(11, 7), [10, 11]],
    ['the day it begins, when it holds no sunrise', at(10, 8), at(11, 5), [10, 11]],
  ])('is %s', (_, start, end, days) => {
    expect(fastDayOf(start, end)).toEqual(days);
  });
});
