/*
 * Checks the printed tithi numbers and the marks of a day's sunrise tithi, first on an eight-day
 * made-up table with hand-placed skips and a repeat, then on three December 2026 dates of the
 * shipped table. Expected objects go through toMatchObject, so a row pins only the fields it
 * lists.
 */
import { shippedDayTable } from './day_table';
import { printedTithiNumber, sunriseTithiMarks } from './sunrise_tithi_marks';
import { madeUpDayTable } from './testing/made_up_day_table';

// 1 to 8 December 2026 in a made-up table: Sud Teras, Chaudas, then Punam skipped (Chaudas to Vad
// Ekam), Vad Ekam twice, Bij, Trij, and the table's end.
const table = madeUpDayTable({ year: 2026, month: 12, day: 1 }, [12, 13, 15, 15, 16, 17, 28, 0]);
const marksOn = (day: number) => sunriseTithiMarks(table, { year: 2026, month: 12, day });

describe('the number a calendar prints for a tithi', () => {
  // Index 29 is the exception: the Vad rule, tithi - 14, would print 15 instead of 30.
  it.each([
    [0, 1],
    [13, 14],
    [14, 15],
    [15, 1],
    [28, 14],
    [29, 30],
  ])('tithi %i is printed %i', (tithi, number) => {
    expect(printedTithiNumber(tithi)).toBe(number);
  });
});

describe('the marks of a day’s sunrise tithi', () => {
  // A skip is a step of two, modulo 30, to the next sunrise: 13 to 15 skips 14, and 28 to 0 gives
  // (0 - 28 + 30) % 30 = 2, so 29 is skipped.
  it.each([
    [
      'Sud Teras, plain',
      1,
      { tithi: 12, fortnight: 0, number: 13, moon: undefined, skipped: undefined, repeated: false },
    ],
    ['Sud Chaudas with Punam skipped: a full moon', 2, { number: 14, moon: 'full', skipped: 14, skippedNumber: 15 }],
    ['Vad Ekam after the skip', 3, { fortnight: 1, number: 1, skipped: undefined, repeated: false }],
    ['Vad Ekam again: repeated', 4, { number: 1, repeated: true }],
    ['Vad Chaudas with Amas skipped: a new moon', 7, { number: 14, moon: 'new', skipped: 29, skippedNumber: 30 }],
  ])('%s', (_name, day, expected) => {
    expect(marksOn(day)).toMatchObject(expected);
  });

  it('tells no skip or repeat across the table’s edges, and nothing outside it', () => {
    // Day 8 has no next day to measure a skip against, and the day before holds 28, not 0.
    expect(marksOn(8)).toMatchObject({ tithi: 0, skipped: undefined, repeated: false });
    expect(marksOn(1)?.repeated).toBe(false);
    expect(marksOn(9)).toBeUndefined();
  });

  it.each([
    // Punam of Magshar 2026 begins after the sunrise of the 23rd and ends before the next.
    ['23 December 2026: Sud Chaudas, Punam skipped', 23, { number: 14, skippedNumber: 15, moon: 'full' }],
    ['10 December 2026: Sud Ekam a second day', 10, { fortnight: 0, number: 1, repeated: true }],
    ['8 December 2026: Amas', 8, { fortnight: 1, number: 30, moon: 'new', repeated: false }],
  ])('reads the shipped table: %s', (_name, day, expected) => {
    expect(sunriseTithiMarks(shippedDayTable, { year: 2026, month: 12, day })).toMatchObject(expected);
  });
});
