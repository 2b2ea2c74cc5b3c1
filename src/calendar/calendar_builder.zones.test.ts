/*
 * Runs real `CalendarState` objects through `calendarBuilder` and checks the cells that come out,
 * mostly by their day keys, so that a local day shifted by a clock change shows up as a wrong or
 * missing key. `stateOn` replaces the shared `event_lst` before it starts a state, and the index
 * is then filled from that list. Mode switches, paging and taps go through the state's own
 * handlers, after which the cells are built again.
 */
import { event_lst } from '../constants';
import { calendarBuilder, dayCellKey, type DateCell } from './calendar_builder';
import { CalendarState } from './calendar_state';
import { DateTime } from '../dates/date_time';
import { setClockToLocal } from '../dates/testing/fixed_clock';
import { dayEvent } from '../model/testing/test_event';

// `initState` starts the file loader. A calendar without entries gives it nothing to store, so the
// index holds only what `stateOn` put into `event_lst`.
jest.mock('../utils/asset_reader', () => ({
  readCalendarFile: jest.fn(async () => 'BEGIN:VCALENDAR\nVERSION:2.0\nPRODID:-//Test//EN\nEND:VCALENDAR'),
}));

const weekDays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

const event = (y: number, m: number, d: number) => dayEvent('Amas', y, m, d);

/** A started state on `initialDate` whose index holds one event on each of `eventDays`. */
function stateOn(initialDate: DateTime, ...eventDays: [number, number, number][]): CalendarState {
  // Must come before `didUpdateConfig`, which fills the index from this list; `initState` only
  // creates the index.
  event_lst.value = eventDays.map(([y, m, d]) => event(y, m, d));
  const state = new CalendarState();
  state.initState({ initialDate, locale: 'en_US', weekDays });
  state.didUpdateConfig({ initialDate, locale: 'en_US', weekDays });
  return state;
}

function dateCells(state: CalendarState, today = DateTime.local(2000, 1, 1)): DateCell[] {
  return calendarBuilder(state, today).filter((cell): cell is DateCell => cell.kind === 'date');
}

let log: jest.SpyInstance;
beforeEach(() => {
  setClockToLocal(2025, 6, 15);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // `initState` does not await its loader. One timer turn lets the pending promises settle while
  // `console.log` is still silenced.
  await new Promise((resolve) => setTimeout(resolve, 0));
  log.mockRestore();
});

describe('the cells of month mode', () => {
  it('February 2021: seven headers, then 35 days whose last week, in March, lies outside the month', () => {
    const cells = calendarBuilder(stateOn(DateTime.local(2021, 2, 10, 9)));
    expect(cells.slice(0, 7).map((c) => (c.kind === 'header' ? c.dayOfWeek : c.key))).toEqual(weekDays);
    const days = cells.slice(7) as DateCell[];
    // 1 February 2021 is a Monday and the 28th a Sunday: 0 leading days + 28 + a whole trailing
    // week of 7 = 35.
    expect(days).toHaveLength(35);
    expect(days.filter((d) => !d.inMonth).map((d) => d.key)).toEqual([
      'day-2021-03-01',
      'day-2021-03-02',
      'day-2021-03-03',
      'day-2021-03-04',
      'day-2021-03-05',
      'day-2021-03-06',
      'day-2021-03-07',
    ]);
    expect(days.filter((d) => d.isSelected).map((d) => d.key)).toEqual(['day-2021-02-10']);
  });

  it('marks the current local date as today', () => {
    // Ten minutes before midnight, zones behind UTC already have 4 February in UTC, so only a
    // comparison of local days marks the 3rd.
    const cells = dateCells(stateOn(DateTime.local(2021, 2, 10, 9)), DateTime.local(2021, 2, 3, 23, 50));
    expect(cells.filter((d) => d.isToday).map((d) => d.key)).toEqual(['day-2021-02-03']);
  });
});

describe('the cells of every grid', () => {
  // Every month from 2020 to 2026, in month mode and in the week of the 1st, in every zone the
  // suites run in (and in zones whose clocks skip midnight itself, such as America/Santiago).
  const months = Array.from({ length: 7 * 12 }, (_, i) => [2020 + Math.floor(i / 12), (i % 12) + 1] as const);

  it.each(months)('%i-%i: one cell per calendar day, keyed by its own day, in order', (year, month) => {
    const state = stateOn(DateTime.local(year, month, 1));
    for (const expanded of [true, false]) {
      // A new state starts in month mode, so only the second pass toggles.
      if (state.isExpanded !== expanded) state.toggleExpanded();
      const cells = dateCells(state);
      expect([35, 42, 7]).toContain(cells.length);
      const first = DateTime.utc(cells[0].date.year, cells[0].date.month, cells[0].date.day);
      expect(first.weekday).toBe(1);
      cells.forEach((cell, i) => {
        // UTC days have no clock changes, and the day number carries over month ends: for January
        // 2022 the grid starts on 27 December, and i = 5 gives day 32, which is 1 January.
        const day = DateTime.utc(first.year, first.month, first.day + i);
        expect(cell.key).toBe(dayCellKey(day));
        expect([cell.date.year, cell.date.month, cell.date.day]).toEqual([day.year, day.month, day.day]);
      });
    }
  });
});

describe('the events of the cells', () => {
  it('are the index’s own lists, in month and in week mode alike', () => {
    const state = stateOn(DateTime.local(2022, 1, 5, 9), [2022, 1, 5], [2022, 1, 31]);
    const inMonth = dateCells(state).filter((d) => d.events !== undefined);
    expect(inMonth.map((d) => d.key)).toEqual(['day-2022-01-05', 'day-2022-01-31']);
    // Identity matters, not just equal content: the grid's rows compare `events` by reference and
    // track growth by a separate count.
    expect(inMonth[0].events).toBe(state.eventsMap.get(DateTime.local(2022, 1, 5)));
    state.toggleExpanded();
    const week = dateCells(state);
    expect(week.map((d) => d.key)).toEqual([
      'day-2022-01-03',
      'day-2022-01-04',
      'day-2022-01-05',
      'day-2022-01-06',
      'day-2022-01-07',
      'day-2022-01-08',
      'day-2022-01-09',
    ]);
    expect(week.filter((d) => d.events !== undefined).map((d) => d.key)).toEqual(['day-2022-01-05']);
  });

  it('are found for the week cells across a change of the clocks', () => {
    // London sets its clocks back on 31 October 2021, Los Angeles on 7 November 2021: inside these weeks.
    const state = stateOn(DateTime.local(2021, 11, 3, 9), [2021, 10, 30], [2021, 11, 6]);
    state.toggleExpanded();
    // Steps by calendar days: 3 November less 7 is day -4, which carries to 27 October, in the
    // week of 25 to 31 October.
    state.previousWeek();
    expect(
      dateCells(state)
        .filter((d) => d.events !== undefined)
        .map((d) => d.key),
    ).toEqual(['day-2021-10-30']);
    state.nextWeek();
    expect(
      dateCells(state)
        .filter((d) => d.events !== undefined)
        .map((d) => d.key),
    ).toEqual(['day-2021-11-06']);
  });

  it('tapping a week cell selects a value whose exact lookup finds the day’s events', () => {
    // The start day, 3 January, has no event, so the one found at the end must come from the tap.
    const state = stateOn(DateTime.local(2022, 1, 3, 9), [2022, 1, 5]);
    state.toggleExpanded();
    const cell = dateCells(state).find((d) => d.key === 'day-2022-01-05')!;
    state.handleSelectedDateAndUserCallback(cell.date);
    expect(state.selectedEvents).toHaveLength(1);
  });
});
