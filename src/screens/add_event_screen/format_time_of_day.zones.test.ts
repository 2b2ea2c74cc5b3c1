/*
 * Checks the time text both ways: from an hour and minute to the stored form, and from the stored
 * form to what the field shows in each language.
 */
import { formatTimeOfDay, shownTimeOfDay, TimeOfDayError } from './format_time_of_day';

describe('formatTimeOfDay', () => {
  it.each([
    [17, 30, '5:30 PM'],
    [0, 5, '12:05 AM'],
    [0, 0, '12:00 AM'],
    [12, 0, '12:00 PM'],
    [9, 7, '9:07 AM'],
    [11, 59, '11:59 AM'],
    [13, 0, '1:00 PM'],
    [23, 59, '11:59 PM'],
    [2, 30, '2:30 AM'],
  ])('gives %i:%i as %p, with an ordinary space before AM or PM', (hour, minute, text) => {
    expect(formatTimeOfDay({ hour, minute })).toBe(text);
  });

  // 1.5 and NaN fail the whole-number test; 24, -1 and 60 are whole but just outside the range.
  it.each([
    [24, 0],
    [-1, 0],
    [12, 60],
    [1.5, 0],
    [Number.NaN, 0],
  ])('rejects hour %p and minute %p', (hour, minute) => {
    expect(() => formatTimeOfDay({ hour, minute })).toThrow(TimeOfDayError);
  });
});

describe('the time field in each language', () => {
  // "12:05 AM" reaches clockText as hour 12 % 12 = 0 and "12:15 PM" as 0 + 12 = 12; the empty text
  // does not match and comes back unchanged.
  it.each([
    ['5:30 PM', '5:30 PM', 'સાંજે ૫:૩૦'],
    ['12:05 AM', '12:05 AM', 'રાત્રે ૧૨:૦૫'],
    ['12:15 PM', '12:15 PM', 'બપોરે ૧૨:૧૫'],
    ['6:00 AM', '6:00 AM', 'સવારે ૬:૦૦'],
    ['', '', ''],
  ])('shows the stored "%s" as "%s" and "%s"', (stored, english, gujarati) => {
    expect(shownTimeOfDay(stored, false)).toBe(english);
    expect(shownTimeOfDay(stored, true)).toBe(gujarati);
  });
});
