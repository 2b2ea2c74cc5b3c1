/*
 * Checks the era label in both languages for days inside and outside the computed years, including
 * the two days on either side of a new year.
 */
import { DateTime } from '../../../dates/date_time';
import { eraLabel } from './era_label';

describe('era label', () => {
  it.each([
    ['the first day of the computed years', [2021, 11, 5], 'Vikram Samvat 2078', 'વિક્રમ સંવત ૨૦૭૮'],
    ['the gap day before the new year of 2022', [2022, 10, 25], 'Vikram Samvat 2078', 'વિક્રમ સંવત ૨૦૭૮'],
    ['the new year of 2022', [2022, 10, 26], 'Vikram Samvat 2079', 'વિક્રમ સંવત ૨૦૭૯'],
    ['December 2026', [2026, 12, 19], 'Vikram Samvat 2083', 'વિક્રમ સંવત ૨૦૮૩'],
    ['a summer before the computed years', [2020, 6, 1], 'Vikram Samvat 2076', 'વિક્રમ સંવત ૨૦૭૬'],
    ['a December after them', [2040, 12, 1], 'Vikram Samvat 2097', 'વિક્રમ સંવત ૨૦૯૭'],
  ])('follows the year of the day shown: %s', (_case, [y, m, d], english, gujarati) => {
    // The era runs 57 ahead of the calendar year after the autumn new year and 56 before it:
    // December 2026 gives 2083, June 2020 gives 2076.
    const day = DateTime.local(y, m, d);
    expect(eraLabel(day, false)).toBe(english);
    expect(eraLabel(day, true)).toBe(gujarati);
  });
});
