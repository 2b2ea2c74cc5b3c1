/*
 * The tests render `PanchangLine` for one fixed day and work it as a person would: they read the
 * line, open the sheet, pick a city and switch language. The line takes its state from
 * module-level observables (`chosenCity`, `isGujarati`, `shownCalendar`, `clockLooks`), from the
 * settings storage and from a replaceable clock. That state outlives a single test, so the hooks
 * put most of it back around each one. Expected times are for Ahmedabad unless a test chooses
 * another city.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { shownCalendar } from '../../../city_calendar/shown_calendar';
import { isGujarati } from '../../../constants';
import { resetClock, setClock } from '../../../dates/clock';
import { DateTime } from '../../../dates/date_time';
import { cityById, DEFAULT_CITY } from '../../../panchang/cities';
import { settingsStorage } from '../../../utils/settings_storage';
import { clearSettingsStorage } from '../../../utils/settings_storage.node';
import { chosenCity } from './city_choice';
import { PanchangLine } from './panchang_line';
import { clockLooks } from '../today_following';

// The library's test double keeps a dismissed sheet on screen; make it report the dismissal as the
// real sheet does once its closing animation ends.
const { BottomSheetModal } = jest.requireMock('@gorhom/bottom-sheet');
beforeAll(() => {
  // A `function`, not an arrow, so that `this` is the sheet instance whose `onDismiss` is to be
  // called.
  jest.spyOn(BottomSheetModal.prototype, 'dismiss').mockImplementation(function (this: {
    props: { onDismiss?: () => void };
  }) {
    this.props.onDismiss?.();
  });
});
afterAll(() => jest.restoreAllMocks());

const DAY = DateTime.local(2026, 12, 20);
/** The day before the shown one, so that no choghadiya of it is in force. */
const DAY_BEFORE = Date.parse('2026-12-19T12:00:00+05:30');

// A phone that keeps India time, whatever zone the tests run in.
let zoneOffset: jest.SpyInstance;
beforeEach(() => {
  // `getTimezoneOffset` gives UTC minus local time in minutes, so India's +5:30 is -330.
  zoneOffset = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-330);
  setClock(() => DAY_BEFORE);
  clearSettingsStorage();
  // Clearing the storage is not enough: `chosenCity` read its setting when the module loaded and
  // keeps its value until assigned.
  act(() => {
    chosenCity.value = DEFAULT_CITY;
  });
});
afterEach(() => {
  zoneOffset.mockRestore();
  resetClock();
  act(() => {
    isGujarati.value = false;
  });
});

/**
 * Renders the line itself, so a test calls this instead of `render`, after setting the clock or
 * language it needs.
 */
function openSheet() {
  render(<PanchangLine date={DAY} />);
  fireEvent.press(screen.getByTestId('panchang-line'));
  return screen.getByTestId('panchang-sheet');
}

/**
 * Needs the sheet open already. The query must leave the wanted city in the list, since the row is
 * pressed by its id.
 */
function chooseCityBySearch(query: string, id: string) {
  fireEvent.press(screen.getByTestId('change-city'));
  fireEvent.changeText(screen.getByTestId('city-search'), query);
  fireEvent.press(screen.getByTestId(`city-${id}`));
}

describe('the panchang line of the day card', () => {
  it('shows the city, sunrise, sunset and the first choghadiya of the selected day', () => {
    render(<PanchangLine date={DAY} />);
    // Daylight from 7:15 to 5:59 is 644 minutes, and an eighth of it is about 80.5, which puts the
    // end of the first choghadiya at 8:36.
    expect(screen.getByTestId('panchang-line')).toHaveTextContent(
      'Ahmedabad · Sunrise 7:15 AM · Sunset 5:59 PM · Udveg choghadiya until 8:36 AM',
    );
    expect(screen.queryByTestId('panchang-line-note')).toBeNull();
  });

  it('follows the language switch', () => {
    render(<PanchangLine date={DAY} />);
    act(() => {
      isGujarati.value = true;
    });
    expect(screen.getByTestId('panchang-line')).toHaveTextContent(/^અમદાવાદ · સૂર્યોદય સવારે ૭:૧૫/);
  });

  it("shows the choghadiya in force at the calendar's latest look at the clock, not at the first build", () => {
    setClock(() => Date.parse('2026-12-20T10:30:00+05:30'));
    render(<PanchangLine date={DAY} />);
    // The third eighth of daylight, about 9:56 to 11:17, contains 10:30.
    expect(screen.getByTestId('panchang-line')).toHaveTextContent(/Labh\b.* until 11:17 AM$/);

    const evening = Date.parse('2026-12-20T18:30:00+05:30');
    setClock(() => evening);
    // Replacing the clock notifies nobody; the new value of `clockLooks` is what makes the line
    // look again. By 18:30 the sun has set, so the first choghadiya of the night is expected.
    act(() => {
      clockLooks.value = evening;
    });

    expect(screen.getByTestId('panchang-line')).toHaveTextContent(/Shubh\b.* until 7:39 PM$/);
  });
});

describe('the full panchang', () => {
  it('opens on a tap with the sun and moon, the day parts, the choghadiyas, rahu kaal and abhijit', () => {
    const sheet = openSheet();
    for (const text of [
      'Sunrise',
      'Moonset',
      'Sud Agiyaras',
      'Sud Baras',
      'Ashwini',
      'Parigha',
      'Vanija',
      'Rahu kaal',
      'Abhijit muhurat',
    ]) {
      // `getByText` throws unless exactly one text matches, so this also rules out duplicates in
      // the sheet.
      expect(within(sheet).getByText(text)).toBeOnTheScreen();
    }
    // Eight choghadiyas of the day and eight of the night.
    expect(within(sheet).getAllByTestId('choghadiya')).toHaveLength(16);
    // Sud Baras and its second karana, Balava, end together after the next sunrise.
    expect(within(sheet).getAllByText('until 5:37 PM (next day)')).toHaveLength(2);
  });

  it('marks the choghadiya in force when the day is today', () => {
    setClock(() => Date.parse('2026-12-20T10:30:00+05:30'));
    const sheet = openSheet();
    // Nested texts are joined without a separator, hence "now" running straight into "9:56".
    expect(within(sheet).getByTestId('choghadiya-now')).toHaveTextContent(/^Labh \(good\) · now9:56 AM – 11:17 AM$/);
  });

  it('closes by its cross', () => {
    openSheet();
    fireEvent.press(screen.getByTestId('close-panchang'));
    // The sheet disappears only because the replaced `dismiss` calls `onDismiss`.
    expect(screen.queryByTestId('panchang-sheet')).toBeNull();
  });
});

describe('the city picker', () => {
  it('closes with its sheet on Escape in the search, which the browser keeps from the page', () => {
    openSheet();
    fireEvent.press(screen.getByTestId('change-city'));
    fireEvent(screen.getByTestId('city-search'), 'keyPress', { nativeEvent: { key: 'Escape' } });
    expect(screen.queryByTestId('panchang-sheet')).toBeNull();
  });

  it('finds cities as one types and says when none is found', () => {
    openSheet();
    fireEvent.press(screen.getByTestId('change-city'));
    fireEvent.changeText(screen.getByTestId('city-search'), 'new');
    expect(screen.getByTestId('city-new-york')).toBeOnTheScreen();
    expect(screen.queryByTestId('city-ahmedabad')).toBeNull();
    fireEvent.changeText(screen.getByTestId('city-search'), 'zzz');
    expect(screen.getByText('No city found')).toBeOnTheScreen();
  });

  it('computes for the chosen city, notes that dates are Gujarat’s, and keeps the choice', () => {
    openSheet();
    chooseCityBySearch('leic', 'leicester');
    expect(screen.queryByTestId('city-picker')).toBeNull();
    expect(screen.getByTestId('panchang-sheet')).toHaveTextContent(/Leicester · Change city/);
    // The last digit of the minute is left open; an hour near eight is enough to tell Leicester's
    // sunrise from Ahmedabad's 7:15.
    expect(screen.getByTestId('panchang-line')).toHaveTextContent(/^Leicester · Sunrise 8:1\d AM/);
    expect(screen.getByTestId('panchang-line-note')).toHaveTextContent(/Festival and tithi dates as kept in Gujarat/);
    // The id is stored, not the shown name, because `citySetting` looks the city up by id when it
    // reads.
    expect(settingsStorage.getItem('city')).toBe('leicester');
  });

  it("drops the note that dates are Gujarat's once the calendar shown is the city's own", () => {
    const leicester = cityById('leicester')!;
    openSheet();
    chooseCityBySearch('leic', 'leicester');
    act(() => {
      shownCalendar.value = { city: leicester, made: true };
    });
    // With `exact` the whole note must equal this text, which proves that the part about Gujarat
    // is gone.
    expect(screen.getByTestId('panchang-line-note')).toHaveTextContent('Times in Leicester time', { exact: true });
    expect(screen.getByTestId('panchang-sheet')).not.toHaveTextContent(/kept in Gujarat/);
    // Going back brings the note's second half back, and also restores `shownCalendar` for later
    // tests, as `beforeEach` does not reset it.
    act(() => {
      shownCalendar.value = { city: DEFAULT_CITY, made: false };
    });
    expect(screen.getByTestId('panchang-line-note')).toHaveTextContent(
      /· Festival and tithi dates as kept in Gujarat$/,
    );
    expect(screen.getByTestId('panchang-sheet')).toHaveTextContent(/kept in Gujarat/);
  });
});

describe('the city after a restart', () => {
  /** The chosen city as a freshly started app reads it. */
  function cityAfterRestart(): string {
    let id = '';
    // The isolated registry runs `city_choice` afresh, so its `chosenCity` is built from the
    // setting again instead of reusing the instance this file imported. The id leaves through an
    // outer variable because `isolateModules` returns nothing.
    jest.isolateModules(() => {
      id = jest.requireActual<typeof import('./city_choice')>('./city_choice').chosenCity.value.id;
    });
    return id;
  }

  it('is the one chosen before', () => {
    openSheet();
    chooseCityBySearch('nairobi', 'nairobi');
    expect(cityAfterRestart()).toBe('nairobi');
  });

  it.each([
    ['a fresh install', null],
    ['a kept city this version does not know', 'atlantis'],
  ])('is Ahmedabad after %s', (_case, kept) => {
    // Null stands for no stored value; `beforeEach` has already emptied the storage.
    if (kept !== null) settingsStorage.setItem('city', kept);
    expect(cityAfterRestart()).toBe('ahmedabad');
  });
});

/** The texts a person meets: shown texts, hints and spoken labels. */
function shownTexts(
  node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null,
  found: string[] = [],
): string[] {
  // Walks the rendered tree depth first, adding to `found` by making new arrays. Strings are
  // leaves; an element gives its own placeholder and label before its children's texts.
  if (node === null) return found;
  if (typeof node === 'string') return [...found, node];
  if (Array.isArray(node)) return node.reduce<string[]>((all, child) => shownTexts(child, all), found);
  const own = ['placeholder', 'accessibilityLabel']
    .map((key) => node.props[key])
    .filter((text) => typeof text === 'string');
  // A node without children has null here, which counts as an empty list.
  return (node.children ?? []).reduce<string[]>((all, child) => shownTexts(child, all), [...found, ...own]);
}

describe('the panchang in each language', () => {
  it.each([
    ['Gujarati', true, /[A-Za-z0-9]/],
    ['English', false, /[\u0A80-\u0AFF]/],
  ])('shows no letter or digit of the other script in %s, the sheet and the picker open', (_name, gujarati, stray) => {
    act(() => {
      isGujarati.value = gujarati;
    });
    openSheet();
    // Texts are gathered both before and after the picker opens, so whatever the picker replaces
    // is checked too. Repeats do no harm.
    const shown = shownTexts(screen.toJSON());
    fireEvent.press(screen.getByTestId('change-city'));
    shown.push(...shownTexts(screen.toJSON()));
    // Guards the next check, which would pass on an empty list if the walk found nothing.
    expect(shown.length).toBeGreaterThan(100);
    // Comparing the filtered list with an empty one makes a failure print the stray texts
    // themselves.
    expect(shown.filter((text) => stray.test(text))).toEqual([]);
  });
});
