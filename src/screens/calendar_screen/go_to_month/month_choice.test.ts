/*
 * Checks the arithmetic behind the month sheet: the twelve years of a page, whether a neighbouring
 * page differs, and the day chosen in another month.
 */
import { DateTime } from '../../../dates/date_time';
import { dayInMonth, hasYearPage, yearPage } from './month_choice';

describe('the years the month sheet offers', () => {
  it.each([
    ['around the shown year', 2026, 0, 2021, 2032],
    ['a page later', 2026, 1, 2033, 2044],
    ['a page earlier', 2026, -1, 2009, 2020],
    ['near the year 1, from it', 3, 0, 1, 12],
    ['near the year 9999, up to it', 9996, 0, 9988, 9999],
  ])('%s', (_name, shown, page, first, last) => {
    const years = yearPage(shown, page);
    // Page 0 starts five years back: 2026 gives 2021. Year 3 would give -2 and is held at 1; 9996
    // would give 9991 and is held at 9988, so that twelve years still fit.
    expect([years[0], years[years.length - 1], years.length]).toEqual([first, last, 12]);
  });

  it('has no page before the year 1 or after 9999', () => {
    expect(hasYearPage(3, 0, -1)).toBe(false);
    expect(hasYearPage(3, 0, 1)).toBe(true);
    expect(hasYearPage(9996, 0, 1)).toBe(false);
  });
});

describe('the day a chosen month shows', () => {
  it.each([
    ['the same date two years on', [2026, 12, 19], 2028, 12, [2028, 12, 19]],
    ['the last of a shorter month', [2026, 3, 31], 2026, 4, [2026, 4, 30]],
    ['28 February after a leap day', [2028, 2, 29], 2027, 2, [2027, 2, 28]],
  ])('%s', (_name, [y, m, d], year, month, expected) => {
    const day = dayInMonth(DateTime.local(y, m, d, 10), year, month);
    // The selected day is at 10:00, so the hour 0 shows that the time is dropped.
    expect([day.year, day.month, day.day, day.hour]).toEqual([...expected, 0]);
  });
});
