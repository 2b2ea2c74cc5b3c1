/** The calendar file the app ships, read straight from the project for tests. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The text of assets/file/SoraviCalendar.ics. */
export function shippedCalendarText(): string {
  return readFileSync(join(__dirname, '..', '..', '..', 'assets', 'file', 'SoraviCalendar.ics'), 'utf8');
}
