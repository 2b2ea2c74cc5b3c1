/*
 * Drives the whole calendar page to check that a month's note stays out of the day tiles and event
 * rows and shows in the note box, also after a move to another month. Two sources feed the page:
 * `event_lst`, set by each test before rendering, fills the tiles and rows, while the mocked
 * calendar file supplies the note's text. The clock is fixed first, because the opening date, and
 * so the note waited for, comes from it.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { event_lst, isGujarati } from '../../../constants';
import { Calendar } from '../../../calendar/calendar';
import { renderCalendarPage } from '../calendar_page';
import { resetClock, setClock } from '../../../dates/clock';
import { DateTime } from '../../../dates/date_time';
import { dayEvent } from '../../../model/testing/test_event';

// The calendar file of the page: the notes of December 2026 and January 2027, each on its 1st, as
// the shipped file has them.
const mockCalendar = [
  'BEGIN:VCALENDAR',
  'VERSION:2.0',
  'PRODID:-//Tithi Calendar//Test//EN',
  'BEGIN:VEVENT',
  'SUMMARY:Notes',
  'DESCRIPTION:December 2026: Vikram Samvat 2083.',
  'DTSTART;VALUE=DATE:20261201',
  'DTEND;VALUE=DATE:20261202',
  'END:VEVENT',
  'BEGIN:VEVENT',
  'SUMMARY:Notes',
  'DESCRIPTION:January 2027: Uttarayan on the 14th.',
  'DTSTART;VALUE=DATE:20270101',
  'DTEND;VALUE=DATE:20270102',
  'END:VEVENT',
  'END:VCALENDAR',
].join('\r\n');
// Jest hoists this call above the imports and lets its factory name an outer variable because that
// name starts with `mock`. The text is read when `readCalendarFile` runs, by which time the
// constant is set.
jest.mock('../../../utils/asset_reader', () => ({ readCalendarFile: async () => mockCalendar }));

const weekDays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const pink = 0xffe91e63;
const orange = 0xffff9800;
const indigo = 0xff3f51b5;

/** Today is Saturday 19 December 2026, 10:00 local. */
const today = DateTime.local(2026, 12, 19, 10);

/**
 * Builds a new element at each call; handed the same element again, React could skip the rebuild
 * that `renderPage` asks for.
 */
function host() {
  return (
    <PaperProvider>
      <Calendar initialDate={DateTime.now()} locale="en_US" weekDays={weekDays} renderPage={renderCalendarPage} />
    </PaperProvider>
  );
}

/** The page, rebuilt once by its host so that the index is filled from event_lst, with its note loaded. */
async function renderPage() {
  const view = render(host());
  view.rerender(host());
  await screen.findByText('Note: December 2026: Vikram Samvat 2083.');
}

/**
 * Throws when the grid does not hold the day; 2 January 2027 can be tapped from December because
 * it falls in that grid's last week.
 */
const tile = (day: string) => within(screen.getByTestId('month-grid')).getByTestId(`day-${day}`);
/** The festivals and fasts the day's tile names. */
const namedOn = (day: string) =>
  [...within(tile(day)).queryAllByTestId('festival-mark'), ...within(tile(day)).queryAllByTestId('fast-mark')].map(
    (mark) => mark.props.children as string,
  );

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  setClock(() => today.millisecondsSinceEpoch);
  isGujarati.value = false;
});

afterEach(() => {
  resetClock();
  log.mockRestore();
});

describe("the month's note on the 1st of the month", () => {
  it('gives no mark and no row, and shows in the note box alone', async () => {
    event_lst.value = [dayEvent('Notes', 2026, 12, 1, orange)];
    await renderPage();
    expect(namedOn('2026-12-01')).toEqual([]);
    expect(tile('2026-12-01').props.accessibilityLabel).toMatch(/^Tuesday 1 December 2026, .*, no events$/);

    fireEvent.press(tile('2026-12-01'));
    expect(screen.getByTestId('day-label')).toHaveTextContent(/^1 December, 2026/);
    expect(screen.queryByTestId('event-row')).toBeNull();
    // A string must match the whole text, so the box's "Note: …" does not count here.
    expect(screen.queryByText('Notes')).toBeNull();
    expect(screen.getByText('No Event on This Day')).toBeOnTheScreen();
    expect(screen.getByText('Note: December 2026: Vikram Samvat 2083.')).toBeOnTheScreen();
  });

  it('is neither named nor counted among the events of the day', async () => {
    event_lst.value = [
      dayEvent('Notes', 2026, 12, 1, orange),
      dayEvent('Geeta Jayanti', 2026, 12, 1, pink),
      dayEvent('Instructions', 2026, 12, 1, orange),
      dayEvent('Mokshada Ekadashi', 2026, 12, 1, indigo),
      dayEvent('Fourth', 2026, 12, 1, orange),
    ];
    await renderPage();
    // The tile names the fast; its label, every festival and fast, and neither instructions nor the note.
    expect(namedOn('2026-12-01')).toEqual(['Mokshada']);
    // Five events go in; `Notes` and `Instructions` drop out, which leaves 3. The closing `$`
    // makes sure that nothing follows the count.
    expect(tile('2026-12-01').props.accessibilityLabel).toMatch(
      /, Geeta Jayanti, Mokshada Ekadashi \(fast\), Fourth, 3 events$/,
    );

    fireEvent.press(tile('2026-12-01'));
    const rows = screen.getAllByTestId('event-row');
    // `getByText` throws unless exactly one text matches, so a row with a second text fails here
    // too.
    expect(rows.map((row) => within(row).getByText(/./).props.children)).toEqual([
      'Geeta Jayanti',
      'Mokshada Ekadashi',
      'Fourth',
    ]);
  });
});

describe('the note box after a move', () => {
  const DECEMBER = 'Note: December 2026: Vikram Samvat 2083.';
  const JANUARY = 'Note: January 2027: Uttarayan on the 14th.';
  // Returns a function, so that the button is looked up when the move runs; the table below is
  // built before anything is rendered.
  const press = (testID: string) => () => fireEvent.press(screen.getByTestId(testID));
  const tap = (day: string) => () => fireEvent.press(tile(day));

  // Twelve months on from December 2026 is December 2027, for which the mocked file has no note,
  // hence `null`.
  it.each<[string, (() => void)[], string | null]>([
    ['the next arrow', [press('next-button')], JANUARY],
    ['a tap on a day of the next month', [tap('2027-01-02')], JANUARY],
    ['a tap on another day of the month', [tap('2026-12-30')], DECEMBER],
    ['the next arrow and back', [press('next-button'), press('previous-button')], DECEMBER],
    ['the next arrow, then Today', [press('next-button'), press('today-button')], DECEMBER],
    ['twelve next arrows, to a December without a note', Array(12).fill(press('next-button')), null],
  ])('shows the note of the month moved to: %s', async (_name, moves, note) => {
    event_lst.value = [];
    await renderPage();
    for (const move of moves) move();
    // A move may reach the box in a later render, so both branches wait instead of querying once.
    if (note === null) {
      await waitFor(() => expect(screen.queryByTestId('note-text')).toBeNull());
    } else {
      expect(await screen.findByText(note)).toBeOnTheScreen();
      expect(screen.getAllByTestId('note-text')).toHaveLength(1);
    }
  });
});
