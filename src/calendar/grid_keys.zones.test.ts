/*
 * Checks which date each key of the day grid selects, across ends of months, the turn of a year
 * and changes of clocks. Each case builds its own calendar, turns a key into a command, runs it
 * and compares the selected date as year-month-day text. The clock is set and console.log silenced
 * before each case, so a calendar must be built inside a case, not at the top level.
 */
import { readCalendarFile } from '../utils/asset_reader';
import { CalendarState } from './calendar_state';
import { gridKeyCommand, runGridKeyCommand } from './grid_keys';
import { DateTime } from '../dates/date_time';
import { setClockToLocal } from '../dates/testing/fixed_clock';

// Jest lifts this call above the imports, so the calendar's modules already get the mocked reader
// when they load.
jest.mock('../utils/asset_reader', () => ({ readCalendarFile: jest.fn() }));
// VERSION and PRODID are there because `parseICalendar` throws without them; the calendar holds no
// events.
(readCalendarFile as jest.Mock).mockResolvedValue('BEGIN:VCALENDAR\nVERSION:2.0\nPRODID:-//Test//EN\nEND:VCALENDAR');

const ymd = (d: DateTime) => `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

/** A started calendar with `day` (y, m, d) selected, in month mode unless told otherwise. */
function calendarOn(year: number, month: number, day: number, monthMode = true): CalendarState {
  const state = new CalendarState();
  // Not awaited: the cases read the selection straight after this call.
  state.initState({
    initialDate: DateTime.local(year, month, day, 10),
    locale: 'en_US',
    weekDays: ['M', 'T', 'W', 'T', 'F', 'S', 'S'],
  });
  if (!monthMode) state.toggleExpanded();
  return state;
}

function press(state: CalendarState, key: string): boolean {
  const command = gridKeyCommand(key);
  // Throwing keeps a key without a command apart from `activate`, for which the run answers false.
  if (command === undefined) throw new Error(`no command for ${key}`);
  return runGridKeyCommand(state, command);
}

let log: jest.SpyInstance;
beforeEach(() => {
  setClockToLocal(2025, 6, 15);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('keys on the day grid', () => {
  // The Saturday is weekday 6, so Home moves by 1 - 6 = -5 days to the 14th and End by 7 - 6 = 1
  // day to the 20th. The page keys land on the first of the month.
  it.each([
    // Saturday 19 December 2026
    ['ArrowRight', '2026-12-20'],
    ['ArrowLeft', '2026-12-18'],
    ['ArrowDown', '2026-12-26'],
    ['ArrowUp', '2026-12-12'],
    ['Home', '2026-12-14'],
    ['End', '2026-12-20'],
    ['PageDown', '2027-01-01'],
    ['PageUp', '2026-11-01'],
  ])('%s in month mode selects %s, as local midnight', (key, selected) => {
    const state = calendarOn(2026, 12, 19);
    expect(press(state, key)).toBe(true);
    expect(ymd(state.selectedDate)).toBe(selected);
    // The calendar was started at 10 o'clock, so hour 0 shows that the time of day is not carried
    // over.
    expect(state.selectedDate.hour).toBe(0);
  });

  it('moves into the next month and pages the month grid with it', () => {
    const state = calendarOn(2026, 12, 31);
    press(state, 'ArrowRight');
    expect(ymd(state.selectedDate)).toBe('2027-01-01');
    // 1 January 2027 is a Friday, so its grid begins on the Monday before, in the old year.
    expect(ymd(state.selectedMonthsDays[0])).toBe('2026-12-28');
    expect(state.selectedMonthsDays.some((d) => ymd(d) === '2027-01-31')).toBe(true);
  });

  it.each([
    ['PageDown', '2026-12-26'],
    ['PageUp', '2026-12-12'],
  ])('%s in week mode pages a week, to %s', (key, selected) => {
    const state = calendarOn(2026, 12, 19, false);
    press(state, key);
    expect(ymd(state.selectedDate)).toBe(selected);
    expect(state.isExpanded).toBe(false);
  });

  it('steps over a change of clocks one calendar day at a time', () => {
    const state = calendarOn(2026, 3, 7);
    const days = ['ArrowRight', 'ArrowRight', 'ArrowRight'].map((key) => (press(state, key), ymd(state.selectedDate)));
    expect(days).toEqual(['2026-03-08', '2026-03-09', '2026-03-10']);
    // The second step back asks for day 0 of November, which has to come out as 31 October.
    const autumn = calendarOn(2026, 11, 2);
    const back = ['ArrowLeft', 'ArrowLeft'].map((key) => (press(autumn, key), ymd(autumn.selectedDate)));
    expect(back).toEqual(['2026-11-01', '2026-10-31']);
  });

  it.each(['Enter', ' '])('leaves %j to the focused tile itself', (key) => {
    const state = calendarOn(2026, 12, 19);
    expect(press(state, key)).toBe(false);
    expect(ymd(state.selectedDate)).toBe('2026-12-19');
  });

  // With no command the browser's key handler returns before `preventDefault`, so Tab can still
  // leave the grid.
  it.each(['Tab', 'a', 'Escape'])('leaves %j alone', (key) => {
    expect(gridKeyCommand(key)).toBeUndefined();
  });
});
