/*
 * Drives the month sheet through the rendered calendar page: opening it from the month title,
 * choosing or paging years, choosing a month, and closing it without a choice. Each test starts
 * from a fixed clock, an empty event list and fake timers, and ends by checking the selected day.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { event_lst, isGujarati } from '../../../constants';
import { resetClock, setClock } from '../../../dates/clock';
import { DateTime } from '../../../dates/date_time';
import { dismissSheetsAtOnce, monthTitle, renderPage, selectedDays } from '../testing/page_host';

// babel-jest lifts this call above the imports, so the page gets this reader when it loads; the
// calendar it returns has no events.
jest.mock('../../../utils/asset_reader', () => ({
  readCalendarFile: jest.fn(async () => 'BEGIN:VCALENDAR\nVERSION:2.0\nPRODID:-//Test//EN\nEND:VCALENDAR'),
}));

dismissSheetsAtOnce();

/** Today is Saturday 19 December 2026, 10:00 local. */
const today = DateTime.local(2026, 12, 19, 10);

let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The fixed clock keeps the expected titles and days, such as day-2026-12-19, the same whenever
  // the tests run.
  setClock(() => today.millisecondsSinceEpoch);
  event_lst.value = [];
});

afterEach(() => {
  // Components still mounted that watch isGujarati rerender when it changes, hence the act.
  act(() => {
    isGujarati.value = false;
  });
  resetClock();
  log.mockRestore();
  jest.useRealTimers();
});

describe('going to another month from the month title', () => {
  it('reaches the same date two years on in three taps: the title, the year, the month', () => {
    renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'December 2026, choose another month' }));
    expect(screen.getByTestId('month-sheet')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '2026' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: '2028' }));
    // The chip shows only the short month; its accessibility label adds the chosen year, so this
    // name also proves that 2028 was taken.
    fireEvent.press(screen.getByRole('button', { name: 'Dec 2028' }));
    expect(screen.queryByTestId('month-sheet')).toBeNull();
    expect(monthTitle()).toHaveTextContent('December 2028');
    expect(selectedDays()).toEqual(['day-2028-12-19']);
  });

  it('pages the years, and in Gujarati names them in Gujarati digits', () => {
    renderPage(true);
    fireEvent.press(screen.getByTestId('month-title-button'));
    // The first page around 2026 runs from 2021 to 2032; one page earlier, 2009 to 2020, holds
    // 2019.
    expect(screen.queryByTestId('year-2019')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'પાછલાં વર્ષો' }));
    fireEvent.press(screen.getByRole('radio', { name: '૨૦૧૯' }));
    fireEvent.press(screen.getByRole('button', { name: 'માર્ચ ૨૦૧૯' }));
    expect(monthTitle()).toHaveTextContent('માર્ચ ૨૦૧૯');
    expect(selectedDays()).toEqual(['day-2019-03-19']);
  });

  it('closes untouched with its cross, leaving the month as it was', () => {
    renderPage();
    fireEvent.press(screen.getByTestId('month-title-button'));
    fireEvent.press(screen.getByTestId('close-months'));
    expect(screen.queryByTestId('month-sheet')).toBeNull();
    expect(selectedDays()).toEqual(['day-2026-12-19']);
  });
});
