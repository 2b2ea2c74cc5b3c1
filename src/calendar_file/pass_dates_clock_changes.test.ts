/*
 * A pass finds a midnight up to a week after a known one, and 23:59 of a known midnight's day, from
 * the instants it already has, and builds a day on which the clocks change from its fields. Here
 * every day from 1850 to 2100 is read as a calendar file's dates are (entries of one to three days,
 * gaps of up to a week and longer), in zones whose clocks change at midnight: Havana sets them back
 * from 01:00 to 00:00 (midnight twice), Santiago and Tehran from 24:00 to 23:00 (23:59 twice) and
 * forward from 24:00 (no midnight), São Paulo forward at 00:00, Apia leapt over 30 December 2011,
 * and Juneau's clocks went back a whole day in 1867. Run in a process of its own, since the zone is
 * fixed per process for the other suites.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ZONES = [
  'America/Havana',
  'America/Santiago',
  'Asia/Tehran',
  'America/Sao_Paulo',
  'Pacific/Apia',
  'America/Juneau',
  'Asia/Kolkata',
];

describe('the dates of a pass where the clocks change at midnight', () => {
  it('are the dates their fields give, day after day and across gaps, in every zone', () => {
    const tsx = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
    const script = [
      "import { DateTime } from './src/dates/date_time';",
      "import { parseIsoDateTime } from './src/dates/iso_date';",
      "import { PassDates } from './src/calendar_file/pass_dates';",
      'const entry = { type: "VEVENT", line: 1 };',
      'const text = (ms: number) => new Date(ms).toISOString().slice(0, 10).replace(/-/g, "");',
      'const wrong: Record<string, string[]> = {};',
      `for (const zone of ${JSON.stringify(ZONES)}) {`,
      '  process.env.TZ = zone;',
      '  const dates = new PassDates();',
      '  const found: string[] = (wrong[zone] = []);',
      // Entries of one, two or three days, some days apart, as in a calendar file.
      '  for (let day = Date.UTC(1850, 0, 1), n = 0; day <= Date.UTC(2100, 11, 31); n++) {',
      '    const startText = text(day);',
      '    const endText = text(day + (1 + (n % 7 === 3 ? 2 : n % 11 === 5 ? 1 : 0)) * 86_400_000);',
      '    const start = dates.start(entry, startText);',
      '    const end = dates.end(entry, endText);',
      '    const parsedEnd = parseIsoDateTime(endText);',
      '    const expectedEnd = DateTime.local(parsedEnd.year, parsedEnd.month, parsedEnd.day - 1, 23, 59);',
      '    if (!start.equals(parseIsoDateTime(startText))) found.push(`start ${startText}: ${start}`);',
      '    if (!end.equals(expectedEnd)) found.push(`end ${endText}: ${end} instead of ${expectedEnd}`);',
      // Gaps of up to a week, and one longer.
      '    day += (n % 19 === 0 ? 8 : n % 17 === 0 ? 7 : n % 13 === 0 ? 3 : n % 5 === 0 ? 2 : 1) * 86_400_000;',
      '  }',
      '}',
      'console.log(JSON.stringify(wrong));',
    ].join('\n');
    const out = execFileSync(tsx, ['-e', script], { cwd: path.join(__dirname, '..', '..'), encoding: 'utf8' });
    expect(JSON.parse(out)).toEqual(Object.fromEntries(ZONES.map((zone) => [zone, []])));
  }, 60_000);
});
