/*
 * Renders the whole calendar page under a clock fixed at 19 December 2026 and checks its colours
 * against the light and dark palettes. The theme is set through the shared `themeChoice`, before
 * the render in the first suite and on a shown page in the second. A mock that still draws the
 * date tiles counts their renders, so the second suite can tell a redraw of two tiles from one of
 * the grid.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { Calendar } from '../../calendar/calendar';
import { resetClock } from '../../dates/clock';
import { DateTime } from '../../dates/date_time';
import { setClockToLocal } from '../../dates/testing/fixed_clock';
import { darkPalette, lightPalette, toCss, type Palette } from '../../theme/colors';
import { themeChoice } from '../../theme/theme_choice';
import { renderCalendarPage } from './calendar_page';

// A calendar file with no entries stands in for the assets, so the page has nothing to load from
// disk.
jest.mock('../../utils/asset_reader', () => ({
  readCalendarFile: jest.fn(async () => 'BEGIN:VCALENDAR\nVERSION:2.0\nPRODID:-//Test//EN\nEND:VCALENDAR'),
}));

// The date tiles' renders, counted as they draw.
jest.mock('../../calendar/date_tile', () => {
  // The other exports stay real and the mock calls the real function, so tiles look as usual while
  // their calls are counted.
  const actual = jest.requireActual('../../calendar/date_tile');
  return { ...actual, renderDateTile: jest.fn(actual.renderDateTile) };
});
const { renderDateTile } = jest.requireMock('../../calendar/date_tile') as { renderDateTile: jest.Mock };

const weekDays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

function page() {
  return (
    <PaperProvider>
      <Calendar initialDate={DateTime.now()} locale="en_US" weekDays={weekDays} renderPage={renderCalendarPage} />
    </PaperProvider>
  );
}

beforeEach(() => setClockToLocal(2026, 12, 19, 10));

afterEach(() => {
  act(() => {
    themeChoice.value = 'system';
  });
  resetClock();
});

/** The colour of the day number `day` in the month grid's tile of `date`. */
function numberColor(date: string, day: string): unknown {
  // Looked up inside the grid's own tile, since the same number may be drawn elsewhere on the
  // page.
  const tile = within(screen.getByTestId('month-grid')).getByTestId(`day-${date}`);
  // Styles may nest and a later one wins, so the last colour in the flattened list counts: `[{
  // color: a }, [{ color: b }]]` gives b.
  return within(tile)
    .getByText(day, { exact: true })
    .props.style.flat(Infinity)
    .reduce((color: unknown, style: { color?: unknown } | undefined) => style?.color ?? color, undefined);
}

describe.each([
  ['light', lightPalette],
  ['dark', darkPalette],
] as [string, Palette][])('the calendar page in the %s theme', (name, palette) => {
  it('draws the month title, a day of the month and the day card in the theme’s colours', () => {
    themeChoice.value = name === 'dark' ? 'dark' : 'light';
    const view = render(page());
    view.rerender(page());
    expect(screen.getByTestId('month-title')).toHaveStyle({ color: toCss(palette.text) });
    expect(numberColor('2026-12-22', '22')).toBe(toCss(palette.text));
    expect(numberColor('2026-12-19', '19')).toBe(toCss(palette.onAccentFill));
    expect(screen.getByTestId('event-box')).toHaveStyle({ backgroundColor: toCss(palette.surface) });
  });
});

describe('a change of theme on a shown page', () => {
  it('redraws the tiles in the new colours, and a tap after it only the two tiles it changes', () => {
    themeChoice.value = 'light';
    const view = render(page());
    view.rerender(page());
    renderDateTile.mockClear();
    act(() => {
      themeChoice.value = 'dark';
    });
    expect(numberColor('2026-12-22', '22')).toBe(toCss(darkPalette.text));
    expect(numberColor('2026-12-31', '31')).toBe(toCss(darkPalette.text));

    renderDateTile.mockClear();
    fireEvent.press(within(screen.getByTestId('month-grid')).getByTestId('day-2026-12-22'));
    // Sorted, so the order in which the two tiles draw does not matter: the day left and the day
    // pressed.
    expect(renderDateTile.mock.calls.map(([look]) => look.testID).sort()).toEqual(['day-2026-12-19', 'day-2026-12-22']);
    expect(numberColor('2026-12-22', '22')).toBe(toCss(darkPalette.onAccentFill));
  });
});
