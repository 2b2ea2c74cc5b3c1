/*
 * Tests the Agiyaras fast from the inside out: first the window for breaking it, then the day most
 * households keep, then the Vaishnava day where it differs, and last the names. The rules are
 * tried on made-up months, in which a case sets the moments when chosen tithis begin and the sun
 * rises at 06:00, so that a boundary can be missed by minutes. A few fasts of real years at
 * Ahmedabad then check the same functions against known dates.
 */
import { agiyarasFast, agiyarasName, breakWindow, vaishnavaFast } from './agiyaras_fast';
import { civilDateOf } from './civil_day';
import { monthIndex, MONTH_NAMES, sud, vad } from './names';
import { ahmedabadPanchang } from './testing/ahmedabad';
import { at, HOUR, madeUpMonth, madeUpPanchang } from './testing/made_up_panchang';

// A break day with sunrise at 06:00 and sunset at 18:00: pratahkal ends at 08:24.
const day = { sunrise: at(1, 6), sunset: at(1, 18) };
/**
 * Pratahkal here is the first fifth of the twelve hours of daylight, 2.4 hours, so it ends at 8.4,
 * which is 08:24.
 */
const PRATAHKAL_END = at(1, 8.4);

describe('the window for breaking the fast', () => {
  // The columns are the start and end of Baras, then the expected opening and closing. Hari Vasara
  // is the first quarter of Baras: in the second row Baras runs 24 hours from 01:00, so the window
  // opens six hours later, at 07:00. Hours past 24 run into the next day, so `at(1, 25)` is 01:00
  // on day 2.
  it.each([
    ['in pratahkal, once Hari Vasara is over before sunrise', at(0, 20), at(1, 20), at(1, 6), PRATAHKAL_END],
    ['after Hari Vasara, when it ends within pratahkal', at(1, 1), at(1, 25), at(1, 7), PRATAHKAL_END],
    ['before Baras ends, when it ends within pratahkal', at(0, 4), at(1, 7), at(1, 6), at(1, 7)],
    ['until sunset, when Hari Vasara lasts past pratahkal', at(1, 4), at(2, 4), at(1, 10), at(1, 18)],
    [
      'until Baras ends, when Hari Vasara lasts past pratahkal and Baras ends before sunset',
      at(1, 8),
      at(1, 16),
      at(1, 10),
      at(1, 16),
    ],
    ['until Baras ends, when Hari Vasara lasts past sunset', at(1, 16), at(2, 12), at(1, 21), at(2, 12)],
    ['in pratahkal, when Baras was over before sunrise', at(0, 4), at(1, 3), at(1, 6), PRATAHKAL_END],
  ])('%s', (_, barasStart, barasEnd, from, until) => {
    const window = breakWindow(day, barasStart, barasEnd);
    expect([window.breakFrom / HOUR, window.breakUntil / HOUR]).toEqual([from / HOUR, until / HOUR]);
  });

  it('always opens after sunrise and before it closes', () => {
    // The sweep runs from a Baras that ends at 19:00 on day 0, long before the sunrise of day 1,
    // to one that begins at 04:30 on day 1 and ends at 07:30 on day 2.
    for (let start = 0; start < 30; start += 1.5) {
      for (let length = 19; length <= 27; length += 2) {
        const { breakFrom, breakUntil } = breakWindow(day, at(0, start), at(0, start + length));
        expect(breakFrom).toBeGreaterThanOrEqual(day.sunrise);
        // Strictly greater, so a window of no length fails too.
        expect(breakUntil).toBeGreaterThan(breakFrom);
      }
    }
  });
});

describe('the day of the Agiyaras fast', () => {
  const AGIYARAS = sud(11);
  const fastDayOf = (start: number, end: number) => {
    // Each key is a tithi and its value the moment it begins, so the end of Agiyaras is entered as
    // the beginning of the tithi after it.
    const month = madeUpMonth({ [AGIYARAS]: start, [AGIYARAS + 1]: end });
    const fast = agiyarasFast(madeUpPanchang([month]), month, AGIYARAS);
    return fast && [fast.fastDay.day, fast.breakDay.day];
  };

  // In the second row Agiyaras runs from 23:00 on day 9 to 07:00 on day 11 and holds the sunrises
  // of days 10 and 11; the later one wins. In the third it runs from 08:00 on day 10 to 05:00 on
  // day 11 and misses both, so the day it begins is taken.
  it.each([
    ['the day whose sunrise Agiyaras holds', at(9, 20), at(10, 20), [10, 11]],
    ['the second of two such days, which runs into Baras', at(9, 23), at(11, 7), [11, 12]],
    ['the day it begins, when it holds no sunrise', at(10, 8), at(11, 5), [10, 11]],
  ])('is %s', (_, start, end, days) => {
    expect(fastDayOf(start, end)).toEqual(days);
  });
});

describe('the Vaishnava fast', () => {
  const AGIYARAS = sud(11);
  const BARAS = AGIYARAS + 1;
  // Arunodaya of day 10 begins at 04:24, 96 minutes before its 06:00 sunrise. Baras ends at `barasEnd`.
  const vaishnava = (start: number, end: number, barasEnd: number) => {
    const month = madeUpMonth({ [AGIYARAS]: start, [BARAS]: end, [BARAS + 1]: barasEnd });
    const fast = vaishnavaFast(madeUpPanchang([month]), month, AGIYARAS);
    // An undefined fast is passed through as it is: it is the answer when the Vaishnava day is the
    // usual one.
    return fast && [fast.fastDay.day, fast.breakDay.day, fast.why];
  };

  // Arunodaya at 04:24 separates a start at 05:00, when Dasham still holds, from one at 04:00. In
  // the fifth row the usual fast is already on day 11, the second sunrise, so there is nothing to
  // move. In the vyanjuli row Baras runs from 20:00 on day 10 to 07:00 on day 12 and holds two
  // sunrises, while an end at 05:54 in the last row leaves it only one.
  it.each([
    [
      'moves to the next day when Dasham still holds at arunodaya',
      at(10, 5),
      at(11, 4),
      at(12, 2),
      [11, 12, 'arunodaya'],
    ],
    [
      'moves to the next day when Agiyaras begins after sunrise',
      at(10, 8),
      at(11, 5),
      at(12, 2),
      [11, 12, 'arunodaya'],
    ],
    ['is the usual day when Agiyaras began before arunodaya', at(10, 4), at(11, 4), at(12, 2), undefined],
    ['is the usual day when Agiyaras began the evening before', at(9, 20), at(10, 20), at(11, 20), undefined],
    [
      'is the usual, second day when Dasham holds at arunodaya and Agiyaras at two sunrises',
      at(10, 5),
      at(11, 7),
      at(12, 5),
      undefined,
    ],
    [
      'moves to the Baras after an Agiyaras pure at arunodaya that holds two sunrises (unmilani)',
      at(10, 4),
      at(11, 7),
      at(12, 8),
      [12, 13, 'unmilani'],
    ],
    [
      'moves to the Baras when Baras holds at two sunrises (vyanjuli)',
      at(9, 20),
      at(10, 20),
      at(12, 7),
      [11, 12, 'vyanjuli'],
    ],
    ['is the usual day when Baras ends just before its second sunrise', at(9, 20), at(10, 20), at(12, 5.9), undefined],
  ] as const)('%s', (_, start, end, barasEnd, days) => {
    expect(vaishnava(start, end, barasEnd)).toEqual(days);
  });

  // Punam begins just before the sunrise of day 14. Ending at 06:30 on day 15 it holds a second
  // sunrise and moves the fast from day 11 to day 12; ending at 05:54 it does not.
  it.each([
    [
      'moves to the Baras when the Punam after it holds at two sunrises (pakshavardhini)',
      at(15, 6.5),
      [12, 13, 'pakshavardhini'],
    ],
    ['is the usual day when that Punam ends just before its second sunrise', at(15, 5.9), undefined],
  ] as const)('%s', (_, punamEnd, days) => {
    // Agiyaras holds at the sunrise of day 11 alone and Baras at day 12's; Punam begins at 05:30 on day 14.
    const month = madeUpMonth({ [sud(15)]: at(14, 5.5), [sud(15) + 1]: punamEnd });
    const fast = vaishnavaFast(madeUpPanchang([month]), month, AGIYARAS);
    expect(fast && [fast.fastDay.day, fast.breakDay.day, fast.why]).toEqual(days);
  });

  it('is broken after Hari Vasara, within the window of its own next day', () => {
    // Agiyaras begins at 05:00, after arunodaya, so the fast moves to day 11 and is broken on day
    // 12. Baras lasts 22 hours from 04:00 on day 11, so Hari Vasara is over by 09:30 that day and
    // does not delay the opening.
    const month = madeUpMonth({ [AGIYARAS]: at(10, 5), [AGIYARAS + 1]: at(11, 4), [AGIYARAS + 2]: at(12, 2) });
    const fast = vaishnavaFast(madeUpPanchang([month]), month, AGIYARAS)!;
    // Baras is over before the sunrise of day 12: from sunrise to the end of pratahkal.
    expect([fast.breakFrom / HOUR, fast.breakUntil / HOUR]).toEqual([at(12, 6) / HOUR, at(12, 8.4) / HOUR]);
  });
});

describe('the fasts of real years at Ahmedabad', () => {
  const fastsIn = (from: [number, number, number], to: [number, number, number], named: string) => {
    const panchang = ahmedabadPanchang(from, to);
    // The month is found by the name of its `sud(11)` fast, so the range of dates given must take
    // in that month.
    const month = panchang.months.find((m) => agiyarasName(m, sud(11)).name === named)!;
    const date = (fast: { fastDay: { day: number } } | undefined) => fast && civilDateOf(fast.fastDay.day);
    const vaishnava = vaishnavaFast(panchang, month, sud(11));
    return [date(agiyarasFast(panchang, month, sud(11))), date(vaishnava), vaishnava?.why];
  };

  it('keeps Padmini Agiyaras 2026, at the sunrises of 26 and 27 May, on 27 May for all', () => {
    // The usual rule already picks the later of the two sunrises, so no separate Vaishnava fast is
    // expected.
    expect(fastsIn([2026, 5, 15], [2026, 6, 5], 'Padmini Ekadashi')).toEqual([
      { year: 2026, month: 5, day: 27 },
      undefined,
      undefined,
    ]);
  });

  it('keeps Aja Agiyaras 2024 on 29 August, and the Vaishnava fast on 30 August, as Amas holds at the sunrises of 2 and 3 September', () => {
    const panchang = ahmedabadPanchang([2024, 8, 20], [2024, 9, 10]);
    // `fastsIn` looks at `sud(11)` alone, so this `vad(11)` fast is worked out here. Amas at two
    // sunrises moves it as Punam does in the other half of the month.
    const month = panchang.months.find((m) => agiyarasName(m, vad(11)).name === 'Aja Ekadashi')!;
    const vaishnava = vaishnavaFast(panchang, month, vad(11));
    expect([
      civilDateOf(agiyarasFast(panchang, month, vad(11))!.fastDay.day),
      vaishnava && civilDateOf(vaishnava.fastDay.day),
      vaishnava?.why,
    ]).toEqual([{ year: 2024, month: 8, day: 29 }, { year: 2024, month: 8, day: 30 }, 'pakshavardhini']);
  });

  it('keeps Nirjala Agiyaras 2025 on 6 June, and the Vaishnava fast on the mahadvadashi of 7 June', () => {
    expect(fastsIn([2025, 5, 28], [2025, 6, 15], 'Nirjala Ekadashi')).toEqual([
      { year: 2025, month: 6, day: 6 },
      { year: 2025, month: 6, day: 7 },
      'vyanjuli',
    ]);
  });
});

describe('the name of each Agiyaras', () => {
  // The adhik flag matters as much as the month: an adhik Shravan gives Padmini for `sud(11)`, not
  // the name of the ordinary Shravan fast.
  it.each([
    ['Jeth', false, sud(11), 'Nirjala Ekadashi', 'નિર્જળા (ભીમ) એકાદશી'],
    ['Ashadh', false, sud(11), 'Devshayani Ekadashi', 'દેવશયની એકાદશી'],
    ['Kartak', false, sud(11), 'Prabodhini Ekadashi', 'પ્રબોધિની (દેવઊઠી) એકાદશી'],
    ['Magshar', false, sud(11), 'Mokshada Ekadashi', 'મોક્ષદા એકાદશી'],
    ['Kartak', false, vad(11), 'Utpatti Ekadashi', 'ઉત્પત્તિ એકાદશી'],
    ['Bhadarvo', false, sud(11), 'Jal Jhilani Ekadashi', 'જળઝીલણી એકાદશી'],
    ['Shravan', true, sud(11), 'Padmini Ekadashi', 'પદ્મિની એકાદશી'],
    ['Jeth', true, vad(11), 'Parama Ekadashi', 'પરમા એકાદશી'],
  ] as const)('%s (adhik: %s) tithi %i is %s', (month, adhik, tithi, name, gujarati) => {
    expect(agiyarasName({ month: monthIndex(month), adhik }, tithi)).toEqual({ name, gujarati });
  });

  it('gives all twenty-four of the year different names', () => {
    // Ordinary months only, with two fasts each. The set drops repeats, so a name used twice would
    // bring the count below 24.
    const names = MONTH_NAMES.flatMap((_, month) =>
      [sud(11), vad(11)].map((t) => agiyarasName({ month, adhik: false }, t).name),
    );
    expect(new Set(names).size).toBe(24);
  });
});
