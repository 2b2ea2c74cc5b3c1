/*
 * Checks that a calendar text can be cut into one text per year and joined again without losing a
 * character. Small made-up calendars cover the cut and the inputs it refuses; the last test joins
 * the committed year files and compares them with the shipped calendar.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { joinYears, splitByYear } from './calendar_file_years';

const ASSETS = join(__dirname, '..', '..', 'assets', 'file');

/**
 * Ends with a line break, so entries can be put together by plain concatenation.
 */
const entry = (date: string, summary: string) =>
  `BEGIN:VEVENT\r\nDTSTART;VALUE=DATE:${date}\r\nSUMMARY:${summary}\r\nEND:VEVENT\r\n`;
const HEAD = 'BEGIN:VCALENDAR\r\nVERSION:2.0\r\n';
const TAIL = 'END:VCALENDAR\r\n';

describe('the calendar file cut by year', () => {
  it('gives each year its entries with the whole file’s head and end, and joins back to the whole', () => {
    // The dates straddle New Year: 31 December 2026 must go to 2026 and both January entries to
    // 2027.
    const whole = HEAD + entry('20261231', 'Last') + entry('20270101', 'First') + entry('20270102', 'Next') + TAIL;
    const years = splitByYear(whole);

    expect([...years.keys()]).toEqual([2026, 2027]);
    expect(years.get(2026)).toBe(HEAD + entry('20261231', 'Last') + TAIL);
    expect(joinYears([...years.values()])).toBe(whole);
  });

  it.each([
    ['entries out of date order', HEAD + entry('20270101', 'A') + entry('20261231', 'B') + TAIL, /not in date order/],
    ['an entry without a start', HEAD + 'BEGIN:VEVENT\r\nSUMMARY:A\r\nEND:VEVENT\r\n' + TAIL, /no DTSTART/],
    ['a file without its end', HEAD + entry('20270101', 'A'), /no END:VCALENDAR/],
  ])('refuses %s', (_, text, message) => {
    expect(() => splitByYear(text)).toThrow(message);
  });

  it('as committed, joins back to the shipped file byte for byte (else run `npm run calendar-years`)', () => {
    const names = readdirSync(join(ASSETS, 'years')).sort();
    const bundled = readFileSync(join(__dirname, '..', 'utils', 'calendar_year_files.web.ts'), 'utf8');
    // Every year file must also be named in the web module.
    for (const name of names) expect(bundled).toContain(`years/${name}'`);
    // The names were sorted because the parts are joined in the order given.
    const joined = joinYears(names.map((name) => readFileSync(join(ASSETS, 'years', name), 'utf8')));
    expect(joined === readFileSync(join(ASSETS, 'SoraviCalendar.ics'), 'utf8')).toBe(true);
  });
});
