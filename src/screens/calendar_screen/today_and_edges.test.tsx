/*
 * Mounts the calendar page under a frozen or a running clock and checks which day counts as today,
 * what paging selects, what the day card says beyond the calendar file and how many rings own
 * events draw. The tests share three pieces of module state: the event list, the language and the
 * replaceable clock. The hooks below set the first two before a test and put the language, the
 * clock and the timers back after it. A test sets its clock before the page mounts, and a render
 * helper builds the page twice, since the index is filled on the second pass.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Calendar } from '../../calendar/calendar';
import { event_lst, isGujarati } from '../../constants';
import { resetClock, setClock } from '../../dates/clock';
import { DateTime } from '../../dates/date_time';
import { calendarEventsOfRow, customEventToCalendarEvent } from '../../database/stored_events';
import { CustomEvent } from '../../model/custom_event';
import { dayEvent } from '../../model/testing/test_event';
import { renderCalendarPage } from './calendar_page';

// The stubbed file is a calendar without events, so the entries on a tile come from what a test
// puts in event_lst.
jest.mock('../../utils/asset_reader', () => ({
  readCalendarFile: jest.fn(async () => 'BEGIN:VCALENDAR\nVERSION:2.0\nPRODID:-//Test//EN\nEND:VCALENDAR'),
}));

const weekDays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/**
 * Returns a new element on every call, which the second render needs: React can skip the work when
 * it is handed the very same element again.
 */
function calendar(now: DateTime) {
  return (
    <PaperProvider>
      <Calendar initialDate={now} locale="en_US" weekDays={weekDays} renderPage={renderCalendarPage} />
    </PaperProvider>
  );
}

/** The page on `now`, rebuilt once by its host so that the index is filled from event_lst. */
function renderPageOn(now: DateTime) {
  // The clock is frozen: it gives the same moment on every call, so today stays put however the
  // timers run. It is set before rendering so that the first render already sees this day as
  // today.
  setClock(() => now.millisecondsSinceEpoch);
  const view = render(calendar(now));
  view.rerender(calendar(now));
  return view;
}

const title = () => screen.getByTestId('month-title');
const monthGrid = () => screen.getByTestId('month-grid');
/**
 * The test ids of the selected tiles, in the order the grid draws them. Comparing the whole list
 * with one id also proves that no second tile stayed selected.
 */
const selected = () =>
  within(monthGrid())
    .getAllByRole('button')
    .filter((tile) => tile.props.accessibilityState?.selected)
    .map((tile) => tile.props.testID);

let log: jest.SpyInstance;

beforeEach(() => {
  // Faked before a page mounts, so that timers it starts run only when a test advances them.
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  isGujarati.value = false;
  event_lst.value = [];
});

afterEach(() => {
  // Wrapped in act because assigning the language can re-render components that still listen to
  // it.
  act(() => {
    isGujarati.value = false;
  });
  resetClock();
  log.mockRestore();
  jest.useRealTimers();
});

describe('the Today control', () => {
  it('brings the grid back to today, selected, after paging away', () => {
    renderPageOn(DateTime.local(2026, 12, 19, 10));
    // Four steps back from December pass November, October and September and end in August.
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('previous-button'));
    expect(title()).toHaveTextContent('August 2026');

    fireEvent.press(screen.getByTestId('today-button'));

    expect(title()).toHaveTextContent('December 2026');
    expect(selected()).toEqual(['day-2026-12-19']);
    expect(screen.getByTestId('day-label')).toHaveTextContent('Today');
  });

  it('is named in the language shown', () => {
    renderPageOn(DateTime.local(2026, 12, 19, 10));
    act(() => {
      isGujarati.value = true;
    });

    expect(screen.getByTestId('today-button')).toHaveTextContent('આજે');
    expect(screen.getByLabelText('આજ પર જાઓ')).toBeOnTheScreen();
  });

  it('paging back to the current month selects today', () => {
    renderPageOn(DateTime.local(2026, 12, 19, 10));
    fireEvent.press(screen.getByTestId('next-button'));
    // A month that does not hold today opens with its first day selected; going back to the month
    // of today selects the 19th instead of the 1st.
    expect(selected()).toEqual(['day-2027-01-01']);

    fireEvent.press(screen.getByTestId('previous-button'));

    expect(selected()).toEqual(['day-2026-12-19']);
  });
});

/** The page on a clock that runs with Jest's fake timers from `start`. */
function renderPageRunningFrom(start: DateTime) {
  // Sets the faked Date, which advanceTimersByTime then moves along with the timers. The
  // calendar's clock reads that Date, so timers and today advance together.
  jest.setSystemTime(start.millisecondsSinceEpoch);
  setClock(() => Date.now());
  const view = render(calendar(start));
  view.rerender(calendar(start));
  return view;
}

/** The tiles of the month grid that say they are today. */
const todayMarks = () =>
  within(monthGrid())
    .getAllByRole('button')
    .filter((tile) => String(tile.props.accessibilityLabel).includes('today'))
    .map((tile) => tile.props.testID);

describe('today following the clock', () => {
  it('at midnight moves a user who was looking at today to the new today, into the next month', () => {
    renderPageRunningFrom(DateTime.local(2026, 12, 31, 23, 58));
    expect(selected()).toEqual(['day-2026-12-31']);

    // Three minutes from 23:58 lead to 00:01 on 1 January, so the timer for midnight falls due
    // inside this step.
    act(() => jest.advanceTimersByTime(3 * 60_000));

    expect(title()).toHaveTextContent('January 2027');
    expect(selected()).toEqual(['day-2027-01-01']);
    expect(todayMarks()).toEqual(['day-2027-01-01']);
    expect(screen.getByTestId('day-label')).toHaveTextContent('Today');
  });

  it('at midnight leaves a user looking at another day there, and moves the today mark and the label', () => {
    renderPageRunningFrom(DateTime.local(2026, 12, 19, 23, 58));
    fireEvent.press(within(monthGrid()).getByTestId('day-2026-12-21'));
    // Before midnight the 21st is two days ahead of the 19th. The same selected day must become
    // "Tomorrow" once the 20th begins, which shows that the label is worked out again without a
    // new selection.
    expect(screen.getByTestId('day-label')).not.toHaveTextContent(/^Tomorrow$/);

    act(() => jest.advanceTimersByTime(3 * 60_000));

    expect(selected()).toEqual(['day-2026-12-21']);
    expect(todayMarks()).toEqual(['day-2026-12-20']);
    expect(screen.getByTestId('day-label')).toHaveTextContent(/^Tomorrow$/);
    fireEvent.press(screen.getByTestId('today-button'));
    expect(selected()).toEqual(['day-2026-12-20']);
  });

  it('when the app comes back after a night asleep shows the new today', () => {
    const appStateListeners: ((state: AppStateStatus) => void)[] = [];
    // Keeps the listeners in an array so that the test can announce app states itself. The event
    // type is ignored, and remove takes a listener out again as a real subscription would. The spy
    // has to be in place before the page mounts and subscribes.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener);
      return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
    });
    renderPageRunningFrom(DateTime.local(2026, 12, 19, 23, 30));
    const appState = (state: AppStateStatus) => act(() => appStateListeners.forEach((listener) => listener(state)));

    appState('background');
    // Asleep, the phone ran no timer: its clock alone moved on.
    jest.setSystemTime(DateTime.local(2026, 12, 20, 7, 45).millisecondsSinceEpoch);
    // No timer is advanced in this test, so the new today can come only from the return to the
    // foreground.
    appState('active');

    expect(selected()).toEqual(['day-2026-12-20']);
    expect(todayMarks()).toEqual(['day-2026-12-20']);
    expect(screen.getByTestId('day-label')).toHaveTextContent('Today');
    jest.restoreAllMocks();
  });
});

describe('months outside the calendar file', () => {
  it.each([
    ['after its last month', DateTime.local(2034, 11, 20, 10), 'next-button', 'December 2034'],
    ['before its first month', DateTime.local(2021, 11, 20, 10), 'previous-button', 'October 2021'],
  ])('%s say so in the day card, in both languages', (_case, now, button, month) => {
    renderPageOn(now);
    // The starting month is still covered by the file, so the notice checked further down results
    // from the single step past the edge. The query form gives null where getByTestId would throw.
    expect(screen.queryByTestId('day-notice')).toBeNull();

    fireEvent.press(screen.getByTestId(button));

    expect(title()).toHaveTextContent(month);
    expect(screen.getByTestId('day-notice')).toHaveTextContent('The calendar has no panchang for this month.');
    act(() => {
      // The language changes while the page is mounted, so the notice has to be rebuilt in place,
      // without paging again.
      isGujarati.value = true;
    });
    expect(screen.getByTestId('day-notice')).toHaveTextContent('આ મહિના માટે કેલેન્ડરમાં પંચાંગ નથી.');
  });
});

/** The calendar events of a stored own event: every day it falls on, each linked to its row. */
function ownEvent(eventId: number, dateTime: string, repeat: 'never' | 'yearly-date' | 'yearly-tithi' = 'never') {
  return calendarEventsOfRow(
    new CustomEvent({ eventId, eventName: `Own ${eventId}`, eventDesc: '', dateTime, isNotify: 0, repeat }),
  );
}

/** Entries of the calendar file: five festivals on the 10th, three entries and instructions on the 11th, a festival and a fast on the 20th. */
function fileEntries() {
  // Order counts here: "One" comes first among the entries of the 10th, and a later test expects
  // it as that tile's festival mark.
  return [
    ...['One', 'Two', 'Three', 'Four', 'Five'].map((name) => dayEvent(name, 2026, 12, 10)),
    ...['First', 'Instructions', 'Third', 'Fourth'].map((name) => dayEvent(name, 2026, 12, 11)),
    dayEvent('Geeta Jayanti', 2026, 12, 20),
    dayEvent('Mokshada Ekadashi', 2026, 12, 20),
  ];
}

/**
 * Gives 0 for a tile without rings, as the inner query returns an empty list, yet still throws
 * when the tile itself is missing from the grid.
 */
const ringsOn = (day: string) =>
  within(within(monthGrid()).getByTestId(`day-${day}`)).queryAllByTestId('own-event-dot').length;

describe("own events' dots", () => {
  // The file's entries come first or last in the day's list, as the store's rows are read before
  // or after the calendar file.
  it.each([
    [
      'a yearly one from last year, after five festivals',
      '2026-12-10',
      'after',
      () => ownEvent(1, '2025-12-10 9:00 AM', 'yearly-date'),
      1,
    ],
    [
      'a yearly one, after three entries and instructions',
      '2026-12-11',
      'after',
      () => ownEvent(2, '2024-12-11 6:00 PM', 'yearly-date'),
      1,
    ],
    ['one, after a festival and a fast', '2026-12-20', 'after', () => ownEvent(3, '2026-12-20 7:00 AM'), 1],
    [
      'a yearly one by its tithi, before five festivals',
      '2026-12-10',
      'before',
      () => ownEvent(5, '2026-12-10 5:00 PM', 'yearly-tithi'),
      1,
    ],
    [
      'four, after five festivals: three',
      '2026-12-10',
      'after',
      () => [1, 2, 3, 4].flatMap((eventId) => ownEvent(eventId, `2026-12-10 ${eventId}:00 PM`)),
      3,
    ],
  ])('always ring a day: %s', (_name, day, place, own, rings) => {
    // The table holds functions, so own events are built when the test runs, not while the cases
    // are collected. In the last case four events, at 1 to 4 PM on the 10th, give three rings, the
    // most a tile is expected to show.
    event_lst.value = place === 'before' ? [...own(), ...fileEntries()] : [...fileEntries(), ...own()];
    renderPageOn(DateTime.local(2026, 12, 19, 10));
    expect(ringsOn(day)).toBe(rings);
  });

  it('ring a full day once saved after the calendar showed', () => {
    event_lst.value = fileEntries();
    const now = DateTime.local(2026, 12, 19, 10);
    const view = renderPageOn(now);
    expect(ringsOn('2026-12-10')).toBe(0);

    act(() => {
      // A new array is assigned instead of pushing into the old one, as it is the assignment that
      // the observable can notice. The row dates from 2020 and repeats yearly, so it also falls on
      // 10 December 2026.
      event_lst.value = [...event_lst.value, ...ownEvent(7, '2020-12-10 8:00 AM', 'yearly-date')];
    });
    // As at the first showing, the host has to rebuild the page before the index holds the added
    // event.
    view.rerender(calendar(now));

    expect(ringsOn('2026-12-10')).toBe(1);
    // The ring is added beside the festival's name and does not take its place.
    expect(within(within(monthGrid()).getByTestId('day-2026-12-10')).getByTestId('festival-mark')).toHaveTextContent(
      'One',
    );
  });

  it('are rings, told apart from the names of the calendar entries', () => {
    const own = customEventToCalendarEvent(
      new CustomEvent({ eventId: 1, eventName: 'Puja', eventDesc: '', dateTime: '2026-12-22 5:30 PM', isNotify: 0 }),
    );
    event_lst.value = [dayEvent('Geeta Jayanti', 2026, 12, 22), own];
    renderPageOn(DateTime.local(2026, 12, 19, 10));

    // Both marks are looked up within one tile, so a name or a ring on a neighbouring day cannot
    // satisfy the checks.
    const tile = within(monthGrid()).getByTestId('day-2026-12-22');
    expect(within(tile).getByTestId('festival-mark')).toHaveTextContent('Geeta Jayanti');
    expect(within(tile).getAllByTestId('own-event-dot')).toHaveLength(1);
  });
});
