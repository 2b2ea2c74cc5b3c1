/*
 * Checks the day index in the process's own time zone: which days an event is entered under, what
 * the lookups return, the order of the keys and the log text. Events are built from wall-clock
 * fields and entered through `fill`, and expected days are written as calendar dates too, so the
 * same assertions can hold in different zones. Where identity matters the tests compare with
 * `toBe`, since a one-day event is stored as itself and a longer one as copies.
 */
import { DateTime } from '../dates/date_time';
import { EventsMap, EventsMapError } from './events_map';
import { TovanCalendarEvent } from '../model/tovan_calendar_event';

/**
 * Read only for the suite titles, so that a failure names its zone; the dates follow whatever zone
 * the process runs in.
 */
const zone = process.env.TZ;
const PINK = 0xffe91e63;

/**
 * Start and end are taken as given, so a test can pass a UTC start or an end before the start. The
 * description is derived from the summary: "Kamurta" gives "Kamurta text", which the copies are
 * checked against.
 */
function calendarEvent(summary: string, startTime: DateTime, endTime: DateTime): TovanCalendarEvent {
  return new TovanCalendarEvent({
    summary,
    description: `${summary} text`,
    location: '',
    startTime,
    endTime,
    color: PINK,
    isAllDay: false,
    isDone: false,
  });
}

/** An entry as the calendar file gives it: local midnight of its first day to 23:59 of its last. */
function allDay(summary: string, first: [number, number, number], last: [number, number, number]): TovanCalendarEvent {
  // The end stays on the last day instead of the midnight after it, which would count as one more
  // day. From 10 to 12 January the days differ by 2, so three days are entered.
  return calendarEvent(summary, DateTime.local(...first), DateTime.local(...last, 23, 59));
}

/**
 * Goes through `fill`, so an event that cannot be entered throws here and fails the test instead
 * of being silently absent.
 */
function filled(...events: TovanCalendarEvent[]): EventsMap {
  const map = new EventsMap();
  map.fill(events);
  return map;
}

/** Each key as "y-m-d" with the spans of its events as "hh:mm-hh:mm". */
function describeMap(map: EventsMap): Record<string, string[]> {
  // Only the times are padded. The date keys are not, so expected records say "2022-1-5" and
  // "09:15".
  const pad = (n: number) => String(n).padStart(2, '0');
  const time = (d: DateTime) => `${pad(d.hour)}:${pad(d.minute)}`;
  const result: Record<string, string[]> = {};
  for (const key of map.keys()) {
    // Each map described is also checked for its key rule: a key is a local value at midnight,
    // which the exact `get` below relies on.
    expect(key.isUtc).toBe(false);
    expect([key.hour, key.minute, key.second, key.millisecond]).toEqual([0, 0, 0, 0]);
    result[`${key.year}-${key.month}-${key.day}`] = map.get(key)!.map((e) => `${time(e.startTime)}-${time(e.endTime)}`);
  }
  return result;
}

describe(`EventsMap in ${zone}`, () => {
  describe('an event within one day', () => {
    it('is stored as itself under its day', () => {
      const event = allDay('Posh Sud Agiyaras', [2022, 1, 5], [2022, 1, 5]);
      const map = filled(event);
      expect(map.keys().map(String)).toEqual(['2022-01-05 00:00:00.000']);
      expect(map.get(DateTime.local(2022, 1, 5))).toEqual([event]);
      // Equality alone would also accept a copy with the same fields; identity shows that none was
      // made.
      expect(map.get(DateTime.local(2022, 1, 5))![0]).toBe(event);
    });

    // An end one minute early gives a negative span of less than a day, which is 0 whole days, so
    // the event keeps its start's day.
    it.each<[string, DateTime, DateTime]>([
      ['10:30 to 23:59', DateTime.local(2022, 1, 5, 10, 30), DateTime.local(2022, 1, 5, 23, 59)],
      ['an end one minute before the start', DateTime.local(2022, 1, 5, 10, 30), DateTime.local(2022, 1, 5, 10, 29)],
      ['an end at the very start', DateTime.local(2022, 1, 5), DateTime.local(2022, 1, 5)],
    ])('is stored as itself under its start day (%s)', (_name, start, end) => {
      const event = calendarEvent('Ekadashi', start, end);
      const map = filled(event);
      expect(map.size).toBe(1);
      expect(map.get(DateTime.local(2022, 1, 5))![0]).toBe(event);
    });

    // Every day of 2020 to 2025, among them the 23- and 25-hour days of every zone the suites run in.
    it('a one-day entry on any day, of 23, 24 or 25 hours, covers that day alone', () => {
      const spread: string[] = [];
      // 2196 steps cover the 2192 days of 2020 to 2025 and run on to 4 January 2026.
      for (let day = 0; day < 6 * 366; day++) {
        // The day of the month runs past the month's end and is carried over: 1 + 31 gives 1
        // February. Stepping by date and not by 24 hours keeps each value on its own day across
        // clock changes.
        const first = DateTime.local(2020, 1, 1 + day);
        const event = allDay('Tithi', [first.year, first.month, first.day], [first.year, first.month, first.day]);
        const map = filled(event);
        // An event that spilled into a neighbouring day would raise the size to 2 and be stored as
        // copies, so either condition reveals it. Failing dates are collected so that one run
        // reports them together.
        if (map.size !== 1 || map.get(first)?.[0] !== event) spread.push(String(first));
      }
      expect(spread).toEqual([]);
    });

    it('keeps two events of one day in list order', () => {
      const a = allDay('Uttarayan', [2027, 1, 14], [2027, 1, 14]);
      const b = allDay('Instructions', [2027, 1, 14], [2027, 1, 14]);
      expect(filled(a, b).get(DateTime.local(2027, 1, 14))).toEqual([a, b]);
    });
  });

  describe('an event over several days', () => {
    // Days are counted by the calendar, not by elapsed time: noon to 11:59 the next day is under
    // 24 hours but touches two dates. Each copy takes the start's and the end's hour and minute on
    // its own day, hence "12:00-11:59" on both.
    it.each<[string, TovanCalendarEvent, Record<string, string[]>]>([
      [
        'three days',
        allDay('Kamurta', [2022, 1, 10], [2022, 1, 12]),
        { '2022-1-10': ['00:00-23:59'], '2022-1-11': ['00:00-23:59'], '2022-1-12': ['00:00-23:59'] },
      ],
      [
        'a month end',
        allDay('Kamurta', [2022, 1, 30], [2022, 2, 1]),
        { '2022-1-30': ['00:00-23:59'], '2022-1-31': ['00:00-23:59'], '2022-2-1': ['00:00-23:59'] },
      ],
      [
        'a year end',
        allDay('Kamurta', [2026, 12, 31], [2027, 1, 1]),
        { '2026-12-31': ['00:00-23:59'], '2027-1-1': ['00:00-23:59'] },
      ],
      [
        '23 hours 59 minutes into the next day',
        calendarEvent('Katha', DateTime.local(2022, 1, 5, 12), DateTime.local(2022, 1, 6, 11, 59)),
        { '2022-1-5': ['12:00-11:59'], '2022-1-6': ['12:00-11:59'] },
      ],
      [
        "the start's and end's times of day",
        calendarEvent('Katha', DateTime.local(2022, 1, 10, 10, 30, 15), DateTime.local(2022, 1, 12, 9, 15, 45)),
        { '2022-1-10': ['10:30-09:15'], '2022-1-11': ['10:30-09:15'], '2022-1-12': ['10:30-09:15'] },
      ],
    ])('is entered as one copy per day (%s)', (_name, event, expected) => {
      expect(describeMap(filled(event))).toEqual(expected);
    });

    it('stores new copies, never the event itself, with its texts and colour', () => {
      const event = allDay('Kamurta', [2022, 1, 10], [2022, 1, 12]);
      // The middle day is neither the start's nor the end's date, so its copy's date comes from
      // counting on: 10 + 1.
      const copies = filled(event).eventsOnDay(DateTime.local(2022, 1, 11));
      expect(copies).toHaveLength(1);
      expect(copies[0]).not.toBe(event);
      // A copy is handed the event's `descriptions` object and no text, so the description
      // expected here has to be read through that object.
      expect(copies[0]).toMatchObject({
        summary: 'Kamurta',
        description: 'Kamurta text',
        location: '',
        color: PINK,
        isAllDay: false,
        isDone: false,
      });
      expect(copies[0].startTime.second + copies[0].endTime.second).toBe(0);
    });

    // Each case runs in every zone; where the clocks do not change it is an ordinary two-day
    // entry. Counting the 48 h 59 min in 24-hour spans would give 2 and so a third day, while the
    // dates differ by 1 and give two.
    it.each<[string, [number, number, number], [number, number, number], string[]]>([
      ['London and Chatham set their clocks back', [2022, 10, 29], [2022, 10, 30], ['2022-10-29', '2022-10-30']],
      ['Los Angeles sets its clocks back', [2022, 11, 5], [2022, 11, 6], ['2022-11-5', '2022-11-6']],
      ['London sets its clocks forward', [2024, 3, 30], [2024, 3, 31], ['2024-3-30', '2024-3-31']],
    ])('covers its own calendar days when %s during a two-day entry', (_name, first, last, days) => {
      // 48 h 59 min pass in London over 29 and 30 October 2022; the entry still has two days.
      expect(Object.keys(describeMap(filled(allDay('Diwali', first, last))))).toEqual(
        days.map((d) => d.replace(/-0?/g, '-')),
      );
    });

    it('enters nothing for an end more than a day before the start', () => {
      // The end lies 24 h 1 min before the start, which is -1 whole days, so the loop that builds
      // copies never runs.
      const map = filled(calendarEvent('Backwards', DateTime.local(2022, 1, 5), DateTime.local(2022, 1, 3, 23, 59)));
      expect(map.isEmpty).toBe(true);
      expect(map.toString()).toBe('{}');
    });
  });

  describe('a UTC start', () => {
    // DTSTART:20220105T000000Z with DTEND:20220106T000000Z: the end is local 23:59 on 5 January.
    const event = calendarEvent('UTC start', DateTime.utc(2022, 1, 5), DateTime.local(2022, 1, 5, 23, 59));

    it('is read in its own kind: the start’s UTC day is its day, in every zone', () => {
      // 18 h 29 min pass at UTC+05:30, 31 h 59 min at UTC-08:00: the calendar days are the same.
      const map = filled(event);
      // At UTC-08:00 this start is 16:00 on 4 January by local time, yet the key is 5 January,
      // because the day is taken from the value's own UTC fields.
      expect(map.keys().map(String)).toEqual(['2022-01-05 00:00:00.000']);
      expect(map.get(DateTime.local(2022, 1, 5))![0]).toBe(event);
    });
  });

  describe('lookups', () => {
    const event = allDay('Posh Sud Agiyaras', [2022, 1, 5], [2022, 1, 5]);
    // Shared by the tests of this group, which must not enter anything into it.
    const map = filled(event);

    // Each value is turned away by a different check: the UTC one by its kind, 00:30 by its
    // instant although it shares the day's slot, and the last by its microsecond, since its
    // milliseconds equal those of midnight.
    it.each<[string, DateTime]>([
      ['the UTC value of 5 January 00:00', DateTime.utc(2022, 1, 5)],
      ['local 5 January 00:30', DateTime.local(2022, 1, 5, 0, 30)],
      ['local 5 January 00:00 and one microsecond', DateTime.local(2022, 1, 5, 0, 0, 0, 0, 1)],
    ])('an exact lookup with %s finds nothing', (_name, key) => {
      expect(map.get(key)).toBeUndefined();
    });

    it('an exact lookup with local midnight finds the day', () => {
      expect(map.get(DateTime.local(2022, 1, 5))).toEqual([event]);
    });

    // 20:00 UTC is already 01:30 on 6 January at UTC+05:30; the lookup still goes to 5 January,
    // the date in the value's own fields.
    it.each<[string, DateTime]>([
      ['local 17:45', DateTime.local(2022, 1, 5, 17, 45)],
      ['local 23:59:59', DateTime.local(2022, 1, 5, 23, 59, 59)],
      ['a UTC value on 5 January, read in UTC', DateTime.utc(2022, 1, 5, 20)],
    ])('eventsOnDay finds the stored list of the day for %s', (_name, date) => {
      expect(map.eventsOnDay(date)).toBe(map.get(DateTime.local(2022, 1, 5)));
    });

    it('a day gives one and the same list at every lookup, which grows as later events are entered', () => {
      const list = [allDay('A', [2022, 1, 5], [2022, 1, 5])];
      const growing = new EventsMap();
      growing.fill(list);
      // Asking for the list must come before the second fill: it replaces the day's single event
      // with a stored array, and later events are pushed onto that same array.
      const seen = growing.eventsOnDay(DateTime.local(2022, 1, 5, 9));
      expect(growing.get(DateTime.local(2022, 1, 5))).toBe(seen);
      // C starts a day earlier, so it adds a copy to 5 January and makes 4 January a new key,
      // which comes last because keys follow entry order, not date order.
      list.push(allDay('B', [2022, 1, 5], [2022, 1, 5]), allDay('C', [2022, 1, 4], [2022, 1, 5]));
      growing.fill(list);
      expect(growing.eventsOnDay(DateTime.local(2022, 1, 5))).toBe(seen);
      expect(seen.map((e) => e.summary)).toEqual(['A', 'B', 'C']);
      expect(growing.keys().map(String)).toEqual(['2022-01-05 00:00:00.000', '2022-01-04 00:00:00.000']);
    });

    it('eventsOnDay gives a new empty list for a day without events', () => {
      const empty = map.eventsOnDay(DateTime.local(2022, 1, 6));
      expect(empty).toEqual([]);
      // The empty list is not stored, so pushing onto it changes neither the next lookup nor the
      // number of days.
      empty.push(event);
      expect(map.eventsOnDay(DateTime.local(2022, 1, 6))).toEqual([]);
      expect(map.size).toBe(1);
    });
  });

  describe('keys and text form', () => {
    it('keeps keys in first-entered order and prints them with their lists', () => {
      const late = allDay('Vasant Panchami', [2022, 2, 11], [2022, 2, 11]);
      const early = allDay('Uttarayan', [2022, 1, 14], [2022, 1, 14]);
      const again = allDay('Maha Sud Pancham', [2022, 2, 11], [2022, 2, 11]);
      // The third event falls on a day already entered, so it joins that day's list and leaves the
      // key in first place.
      const map = filled(late, early, again);
      expect(map.keys().map(String)).toEqual(['2022-02-11 00:00:00.000', '2022-01-14 00:00:00.000']);
      expect(map.toString()).toBe(
        `{2022-02-11 00:00:00.000: [${late}, ${again}], 2022-01-14 00:00:00.000: [${early}]}`,
      );
    });

    it('starts empty', () => {
      const map = new EventsMap();
      expect([map.size, map.isEmpty, map.toString(), map.keys()]).toEqual([0, true, '{}', []]);
    });
  });

  describe('filling from the append-only event list', () => {
    const a = allDay('A', [2022, 1, 5], [2022, 1, 5]);
    const b = allDay('B', [2022, 1, 5], [2022, 1, 5]);
    const c = allDay('C', [2022, 1, 10], [2022, 1, 11]);

    it('enters events appended after a fill at the next fill, each once', () => {
      const list = [a];
      const map = new EventsMap();
      map.fill(list);
      list.push(b, c);
      map.fill(list);
      // Nothing was appended since the last fill, so the loop has no index to visit. Entering `c`
      // again would put a second copy under 10 and 11 January.
      map.fill(list);
      expect(map.get(DateTime.local(2022, 1, 5))).toEqual([a, b]);
      expect(map.get(DateTime.local(2022, 1, 10))).toHaveLength(1);
      expect(map.get(DateTime.local(2022, 1, 11))).toHaveLength(1);
    });

    it('does nothing for an empty list and then fills once events arrive', () => {
      const list: TovanCalendarEvent[] = [];
      const map = new EventsMap();
      map.fill(list);
      expect(map.isEmpty).toBe(true);
      list.push(a);
      map.fill(list);
      expect(map.get(DateTime.local(2022, 1, 5))).toEqual([a]);
    });

    it('does not enter again an event that gave no day', () => {
      // The end is two days back, so no day is entered, but the event still counts as entered and
      // the next fill begins at `a`.
      const backwards = calendarEvent('Backwards', DateTime.local(2022, 1, 5), DateTime.local(2022, 1, 3));
      const list = [backwards];
      const map = new EventsMap();
      map.fill(list);
      list.push(a);
      map.fill(list);
      expect(map.keys()).toHaveLength(1);
      expect(map.get(DateTime.local(2022, 1, 5))).toEqual([a]);
    });

    it('enters a UTC start on the last day of year 9999 under that day, in every zone', () => {
      // In zones behind UTC the end's instant already lies in the year 10000 by UTC. `b` follows
      // to show that the fill carries on past this event.
      const last = calendarEvent('Last day', DateTime.utc(9999, 12, 31), DateTime.local(9999, 12, 31, 23, 59));
      const map = filled(a, last, b);
      expect(map.get(DateTime.local(2022, 1, 5))).toEqual([a, b]);
      expect(map.get(DateTime.local(9999, 12, 31))).toEqual([last]);
    });

    it('refuses a list shorter than what it has entered, and changes nothing', () => {
      const map = filled(a, b);
      // The length is checked before anything is entered, so the refused call leaves the count at
      // 2 and the second call fails in the same way.
      expect(() => map.fill([a])).toThrow(EventsMapError);
      expect(() => map.fill([a])).toThrow('the event list shrank from 2 to 1 events');
      expect(map.get(DateTime.local(2022, 1, 5))).toEqual([a, b]);
    });
  });
});

describe(`the log text in ${zone}`, () => {
  it('follows every fill: a day whose list grew, a new day, and nothing new', () => {
    const list = [allDay('A', [2022, 1, 5], [2022, 1, 5])];
    const map = new EventsMap();
    map.fill(list);
    // Asking for the text here makes the map keep it, so the fill below has to discard it for the
    // next comparison to hold.
    expect(map.toString()).toBe(
      '{2022-01-05 00:00:00.000: [TovanCalendarEvent(A, 2022-01-05 00:00:00.000 - 2022-01-05 23:59:00.000)]}',
    );
    list.push(allDay('B', [2022, 1, 5], [2022, 1, 5]), allDay('C', [2022, 1, 7], [2022, 1, 8]));
    map.fill(list);
    // A new map filled in one go gives the reference, so filling in steps must produce the same
    // text. The `toContain` checks then make sure that this reference itself holds the events.
    const expected = filled(...list).toString();
    expect(map.toString()).toBe(expected);
    expect(expected).toContain('[TovanCalendarEvent(A, ');
    expect(expected).toContain('TovanCalendarEvent(B, ');
    expect(expected).toContain('2022-01-08 00:00:00.000: [TovanCalendarEvent(C, 2022-01-08 00:00:00.000');
    map.fill(list);
    expect(map.toString()).toBe(expected);
  });
});
