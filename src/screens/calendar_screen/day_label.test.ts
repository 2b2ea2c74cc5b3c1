/*
 * Checks the wording `dayLabel` picks for a selected day against a given now, in English and
 * Gujarati. Now is passed in, so the results do not depend on the clock. The month-end cases pin
 * that a neighbouring day in another month gets the full date.
 */
import { DateTime } from '../../dates/date_time';
import { dayLabel } from './day_label';

describe('day label', () => {
  it.each([
    ['the selected day is today', [2022, 3, 15], [2022, 3, 15, 18, 40], 'Today', 'આજે'],
    ['the selected day is tomorrow', [2022, 3, 15], [2022, 3, 16], 'Tomorrow', 'આવતી કાલ'],
    ['the selected day is yesterday', [2022, 3, 15], [2022, 3, 14], 'Yesterday', 'ગઈ કાલ'],
    ['the same day a year earlier', [2022, 3, 15], [2021, 3, 15], '15 March, 2021 - Monday', '૧૫ માર્ચ, ૨૦૨૧ - સોમવાર'],
    [
      'the next day across a month end',
      [2022, 1, 31],
      [2022, 2, 1],
      '1 February, 2022 - Tuesday',
      '૧ ફેબ્રુઆરી, ૨૦૨૨ - મંગળવાર',
    ],
    [
      'the day before across a month start',
      [2022, 2, 1],
      [2022, 1, 31],
      '31 January, 2022 - Monday',
      '૩૧ જાન્યુઆરી, ૨૦૨૨ - સોમવાર',
    ],
  ])('names the day in both languages when %s', (_case, today, selected, english, gujarati) => {
    // The casts only satisfy the spread's type: a row's hour and minute, such as 18:40, still
    // reach `DateTime.local`.
    const now = DateTime.local(...(today as [number, number, number]));
    const day = DateTime.local(...(selected as [number, number, number]));
    expect(dayLabel(day, now, false)).toBe(english);
    expect(dayLabel(day, now, true)).toBe(gujarati);
  });

  // At 23:30 UTC, zones ahead of UTC are already on 6 January.
  it('reads a UTC value by its own fields', () => {
    const now = DateTime.local(2022, 3, 1);
    expect(dayLabel(DateTime.utc(2022, 1, 5, 23, 30), now, false)).toBe('5 January, 2022 - Wednesday');
  });
});
