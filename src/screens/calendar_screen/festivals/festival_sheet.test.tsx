/*
 * Drives the festival sheet through the rendered calendar page: it opens the sheet from the top
 * bar, reads the listed rows, switches to the year or types a query, and taps a row to see which
 * day the page selects. The clock, the timers and the calendar's events are set before each test
 * and must be in place before the page is rendered. The expected lists follow from the fixed day,
 * 19 December 2026, which parts the December entries into earlier and coming ones.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { event_lst, isGujarati } from '../../../constants';
import { resetClock, setClock } from '../../../dates/clock';
import { DateTime } from '../../../dates/date_time';
import { dayEvent } from '../../../model/testing/test_event';
import { TovanCalendarEvent } from '../../../model/tovan_calendar_event';
import { dismissSheetsAtOnce, monthTitle, renderPage, selectedDays } from '../testing/page_host';

// Jest lifts this call above the imports, so modules loading the asset reader get this one. Its
// calendar holds no events.
jest.mock('../../../utils/asset_reader', () => ({
  readCalendarFile: jest.fn(async () => 'BEGIN:VCALENDAR\nVERSION:2.0\nPRODID:-//Test//EN\nEND:VCALENDAR'),
}));

dismissSheetsAtOnce();

/** An entry of the calendar file with its English and Gujarati titles. */
function entry(summary: string, summaryGu: string, year: number, month: number, day: number): TovanCalendarEvent {
  // The spread comes first so that the fields after it win over those of dayEvent.
  return new TovanCalendarEvent({ ...dayEvent(summary, year, month, day), description: '', summaryGu });
}

/** Today is Saturday 19 December 2026, 10:00 local. */
const today = DateTime.local(2026, 12, 19, 10);

/** The names of the list's entries, in order. */
function listed(): string[] {
  // A row's texts are its date, its name and, for some kinds, a mark, so index 1 is the name.
  // Month headings carry another role and no item id, and are not counted.
  return screen
    .queryAllByTestId('festival-item')
    .map((item) => within(item).getAllByText(/./)[1].props.children as string);
}

/**
 * Gives the first row with the name, and throws when there is none, so that a missing row fails
 * with its name.
 */
function item(name: string) {
  const found = screen.getAllByTestId('festival-item').find((each) => within(each).queryByText(name) !== null);
  if (found === undefined) throw new Error(`no item ${name}`);
  return found;
}

let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  setClock(() => today.millisecondsSinceEpoch);
  // Replaced whole before each test. The entries lie on both sides of today and in three separate
  // months, and two share the name Diwali in different years, which the order of the search
  // results depends on.
  event_lst.value = [
    entry('Notes', 'નોંધ', 2026, 12, 1),
    entry('Utpatti Ekadashi', 'ઉત્પત્તિ એકાદશી', 2026, 12, 4),
    entry('Instructions', 'સૂચના', 2026, 12, 4),
    entry('Mokshada Ekadashi', 'મોક્ષદા એકાદશી', 2026, 12, 20),
    entry('Magshar Sud Punam', 'માગશર સુદ પૂનમ', 2026, 12, 23),
    entry('Diwali', 'દિવાળી', 2026, 11, 8),
    entry('Uttarayan', 'ઉત્તરાયણ', 2027, 1, 14),
    entry('Diwali', 'દિવાળી', 2027, 10, 29),
  ];
});

afterEach(() => {
  // Components subscribe to this value, so setting it can redraw a page still mounted; act lets
  // that update finish inside the call.
  act(() => {
    isGujarati.value = false;
  });
  resetClock();
  log.mockRestore();
  jest.useRealTimers();
});

describe('the festivals and fasts of the month', () => {
  it('open from the top bar, in date order, without the note and the instructions', () => {
    renderPage();
    expect(screen.queryByTestId('festival-sheet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Festivals and fasts, and search' }));
    expect(screen.getByTestId('festival-sheet')).toBeOnTheScreen();
    expect(screen.getByTestId('festivals-month')).toHaveTextContent('December 2026');
    // Of the eight entries five are in December, and the note and the instructions among them are
    // not listed.
    expect(listed()).toEqual(['Utpatti Ekadashi', 'Mokshada Ekadashi', 'Magshar Sud Punam']);
    // The pattern is anchored at both ends, so the date must come without a year and the fast's
    // mark must be the last text.
    expect(item('Mokshada Ekadashi')).toHaveTextContent(/^Sun 20 Dec\s*Mokshada Ekadashi\s*Fast$/);
  });

  it('are in Gujarati when the page is', () => {
    renderPage(true);
    fireEvent.press(screen.getByTestId('festivals-button'));
    expect(screen.getByTestId('festivals-month')).toHaveTextContent('ડિસેમ્બર ૨૦૨૬');
    expect(listed()).toEqual(['ઉત્પત્તિ એકાદશી', 'મોક્ષદા એકાદશી', 'માગશર સુદ પૂનમ']);
    // Digits are turned to Gujarati ones in the row's date too, not just in the tab's title.
    expect(item('મોક્ષદા એકાદશી')).toHaveTextContent(/^રવિ ૨૦ ડિસે\./);
  });

  it('select the day of the one tapped and close', () => {
    renderPage();
    fireEvent.press(screen.getByTestId('festivals-button'));
    fireEvent.press(item('Utpatti Ekadashi'));
    expect(screen.queryByTestId('festival-sheet')).toBeNull();
    // 4 December also holds the instructions, but the row selects by its day, not by its event.
    expect(selectedDays()).toEqual(['day-2026-12-04']);
    expect(screen.getByTestId('day-label')).toHaveTextContent(/^4 December, 2026/);
  });
});

describe('the festivals and fasts of the year', () => {
  it('are one tap further, under their months, and a tap goes to another month', () => {
    renderPage();
    fireEvent.press(screen.getByTestId('festivals-button'));
    fireEvent.press(screen.getByRole('tab', { name: 'All of 2026' }));
    // Diwali of 8 November comes first; the two entries of 2027 are outside the year.
    expect(listed()).toEqual(['Diwali', 'Utpatti Ekadashi', 'Mokshada Ekadashi', 'Magshar Sud Punam']);
    // The page and the month tab both say December, so this text can come only from the heading
    // over Diwali's row.
    expect(screen.getByText('November 2026')).toBeOnTheScreen();
    fireEvent.press(item('Diwali'));
    expect(monthTitle()).toHaveTextContent('November 2026');
    expect(selectedDays()).toEqual(['day-2026-11-08']);
  });
});

describe('the search', () => {
  it.each([
    ['English', false, 'Deepavali', ['Diwali', 'Diwali'], 'day-2027-10-29'],
    ['Gujarati', true, 'દીવાળી', ['દિવાળી', 'દિવાળી'], 'day-2027-10-29'],
    ['English, a fast by another name', false, 'gyaras', ['Mokshada Ekadashi', 'Utpatti Ekadashi'], 'day-2026-12-20'],
  ])(
    'in %s finds the days to come first, then the earlier ones; a result selects its day',
    (_name, gujarati, query, names, day) => {
      renderPage(gujarati);
      fireEvent.press(screen.getByTestId('festivals-button'));
      fireEvent.changeText(screen.getByTestId('festival-search'), query);
      // The month and year tabs give way to the results while the query is not blank.
      expect(screen.queryByTestId('festivals-month')).toBeNull();
      expect(listed()).toEqual(names);
      // Taken by position, since two results may have the same name.
      fireEvent.press(screen.getAllByTestId('festival-item')[0]);
      expect(screen.queryByTestId('festival-sheet')).toBeNull();
      expect(selectedDays()).toEqual([day]);
    },
  );

  it('says when it finds nothing', () => {
    renderPage();
    fireEvent.press(screen.getByTestId('festivals-button'));
    fireEvent.changeText(screen.getByTestId('festival-search'), 'Christmas');
    // With a query typed the empty list shows the search's own text, not the one for a month
    // without festivals.
    expect(screen.getByTestId('festivals-empty')).toHaveTextContent('Nothing found');
  });
});
