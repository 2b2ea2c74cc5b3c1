/*
 * Runs the real day computation for real places and compares its instants, in epoch milliseconds,
 * with figures obtained elsewhere. A city id becomes a place through the city list, a civil date
 * becomes a day number, and India times in the table are parsed to instants before comparing.
 * Times from outside the engine get a tolerance of under a minute, while boundaries the engine
 * shares between its own fields mostly have to be equal. The later suites cover weekday numbers, a
 * zone with summer time, and days on which the Sun does not rise or set.
 */
import { cityById } from './cities';
import { dayNumberOf } from './civil_day';
import { dayPanchang, weekdayOf } from './day_panchang';
import type { Place } from './panchang';
import { zoneNamed } from './zone';

const MINUTE = 60_000;
/** An instant given as India time, "2026-12-20 07:15:30". */
const ist = (text: string) => Date.parse(text.replace(' ', 'T') + '+05:30');
/**
 * The id has to be in the city list: the `!` only quiets the type checker, and an unknown id
 * throws here. For Ahmedabad that happens while the module loads, before a single test runs.
 */
const placeOf = (id: string): Place => {
  const city = cityById(id)!;
  return { latitude: city.latitude, longitude: city.longitude, zone: zoneNamed(city.zone) };
};
const AHMEDABAD = placeOf('ahmedabad');
const dayOf = ([year, month, day]: readonly number[]) => dayNumberOf(year, month, day);

/**
 * Worked out once apart from the engine: sunrise and sunset by NOAA's solar equations (upper limb,
 * 34′ of refraction), tithi and karana ends by astronomy-engine's own moon-phase search, nakshatra
 * and yoga ends by bisection on the Moon's and Sun's longitudes less the true Lahiri ayanamsa, taken
 * from its 1956 value by Lieske's precession and Meeus's leading nutation terms.
 */
const CHECKED = [
  {
    date: [2026, 3, 20] as const,
    sunrise: '2026-03-20 06:44:02',
    sunset: '2026-03-20 18:50:42',
    tithis: [
      [1, '2026-03-21 02:31:55'],
      [2, '2026-03-21 23:57:28'],
    ],
    karanas: [
      [2, '2026-03-20 15:44:46'],
      [3, '2026-03-21 02:31:55'],
      [4, '2026-03-21 13:15:50'],
    ],
    nakshatras: [
      [26, '2026-03-21 02:27:53'],
      [0, '2026-03-22 00:37:51'],
    ],
    yogas: [
      [24, '2026-03-20 22:14:55'],
      [25, '2026-03-21 19:01:06'],
    ],
  },
  {
    date: [2026, 6, 21] as const,
    sunrise: '2026-06-21 05:54:56',
    sunset: '2026-06-21 19:28:02',
    tithis: [
      [6, '2026-06-21 15:21:42'],
      [7, '2026-06-22 15:41:03'],
    ],
    karanas: [
      [13, '2026-06-21 15:21:42'],
      [14, '2026-06-22 03:25:57'],
      [15, '2026-06-22 15:41:03'],
    ],
    nakshatras: [
      [10, '2026-06-21 09:31:32'],
      [11, '2026-06-22 10:22:28'],
    ],
    yogas: [
      [15, '2026-06-21 11:21:32'],
      [16, '2026-06-22 10:31:08'],
    ],
  },
  {
    date: [2026, 12, 20] as const,
    sunrise: '2026-12-20 07:15:30',
    sunset: '2026-12-20 17:58:51',
    tithis: [
      [10, '2026-12-20 20:15:36'],
      [11, '2026-12-21 17:37:22'],
    ],
    karanas: [
      [20, '2026-12-20 09:18:55'],
      [21, '2026-12-20 20:15:36'],
      [22, '2026-12-21 07:01:23'],
      [23, '2026-12-21 17:37:22'],
    ],
    nakshatras: [
      [0, '2026-12-20 14:55:53'],
      [1, '2026-12-21 13:08:56'],
    ],
    yogas: [
      [18, '2026-12-20 08:10:09'],
      [19, '2026-12-21 05:07:24'],
      [20, '2026-12-22 01:32:18'],
    ],
  },
];

/** Every end time within a minute of the checked one, and the same parts in the same order. */
function expectReigns(found: { index: number; endsAt: number }[], checked: (number | string)[][]) {
  // Comparing the whole index list first also settles its length, so the next line can read
  // `checked[i]` without running past the end.
  expect(found.map((reign) => reign.index)).toEqual(checked.map(([index]) => index));
  found.forEach((reign, i) => expect(Math.abs(reign.endsAt - ist(checked[i][1] as string))).toBeLessThan(MINUTE));
}

describe('a day in Ahmedabad against an independent computation', () => {
  // The joined date serves only to fill %s in the test's title; `as const` keeps the pair a tuple,
  // so `checked` has the type of a table row.
  it.each(CHECKED.map((day) => [day.date.join('-'), day] as const))('%s agrees to the minute', (_date, checked) => {
    const day = dayPanchang(AHMEDABAD, dayOf(checked.date));
    // If the sunrise were undefined the difference would be NaN, which is not less than a minute,
    // so a missing time fails here too.
    expect(Math.abs(day.sunrise! - ist(checked.sunrise))).toBeLessThan(MINUTE);
    expect(Math.abs(day.sunset! - ist(checked.sunset))).toBeLessThan(MINUTE);
    expectReigns(day.tithis, checked.tithis);
    // A list starts with the part in force at sunrise and goes on to the one in force at the next.
    // On 20 December karana 22 ends at 07:01 the next morning, shortly before sunrise, so a fourth
    // entry, 23, is needed. Tithi k spans karanas 2k and 2k + 1, which is why tithi 10 and karana
    // 21 both end at 20:15:36.
    expectReigns(day.karanas, checked.karanas);
    expectReigns(day.nakshatras, checked.nakshatras);
    expectReigns(day.yogas, checked.yogas);
    expect(day.polar).toBeUndefined();
  });

  it('gives 20 December 2026, a Sunday, its choghadiya, rahu kaal and abhijit from its own sunrise and sunset', () => {
    const day = dayPanchang(AHMEDABAD, dayNumberOf(2026, 12, 20));
    expect(day.weekday).toBe(0);
    expect(day.choghadiyas.map((part) => part.name).slice(0, 2)).toEqual(['udveg', 'char']);
    expect(day.choghadiyas[0].start).toBe(day.sunrise);
    // Entries 0 to 7 divide the daylight and 8 to 15 the night, so entry 8 has to start exactly at
    // sunset and entry 15 end exactly at the next sunrise.
    expect(day.choghadiyas[8]).toMatchObject({ name: 'shubh', start: day.sunset });
    expect(day.choghadiyas[15].end).toBe(day.nextSunrise);
    // On a Sunday rahu kaal closes the daylight, so its end is sunset itself.
    expect(day.rahuKaal!.end).toBe(day.sunset);
    // Daylight of 10 h 43 min 21 s gives fifteenths of about 42 min 53 s; seven of them after
    // 07:15:30 come to 12:15:44, within the minute allowed.
    expect(Math.abs(day.abhijit!.start - ist('2026-12-20 12:16:00'))).toBeLessThan(MINUTE);
    // The moonset belongs to the hours before sunrise, so the Moon's times are not confined to the
    // span between two sunrises. An undefined time would make its comparison false and fail the
    // test.
    expect(day.moonrise! > day.sunrise! && day.moonset! < day.sunrise!).toBe(true);
  });

  it('lists all three tithis of a day on which one begins and ends between two sunrises', () => {
    // 19 March 2026: Vad Amas at sunrise, the whole of Sud Ekam, and Sud Bij at the next sunrise.
    const day = dayPanchang(AHMEDABAD, dayNumberOf(2026, 3, 19));
    // The index wraps from 29 to 0 at the new moon, so the order is by time and not by number.
    expect(day.tithis.map((tithi) => tithi.index)).toEqual([29, 0, 1]);
    expect(day.tithis[1].endsAt).toBeLessThan(day.nextSunrise!);
    expect(day.tithis[2].endsAt).toBeGreaterThan(day.nextSunrise!);
  });
});

describe('weekdays of civil days', () => {
  it.each([
    [[1970, 1, 1], 4],
    [[2026, 12, 20], 0],
    [[2026, 12, 26], 6],
    [[1969, 12, 28], 0],
  ] as const)('%j is weekday %i', (date, weekday) => {
    // The count runs from 0 for Sunday to 6 for Saturday, and the 1969 row keeps it right for a
    // date before 1970.
    expect(weekdayOf(dayOf(date))).toBe(weekday);
  });
});

describe('a city in its own time zone', () => {
  it('finds London sunrise in London time, on the London day, in winter and in summer time', () => {
    const london = placeOf('london');
    const winter = dayPanchang(london, dayNumberOf(2026, 12, 21));
    const summer = dayPanchang(london, dayNumberOf(2026, 6, 21));
    // 08:04 GMT and 04:43 BST, as the almanacs have them.
    expect(Math.abs(winter.sunrise! - Date.parse('2026-12-21T08:04:00Z'))).toBeLessThan(MINUTE);
    // 04:43 in summer time is 03:43 UTC; comparing instants checks the date and the zone offset
    // together.
    expect(Math.abs(summer.sunrise! - Date.parse('2026-06-21T03:43:00Z'))).toBeLessThan(MINUTE);
  });
});

describe('beyond the polar circle (Tromsø)', () => {
  const TROMSO: Place = { latitude: 69.6492, longitude: 18.9553, zone: zoneNamed('Europe/Oslo') };

  it.each([
    ['midsummer', [2026, 6, 21], 'sunDoesNotSet'],
    ['midwinter', [2026, 12, 21], 'sunDoesNotRise'],
  ] as const)(
    'at %s says so, without a sunrise, a sunset or choghadiya, and still gives the tithis',
    (_name, date, polar) => {
      const day = dayPanchang(TROMSO, dayOf(date));
      expect(day).toMatchObject({
        polar,
        sunrise: undefined,
        sunset: undefined,
        choghadiyas: [],
        rahuKaal: undefined,
        abhijit: undefined,
      });
      // Without a sunrise to start from, the lists must still not be empty; which tithis they hold
      // is left open here.
      expect(day.tithis.length).toBeGreaterThan(0);
      expect(day.nakshatras.length).toBeGreaterThan(0);
    },
  );

  it.each<[number, number, number]>([
    [2026, 11, 27],
    [2027, 11, 27],
  ])(
    'on %i-%i-%i, the last sunrise before the polar night, gives the eight of the day, rahu kaal and abhijit',
    (year, month, date) => {
      const day = dayPanchang(TROMSO, dayNumberOf(year, month, date));
      expect(day.polar).toBeUndefined();
      // The day has its own sunrise and sunset, so it is not polar, yet no sunrise follows to
      // close its night. The night's eight choghadiyas need that end and are left out.
      expect(day.nextSunrise).toBeUndefined();
      expect(day.choghadiyas.map((part) => part.period)).toEqual(Array(8).fill('day'));
      expect(day.choghadiyas[0].start).toBe(day.sunrise);
      // A precision of -1 allows a difference of under 5 ms, room for rounding when the daylight
      // is divided by eight.
      expect(day.choghadiyas[7].end).toBeCloseTo(day.sunset!, -1);
      expect(day.rahuKaal).toBeDefined();
      expect(day.abhijit).toBeDefined();
      expect(day.tithis.length).toBeGreaterThan(0);
    },
  );
});
