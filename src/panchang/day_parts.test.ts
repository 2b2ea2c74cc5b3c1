/*
 * Checks the named parts of a day, their overlap with a tithi, and the bhadra spans, all on
 * made-up times with round hours. Results are turned from milliseconds into hours or days, so the
 * expected values can be worked out by hand.
 */
import { bhadraSpans, freeOfBhadra } from './bhadra';
import { dayPart, overlapMs, type DayPart } from './day_parts';
import { at, HOUR, madeUpMonth } from './testing/made_up_panchang';
import { sud, vad } from './names';

describe('the parts of a day', () => {
  // Daylight of 12 hours from 06:00 and a night of 12 hours: a fifth is 2 h 24 min, a night muhurta 48 min.
  const day = { sunrise: at(1, 6), sunset: at(1, 18), nextSunrise: at(2, 6) };

  it.each([
    ['pratahkala', 6, 8.4],
    ['sangava', 8.4, 10.8],
    ['madhyahna', 10.8, 13.2],
    ['aparahna', 13.2, 15.6],
    ['sayahna', 15.6, 18],
    ['purvahna', 6, 12],
    ['pradosha', 18, 20.4],
    ['nishita', 23.6, 24.4],
    ['arunodaya', 4.4, 6],
  ] as const)('%s runs from hour %d to hour %d', (part: DayPart, from, until) => {
    const span = dayPart(day, part);
    // Day 1 starts 24 hours after the origin, hence the subtraction; rounding to a millionth of an
    // hour removes floating-point residue. Nishita starts at 18 + 7 × 0.8 = 23.6.
    expect([span.from / HOUR, span.until / HOUR].map((h) => Math.round((h - 24) * 1e6) / 1e6)).toEqual([from, until]);
  });

  it('follows a long summer day: pradosha shrinks with the night', () => {
    const summer = { sunrise: at(1, 5), sunset: at(1, 19), nextSunrise: at(2, 5) };
    const pradosha = dayPart(summer, 'pradosha');
    // The night lasts 10 hours, so a muhurta is 40 minutes and three make 2 hours.
    expect((pradosha.until - pradosha.from) / HOUR).toBeCloseTo(2);
  });

  it('counts the moment of sunrise as held only by the tithi in force then', () => {
    const sunrise = dayPart(day, 'sunrise');
    expect([
      overlapMs(sunrise, { from: at(1, 5), until: at(1, 7) }),
      overlapMs(sunrise, { from: at(1, 6.5), until: at(1, 9) }),
    ]).toEqual([1, 0]);
  });
});

describe('bhadra', () => {
  // Tithis of 24 hours from noon: tithi k runs from noon of day k.
  const spans = bhadraSpans(madeUpMonth()).map((s) => [s.from / HOUR / 24, s.until / HOUR / 24]);

  it('is the second half of Sud Choth, Sud Agiyaras, Vad Trij and Vad Dasham, the first half of Sud Atham, Punam, Vad Satam and Vad Chaudas', () => {
    // Sud Choth, index 3, runs from day 3.5 to 4.5, so its second half is 4 to 4.5.
    const half = (tithi: number, second: boolean) => [tithi + (second ? 1 : 0.5), tithi + (second ? 1.5 : 1)];
    expect(spans).toEqual([
      half(sud(4), true),
      half(sud(8), false),
      half(sud(11), true),
      half(sud(15), false),
      half(vad(3), true),
      half(vad(7), false),
      half(vad(10), true),
      half(vad(14), false),
    ]);
  });

  it('leaves the longest stretch of a span it cuts', () => {
    // The cut leaves 0 to 2 and 3 to 10, and the longer piece is kept; a span wholly covered
    // leaves undefined.
    const cut = freeOfBhadra({ from: 0, until: 10 }, [{ from: 2, until: 3 }]);
    expect(cut).toEqual({ from: 3, until: 10 });
    expect(freeOfBhadra({ from: 4, until: 5 }, [{ from: 2, until: 6 }])).toBeUndefined();
  });
});
