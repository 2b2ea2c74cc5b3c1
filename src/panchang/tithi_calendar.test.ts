import { shippedDayTable } from './day_table';
import { TithiCalendar, type TithiTableSource } from './tithi_calendar';

const shippedTithiCalendar = shippedDayTable.tithiCalendar;

/** A month of 30 days with tithis 0…29, one a day, except where `changes` says otherwise. */
function month(changes: (tithis: number[]) => void = () => {}): number[] {
  const tithis = Array.from({ length: 30 }, (_, day) => day);
  changes(tithis);
  return tithis;
}

/**
 * A made-up table from 1 January 2030: each entry a month [name, adhik, tithis]. Days run on
 * without gaps, so a month of 29 tithis is 29 days long.
 */
function table(...months: [name: number, adhik: number, tithis: number[]][]): TithiCalendar {
  const source: TithiTableSource = { firstDay: { year: 2030, month: 1, day: 1 }, tithis: [], months: [] };
  const tithis: number[] = [];
  const rows: [number, number, number][] = [];
  for (const [name, adhik, days] of months) {
    rows.push([tithis.length, name, adhik]);
    tithis.push(...days);
  }
  return new TithiCalendar({ ...source, tithis, months: rows });
}

const text = (d: { year: number; month: number; day: number }) =>
  `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

describe('a yearly-by-tithi day', () => {
  it('falls on the day with the same tithi at sunrise in the same month of each later year', () => {
    // Months 0 and 1, then 0 and 1 again: 30 days each, from 1 January 2030.
    const calendar = table([0, 0, month()], [1, 0, month()], [0, 0, month()], [1, 0, month()]);

    // 5 January 2030 is month 0, tithi 4; sixty days later is the same tithi of month 0.
    expect(calendar.yearlyByTithi({ year: 2030, month: 1, day: 5 }).map(text)).toEqual(['2030-01-05', '2030-03-06']);
  });

  it('on a skipped tithi falls on the day the tithi begins', () => {
    // In the second year, tithi 10 holds at no sunrise: day 10 has tithi 9, day 11 tithi 11.
    const skipped = month((t) => {
      t.splice(10, 1);
    });
    const calendar = table([0, 0, month()], [1, 0, month()], [0, 0, skipped], [1, 0, month()]);

    expect(calendar.yearlyByTithi({ year: 2030, month: 1, day: 11 }).map(text)).toEqual(['2030-01-11', '2030-03-11']);
  });

  it('on a tithi that holds at two sunrises falls on the first', () => {
    const repeated = month((t) => {
      t.splice(10, 0, 10);
      t.pop();
    });
    const calendar = table([0, 0, month()], [1, 0, month()], [0, 0, repeated], [1, 0, month()]);

    expect(calendar.yearlyByTithi({ year: 2030, month: 1, day: 11 }).map(text)).toEqual(['2030-01-11', '2030-03-12']);
  });

  it('in a year with an adhik month of that name falls in the regular month only', () => {
    // Year two has an adhik month 0 before its regular month 0.
    const calendar = table([0, 0, month()], [1, 0, month()], [0, 1, month()], [0, 0, month()], [1, 0, month()]);

    expect(calendar.yearlyByTithi({ year: 2030, month: 1, day: 3 }).map(text)).toEqual(['2030-01-03', '2030-04-03']);
  });

  it('of a day in an adhik month comes back in the regular month of that name in later years', () => {
    const calendar = table([0, 1, month()], [0, 0, month()], [1, 0, month()], [0, 0, month()], [1, 0, month()]);

    // Not in the regular month 0 just after the adhik one: that is the same year's month over again.
    expect(calendar.yearlyByTithi({ year: 2030, month: 1, day: 3 }).map(text)).toEqual(['2030-01-03', '2030-04-03']);
  });

  it('outside the table has no days', () => {
    expect(table([0, 0, month()]).yearlyByTithi({ year: 2029, month: 12, day: 31 })).toEqual([]);
  });
});

describe('the shipped table', () => {
  it('finds Magshar Sud Chaudas again each year, and a skipped Punam on the day it begins', () => {
    expect(shippedTithiCalendar.lunarDayOf({ year: 2026, month: 12, day: 23 })).toEqual({
      month: 1,
      adhik: false,
      tithi: 13,
    });
    const days = shippedTithiCalendar.yearlyByTithi({ year: 2026, month: 12, day: 23 });
    expect(days.map(text)).toEqual([
      '2026-12-23',
      '2027-12-12',
      '2028-11-30',
      '2029-12-19',
      '2030-12-08',
      '2031-12-27',
      '2032-12-15',
      '2033-12-05',
    ]);
    // Magshar Sud Punam 2026 holds at no sunrise: 23 December has Chaudas, 24 December Vad Ekam.
    expect(shippedTithiCalendar.lunarDayOf({ year: 2026, month: 12, day: 24 })?.tithi).toBe(15);
    // Magshar Sud Punam 2024 comes back on the day it begins where it is skipped (2025, 2026), and on
    // the first of the two days where it holds at two sunrises (1 and 2 December 2028).
    const punam = shippedTithiCalendar.yearlyByTithi({ year: 2024, month: 12, day: 15 });
    expect(punam.slice(0, 5).map(text)).toEqual(['2024-12-15', '2025-12-04', '2026-12-23', '2027-12-13', '2028-12-01']);
  });
});
