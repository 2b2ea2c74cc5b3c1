/*
 * Checks that full Gujarati month names match those of the runtime's `Intl`, while short names and
 * English stay as they are.
 */
import { formatDate } from './date_format';
import { DateTime } from './date_time';

describe('Gujarati month names', () => {
  it('are spelt in every month as the date pickers spell them', () => {
    const pickerMonth = new Intl.DateTimeFormat('gu', { month: 'long' });
    for (let month = 1; month <= 12; month += 1) {
      const date = DateTime.local(2026, month, 15);
      expect(formatDate(date, 'MMMM', 'gu_IN')).toBe(pickerMonth.format(new Date(2026, month - 1, 15)));
    }
  });

  // Fixed spellings, so these three months are checked independently of the runtime's language
  // data.
  it.each([
    [7, 'જુલાઈ'],
    [8, 'ઑગસ્ટ'],
    [10, 'ઑક્ટોબર'],
  ])('write month %i as "%s", in the day label too', (month, name) => {
    expect(formatDate(DateTime.local(2026, month, 5), 'd MMMM, yyyy - EEEE', 'gu_IN')).toMatch(
      new RegExp(`^5 ${name}, 2026 - `),
    );
  });

  it('leave the short names and English alone', () => {
    // The short form keeps ઓ where the full October name has ઑ.
    expect(formatDate(DateTime.local(2026, 10, 5), 'MMM', 'gu_IN')).toBe('ઓક્ટો');
    expect(formatDate(DateTime.local(2026, 10, 5), 'MMMM yyyy')).toBe('October 2026');
  });
});
