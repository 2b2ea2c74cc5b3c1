/*
 * Writes the shipped calendar file cut by year for the browser (assets/file/years/), and the
 * module that bundles those files (src/utils/calendar_year_files.web.ts): the browser reads the
 * years around today before the first frame and the rest after it. Run after the calendar file
 * changes (`npm run make-calendar`):
 *   npm run calendar-years
 */
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { splitByYear } from '../src/calendar_file/calendar_file_years';

const ROOT = join(__dirname, '..');
const WHOLE = join(ROOT, 'assets', 'file', 'SoraviCalendar.ics');
const YEARS = join(ROOT, 'assets', 'file', 'years');
const MODULE = join(ROOT, 'src', 'utils', 'calendar_year_files.web.ts');

/** The file name of a year's part of the calendar file. */
export const yearFileName = (year: number) => `SoraviCalendar_${year}.ics`;

function main(): void {
  const years = splitByYear(readFileSync(WHOLE, 'utf8'));
  mkdirSync(YEARS, { recursive: true });
  for (const name of readdirSync(YEARS)) rmSync(join(YEARS, name));
  for (const [year, text] of years) writeFileSync(join(YEARS, yearFileName(year)), text);
  const lines = [...years.keys()].map((year) => `  ${year}: require('../../assets/file/years/${yearFileName(year)}'),`);
  writeFileSync(
    MODULE,
    `// Written by tools/calendar_years.ts from assets/file/SoraviCalendar.ics; do not edit.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro gives a bundled asset's module id to a require of its path */
import type { Asset } from 'expo-asset';

/** The bundled parts of the shipped calendar file, by the year their entries start in. */
export const calendarYearFiles: Record<number, Parameters<typeof Asset.fromModule>[0]> = {
${lines.join('\n')}
};
`,
  );
  console.log(`${years.size} years written to ${YEARS}`);
}

if (require.main === module) main();
