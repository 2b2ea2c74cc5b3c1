/*
 * Checks how the calendar's days are gathered into list entries and then cut down to a month or a
 * year. Events go into an EventsMap, calendarEntries folds them into entries, and the span and
 * selection helpers work on that result. The map built at load is shared by several tests, which
 * only read it, so a change to its events shifts the expected lists and counts of more than one of
 * them.
 */
import { EventsMap } from '../../../calendar_file/events_map';
import { DateTime } from '../../../dates/date_time';
import { CustomEvent } from '../../../model/custom_event';
import { linkOwnEvent } from '../../../model/own_events';
import { dayEvent } from '../../../model/testing/test_event';
import { TovanCalendarEvent } from '../../../model/tovan_calendar_event';
import { calendarEntries, dayToSelect, entriesBetween, monthSpan, yearSpan } from './calendar_entries';

/** An entry from local midnight of its first day to 23:59 of its last, as the calendar file gives one. */
function spanning(summary: string, first: [number, number, number], last: [number, number, number]) {
  return new TovanCalendarEvent({
    summary,
    description: '',
    location: '',
    startTime: DateTime.local(...first),
    endTime: DateTime.local(...last, 23, 59),
    color: 0,
    isAllDay: false,
    isDone: false,
  });
}

/**
 * Falls on 2 October together with "Instructions" and a day of Navratri, so that one day holds a
 * listed entry, an unlisted one and one still running.
 */
const own = linkOwnEvent(
  dayEvent('Puja', 2026, 10, 2),
  new CustomEvent({ eventId: 1, eventName: 'Puja', dateTime: '2026-10-02 5:30 PM', isNotify: 0 }),
);

function mapOf(...events: TovanCalendarEvent[]): EventsMap {
  const map = new EventsMap();
  map.fill(events);
  return map;
}

/**
 * The year is left out of the text, which is why the Diwali of 2027 reads 10/29 and yet comes
 * after 11/8.
 */
const describeEntry = ({ firstDay, lastDay, event, kind }: ReturnType<typeof calendarEntries>[number]) =>
  `${firstDay.month}/${firstDay.day}–${lastDay.month}/${lastDay.day} ${event.summary} (${kind})`;

/**
 * Navratri is given third but begins first, on 30 September, and crosses into October. Of the
 * eight events the note and the instructions are not listed, which leaves six entries.
 */
const map = mapOf(
  dayEvent('Notes', 2026, 10, 1),
  dayEvent('Instructions', 2026, 10, 2),
  spanning('Navratri', [2026, 9, 30], [2026, 10, 8]),
  dayEvent('Papankusha Ekadashi', 2026, 10, 22),
  dayEvent('Aso Sud Punam', 2026, 10, 26),
  own,
  dayEvent('Diwali', 2026, 11, 8),
  dayEvent('Diwali', 2027, 10, 29),
);

describe('the entries the lists name', () => {
  it('are the festivals, fasts, tithi days and own events, an entry over several days once, by first day', () => {
    expect(calendarEntries(map).map(describeEntry)).toEqual([
      '9/30–10/8 Navratri (festival)',
      '10/2–10/2 Puja (own)',
      '10/22–10/22 Papankusha Ekadashi (fast)',
      '10/26–10/26 Aso Sud Punam (tithiDay)',
      '11/8–11/8 Diwali (festival)',
      '10/29–10/29 Diwali (festival)',
    ]);
  });

  it('keep two entries of one name on days apart as two', () => {
    // The day after 7 November is the 8th, not the 9th, so the second entry cannot extend the
    // first.
    const twice = mapOf(dayEvent('Kali Chaudas', 2026, 11, 7), dayEvent('Kali Chaudas', 2026, 11, 9));
    expect(calendarEntries(twice).map(describeEntry)).toEqual([
      '11/7–11/7 Kali Chaudas (festival)',
      '11/9–11/9 Kali Chaudas (festival)',
    ]);
  });
});

describe('the entries of a month and of a year', () => {
  const entries = calendarEntries(map);
  // The hour is there to be dropped: the spans run from midnight of the first day to midnight of
  // the last.
  const october = DateTime.local(2026, 10, 19, 10);

  it('of a month are those on any of its days, an entry begun before it too', () => {
    // October runs from the 1st to the 31st. Navratri ends on the 8th, which is not before the
    // 1st, so it stays although it began in September.
    expect(entriesBetween(entries, ...monthSpan(october)).map((entry) => entry.event.summary)).toEqual([
      'Navratri',
      'Puja',
      'Papankusha Ekadashi',
      'Aso Sud Punam',
    ]);
  });

  it('of a year leave out the next year', () => {
    expect(entriesBetween(entries, ...yearSpan(october)).map((entry) => entry.event.summary)).toContain('Diwali');
    // Both Diwalis have the same name, so the check above cannot tell which year's was kept. Five
    // of the six entries shows that the one of 2027 was left out.
    expect(entriesBetween(entries, ...yearSpan(october))).toHaveLength(5);
  });

  it('select their first day, or the list’s first day for one begun before it', () => {
    // Relies on the order by first day: 30 September, then 2 October.
    const [navratri, puja] = entries;
    const [first] = monthSpan(october);
    // Navratri began before the list's first day, so 1 October is selected. Without a first day,
    // as for search results, its own 30 September is; Puja begins inside the month and keeps its
    // day.
    expect(dayToSelect(navratri, first).equals(DateTime.local(2026, 10, 1))).toBe(true);
    expect(dayToSelect(navratri, undefined).equals(DateTime.local(2026, 9, 30))).toBe(true);
    expect(dayToSelect(puja, first).equals(DateTime.local(2026, 10, 2))).toBe(true);
  });
});
