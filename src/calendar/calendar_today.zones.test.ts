/*
 * Drives a CalendarState through paging, jumping to today and refreshing its events, with the
 * clock pinned and the calendar file read mocked. Each test builds its state through `started`,
 * and those that look at events wait for `loaderPass` before reading them. The event list,
 * language flag and clock are shared module state, so they are set before each test. Dates are
 * compared as year-month-day text, which leaves the time of day out of the assertions.
 */
import { event_lst, isGujarati } from '../constants';
import { resetClock, setClock } from '../dates/clock';
import { DateTime } from '../dates/date_time';
import { dayEvent } from '../model/testing/test_event';
import { readCalendarFile } from '../utils/asset_reader';
import { CalendarState } from './calendar_state';

// Jest hoists this call above the imports, so the calendar state's modules load with the mocked
// reader already in place.
jest.mock('../utils/asset_reader', () => ({ readCalendarFile: jest.fn() }));
const readFile = readCalendarFile as jest.MockedFunction<typeof readCalendarFile>;

/** A calendar file whose one entry, far from the days tested, makes the loader fill the index. */
const calendarFile = [
  'BEGIN:VCALENDAR',
  'VERSION:2.0',
  'PRODID:-//Test//EN',
  'BEGIN:VEVENT',
  'DTSTART;VALUE=DATE:20200101',
  'DTEND;VALUE=DATE:20200102',
  'SUMMARY:Far away',
  'END:VEVENT',
  'END:VCALENDAR',
].join('\n');

/** "Now" for these tests: Saturday 19 December 2026, 10:30 local time. */
const now = () => DateTime.local(2026, 12, 19, 10, 30);

function ymd(d: DateTime): string {
  return `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
}

/**
 * The default is evaluated on every call, so each state gets a fresh value for the pinned moment.
 */
function started(initialDate: DateTime = now()): CalendarState {
  const state = new CalendarState();
  state.initState({ initialDate, locale: 'en_US', weekDays: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] });
  return state;
}

/** Lets the component loader's file read and pass complete; its pass fills the index. */
function loaderPass(): Promise<void> {
  // A zero timeout fires after the promise callbacks already queued, so the mocked read and what
  // follows it can run first.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  setClock(() => now().millisecondsSinceEpoch);
  readFile.mockReset();
  readFile.mockResolvedValue(calendarFile);
  event_lst.value = [];
  isGujarati.value = false;
});

// Some tests finish without waiting for the loader, so its pass is let through here while the
// pinned clock and silenced log still apply.
afterEach(async () => {
  await loaderPass();
  resetClock();
  log.mockRestore();
});

describe('going to today', () => {
  it.each([
    ['three months back in month mode', (s: CalendarState) => [s.previousMonth, s.previousMonth, s.previousMonth]],
    ['a year on in month mode', (s: CalendarState) => Array(12).fill(s.nextMonth)],
    ['five weeks back in week mode', (s: CalendarState) => [s.toggleExpanded, ...Array(5).fill(s.previousWeek)]],
  ])('after paging %s, selects today with its month, week and title', (_case, moves) => {
    const state = started();
    // The moves are called as bare functions, detached from the state, so the paging methods must
    // not depend on their call receiver.
    for (const move of moves(state)) move();
    // Without this check, a paging that moved nothing would let the assertions below pass.
    expect(ymd(state.selectedDate)).not.toBe('2026-12-19');

    state.goToToday();

    expect(ymd(state.selectedDate)).toBe('2026-12-19');
    expect(ymd(state.selectedWeekDays[0])).toBe('2026-12-14');
    // 1 December 2026 is a Tuesday, so a grid of Monday-first weeks opens on 30 November.
    expect(ymd(state.selectedMonthsDays[0])).toBe('2026-11-30');
    expect(state.displayMonth).toBe('December 2026');
  });

  it("shows today's events and keeps the month or week mode", async () => {
    const birthday = dayEvent('Birthday', 2026, 12, 19);
    event_lst.value = [birthday];
    // Starting in March 2027 means the birthday can only become selected through `goToToday`.
    const state = started(DateTime.local(2027, 3, 1));
    await loaderPass();
    state.toggleExpanded();

    state.goToToday();

    expect(state.selectedEvents).toEqual([birthday]);
    expect(state.isExpanded).toBe(false);
  });
});

describe('paging back to the current month', () => {
  it('selects today rather than the 1st, from either side', () => {
    const state = started();
    state.nextMonth();
    expect(ymd(state.selectedDate)).toBe('2027-01-01');
    state.previousMonth();
    expect(ymd(state.selectedDate)).toBe('2026-12-19');
    state.previousMonth();
    expect(ymd(state.selectedDate)).toBe('2026-11-01');
    state.nextMonth();
    expect(ymd(state.selectedDate)).toBe('2026-12-19');
  });
});

describe('taking in a changed event list', () => {
  it('drops a deleted event and shows a changed one, keeping the selected day', async () => {
    const kept = dayEvent('Kept', 2026, 12, 10);
    const changing = dayEvent('Typo', 2026, 12, 10);
    const deleted = dayEvent('Gone', 2026, 12, 11);
    event_lst.value = [kept, changing, deleted];
    const state = started();
    await loaderPass();
    state.handleSelectedDateAndUserCallback(DateTime.local(2026, 12, 10));
    expect(state.selectedEvents).toEqual([kept, changing]);

    const fixed = dayEvent('Fixed', 2026, 12, 12);
    // A new array replaces the old one: "Gone" vanishes, and "Typo" on the 10th gives way to
    // "Fixed" on the 12th.
    event_lst.value = [kept, fixed];
    state.refreshEvents();

    expect(ymd(state.selectedDate)).toBe('2026-12-10');
    expect(state.selectedEvents).toEqual([kept]);
    expect(state.eventsOnDay(DateTime.local(2026, 12, 11))).toEqual([]);
    expect(state.eventsOnDay(DateTime.local(2026, 12, 12))).toEqual([fixed]);
  });

  it('still enters events appended in place after the change', async () => {
    event_lst.value = [dayEvent('First', 2026, 12, 10)];
    const state = started();
    await loaderPass();
    event_lst.value = [];
    state.refreshEvents();
    const later = dayEvent('Later', 2026, 12, 10);
    // The push keeps the same array, so the second refresh must notice growth rather than a new
    // list identity.
    event_lst.value.push(later);

    state.refreshEvents();

    expect(state.eventsOnDay(DateTime.local(2026, 12, 10))).toEqual([later]);
  });
});
