import { DateTime } from '../dates/date_time';
import { tithiName, vikramSamvatYear } from './day_table';

describe('vikramSamvatYear', () => {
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
    expect(tithiName(DateTime.local(y, m, d, 18, 30), true)).toBe(gujarati);
  });

  it('names every day from 18 July to 16 August 2023 as Adhik Shravan, and the days around it not', () => {
    const names: string[] = [];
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
