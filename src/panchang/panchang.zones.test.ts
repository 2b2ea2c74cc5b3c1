/*
 * Checks the panchang engine at one place, through the shared Ahmedabad helpers, against fixed
 * expectations. Each group builds panchangs over short runs of days, then picks single days out of
 * them by civil date. The checks go from the tithi and month at sunrise, through the sunrise,
 * sunset and midnight moments, to the day on which a Vikram Samvat year starts.
 */
import { civilDateOf } from './civil_day';
import { lunarDayName } from './names';
import { judgedMoment, type Panchang, type PanchangDay } from './panchang';
import { vikramSamvatYearStarts } from './vikram_samvat';
import { localDayAt } from './zone';
import { AHMEDABAD, ahmedabadPanchang, dayOn } from './testing/ahmedabad';

const HOUR = 3_600_000;

const name = (day: PanchangDay) => lunarDayName(day.month.month, day.month.adhik, day.tithi);
/**
 * Adds India's offset of 5.5 hours before wrapping to a day, so 19:00 UTC gives 24.5 and then 0.5,
 * half past midnight. The second wrap keeps the result in 0 to 24 for instants before 1970 too.
 */
const localHour = (utcMs: number) => (((utcMs / HOUR + 5.5) % 24) + 24) % 24;

describe('the tithi and month at sunrise', () => {
  const diwali2022 = ahmedabadPanchang([2022, 10, 15], [2022, 11, 20]);
  const shravan2023 = ahmedabadPanchang([2023, 7, 10], [2023, 8, 25]);

  // The year alone can choose the panchang because the two date ranges lie in different years.
  const panchangFor = (year: number) => (year === 2022 ? diwali2022 : shravan2023);

  it.each([
    [2022, 10, 24, 'Aso Vad Chaudas'],
    [2022, 10, 25, 'Aso Vad Amas'],
    [2022, 10, 26, 'Kartak Sud Ekam'],
    [2022, 11, 8, 'Kartak Sud Punam'],
    [2023, 7, 17, 'Ashadh Vad Amas'],
    [2023, 7, 18, 'Adhik Shravan Sud Ekam'],
    [2023, 8, 1, 'Adhik Shravan Sud Punam'],
    [2023, 8, 16, 'Adhik Shravan Vad Amas'],
    [2023, 8, 17, 'Shravan Sud Ekam'],
  ])('on %d-%d-%d it is %s', (y, m, d, expected) => {
    expect(name(dayOn(panchangFor(y), y, m, d))).toBe(expected);
  });

  it('moves on by no, one or two tithis from one sunrise to the next, and shows both kinds', () => {
    const steps = new Set<number>();
    const days = shravan2023.days;
    for (let i = 1; i < days.length; i++) {
      // Adding 30 keeps the step right across a month's end: from Amas (29) to Sud Ekam (0) is (0
      // - 29 + 30) % 30 = 1. A step of 0 is a tithi that holds at two sunrises, 2 one that holds
      // at none.
      const step = (days[i].tithi - days[i - 1].tithi + 30) % 30;
      expect([0, 1, 2]).toContain(step);
      steps.add(step);
    }
    expect(steps).toEqual(new Set([0, 1, 2]));
  });
});

describe('sunrise, sunset and the judged moments', () => {
  const june = ahmedabadPanchang([2022, 6, 20], [2022, 6, 22]);
  const december = ahmedabadPanchang([2022, 12, 20], [2022, 12, 22]);

  it.each([
    ['June', dayOn(june, 2022, 6, 21), 13.3, 13.7],
    ['December', dayOn(december, 2022, 12, 21), 10.6, 11.0],
  ])(
    'in %s the Sun rises and sets on its own local day, with the right length of daylight',
    (_, day, minHours, maxHours) => {
      expect(localDayAt(AHMEDABAD.zone, day.sunrise)).toBe(day.day);
      expect(localDayAt(AHMEDABAD.zone, day.sunset)).toBe(day.day);
      expect(localHour(day.sunrise)).toBeGreaterThan(5);
      expect(localHour(day.sunrise)).toBeLessThan(7.5);
      const hours = (day.sunset - day.sunrise) / HOUR;
      expect(hours).toBeGreaterThan(minHours);
      expect(hours).toBeLessThan(maxHours);
      // Slightly under 24 hours, since sunrise comes a little earlier each day for part of the
      // year.
      expect(day.nextSunrise - day.sunrise).toBeGreaterThan(23.9 * HOUR);
    },
  );

  it('takes nishita midway through the night, a little after local midnight', () => {
    const day = dayOn(june, 2022, 6, 21);
    const midnight = judgedMoment(day, 'midnight');
    expect(midnight).toBe((day.sunset + day.nextSunrise) / 2);
    expect(localDayAt(AHMEDABAD.zone, midnight)).toBe(day.day + 1);
    expect(localHour(midnight)).toBeLessThan(1);
  });
});

describe('the first days of the Vikram Samvat years', () => {
  // Object.values gives the date's fields in their own order, which has to be year, month, day to
  // match the expected triples.
  const startsIn = (panchang: Panchang) =>
    vikramSamvatYearStarts(panchang).map((start) => [start.year, Object.values(civilDateOf(start.day))]);

  it.each([
    [[2021, 10, 25], [2021, 11, 15], 2078, [2021, 11, 5]],
    [[2022, 10, 15], [2022, 11, 20], 2079, [2022, 10, 26]],
    [[2023, 11, 1], [2023, 11, 25], 2080, [2023, 11, 14]],
    [[2024, 10, 20], [2024, 11, 10], 2081, [2024, 11, 2]],
    [[2025, 10, 10], [2025, 11, 1], 2082, [2025, 10, 22]],
  ] as const)('from %j to %j: VS %d begins on %j', (from, to, year, first) => {
    // The single-element outer array also asserts that the range holds exactly one new year.
    expect(startsIn(ahmedabadPanchang([...from], [...to]))).toEqual([[year, [...first]]]);
  });

  it('leaves the gap day of 25 October 2022, after Diwali, in the old year', () => {
    const panchang = ahmedabadPanchang([2022, 10, 15], [2022, 11, 20]);
    const [start] = vikramSamvatYearStarts(panchang);
    // Amas still holds at sunrise on the 25th, so Kartak's first sunrise is that of the 26th.
    expect(start.day).toBe(dayOn(panchang, 2022, 10, 25).day + 1);
  });
});
