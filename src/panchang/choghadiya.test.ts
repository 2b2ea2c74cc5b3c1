/*
 * Checks the division of daylight and night into named choghadiyas, and the two spans cut from
 * daylight alone, rahu kaal and abhijit. The expected name orders are written out in full rather
 * than computed, so they test the planet-order arithmetic independently. The time checks share one
 * twelve-hour day, on which an eighth of the daylight is exactly 90 minutes, and vary the next
 * sunrise or the sunset where unequal lengths matter.
 */
import {
  abhijitOf,
  choghadiyaQuality,
  choghadiyasOf,
  dayChoghadiyaNames,
  nightChoghadiyaNames,
  rahuKaalOf,
  type Weekday,
} from './choghadiya';

const HOUR = 3_600_000;
/** A day whose sun rises at 06:00 and sets at 18:00 (UTC instants, read as hours). */
const SUNRISE = Date.UTC(2026, 0, 4, 6);
const SUNSET = SUNRISE + 12 * HOUR;
/**
 * Turns a clock hour of the test day into an instant: at(7.5) is 90 minutes after sunrise.
 */
const at = (hours: number) => SUNRISE + (hours - 6) * HOUR;

// The printed choghadiya tables, weekday by weekday.
describe('the choghadiya order of each weekday', () => {
  // By day the order moves one place at a time through seven names, so the eighth repeats the
  // first. By night it starts five places on and steps back two: Sunday, at place 0, takes places
  // 5, 3, 1, then -1, which wraps to 6, giving shubh, amrut, char, rog.
  it.each<[string, Weekday, string, string]>([
    ['Sunday', 0, 'udveg char labh amrut kaal shubh rog udveg', 'shubh amrut char rog kaal labh udveg shubh'],
    ['Monday', 1, 'amrut kaal shubh rog udveg char labh amrut', 'char rog kaal labh udveg shubh amrut char'],
    ['Tuesday', 2, 'rog udveg char labh amrut kaal shubh rog', 'kaal labh udveg shubh amrut char rog kaal'],
    ['Wednesday', 3, 'labh amrut kaal shubh rog udveg char labh', 'udveg shubh amrut char rog kaal labh udveg'],
    ['Thursday', 4, 'shubh rog udveg char labh amrut kaal shubh', 'amrut char rog kaal labh udveg shubh amrut'],
    ['Friday', 5, 'char labh amrut kaal shubh rog udveg char', 'rog kaal labh udveg shubh amrut char rog'],
    ['Saturday', 6, 'kaal shubh rog udveg char labh amrut kaal', 'labh udveg shubh amrut char rog kaal labh'],
  ])('%s, by day and by night', (_name, weekday, day, night) => {
    expect(dayChoghadiyaNames(weekday).join(' ')).toBe(day);
    expect(nightChoghadiyaNames(weekday).join(' ')).toBe(night);
  });

  it.each([
    ['amrut', 'good'],
    ['shubh', 'good'],
    ['labh', 'good'],
    ['char', 'neutral'],
    ['rog', 'bad'],
    ['kaal', 'bad'],
    ['udveg', 'bad'],
  ] as const)('%s is %s', (name, quality) => {
    expect(choghadiyaQuality(name)).toBe(quality);
  });
});

describe('the choghadiya times', () => {
  it('cuts the daylight and the night into eight equal parts each, end to end', () => {
    // Two minutes over 24 hours makes the night longer than the day, so its parts last 90.25
    // minutes against 90. A night cut with the daylight's length would fail the last check.
    const nextSunrise = SUNRISE + 24 * HOUR + 2 * 60_000;
    const parts = choghadiyasOf(0, SUNRISE, SUNSET, nextSunrise);
    expect(parts).toHaveLength(16);
    expect(parts[0]).toMatchObject({ start: SUNRISE, end: at(7.5), name: 'udveg', period: 'day', quality: 'bad' });
    expect(parts[7].end).toBe(SUNSET);
    expect(parts[8]).toMatchObject({ start: SUNSET, name: 'shubh', period: 'night', quality: 'good' });
    expect(parts[15].end).toBe(nextSunrise);
    // Exact equality holds because both part lengths are whole milliseconds, so no gap or overlap
    // is tolerated, even at sunset.
    for (let i = 1; i < parts.length; i++) expect(parts[i].start).toBe(parts[i - 1].end);
    expect(parts[9].end - parts[9].start).toBe((nextSunrise - SUNSET) / 8);
  });
});

describe('rahu kaal by weekday', () => {
  // With sunrise at 6:00 the almanacs' well-known hours come out exactly.
  it.each<[string, number, number, Weekday]>([
    ['Sunday', 16.5, 18, 0],
    ['Monday', 7.5, 9, 1],
    ['Tuesday', 15, 16.5, 2],
    ['Wednesday', 12, 13.5, 3],
    ['Thursday', 13.5, 15, 4],
    ['Friday', 10.5, 12, 5],
    ['Saturday', 9, 10.5, 6],
  ])('%s runs from %d to %d hours', (_name, from, to, weekday) => {
    // Parts count from 0: Sunday's is 7, so it starts at 6 + 7 × 1.5 = 16.5.
    expect(rahuKaalOf(weekday, SUNRISE, SUNSET)).toEqual({ start: at(from), end: at(to) });
  });

  it('follows the daylight when it is not twelve hours long', () => {
    const shortSunset = SUNRISE + 10 * HOUR;
    // Ten hours give parts of 1.25 hours, and Monday's is part 1, the second.
    expect(rahuKaalOf(1, SUNRISE, shortSunset)).toEqual({ start: SUNRISE + 1.25 * HOUR, end: SUNRISE + 2.5 * HOUR });
  });
});

describe('abhijit muhurat', () => {
  it('is the middle fifteenth of the daylight, 48 minutes around midday on a twelve-hour day', () => {
    // A fifteenth of twelve hours is 0.8 hours, and seven of them precede the middle one: 6 + 7 ×
    // 0.8 = 11.6, or 11:36.
    expect(abhijitOf(SUNRISE, SUNSET)).toEqual({ start: at(11.6), end: at(12.4) });
  });
});
