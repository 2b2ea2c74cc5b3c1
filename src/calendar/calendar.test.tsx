/*
 * Renders the calendar with the clock held at one moment and a fixed list of events, then reads
 * the date tiles back through their test ids, labels and styles. The events, the language, the
 * table shown and the clock are values shared by the whole module, so they are set before a test
 * and the ones that could leak are put back after it. A first render only starts the state; a
 * second one with new props brings the events in, which is why most tests go through the filled
 * render. Swipes and presses then change the state, and the real tile renderer, wrapped in a
 * counter, shows which tiles were drawn again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { event_lst, isGujarati } from '../constants';
import { shippedDayTable, shownDayTable, DayTable, SHIPPED_DAY_TABLE } from '../panchang/day_table';
import { PANCHANG_TITHI_LETTERS } from '../panchang/panchang_table';
import {
  brandOrangeFill,
  brandOrangeText,
  black,
  fastText,
  festivalText,
  grey,
  sudTithiText,
  todaySelection,
  toCss,
  vadTithiText,
  white,
} from '../theme/colors';
import { Calendar, type CalendarProps } from './calendar';
import { CalendarState } from './calendar_state';
import { resetClock, setClock } from '../dates/clock';
import { DateTime } from '../dates/date_time';
import { dragGesture } from './testing/pan_drag';
import { dayEvent } from '../model/testing/test_event';

// The calendar file read here holds no events, so what the tiles show comes from the list set in
// beforeEach.
jest.mock('../utils/asset_reader', () => ({
  readCalendarFile: jest.fn(async () => 'BEGIN:VCALENDAR\nVERSION:2.0\nPRODID:-//Test//EN\nEND:VCALENDAR'),
}));

// The date tiles' renders, counted by test id as they draw.
jest.mock('./date_tile', () => {
  // The real module is kept and only its renderer is wrapped, so tiles look as usual while their
  // calls are recorded. A plain stub would leave the tests no tiles to find.
  const actual = jest.requireActual('./date_tile');
  return { ...actual, renderDateTile: jest.fn(actual.renderDateTile) };
});

/**
 * The same mocked module that the grid imports, so clearing or reading this function's calls acts
 * on the renders of the grid itself.
 */
const { renderDateTile } = jest.requireMock('./date_tile') as { renderDateTile: jest.Mock };

/**
 * Monday first, to line up with the grid: calendarBuilder puts the headers out in the order given
 * and does not sort them to fit the days.
 */
const weekDays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const pink = 0xffe91e63;
const orange = 0xffff9800;
const indigo = 0xff3f51b5;
const teal = 0xff009688;

const event = (summary: string, day: number, color: number) => dayEvent(summary, 2026, 12, day, color);

/** Today is Saturday 19 December 2026, 10:00 local. */
const today = DateTime.local(2026, 12, 19, 10);

/** Props as the host builds them: a new object, with the current time, at every build. */
function hostProps(extra: Partial<CalendarProps> = {}): CalendarProps {
  // The date comes from the clock set in beforeEach, so a rebuild keeps 19 December as the initial
  // date. `extra` is spread last and can replace it, as the test in 2040 does.
  return { initialDate: DateTime.now(), locale: 'en_US', weekDays, ...extra };
}

/**
 * The anchor keeps out the header cells, whose ids start with "weekday-". The tiles come in
 * display order, which lets tests check the first and last day by position.
 */
function dateTiles() {
  return screen.getAllByTestId(/^day-/);
}

/**
 * `id` is the padded date that dayCellKey writes, such as "2026-12-01". A day that is not on the
 * grid throws instead of giving undefined.
 */
function tile(id: string) {
  return screen.getByTestId(`day-${id}`);
}

/**
 * Returns a list and not one id, so comparing it with a single entry also proves that no second
 * tile is still selected.
 */
function selectedTiles(): string[] {
  return dateTiles()
    .filter((t) => t.props.accessibilityState?.selected)
    .map((t) => t.props.testID);
}

/** The colour a text element is drawn in: the last colour of its styles. */
function colorOf(element: { props: { style?: unknown } }): string {
  // Styles may be nested arrays in which a later colour wins, so they are flattened and searched
  // from the end. `flat` makes a new array, so `reverse` leaves the element's own style untouched.
  const style = [element.props.style].flat(3) as ({ color?: string } | undefined)[];
  return style.reverse().find((s) => s?.color)?.color as string;
}

/**
 * A string is matched against the whole text, so "3" finds the day number and not a tithi such as
 * "S13".
 */
function textColor(id: string, text: string): string {
  return colorOf(within(tile(id)).getByText(text));
}

/** The tithi line of a day's tile and its colour. */
function tithiLine(id: string): [string, string] {
  const line = within(tile(id)).getByTestId('tithi-mark');
  return [String(line.props.children), colorOf(line)];
}

/** The festival or fast a day's tile names, as [kind, text], or undefined. */
function namedOn(id: string): [string, string] | undefined {
  // The query forms give null where a mark is absent, while the get forms would throw. If both
  // marks were drawn, the festival would be reported.
  const festival = within(tile(id)).queryByTestId('festival-mark');
  const fast = within(tile(id)).queryByTestId('fast-mark');
  const mark = festival ?? fast;
  if (mark === null) return undefined;
  return [festival ? 'festival' : 'fast', String(mark.props.children)];
}

/** A copy of the shipped day table with the sunrise tithi of 20 December 2026 set to `tithi`. */
function tableWith20DecemberAt(tithi: number): DayTable {
  // Both days are taken as UTC midnights, which lie a whole number of 86,400,000 ms days apart
  // whatever the local clock changes. Date.UTC counts months from 0, hence the `- 1` here and the
  // 11 for December below.
  const first = Date.UTC(
    SHIPPED_DAY_TABLE.firstDay.year,
    SHIPPED_DAY_TABLE.firstDay.month - 1,
    SHIPPED_DAY_TABLE.firstDay.day,
  );
  const index = Math.round((Date.UTC(2026, 11, 20) - first) / 86_400_000);
  // The string holds one letter per day from the table's first day, so exactly one letter is
  // replaced and the days after it keep their places. `tithi` counts from 0: 9 stands for Sud
  // Dasham, the tenth. The shipped table is not altered, because a new one is built from a copy.
  const tithis = SHIPPED_DAY_TABLE.tithis;
  return new DayTable({
    ...SHIPPED_DAY_TABLE,
    tithis: tithis.slice(0, index) + PANCHANG_TITHI_LETTERS[tithi] + tithis.slice(index + 1),
  });
}

/**
 * A tile without a selection circle gives undefined, which tests use to show that a day has lost
 * its selection.
 */
function circleColor(id: string): string | undefined {
  const circle = within(tile(id)).queryByTestId('selection-circle');
  return circle ? [circle.props.style].flat(3).find((s) => s?.backgroundColor)?.backgroundColor : undefined;
}

/** Drags over the grid: the pointer goes down at `from` and moves by each of `moves` in turn. */
function drag(from: { x: number; y: number }, moves: { dx: number; dy: number }[]) {
  dragGesture('calendar-grid', from, moves);
}

/** Lets the drag guard release the press it held back after a drag. */
function afterDrag() {
  // Only the timers already waiting are run, so one that sets another cannot keep this going.
  // `act` lets React finish the updates they cause.
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

/**
 * Keeps the calendar's log lines out of the test output and records them; the start-up line is
 * counted later to show that the state starts once.
 */
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  setClock(() => today.millisecondsSinceEpoch);
  isGujarati.value = false;
  // The days are chosen by case: the 10th has five festivals, the 11th has "Instructions" among
  // its festivals, the 12th has nothing else, and the 20th has a festival and a fast. The 13th and
  // the 19th stay empty.
  event_lst.value = [
    event('One', 10, pink),
    event('Two', 10, orange),
    event('Three', 10, indigo),
    event('Four', 10, teal),
    event('Five', 10, teal),
    event('First', 11, pink),
    event('Instructions', 11, orange),
    event('Third', 11, indigo),
    event('Fourth', 11, teal),
    event('Instructions', 12, pink),
    event('Geeta Jayanti', 20, pink),
    event('Mokshada Ekadashi', 20, orange),
  ];
});

// Runs after a failed test too, so a swapped table or a fixed clock does not carry over into the
// next one.
afterEach(() => {
  shownDayTable.value = shippedDayTable;
  resetClock();
  log.mockRestore();
  jest.useRealTimers();
});

/** Renders the calendar, then rebuilds the host once so that the index is filled from event_lst. */
function renderFilledCalendar(extra: Partial<CalendarProps> = {}) {
  // On the first render the props are the ones the component has just stored, so its layout effect
  // returns early. The second render brings a new props object, and that runs didUpdateConfig.
  const view = render(<Calendar {...hostProps(extra)} />);
  view.rerender(<Calendar {...hostProps(extra)} />);
  return view;
}

describe('the month grid', () => {
  // Whole weeks are shown: Monday 30 November, the 31 days of December and three days of January
  // make 1 + 31 + 3 = 35.
  it('shows the seven weekday headers and the 35 days of December 2026, today selected', () => {
    renderFilledCalendar();
    expect(screen.getByText('December 2026')).toBeTruthy();
    // The lookup does the checking here, since getByText throws when a header lacks its name.
    expect(weekDays.map((_, i) => within(screen.getByTestId(`weekday-${i}`)).getByText(weekDays[i]))).toHaveLength(7);
    const tiles = dateTiles();
    expect(tiles).toHaveLength(35);
    expect([tiles[0].props.testID, tiles[34].props.testID]).toEqual(['day-2026-11-30', 'day-2027-01-03']);
    expect(selectedTiles()).toEqual(['day-2026-12-19']);
  });

  it('labels each date tile with its date, today and selected marks, tithi and number of listed events', () => {
    renderFilledCalendar();
    expect(tile('2026-12-19').props.accessibilityLabel).toBe(
      'Saturday 19 December 2026, today, selected, Magshar Sud Dasham, no events',
    );
    expect(tile('2026-12-10').props.accessibilityLabel).toBe(
      'Thursday 10 December 2026, Magshar Sud Ekam, Ekam repeated (vriddhi), One, Two, Three, Four, Five, 5 events',
    );
    // Four events are listed on the 11th, but "Instructions" is not counted, which leaves 3; the
    // 12th has only that one and so reads "no events".
    expect(tile('2026-12-11').props.accessibilityLabel).toMatch(/, 3 events$/);
    expect(tile('2026-12-12').props.accessibilityLabel).toMatch(/, no events$/);
    expect(tile('2026-12-10').props.accessibilityRole).toBe('button');
  });

  // Only the configured locale changes, while isGujarati stays false, so this shows that the
  // labels follow the configuration.
  it('labels the tiles in Gujarati once the calendar is configured in Gujarati', () => {
    const view = renderFilledCalendar();
    view.rerender(<Calendar {...hostProps({ locale: 'gu_IN' })} />);
    expect(tile('2026-12-19').props.accessibilityLabel).toMatch(
      /^શનિવાર ૧૯ ડિસેમ્બર ૨૦૨૬, આજ, પસંદ કરેલ, .+, કોઈ પ્રસંગ નથી$/,
    );
    expect(tile('2026-12-10').props.accessibilityLabel).toMatch(/, ૫ પ્રસંગ$/);
  });
});

describe('the tithi of each tile', () => {
  // S or V gives the half of the month and the number its tithi, with 30 for Amas. A range such as
  // 14-15 takes in the skipped tithi, a plus marks a repeated one, and the circle marks the moon,
  // filled for new and open for full.
  it.each([
    ['Sud Dasham', '2026-12-19', 'S10', sudTithiText],
    ['Kartak Vad Atham', '2026-12-01', 'V8', vadTithiText],
    ['Amas, a new moon', '2026-12-08', 'V30 ●', vadTithiText],
    ['Sud Chaudas with Punam skipped: a full moon', '2026-12-23', 'S14-15 ○', sudTithiText],
    ['Sud Ekam a second day', '2026-12-10', 'S1+', sudTithiText],
  ])('%s, in English', (_name, id, text, color) => {
    renderFilledCalendar();
    expect(tithiLine(id)).toEqual([text, toCss(color)]);
  });

  it.each([
    ['2026-12-19', 'સુ૧૦'],
    ['2026-12-08', 'વ૩૦ ●'],
    ['2026-12-23', 'સુ૧૪-૧૫ ○'],
    ['2026-12-10', 'સુ૧+'],
  ])('%s in Gujarati reads %s', (id, text) => {
    const view = renderFilledCalendar();
    view.rerender(<Calendar {...hostProps({ locale: 'gu_IN' })} />);
    expect(tithiLine(id)[0]).toBe(text);
  });

  // The tile keeps its tithi line when the table has no entry for the day; otherwise the lookup by
  // test id would throw.
  it('is empty outside the day table', () => {
    renderFilledCalendar({ initialDate: DateTime.local(2040, 6, 1) });
    expect(tithiLine('2040-06-01')[0]).toBe('');
  });

  it('follows a table swapped in, re-rendering only the tiles whose tithi it changes', () => {
    renderFilledCalendar();
    renderDateTile.mockClear();
    // Sud Dasham again on the 20th: Agiyaras then begins and ends within the day.
    act(() => {
      // The 19th is already S10, so a second S10 on the 20th is a repeat and earns the plus.
      // Agiyaras, which the 20th held before, is then the sunrise tithi of no day and joins the
      // range, giving "S10-11+". The neighbours keep their own marks, so their tiles are not drawn
      // again.
      shownDayTable.value = tableWith20DecemberAt(9);
    });
    expect(renderDateTile.mock.calls.map(([look]) => look.testID)).toEqual(['day-2026-12-20']);
    expect(tithiLine('2026-12-20')[0]).toBe('S10-11+');
    expect(tile('2026-12-20').props.accessibilityLabel).toMatch(
      /, Magshar Sud Dasham, Agiyaras skipped \(kshaya\), Dasham repeated \(vriddhi\), /,
    );
    renderDateTile.mockClear();
    act(() => {
      shownDayTable.value = shippedDayTable;
    });
    expect(renderDateTile.mock.calls.map(([look]) => look.testID)).toEqual(['day-2026-12-20']);
    expect(tithiLine('2026-12-20')[0]).toBe('S11');
  });
});

describe('the festival or fast a tile names', () => {
  // On the 20th the festival comes first in the list, yet the fast is named, so the choice does
  // not rest on list order there.
  it.each([
    ['five festivals: the first', '2026-12-10', ['festival', 'One']],
    ['"Instructions" among them: the first festival', '2026-12-11', ['festival', 'First']],
    ['only "Instructions": none', '2026-12-12', undefined],
    ['no events: none', '2026-12-13', undefined],
    ['a festival and an Agiyaras: the fast, without "Ekadashi"', '2026-12-20', ['fast', 'Mokshada']],
  ])('%s', (_name, id, named) => {
    renderFilledCalendar();
    expect(namedOn(id)).toEqual(named);
  });

  it.each([
    ['a festival: tinted', '2026-12-10', [true, false]],
    ['a festival and a fast: tinted and outlined', '2026-12-20', [true, true]],
    ['only instructions: neither', '2026-12-12', [false, false]],
  ])('marks the tile of %s', (_name, id, [festival, fast]) => {
    renderFilledCalendar();
    expect(within(tile(id)).queryByTestId('festival-day') !== null).toBe(festival);
    expect(within(tile(id)).queryByTestId('fast-day') !== null).toBe(fast);
  });

  it('on a phone 360 wide is left to the label and the marks, the tithi kept; the week row names it', () => {
    // Kept so that the finally block can put the size back even when an expectation fails; the
    // window size is shared with the tests that follow.
    const window = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...window, width: 360, height: 740 } }));
    try {
      renderFilledCalendar();
      expect(namedOn('2026-12-20')).toBeUndefined();
      expect(within(tile('2026-12-20')).getByTestId('fast-day')).toBeTruthy();
      expect(tithiLine('2026-12-20')[0]).toBe('S11');
      expect(tile('2026-12-20').props.accessibilityLabel).toMatch(/, Geeta Jayanti, Mokshada Ekadashi \(fast\), /);
      // The upward drag switches to the week of the selected 19th, Monday 14 to Sunday 20
      // December, so the 20th is still on the grid and can be checked there.
      drag({ x: 100, y: 100 }, [{ dx: 0, dy: -20 }]);
      expect(dateTiles()).toHaveLength(7);
      expect(namedOn('2026-12-20')).toEqual(['fast', 'Mokshada']);
    } finally {
      act(() => Dimensions.set({ window }));
    }
  });

  it('in colours of their own, which the selection leaves as they are', () => {
    renderFilledCalendar();
    fireEvent.press(tile('2026-12-10'));
    expect(colorOf(within(tile('2026-12-10')).getByTestId('festival-mark'))).toBe(toCss(festivalText));
    expect(colorOf(within(tile('2026-12-20')).getByTestId('fast-mark'))).toBe(toCss(fastText));
  });
});

describe('tile colours', () => {
  it('marks today, the selection, the month and the days outside it', () => {
    renderFilledCalendar();
    expect(circleColor('2026-12-19')).toBe(toCss(todaySelection));
    expect(textColor('2026-12-19', '19')).toBe(toCss(white));
    expect(textColor('2026-12-18', '18')).toBe(toCss(black));
    // A day outside the month is told by its month number: 1 for 3 January against 12 for the
    // selected day.
    expect(textColor('2027-01-03', '3')).toBe(toCss(grey));
    fireEvent.press(tile('2026-12-22'));
    expect(circleColor('2026-12-22')).toBe(toCss(brandOrangeFill));
    expect(textColor('2026-12-22', '22')).toBe(toCss(white));
    expect(circleColor('2026-12-19')).toBeUndefined();
    expect(textColor('2026-12-19', '19')).toBe(toCss(brandOrangeText));
  });
});

describe('a tap on a date tile', () => {
  it('selects that day', () => {
    renderFilledCalendar();
    fireEvent.press(tile('2026-12-22'));
    expect(selectedTiles()).toEqual(['day-2026-12-22']);
  });

  it('re-renders only the two tiles whose selection changed', () => {
    renderFilledCalendar();
    renderDateTile.mockClear();
    fireEvent.press(tile('2026-12-22'));
    // Sorted because only the set of redrawn tiles matters: the one that lost the selection and
    // the one that gained it.
    expect(renderDateTile.mock.calls.map(([look]) => look.testID).sort()).toEqual(['day-2026-12-19', 'day-2026-12-22']);
  });

  it('on a day of the next month pages there and selects it, in one render', () => {
    const renderPage = jest.fn((state: CalendarState) => <Text>{state.displayMonth}</Text>);
    const view = render(<Calendar {...hostProps()} />);
    view.rerender(<Calendar {...hostProps()} />);
    const props = hostProps({ renderPage });
    // The host's build with the page; the update runs after it and rebuilds once more.
    view.rerender(<Calendar {...props} />);
    // The page renderer receives the state as its argument, which is how a test gets hold of it.
    // The calls are cleared next so that the host's builds are not counted with the change under
    // test.
    const state = renderPage.mock.calls[0][0];
    renderPage.mockClear();
    // Index 34 is the last of December's 35 days, Sunday 3 January 2027. Paging and selecting both
    // change the state, but they must reach the screen as one render.
    act(() => state.handleSelectedDateAndUserCallback(state.selectedMonthsDays[34]));
    expect(renderPage).toHaveBeenCalledTimes(1);
    expect(screen.getByText('January 2027')).toBeTruthy();
  });
});

describe('changes of the state in a burst', () => {
  it('are shown by one render, and a change after it still re-renders', () => {
    const renderPage = jest.fn((state: CalendarState) => <Text>{state.displayMonth}</Text>);
    render(<Calendar {...hostProps({ renderPage })} />);
    const state = renderPage.mock.calls[0][0];
    renderPage.mockClear();
    // Five steps from December 2026 lead to May 2027. Subscribers are told through
    // useOncePerRender, so the five changes ask for one render, which reads the latest state.
    act(() => {
      // A loader's way: a change after each of many events.
      for (let i = 0; i < 5; i++) state.nextMonth();
    });
    expect(renderPage).toHaveBeenCalledTimes(1);
    expect(screen.getByText('May 2027')).toBeTruthy();
    // Shows that the once-per-render guard opens again after a render; if it stayed shut, the
    // title would remain at May.
    act(() => state.previousMonth());
    expect(renderPage).toHaveBeenCalledTimes(2);
    expect(screen.getByText('April 2027')).toBeTruthy();
  });
});

describe('swipes over the grid', () => {
  it('left by more than 40 pages to the next month; exactly 40 does nothing', () => {
    renderFilledCalendar();
    drag({ x: 200, y: 100 }, [
      { dx: -20, dy: 0 },
      { dx: -40, dy: 2 },
    ]);
    expect(screen.getByText('December 2026')).toBeTruthy();
    // The move to -40.5 is past the limit and pages. The further move to -200 belongs to the same
    // drag and does not page again, or the title would read February.
    drag({ x: 200, y: 100 }, [
      { dx: -20, dy: 0 },
      { dx: -40.5, dy: 2 },
      { dx: -200, dy: 0 },
    ]);
    expect(screen.getByText('January 2027')).toBeTruthy();
    expect(dateTiles()).toHaveLength(42);
    expect(selectedTiles()).toEqual(['day-2027-01-01']);
  });

  it('right pages back, up switches to the week, down back to the month', () => {
    renderFilledCalendar();
    drag({ x: 100, y: 100 }, [{ dx: 60, dy: 5 }]);
    expect(screen.getByText('November 2026')).toBeTruthy();
    // A vertical move of 11 is enough to change the mode, far less than paging needs.
    drag({ x: 100, y: 100 }, [{ dx: 2, dy: -11 }]);
    // Month paging selects the 1st: week mode shows its week, with the 1st selected.
    expect(dateTiles().map((t) => t.props.testID)).toEqual([
      'day-2026-10-26',
      'day-2026-10-27',
      'day-2026-10-28',
      'day-2026-10-29',
      'day-2026-10-30',
      'day-2026-10-31',
      'day-2026-11-01',
    ]);
    expect(selectedTiles()).toEqual(['day-2026-11-01']);
    drag({ x: 100, y: 100 }, [{ dx: -2, dy: 11 }]);
    expect(dateTiles()).toHaveLength(42);
    expect(dateTiles()[0].props.testID).toBe('day-2026-10-26');
  });

  // The first move is 12 across and 11 up or down, so the drag counts as horizontal. The 11 would
  // be enough to change the mode by itself, so the month page and its 42 tiles show that the other
  // axis was ignored.
  it('a diagonal drag belongs to the axis it moved along most', () => {
    renderFilledCalendar();
    drag({ x: 100, y: 100 }, [
      { dx: -12, dy: 11 },
      { dx: -60, dy: 11 },
    ]);
    expect(screen.getByText('January 2027')).toBeTruthy();
    expect(dateTiles()).toHaveLength(42);
  });

  it('the release of a drag is no tap; the next tap is', () => {
    renderFilledCalendar();
    // A move of 15 is too short to page but still counts as a drag, so the press that follows is
    // held back until the pending timer has run.
    drag({ x: 100, y: 100 }, [{ dx: 15, dy: 0 }]);
    fireEvent.press(tile('2026-12-22'));
    expect(selectedTiles()).toEqual(['day-2026-12-19']);
    afterDrag();
    fireEvent.press(tile('2026-12-22'));
    expect(selectedTiles()).toEqual(['day-2026-12-22']);
  });
});

describe('the host’s builds', () => {
  it('start the state once and run one configuration update per build, none on the calendar’s own renders', () => {
    // Spied on the prototype, because the component creates its own state and a test has no
    // instance to spy on before the first render. The real method still runs.
    const update = jest.spyOn(CalendarState.prototype, 'didUpdateConfig');
    try {
      const view = render(<Calendar {...hostProps()} />);
      expect(log.mock.calls.filter(([line]) => String(line).startsWith('eventsMap 1 -> '))).toEqual([
        ['eventsMap 1 -> {}'],
      ]);
      // The press and the swipe redraw the calendar from its state with the same props object, so
      // they must not count as builds of the host. Otherwise an update would at once undo the
      // user's selection.
      fireEvent.press(tile('2026-12-22'));
      drag({ x: 200, y: 100 }, [{ dx: -50, dy: 0 }]);
      expect(update).not.toHaveBeenCalled();
      view.rerender(<Calendar {...hostProps()} />);
      view.rerender(<Calendar {...hostProps()} />);
      expect(update).toHaveBeenCalledTimes(2);
      expect(log.mock.calls.filter(([line]) => String(line).startsWith('eventsMap 1 -> '))).toHaveLength(1);
    } finally {
      update.mockRestore();
    }
  });

  it('bring the selection back to the initial date and keep the week mode', () => {
    const view = renderFilledCalendar();
    drag({ x: 100, y: 100 }, [{ dx: 0, dy: -20 }]);
    // Without this the guard would still swallow the press, and the 15th would never be selected.
    afterDrag();
    fireEvent.press(tile('2026-12-15'));
    view.rerender(<Calendar {...hostProps()} />);
    expect(selectedTiles()).toEqual(['day-2026-12-19']);
    expect(dateTiles()).toHaveLength(7);
  });

  it('switch the weekday headers with the language', () => {
    const view = renderFilledCalendar();
    const gujaratiWeek = ['સોમ', 'મંગળ', 'બુધ', 'ગુરુ', 'શુક્ર', 'શનિ', 'રવિ'];
    // The language reaches the page by two ways: this value sets the month title of the plain
    // page, while the locale and the weekday names come with the host's next build. Both are
    // switched, here and on the way back.
    act(() => {
      isGujarati.value = true;
    });
    view.rerender(<Calendar {...hostProps({ locale: 'gu_IN', weekDays: gujaratiWeek })} />);
    expect(within(screen.getByTestId('weekday-0')).getByText('સોમ')).toBeTruthy();
    expect(screen.getByText('ડિસેમ્બર ૨૦૨૬')).toBeTruthy();
    expect(within(tile('2026-12-19')).getByText('૧૯')).toBeTruthy();

    act(() => {
      isGujarati.value = false;
    });
    view.rerender(<Calendar {...hostProps()} />);
    expect(within(tile('2026-12-19')).getByText('19')).toBeTruthy();
  });
});
