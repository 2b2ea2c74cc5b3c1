/*
 * Renders the whole calendar page and checks two things: how little of it renders again after a
 * tap or page turn, and that title, grid and selected day agree after each way of moving. The cell
 * renderers and panels are the real ones wrapped in counters, so the page draws as usual while its
 * renders are tallied. A counting test renders the page first, then calls `countRenders`, then
 * acts, so that the first build stays out of the tally. The clock, the language and the event list
 * are shared by the whole module and are set afresh before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { event_lst, isGujarati } from '../../constants';
import { Calendar, type CalendarProps } from '../../calendar/calendar';
import type { CalendarState } from '../../calendar/calendar_state';
import { gridKeyCommand, runGridKeyCommand } from '../../calendar/grid_keys';
import { dragGesture } from '../../calendar/testing/pan_drag';
import { renderCalendarPage } from './calendar_page';
import { resetClock, setClock } from '../../dates/clock';
import { localeFor } from '../../dates/date_format';
import { DateTime } from '../../dates/date_time';
import { textsFor } from '../../i18n/texts';
import { dayEvent } from '../../model/testing/test_event';
import { useObservable } from '../../utils/use_observable';

// The file read here holds no entries, so the events the tests rely on are those that `beforeEach`
// puts in `event_lst`.
jest.mock('../../utils/asset_reader', () => ({
  readCalendarFile: jest.fn(async () => 'BEGIN:VCALENDAR\nVERSION:2.0\nPRODID:-//Test//EN\nEND:VCALENDAR'),
}));

// The grid's cells and the panels of the page, counted as they render.
jest.mock('../../calendar/date_tile', () => {
  // Jest lifts these mocks above the imports, so the page gets the wrapped functions. Spreading
  // the actual module keeps its other exports, and wrapping the actual renderer keeps what it
  // draws.
  const actual = jest.requireActual('../../calendar/date_tile');
  return { ...actual, renderDateTile: jest.fn(actual.renderDateTile) };
});
jest.mock('../../calendar/weekday_header', () => {
  const actual = jest.requireActual('../../calendar/weekday_header');
  return { ...actual, renderWeekdayHeader: jest.fn(actual.renderWeekdayHeader) };
});
jest.mock('./top_bar/top_bar', () => {
  const actual = jest.requireActual('./top_bar/top_bar');
  return { ...actual, TopBar: jest.fn(actual.TopBar) };
});
jest.mock('./day_card/event_box', () => {
  const actual = jest.requireActual('./day_card/event_box');
  return { ...actual, EventBox: jest.fn(actual.EventBox) };
});
jest.mock('./note_box/note_box', () => {
  const actual = jest.requireActual('./note_box/note_box');
  return { ...actual, BottomNoteBox: jest.fn(actual.BottomNoteBox) };
});

/**
 * The same mock objects that the page imported, fetched again here to read their calls.
 */
const { renderDateTile } = jest.requireMock('../../calendar/date_tile') as { renderDateTile: jest.Mock };
const { renderWeekdayHeader } = jest.requireMock('../../calendar/weekday_header') as { renderWeekdayHeader: jest.Mock };
const { TopBar } = jest.requireMock('./top_bar/top_bar') as { TopBar: jest.Mock };
const { EventBox } = jest.requireMock('./day_card/event_box') as { EventBox: jest.Mock };
const { BottomNoteBox } = jest.requireMock('./note_box/note_box') as { BottomNoteBox: jest.Mock };

/**
 * The week starts on Monday; the first and last days expected of the grids below rest on that.
 */
const weekDays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const pink = 0xffe91e63;

/**
 * An event on a day of December 2026; the colour is the same throughout, as no test here looks at
 * it.
 */
const event = (summary: string, day: number) => dayEvent(summary, 2026, 12, day, pink);

/** Today is Saturday 19 December 2026, 10:00 local. */
const today = DateTime.local(2026, 12, 19, 10);

/**
 * Built anew for each render, but `weekDays` and `renderPage` keep their identity and the pinned
 * clock gives the same day, so a rebuild of the host changes nothing by itself.
 */
function hostProps(): CalendarProps {
  return { initialDate: DateTime.now(), locale: 'en_US', weekDays, renderPage: renderCalendarPage };
}

/** The full calendar page, rebuilt once by its host so that the index is filled from event_lst. */
function renderPage() {
  const view = render(
    <PaperProvider>
      <Calendar {...hostProps()} />
    </PaperProvider>,
  );
  view.rerender(
    <PaperProvider>
      <Calendar {...hostProps()} />
    </PaperProvider>,
  );
  return view;
}

/**
 * Looked up at each call, so that a test reads the grid as it stands then.
 */
const monthGrid = () => screen.getByTestId('month-grid');

/** Counts the renders of tiles (by test id) and of the panels from now on. */
function countRenders() {
  // `mockClear` forgets the calls but leaves the wrapped renderers in place, so the page goes on
  // drawing after it.
  for (const mock of [renderDateTile, renderWeekdayHeader, TopBar, EventBox, BottomNoteBox]) mock.mockClear();
  return {
    // Functions rather than numbers: the calls are read when a test asks, after its press. A tile
    // is known by the `testID` in the first argument of its renderer, and appears once per render,
    // so repeats show.
    tiles: () =>
      [...renderDateTile.mock.calls, ...renderWeekdayHeader.mock.calls].map(([look]) => look.testID as string),
    panels: () => ({
      topBar: TopBar.mock.calls.length,
      eventBox: EventBox.mock.calls.length,
      noteBox: BottomNoteBox.mock.calls.length,
    }),
  };
}

let log: jest.SpyInstance;

beforeEach(() => {
  // Timers do not fire by themselves during a test, and the app's clock is pinned apart from them,
  // to the morning of 19 December.
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  setClock(() => today.millisecondsSinceEpoch);
  // A test that switches the language would otherwise hand it on to the next one.
  isGujarati.value = false;
  // A new array each time: one test pushes into it, which must not reach the others.
  event_lst.value = [event('Geeta Jayanti', 22), event('Instructions', 12)];
});

afterEach(() => {
  resetClock();
  log.mockRestore();
  jest.useRealTimers();
});

describe('a tap on a date tile of the page', () => {
  it('re-renders the two tiles whose selection changed, and the day panel', () => {
    renderPage();
    const counts = countRenders();
    // Tile ids name the day and not the copy of the grid, so the search is kept to the month's
    // grid. The 19th, selected at the start as today, loses its selection and the 22nd gains it.
    fireEvent.press(within(monthGrid()).getByTestId('day-2026-12-22'));
    // Only in the copy shown: the one hidden behind it is not rebuilt while hidden.
    expect(counts.tiles().sort()).toEqual(['day-2026-12-19', 'day-2026-12-22']);
    // The card shows another day, so it renders once. The note depends on year and month only, and
    // both days lie in December 2026, so it is passed by.
    expect(counts.panels()).toEqual({ topBar: 0, eventBox: 1, noteBox: 0 });
  });
});

describe('a page turn', () => {
  it('re-renders the tiles of the grid and the title, and the panels of the 1st it selects, but not the top bar or the weekday headers', () => {
    renderPage();
    const counts = countRenders();
    fireEvent.press(screen.getByTestId('next-button'));
    expect(screen.getByTestId('month-title')).toHaveTextContent('January 2027');
    // January 2027 takes 42 tiles, each showing another day than before, in the copy shown.
    expect(counts.tiles().filter((id) => id.startsWith('day-'))).toHaveLength(42);
    expect(counts.tiles().filter((id) => id.startsWith('weekday-'))).toEqual([]);
    // With 42 day tiles and no weekday tile counted, 42 distinct ids mean that no tile rendered
    // twice.
    expect(new Set(counts.tiles()).size).toBe(42);
    // The era stays Vikram Savant 2083; the 1st of January brings its own label and note.
    expect(counts.panels()).toEqual({ topBar: 0, eventBox: 1, noteBox: 1 });
  });

  it('and back again leaves the tiles of the weekday headers alone', () => {
    renderPage();
    fireEvent.press(screen.getByTestId('next-button'));
    // Counting starts between the two turns, so only the way back to December is measured.
    const counts = countRenders();
    fireEvent.press(screen.getByTestId('previous-button'));
    expect(screen.getByTestId('month-title')).toHaveTextContent('December 2026');
    expect(counts.tiles().filter((id) => id.startsWith('weekday-'))).toEqual([]);
    // December 2026 runs from Monday 30 November to Sunday 3 January: 1 + 31 + 3 = 35 tiles.
    expect(counts.tiles().filter((id) => id.startsWith('day-'))).toHaveLength(35);
  });
});

describe('the copy of the grid hidden behind the one shown', () => {
  /** The page, with a handle on its calendar's state. */
  function renderPageWithState() {
    // Filled by `renderPage` while the page renders, so it is set by the time `render` returns.
    const handle: { state?: Parameters<typeof renderCalendarPage>[0] } = {};
    const props: CalendarProps = {
      ...hostProps(),
      renderPage: (state) => {
        handle.state = state;
        return renderCalendarPage(state);
      },
    };
    render(
      <PaperProvider>
        <Calendar {...props} />
      </PaperProvider>,
    );
    return handle;
  }
  // The ids come in the order the tiles are drawn, so the first and last are the bounds of the
  // days shown.
  const dayIds = (grid: string) =>
    within(screen.getByTestId(grid))
      .getAllByTestId(/^day-/)
      .map((tile) => tile.props.testID as string);

  // Two month turns select 1 February 2027, a Monday, whose week ends on the 7th. Three week turns
  // lead from 19 December to 9 January, so the month unfolded is January, drawn from 28 December
  // to 7 February.
  it.each([
    ['a fold after two page turns', 'week-grid', ['day-2027-02-01', 'day-2027-02-07']],
    ['an unfold after three week turns', 'month-grid', ['day-2026-12-28', 'day-2027-02-07']],
  ])('is brought up to date in the frame that shows it: %s', (_name, grid, [first, last]) => {
    const handle = renderPageWithState();
    if (grid === 'week-grid') {
      fireEvent.press(screen.getByTestId('next-button'));
      fireEvent.press(screen.getByTestId('next-button'));
      // Called on the state directly rather than through `fireEvent`, so it needs an `act` of its
      // own for React to apply the change before the ids are read.
      act(() => handle.state?.toggleExpanded());
    } else {
      act(() => handle.state?.toggleExpanded());
      // In week mode the same button pages by week, so three presses move 21 days.
      for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('next-button'));
      act(() => handle.state?.toggleExpanded());
    }
    // Read straight after the toggle, with no timer advanced in between: a copy still listing the
    // days it was hidden with would fail here.
    const ids = dayIds(grid);
    expect([ids[0], ids[ids.length - 1]]).toEqual([first, last]);
  });
});

describe('a day whose list of events grows in place', () => {
  it('names the new event at the next build of the host', () => {
    const view = renderPage();
    const dots = () => within(within(monthGrid()).getByTestId('day-2026-12-12')).queryAllByTestId('fast-mark');
    // The day holds only instructions, which the tile does not name.
    expect(dots()).toHaveLength(0);
    act(() => {
      // The push leaves `event_lst.value` the same array, so a comparison by identity alone would
      // miss the new event.
      event_lst.value.push(event('Ekadashi', 12));
    });
    view.rerender(
      <PaperProvider>
        <Calendar {...hostProps()} />
      </PaperProvider>,
    );
    expect(dots()).toHaveLength(1);
  });
});

describe('the month title and the grid', () => {
  /** The page under a host that builds the calendar anew at each change of language, as the calendar screen does. */
  function renderUnderHost() {
    const handle: { state?: CalendarState } = {};
    // Made once, outside `Host`, so that a change of language alters the locale and weekday names
    // but not the page renderer.
    const renderPage = (state: CalendarState) => {
      handle.state = state;
      return renderCalendarPage(state);
    };
    function Host() {
      const gujarati = useObservable(isGujarati);
      return (
        <Calendar
          initialDate={DateTime.now()}
          locale={localeFor(gujarati)}
          weekDays={textsFor(gujarati).weekDays}
          renderPage={renderPage}
        />
      );
    }
    render(
      <PaperProvider>
        <Host />
      </PaperProvider>,
    );
    return handle;
  }

  // A step of a test. It is given the current state, which swipes and keys need; presses and taps
  // find their target on the screen and ignore it.
  type Move = (state: CalendarState) => void;
  const press = (testID: string) => () => fireEvent.press(screen.getByTestId(testID));
  const tap = (day: string) => () => fireEvent.press(within(monthGrid()).getByTestId(day));
  // One drag step on whichever grid is shown. A sideways one turns the page: dx -60 goes to the
  // next month. The mostly upward (2, -11) folds the month into the week, after which two next
  // arrows lead from 19 December over the 26th to 2 January.
  const swipe = (dx: number, dy: number) => (state: CalendarState) =>
    dragGesture(state.isExpanded ? 'month-grid' : 'week-grid', { x: 200, y: 100 }, [{ dx, dy }]);
  // `void` drops the command's result, so `act` gets nothing back that it could take for a promise
  // to wait on. The `!` holds for the key names used below, each of which has a command.
  const key = (name: string) => (state: CalendarState) =>
    act(() => void runGridKeyCommand(state, gridKeyCommand(name)!));
  const switchLanguage = () =>
    act(() => {
      isGujarati.value = !isGujarati.value;
    });

  // From Saturday 19 December 2026 in month mode, in English.
  it.each<[string, Move[], string, string, string]>([
    ['the next arrow', [press('next-button')], 'January 2027', 'month-grid', 'day-2027-01-01'],
    ['the previous arrow', [press('previous-button')], 'November 2026', 'month-grid', 'day-2026-11-01'],
    ['a swipe to the left', [swipe(-60, 0)], 'January 2027', 'month-grid', 'day-2027-01-01'],
    ['a swipe to the right', [swipe(60, 0)], 'November 2026', 'month-grid', 'day-2026-11-01'],
    [
      'Today, after paging away',
      [press('previous-button'), press('previous-button'), press('today-button')],
      'December 2026',
      'month-grid',
      'day-2026-12-19',
    ],
    [
      'the arrow key past the last day',
      [tap('day-2026-12-31'), key('ArrowRight')],
      'January 2027',
      'month-grid',
      'day-2027-01-01',
    ],
    [
      'the arrow key before the first day',
      [tap('day-2026-12-01'), key('ArrowUp')],
      'November 2026',
      'month-grid',
      'day-2026-11-24',
    ],
    ['PageDown', [key('PageDown')], 'January 2027', 'month-grid', 'day-2027-01-01'],
    ['PageUp', [key('PageUp')], 'November 2026', 'month-grid', 'day-2026-11-01'],
    ['a tap on a day of the next month', [tap('day-2027-01-02')], 'January 2027', 'month-grid', 'day-2027-01-02'],
    ['a tap on a day of the month before', [tap('day-2026-11-30')], 'November 2026', 'month-grid', 'day-2026-11-30'],
    [
      'the week mode’s arrows into the next month',
      [swipe(2, -11), press('next-button'), press('next-button')],
      'January 2027',
      'week-grid',
      'day-2027-01-02',
    ],
    [
      'the week mode’s PageUp into the month before',
      [swipe(2, -11), key('PageUp'), key('PageUp'), key('PageUp')],
      'November 2026',
      'week-grid',
      'day-2026-11-28',
    ],
    [
      'a switch to Gujarati after paging away',
      [press('next-button'), switchLanguage],
      'ડિસેમ્બર ૨૦૨૬',
      'month-grid',
      'day-2026-12-19',
    ],
    ['an arrow in Gujarati', [switchLanguage, press('next-button')], 'જાન્યુઆરી ૨૦૨૭', 'month-grid', 'day-2027-01-01'],
    [
      'a switch back to English',
      [switchLanguage, press('next-button'), switchLanguage],
      'December 2026',
      'month-grid',
      'day-2026-12-19',
    ],
  ])('follow %s', (_name, moves, title, grid, selected) => {
    const handle = renderUnderHost();
    // The state is read from the handle before each move, as a change of language may have put
    // another one there.
    for (const move of moves) move(handle.state!);
    expect(screen.getByTestId('month-title')).toHaveTextContent(title);
    const selectedTiles = within(screen.getByTestId(grid))
      .getAllByTestId(/^day-/)
      .filter((tile) => tile.props.accessibilityState?.selected)
      .map((tile) => tile.props.testID);
    // Comparing the whole list also proves that no second tile of the shown grid is still
    // selected.
    expect(selectedTiles).toEqual([selected]);
  });
});
