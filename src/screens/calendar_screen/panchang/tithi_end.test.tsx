/*
 * Renders the day card with the tithi's name, its end and the panchang line, and checks the end's
 * wording in both languages, for other cities and while the engine is awaited. The language, the
 * chosen city, the clock and the engine's readiness are state outside the components, so the hooks
 * put them back around each test, and a test sets what it needs before rendering or inside `act`.
 * The expected times come from the real panchang computation; of the engine's module only the
 * loading is replaced.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { isGujarati } from '../../../constants';
import { resetClock } from '../../../dates/clock';
import { DateTime } from '../../../dates/date_time';
import { setClockToLocal } from '../../../dates/testing/fixed_clock';
import { cityById, DEFAULT_CITY } from '../../../panchang/cities';
import { tithiName } from '../../../panchang/day_table';
import { clearSettingsStorage } from '../../../utils/settings_storage.node';
import { EventBox } from '../day_card/event_box';
import { chosenCity } from './city_choice';
import { PanchangLine } from './panchang_line';
import { TithiEnd } from './tithi_end';

// The engine as the browser has it: not there until its one fetch, which a test lets finish.
const mockEngine = { ready: true, finish: () => {}, loading: null as Promise<void> | null };
// Jest hoists this call above the imports, so the factory must not read `mockEngine` while it
// runs; only the functions it returns do, once the tests are under way.
jest.mock('./panchang_engine', () => {
  const actual = jest.requireActual('./panchang_engine');
  return {
    ...actual,
    panchangEngineReady: () => mockEngine.ready,
    // One promise serves every caller until `beforeEach` clears it, so a single `finish()`
    // releases all the waiting components.
    loadPanchangEngine: () =>
      (mockEngine.loading ??= new Promise<void>((resolve) => {
        // `finish` does nothing until a component has asked for the engine. Readiness is set
        // before the promise resolves, so whatever mounts from then on starts ready.
        mockEngine.finish = () => {
          mockEngine.ready = true;
          resolve();
        };
      })),
  };
});

beforeEach(() => {
  setClockToLocal(2026, 12, 19, 10);
  clearSettingsStorage();
  mockEngine.ready = true;
  mockEngine.loading = null;
  act(() => {
    chosenCity.value = DEFAULT_CITY;
  });
});
afterEach(() => {
  resetClock();
  act(() => {
    isGujarati.value = false;
  });
});

/** The day card of `date`, as the calendar page builds it. */
function renderCard(date: DateTime, gujarati = false) {
  // The language is set before rendering because `TithiEnd` reads the observable itself, while the
  // tithi's name comes in as a finished text; both must be in the same language.
  act(() => {
    isGujarati.value = gujarati;
  });
  render(
    <EventBox
      dayLabel="Today"
      screenHeight={800}
      events={[]}
      screenWidth={400}
      tithi={tithiName(date, gujarati)}
      tithiEnd={<TithiEnd date={date} />}
      panchang={<PanchangLine date={date} />}
    />,
  );
}

describe('the day card says when the day’s tithi ends, in the chosen city', () => {
  // The 24 December rows end after midnight, one civil day on, so the time is marked first and
  // then placed in the "until" pattern; in Gujarati the mark therefore stands before the closing
  // word.
  it.each([
    ['English', false, [2026, 12, 20], 'Magshar Sud Agiyaras', 'until 8:15 PM'],
    ['Gujarati', true, [2026, 12, 20], 'માગશર સુદ અગિયારસ', 'રાત્રે ૮:૧૫ સુધી'],
    ['English, past midnight', false, [2026, 12, 24], 'Magshar Vad Ekam', 'until 3:07 AM (next day)'],
    ['Gujarati, past midnight', true, [2026, 12, 24], 'માગશર વદ એકમ', 'રાત્રે ૩:૦૭ (બીજા દિવસે) સુધી'],
  ] as const)('in %s', (_case, gujarati, [year, month, day], tithi, end) => {
    renderCard(DateTime.local(year, month, day), gujarati);
    expect(screen.getByTestId('day-tithi')).toHaveTextContent(tithi, { exact: true });
    expect(screen.getByTestId('day-tithi-end')).toHaveTextContent(end, { exact: true });
  });

  it('reads the end on the city’s clock after the city is changed', () => {
    renderCard(DateTime.local(2026, 12, 20));
    act(() => {
      chosenCity.value = cityById('london')!;
    });
    // The same instant as 8:15 PM in India: 20:15 less 5:30 is 14:45 UTC, which is London's clock
    // in December.
    expect(screen.getByTestId('day-tithi-end')).toHaveTextContent('until 2:45 PM', { exact: true });
  });

  it('names the tithi alone where the city’s day no longer holds it (its sunrise comes after the end)', () => {
    act(() => {
      chosenCity.value = cityById('new-york')!;
    });
    renderCard(DateTime.local(2026, 12, 22));
    expect(screen.getByTestId('day-tithi')).toHaveTextContent('Magshar Sud Teras', { exact: true });
    // The engine is ready here, so the missing end means that `tithiEndText` found no such tithi
    // in the city's day, not that the card is waiting.
    expect(screen.queryByTestId('day-tithi-end')).toBeNull();
  });

  it('names the tithi alone, holding the end’s room unseen, until the panchang engine has come', async () => {
    // Set before rendering, since the hook takes its first readiness from this value at mount.
    mockEngine.ready = false;
    renderCard(DateTime.local(2026, 12, 20));
    expect(screen.getByTestId('day-tithi')).toHaveTextContent('Magshar Sud Agiyaras', { exact: true });
    expect(screen.queryByTestId('day-tithi-end')).toBeNull();
    // The placeholder is `aria-hidden`, so the query has to ask for hidden elements to find it.
    const waiting = screen.getByTestId('day-tithi-end-waiting', { includeHiddenElements: true });
    expect(waiting).toHaveStyle({ opacity: 0 });
    expect(waiting).not.toBeVisible();
    // The awaited `act` lets the promise's callback run and the card render again before the next
    // checks.
    await act(async () => mockEngine.finish());
    expect(screen.queryByTestId('day-tithi-end-waiting', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('day-tithi-end')).toHaveTextContent('until 8:15 PM', { exact: true });
  });
});

describe('the panchang sheet says when the day’s tithi ends', () => {
  it.each([
    ['English', false, 'Magshar Vad Ekam', 'until 3:07 AM (next day)'],
    ['Gujarati', true, 'માગશર વદ એકમ', 'રાત્રે ૩:૦૭ (બીજા દિવસે) સુધી'],
  ] as const)('in %s', (_case, gujarati, tithi, end) => {
    renderCard(DateTime.local(2026, 12, 24), gujarati);
    fireEvent.press(screen.getByTestId('panchang-line'));
    // The card behind the sheet shows the same tithi and end, so the search is kept to the sheet's
    // own row.
    const row = within(screen.getByTestId('panchang-sheet')).getByTestId('panchang-day-tithi');
    expect(within(row).getByText(tithi)).toBeTruthy();
    expect(within(row).getByText(end)).toBeTruthy();
  });
});
