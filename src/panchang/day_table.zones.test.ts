/*
 * Pins the day table at its edges and the year lookup that carries on beyond it. vikramSamvatYear
 * and tithiName answer undefined outside the table, while samvatYearOf must give a year for every
 * date tried here. Most cases sit on either side of a new year or a month boundary, where an index
 * wrong by one day would show.
 */
import { DateTime } from '../dates/date_time';
import { tithiName, vikramSamvatYear } from './day_table';
import { samvatYearOf } from './samvat_year';

describe('vikramSamvatYear', () => {
  // The table's first day is 5 November 2021 and its last 10 November 2034, so the undefined rows
  // are the days just outside. 25 October 2022 is still Amas of Aso, which keeps it in 2078.
  it.each([
    [2021, 11, 4, undefined],
    [2021, 11, 5, 2078],
    [2022, 10, 24, 2078],
    [2022, 10, 25, 2078],
    [2022, 10, 26, 2079],
    [2025, 10, 21, 2081],
    [2025, 10, 22, 2082],
    [2034, 11, 10, 2090],
    [2034, 11, 11, undefined],
  ])('%d-%d-%d is in VS %p', (y, m, d, year) => {
    expect(vikramSamvatYear(DateTime.local(y, m, d))).toBe(year);
  });

  it('reads the day in the value’s own kind, at any time of day', () => {
    // Only the year, month and day fields are used, so neither the time nor the local or UTC kind
    // may shift the index.
    expect(vikramSamvatYear(DateTime.local(2022, 10, 25, 23, 59))).toBe(2078);
    expect(vikramSamvatYear(DateTime.utc(2022, 10, 25, 23, 59))).toBe(2078);
    expect(vikramSamvatYear(DateTime.utc(2022, 10, 26, 0, 0))).toBe(2079);
  });
});

describe('tithiName', () => {
  it.each([
    [2022, 1, 1, 'Magshar Vad Chaudas', 'માગશર વદ ચૌદશ'],
    [2022, 10, 24, 'Aso Vad Chaudas', 'આસો વદ ચૌદશ'],
    [2022, 10, 25, 'Aso Vad Amas', 'આસો વદ અમાસ'],
    [2022, 10, 26, 'Kartak Sud Ekam', 'કારતક સુદ એકમ'],
    [2022, 11, 8, 'Kartak Sud Punam', 'કારતક સુદ પૂનમ'],
    [2023, 7, 18, 'Adhik Shravan Sud Ekam', 'અધિક શ્રાવણ સુદ એકમ'],
    [2023, 7, 29, 'Adhik Shravan Sud Agiyaras', 'અધિક શ્રાવણ સુદ અગિયારસ'],
    [2023, 8, 17, 'Shravan Sud Ekam', 'શ્રાવણ સુદ એકમ'],
  ])('%d-%d-%d is %s (%s)', (y, m, d, english, gujarati) => {
    expect(tithiName(DateTime.local(y, m, d), false)).toBe(english);
    // The evening time must not change the answer, because the name belongs to the tithi at
    // sunrise and not to the one in force at 18:30.
    expect(tithiName(DateTime.local(y, m, d, 18, 30), true)).toBe(gujarati);
  });

  it('names every day from 18 July to 16 August 2023 as Adhik Shravan, and the days around it not', () => {
    const names: string[] = [];
    // Day numbers above 31 roll over into August, so 48 is 17 August. Index 0 is then 17 July,
    // indexes 1 to 30 are the adhik month and index 31 is the first day after it.
    for (let day = 17; day <= 48; day++) names.push(tithiName(DateTime.local(2023, 7, day), false)!);
    expect(names[0]).toBe('Ashadh Vad Amas');
    expect(names.slice(1, 31).every((name) => name.startsWith('Adhik Shravan '))).toBe(true);
    expect(names[31]).toBe('Shravan Sud Ekam');
  });

  it('knows nothing outside the table', () => {
    expect(tithiName(DateTime.local(2021, 11, 4), false)).toBeUndefined();
    expect(tithiName(DateTime.local(2040, 1, 1), true)).toBeUndefined();
  });
});

describe('samvatYearOf outside the table', () => {
  // Bestu Varas: 28 October 2019 (Kartak Sud Ekam began that morning and held no sunrise, so the
  // year turns the day it begins), 16 November 2020, 5 November 2021 (in the table).
  it.each([
    [2019, 10, 27, 2075],
    [2019, 10, 28, 2076],
    [2020, 11, 15, 2076],
    [2020, 11, 16, 2077],
    [2021, 11, 4, 2077],
    [2021, 1, 1, 2077],
    [2021, 11, 5, 2078],
  ])('%d-%d-%d is in VS %p', (y, m, d, year) => {
    // The month-based estimate would fail here: for 28 October 2019 it gives 2019 + 56 = 2075, but
    // the year has already turned to 2076.
    expect(samvatYearOf(DateTime.local(y, m, d))).toBe(year);
    expect(samvatYearOf(DateTime.local(y, m, d, 23, 59))).toBe(year);
  });

  it('turns with the new year after the table too', () => {
    const years: number[] = [];
    // Sixty days from 1 October reach 29 November, wide enough to contain the new year.
    for (let day = 1; day <= 60; day++) years.push(samvatYearOf(DateTime.local(2035, 10, day)));
    const turn = years.indexOf(2092);
    // indexOf gives -1 if 2092 never appears and 0 if it is there from the start, so this proves
    // that the turn lies inside the range. The two slices then prove that it happens once.
    expect(turn).toBeGreaterThan(0);
    expect(years.slice(0, turn).every((year) => year === 2091)).toBe(true);
    expect(years.slice(turn).every((year) => year === 2092)).toBe(true);
  });

  it('still gives a year at the ends of the calendar', () => {
    // These equal the month-based estimate: 1 + 56 in January and 9999 + 57 in December.
    expect(samvatYearOf(DateTime.local(1, 1, 1))).toBe(57);
    expect(samvatYearOf(DateTime.local(9999, 12, 31))).toBe(10056);
  });
});
