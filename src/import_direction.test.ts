/**
 * The rooms of src/ import one way: dates ← calendar_file ← calendar ← screens, dates ← model ←
 * database ← event_files and kept_calendars, the panchang on dates alone, the making of a calendar on the
 * panchang, and the reminders below the screens.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const SRC = __dirname;

/** Every source file below a folder of src/, as paths relative to src/. */
function sourcesIn(room: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (/\.tsx?$/.test(name)) found.push(path.relative(SRC, full));
    }
  };
  walk(path.join(SRC, room));
  return found;
}

/** The rooms of src/ that a file's relative imports (and mocks and requires) reach. */
function roomsReachedBy(file: string): Set<string> {
  const text = readFileSync(path.join(SRC, file), 'utf8');
  const rooms = new Set<string>();
  for (const [, spec] of text.matchAll(/['"](\.\.?\/[^'"\n]+)['"]/g)) {
    const target = path.relative(SRC, path.resolve(path.dirname(path.join(SRC, file)), spec));
    if (target.startsWith('..')) continue; // assets and the like, outside src/
    rooms.add(target.split(path.sep)[0].replace(/\.tsx?$/, ''));
  }
  return rooms;
}

describe('imports between the rooms of src/', () => {
  it.each([
    ['dates', ['dates']],
    // utils for the observable that holds the shown day table alone.
    ['panchang', ['panchang', 'dates', 'utils']],
    ['model', ['model', 'dates']],
    ['database', ['database', 'model', 'dates', 'panchang', 'theme', 'utils']],
    ['event_files', ['event_files', 'database', 'model', 'dates', 'calendar_file', 'constants']],
    ['calendar_file', ['calendar_file', 'dates', 'model', 'theme', 'utils']],
    ['calendar_making', ['calendar_making', 'panchang', 'dates', 'i18n', 'calendar_file', 'model']],
    ['calendar', ['calendar', 'calendar_file', 'dates', 'model', 'panchang', 'theme', 'i18n', 'utils', 'constants']],
    ['kept_calendars', ['kept_calendars', 'calendar_making', 'database', 'model']],
    // The calendar file's reader and the store in its tests alone.
    [
      'reminders',
      ['reminders', 'utils', 'model', 'dates', 'i18n', 'panchang', 'constants', 'calendar_file', 'database'],
    ],
  ])('%s reaches only %j', (room, allowed) => {
    const strays = sourcesIn(room).flatMap((file) =>
      [...roomsReachedBy(file)]
        .filter((reached) => !allowed.includes(reached))
        .map((reached) => `${file} → ${reached}`),
    );
    expect(strays).toEqual([]);
  });
});
