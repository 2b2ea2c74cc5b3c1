/*
 * The index finds a day by its local date first. Havana sets its clocks back from 01:00 to 00:00 on
 * the first Sunday of November, so that 6 November 2022 shows midnight twice: two different days of
 * the index (different instants) with one date. Run in a process of its own, since the zone is fixed
 * per process.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

describe('two midnights of one date, where the clocks are set back at 01:00', () => {
  it('are two days of their own, each with its events, in the order they were entered', () => {
    const tsx = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
    const script = [
      "import { DateTime } from './src/dates/date_time';",
      "import { EventsMap } from './src/calendar_file/events_map';",
      "import { TovanCalendarEvent } from './src/model/tovan_calendar_event';",
      'const event = (summary: string, start: DateTime) => new TovanCalendarEvent({',
      "  summary, description: '', location: '', startTime: start, endTime: DateTime.local(2022, 11, 6, 23, 59),",
      '  color: 0, isAllDay: false, isDone: false });',
      'const first = DateTime.local(2022, 11, 6);',
      'const second = DateTime.fromMillisecondsSinceEpoch(first.millisecondsSinceEpoch + 3_600_000);',
      'const map = new EventsMap();',
      "map.fill([event('later', second), event('former', first), event('later again', second)]);",
      'const names = (list: TovanCalendarEvent[] | undefined) => (list ?? []).map((e) => e.summary);',
      'console.log(JSON.stringify({',
      '  sameDate: String(first) === String(second) && !first.equals(second),',
      '  keys: map.keys().map((key) => key.millisecondsSinceEpoch - first.millisecondsSinceEpoch),',
      '  first: names(map.get(first)),',
      '  second: names(map.get(second)),',
      '  noon: names(map.eventsOnDay(DateTime.local(2022, 11, 6, 12))),',
      '  text: map.toString().split("TovanCalendarEvent(").length - 1,',
      '}));',
    ].join('\n');
    const out = execFileSync(tsx, ['-e', script], {
      cwd: path.join(__dirname, '..', '..'),
      env: { ...process.env, TZ: 'America/Havana' },
      encoding: 'utf8',
    });
    expect(JSON.parse(out)).toEqual({
      sameDate: true,
      keys: [3_600_000, 0],
      first: ['former'],
      second: ['later', 'later again'],
      // Local midnight of 6 November as a date-time built from its fields is the first of the two.
      noon: ['former'],
      text: 3,
    });
  }, 30_000);
});
