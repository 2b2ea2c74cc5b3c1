import { DateTime } from '../../../dates/date_time';
import { panchangEngineReady, samvatYearOf } from './panchang_engine.web';

// The engine's own reckoning is tested with the panchang; here, what the browser shows before it arrives.
describe("the browser's Samvat year before the engine has arrived", () => {
  it.each([
    ['a day of the table', [2026, 12, 19], 2083],
    ['the table’s first day', [2021, 11, 5], 2078],
    // Bestu Varas 2076 fell on 28 October 2019, before the table: October alone suggests 2075.
    ['a day before the table, by its month', [2019, 10, 28], 2075],
    ['a December after the table, by its month', [2040, 12, 1], 2097],
  ])('%s', (_case, [y, m, d], year) => {
    expect(panchangEngineReady()).toBe(false);
    expect(samvatYearOf(DateTime.local(y, m, d))).toBe(year);
  });
});
