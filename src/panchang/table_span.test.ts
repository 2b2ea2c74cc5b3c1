/*
 * Pins the span of the shipped day table and the month check derived from it, so a table with
 * another span needs new dates here.
 */
import { hasPanchangInMonth, panchangFirstDay, panchangLastDay } from './table_span';

describe('the span of the day table', () => {
  it('runs from 5 November 2021 to 10 November 2034', () => {
    expect(panchangFirstDay()).toEqual({ year: 2021, month: 11, day: 5 });
    expect(panchangLastDay()).toEqual({ year: 2034, month: 11, day: 10 });
  });

  // November 2021 and November 2034 are only partly covered, yet count.
  it.each([
    [2021, 10, false],
    [2021, 11, true],
    [2027, 6, true],
    [2034, 11, true],
    [2034, 12, false],
    [1999, 11, false],
  ])('%i-%i has panchang days: %s', (year, month, expected) => {
    expect(hasPanchangInMonth(year, month)).toBe(expected);
  });
});
