/*
 * Tests the line under the era as a user meets it: the first start's offer of a city, the line
 * telling whose dates show, and the sheet that line opens. A test puts kept settings in storage,
 * starts the line in a given time zone with `startIn`, presses what is on screen, and often calls
 * `restartIn` to prove that the outcome was stored and not just held in memory. The observables
 * are shared by the whole module, so tests write them inside `act` and the hooks put them back
 * between tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { cityCalendars } from '../../../city_calendar/app_city_calendars';
import { calendarDates, calendarDatesSetting } from '../../../city_calendar/calendar_dates';
import { calendarMakingState, shownCalendar, type CalendarMaking } from '../../../city_calendar/shown_calendar';
import { isGujarati } from '../../../constants';
import { resetDeviceZone, setDeviceZone } from '../../../dates/device_zone';
import { cityById, DEFAULT_CITY, type City } from '../../../panchang/cities';
import { readSetting } from '../../../utils/settings';
import { settingsStorage } from '../../../utils/settings_storage';
import { clearSettingsStorage } from '../../../utils/settings_storage.node';
import { chosenCity, citySetting } from '../panchang/city_choice';
import { CityLine, OFFER_ZONE_READ_DELAY_MS } from './city_line';
import { cityOffer, readCityOffer } from './city_offer';

// The library's test double keeps a dismissed sheet on screen; make it report the dismissal as the
// real sheet does once its closing animation ends.
const { BottomSheetModal } = jest.requireMock('@gorhom/bottom-sheet');
// A plain `function` is needed here, since the mock reads the sheet's props from `this`. The
// handler runs at once on dismissal, so a test can look for a closed sheet's absence straight
// after the press that closes it.
beforeAll(() => {
  jest.spyOn(BottomSheetModal.prototype, 'dismiss').mockImplementation(function (this: {
    props: { onDismiss?: () => void };
  }) {
    this.props.onDismiss?.();
  });
});
afterAll(() => jest.restoreAllMocks());

const LONDON = cityById('london')!;
const NAIROBI = cityById('nairobi')!;

// Storage outlives a test. Without this, a 'settled' offer or a city kept by one test would take
// away the offer the next one expects.
beforeEach(() => clearSettingsStorage());
// Resets only what `startIn` doesn't set: the chosen city, the chosen dates and the offer are read
// anew from the cleared storage at the next start. The writes go through `act` because a rendered
// line may still be listening.
afterEach(() => {
  resetDeviceZone();
  act(() => {
    isGujarati.value = false;
    shownCalendar.value = { city: DEFAULT_CITY, made: false };
    calendarMakingState.value = undefined;
  });
});

/** The offsets of the zones below in December, minutes east of UTC. */
const OFFSETS: Readonly<Record<string, number>> = {
  'Asia/Kolkata': 330,
  'Asia/Calcutta': 330,
  'Asia/Colombo': 330,
  'Europe/London': 0,
  'Europe/Paris': 60,
  'Africa/Nairobi': 180,
  'America/Chicago': -360,
};

/**
 * Starts the app afresh on a device in `zone`: the choices as the kept settings give them, and the
 * top bar's line under the era.
 */
function startIn(zone: string | undefined) {
  // The order matters: the zone comes first because the offer depends on it, and the observables
  // come before the render because `CityLine` looks for an offer once, when it mounts. A zone
  // missing from `OFFSETS` would pass an undefined offset, so add it there before using it here.
  setDeviceZone(zone, zone === undefined ? 0 : OFFSETS[zone]);
  act(() => {
    chosenCity.value = readSetting(citySetting);
    calendarDates.value = readSetting(calendarDatesSetting);
    cityOffer.value = readCityOffer();
  });
  return render(<CityLine />);
}

/** Starts again in the same zone, over what the last run kept. */
function restartIn(zone: string | undefined) {
  // The old line has to go first: a fresh mount is what makes `CityLine` ask again whether an
  // offer was open at the start. Storage is left as it is, which is the point of a restart.
  screen.unmount();
  return startIn(zone);
}

/**
 * `queryBy` gives null for a missing strip, so tests can assert its absence; the two getters below
 * throw instead, failing at the spot where the line should have been.
 */
const offerStrip = () => screen.queryByTestId('city-offer');
const datesLine = () => screen.getByTestId('calendar-dates-line');
const datesText = () => screen.getByTestId('calendar-dates-text');

const escapeKey = { nativeEvent: { key: 'Escape' } };

/**
 * Types part of a name, then presses the city by its id. It works for the offer's picker and the
 * dates sheet's alike, but needs exactly one search field on screen.
 */
function pickCity(query: string, id: string) {
  fireEvent.changeText(screen.getByTestId('city-search'), query);
  fireEvent.press(screen.getByTestId(`city-${id}`));
}

describe("the first start's offer", () => {
  it("offers the city of the device's zone in the place of the line of whose dates", () => {
    startIn('Europe/London');
    expect(offerStrip()).toBeOnTheScreen();
    // The name checked is what a screen reader says, the text is what is drawn; the strip gives
    // its buttons a longer label than their visible words.
    expect(screen.getByRole('button', { name: "Use London's calendar" })).toHaveTextContent("London's calendar");
    expect(screen.getByRole('button', { name: 'Change city' })).toHaveTextContent('Change');
    expect(screen.getByRole('button', { name: 'Keep Ahmedabad' })).toBeOnTheScreen();
    expect(screen.queryByTestId('calendar-dates-line')).toBeNull();
    expect(screen.queryByTestId('offer-picker')).toBeNull();
  });

  it.each([
    ["India's zone", 'Asia/Kolkata'],
    ["India's zone by its older name", 'Asia/Calcutta'],
    ['a zone the platform does not report', undefined],
  ])('is not made in %s', (_, zone) => {
    startIn(zone);
    // In Asia/Kolkata an offer is in fact still open, as a zone to read later. `OfferHost` draws a
    // strip for the kind 'city' alone, so the dates line shows meanwhile.
    expect(offerStrip()).toBeNull();
    expect(screen.queryByTestId('offer-picker')).toBeNull();
    expect(datesText()).toHaveTextContent("Gujarat's dates (Ahmedabad)");
  });

  describe("on a device on India's clock", () => {
    // Fake timers must be in place before the render, because the effect in `OfferHost` sets its
    // timeout on mounting; one set on the real clock would not move with `advanceTimersByTime`.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it("is settled once the zone, read after the start, is India's, and the zone is read no more", () => {
      startIn('Asia/Kolkata');
      act(() => jest.advanceTimersByTime(OFFER_ZONE_READ_DELAY_MS));
      expect(screen.queryByTestId('offer-picker')).toBeNull();
      expect(settingsStorage.getItem('cityOffer')).toBe('settled');
      // The restart finds the kept 'settled', so the offer is undefined from the outset and no
      // timer to read the zone is set.
      restartIn('Asia/Kolkata');
      expect(cityOffer.value).toBeUndefined();
    });

    it("opens the picker after the start where the zone is another (Sri Lanka's)", () => {
      // Sri Lanka shares India's offset of 330 minutes, so the offset can't tell the two apart.
      // Nothing opens until the zone's name is read after the delay, which turns the offer into
      // the picker.
      startIn('Asia/Colombo');
      expect(screen.queryByTestId('offer-picker')).toBeNull();
      act(() => jest.advanceTimersByTime(OFFER_ZONE_READ_DELAY_MS));
      expect(screen.getByTestId('offer-picker')).toBeOnTheScreen();
    });
  });

  it('is not made once a city other than Ahmedabad is chosen', () => {
    // Kept before the start, since `startIn` reads the settings into the observables.
    settingsStorage.setItem('city', 'nairobi');
    startIn('Europe/London');
    expect(offerStrip()).toBeNull();
  });

  it("takes the offered city's calendar by its own dates, keeps it, and never comes again", () => {
    // Starting from a kept 'gujarat' shows that accepting the offer changes the dates as well as
    // the city; from empty storage, 'city' would be there already and prove nothing.
    settingsStorage.setItem('calendarDates', 'gujarat');
    startIn('Europe/London');
    fireEvent.press(screen.getByTestId('city-offer-accept'));
    expect(chosenCity.value).toBe(LONDON);
    expect(calendarDates.value).toBe('city');
    expect(offerStrip()).toBeNull();
    expect(datesLine()).toBeOnTheScreen();

    restartIn('Europe/London');
    expect(offerStrip()).toBeNull();
    expect(chosenCity.value.id).toBe('london');
    expect(calendarDates.value).toBe('city');
  });

  it('changes to a city picked instead, and never comes again', () => {
    startIn('Europe/London');
    fireEvent.press(screen.getByTestId('city-offer-change'));
    const picker = screen.getByTestId('offer-picker');
    expect(within(picker).getByRole('header')).toHaveTextContent('Choose your city');
    pickCity('leic', 'leicester');
    // The offer is gone by now, yet its host stays mounted, as `CityLine` decided at the start;
    // that is what lets the picker close in the ordinary way.
    expect(screen.queryByTestId('offer-picker')).toBeNull();
    expect(chosenCity.value.id).toBe('leicester');
    expect(calendarDates.value).toBe('city');

    restartIn('Europe/London');
    expect(offerStrip()).toBeNull();
    expect(chosenCity.value.id).toBe('leicester');
  });

  it('stays open when the picker it opened is closed without a city', () => {
    startIn('Europe/London');
    fireEvent.press(screen.getByTestId('city-offer-change'));
    // Dismissing the picker closes the offer only when its kind is 'picker'. Here it is 'city', so
    // the strip remains and nothing is settled in storage.
    fireEvent.press(screen.getByTestId('offer-picker-close'));
    expect(screen.queryByTestId('offer-picker')).toBeNull();
    expect(offerStrip()).toBeOnTheScreen();
    restartIn('Europe/London');
    expect(offerStrip()).toBeOnTheScreen();
  });

  it('keeps Ahmedabad when declined, and never comes again', () => {
    startIn('America/Chicago');
    fireEvent.press(screen.getByRole('button', { name: 'Keep Ahmedabad' }));
    expect(offerStrip()).toBeNull();
    expect(chosenCity.value).toBe(DEFAULT_CITY);
    expect(datesText()).toHaveTextContent("Gujarat's dates (Ahmedabad)");

    restartIn('America/Chicago');
    expect(offerStrip()).toBeNull();
    expect(chosenCity.value).toBe(DEFAULT_CITY);
  });

  describe('where no city has the zone', () => {
    it('is the picker, opened at once; a city picked is taken by its own dates', () => {
      // No press is needed: an offer of kind 'picker' opens the sheet from an effect as soon as
      // the line mounts.
      startIn('Europe/Paris');
      expect(offerStrip()).toBeNull();
      expect(screen.getByTestId('offer-picker')).toHaveTextContent(/Close this to keep Gujarat's dates \(Ahmedabad\)/);
      pickCity('antw', 'antwerp');
      expect(chosenCity.value.id).toBe('antwerp');
      expect(calendarDates.value).toBe('city');
      restartIn('Europe/Paris');
      expect(screen.queryByTestId('offer-picker')).toBeNull();
    });

    // Both ways out end in the same dismissal, which settles the offer because the picker is the
    // offer itself here. With no strip drawn, the one button named 'Keep Ahmedabad' is the sheet's
    // cross.
    it.each<[string, () => void]>([
      ['its cross', () => fireEvent.press(screen.getByRole('button', { name: 'Keep Ahmedabad' }))],
      ['Escape in its search', () => fireEvent(screen.getByTestId('city-search'), 'keyPress', escapeKey)],
    ])('keeps Ahmedabad when the picker is closed by %s, and opens no more', (_, closePicker) => {
      startIn('Europe/Paris');
      closePicker();
      expect(screen.queryByTestId('offer-picker')).toBeNull();
      expect(chosenCity.value).toBe(DEFAULT_CITY);
      restartIn('Europe/Paris');
      expect(screen.queryByTestId('offer-picker')).toBeNull();
      expect(datesLine()).toBeOnTheScreen();
    });
  });

  it('speaks Gujarati: the city by its Gujarati name', () => {
    // Set ahead of the start because `startIn` leaves the language alone; `afterEach` turns it
    // back to English.
    act(() => {
      isGujarati.value = true;
    });
    startIn('Africa/Nairobi');
    expect(screen.getByRole('button', { name: 'નૈરોબી મુજબ કેલેન્ડર રાખો' })).toHaveTextContent('નૈરોબી મુજબ કેલેન્ડર');
    expect(screen.getByRole('button', { name: 'શહેર બદલો' })).toHaveTextContent('બદલો');
    fireEvent.press(screen.getByRole('button', { name: 'અમદાવાદ મુજબ જ રાખો' }));
    expect(datesText()).toHaveTextContent('ગુજરાત મુજબ તિથિ-તહેવાર (અમદાવાદ)');
  });
});

describe('the line of whose dates', () => {
  // Matches the end of a label, as the line's accessible name has words before the text.
  // Characters special in a pattern are escaped, so "Gujarat's dates (Ahmedabad)" becomes
  // `Gujarat's dates \(Ahmedabad\)$` and its brackets match as brackets.
  const endingIn = (text: string) => new RegExp(`${text.replace(/[().…%]/g, '\\$&')}$`);
  const shown = (city: City, made: boolean) => ({ city, made });

  it.each([
    ['the shipped calendar', shown(DEFAULT_CITY, false), false, "Gujarat's dates (Ahmedabad)"],
    ["a city's made calendar", shown(LONDON, true), false, "London's dates"],
    ['the shipped calendar, in Gujarati', shown(DEFAULT_CITY, false), true, 'ગુજરાત મુજબ તિથિ-તહેવાર (અમદાવાદ)'],
    ["a city's made calendar, in Gujarati", shown(NAIROBI, true), true, 'નૈરોબી મુજબ તિથિ-તહેવાર'],
  ])('says so for %s, and is the way to the choice', (_, calendar, gujarati, text) => {
    act(() => {
      isGujarati.value = gujarati;
      shownCalendar.value = calendar;
    });
    // India's zone brings no strip, so the dates line is on screen to be read.
    startIn('Asia/Kolkata');
    expect(datesText()).toHaveTextContent(text);
    expect(datesLine()).toHaveAccessibleName(endingIn(text));
  });

  it('names what a tap on it does', () => {
    startIn('Asia/Kolkata');
    expect(screen.getByRole('button', { name: "Choose whose dates: Gujarat's dates (Ahmedabad)" })).toBe(datesLine());
  });

  // The percent is floored and held within 0 to 100: 0.4 gives 40, 1.7 would give 170 and is cut
  // to 100, and NaN counts as 0. The reason for a failure does not appear in the text.
  it.each<[string, CalendarMaking, boolean, string]>([
    ['a making under way', { city: LONDON, fraction: 0.4 }, false, "Making London's calendar… 40%"],
    ['a making under way, in Gujarati', { city: LONDON, fraction: 0.4 }, true, 'લંડનનું કેલેન્ડર તૈયાર થઈ રહ્યું છે… ૪૦%'],
    ['a making that reports past its end', { city: LONDON, fraction: 1.7 }, false, "Making London's calendar… 100%"],
    ['a making that reports no number', { city: LONDON, fraction: NaN }, false, "Making London's calendar… 0%"],
    [
      'a failed making',
      { city: LONDON, failed: 'out of memory' },
      false,
      "London's calendar could not be made; Gujarat's dates are shown.",
    ],
    [
      'a failed making, in Gujarati',
      { city: NAIROBI, failed: 'out of memory' },
      true,
      'નૈરોબીનું કેલેન્ડર તૈયાર ન થઈ શક્યું; ગુજરાત મુજબ તિથિ-તહેવાર બતાવ્યા છે.',
    ],
  ])('tells of %s in its place', (_, making, gujarati, text) => {
    act(() => {
      isGujarati.value = gujarati;
      calendarMakingState.value = making;
    });
    startIn('Asia/Kolkata');
    expect(datesText()).toHaveTextContent(text);
    expect(datesLine()).toHaveAccessibleName(endingIn(text));
  });

  it('follows the making from its progress to the made calendar', () => {
    startIn('Asia/Kolkata');
    act(() => {
      calendarMakingState.value = { city: LONDON, fraction: 0 };
    });
    expect(datesText()).toHaveTextContent("Making London's calendar… 0%");
    act(() => {
      // 0.999 makes 99.9, floored to 99, so the line doesn't claim 100% before the fraction
      // reaches 1.
      calendarMakingState.value = { city: LONDON, fraction: 0.999 };
    });
    expect(datesText()).toHaveTextContent("Making London's calendar… 99%");
    act(() => {
      // Both writes are needed: a making, while set, takes the place of whose dates show, so the
      // new calendar is named only once the making is cleared.
      shownCalendar.value = { city: LONDON, made: true };
      calendarMakingState.value = undefined;
    });
    expect(datesText()).toHaveTextContent("London's dates");
  });
});

describe('choosing whose dates', () => {
  // Needs the dates line on screen, so the test must start where no strip is offered: in India's
  // zone, or with a city already kept.
  function openChoice() {
    fireEvent.press(datesLine());
    return screen.getByTestId('dates-sheet');
  }

  it("offers the city's dates and Gujarat's, each with what it means, and keeps the one chosen", () => {
    settingsStorage.setItem('city', 'london');
    startIn('Europe/London');
    const sheet = openChoice();
    const [city, gujarat] = within(sheet).getAllByRole('radio');
    // The option's name and its meaning are two texts side by side, and the matcher joins them
    // without a space, hence "datesFestivals".
    expect(city).toHaveTextContent(
      "My city's datesFestivals and fasts by London's own sunrise, as its temples keep them.",
    );
    expect(city).toBeChecked();
    expect(gujarat).toHaveTextContent("Gujarat's datesThe dates of the Gujarat panchang, as printed back home.");
    expect(gujarat).not.toBeChecked();

    fireEvent.press(gujarat);
    expect(screen.queryByTestId('dates-sheet')).toBeNull();
    expect(calendarDates.value).toBe('gujarat');
    restartIn('Europe/London');
    expect(calendarDates.value).toBe('gujarat');
    // The second radio is Gujarat's, by the order of `OPTIONS` in the sheet.
    expect(within(openChoice()).getAllByRole('radio')[1]).toBeChecked();
  });

  it('says whose dates show now, and how the making of the chosen ones goes', () => {
    settingsStorage.setItem('city', 'london');
    startIn('Europe/London');
    act(() => {
      calendarMakingState.value = { city: LONDON, fraction: 0.25 };
    });
    openChoice();
    // The shown calendar is still Ahmedabad's, not made for a city, so the sheet names Gujarat's
    // dates next to London's progress.
    expect(screen.getByTestId('dates-sheet-shown')).toHaveTextContent("Shown now: Gujarat's dates (Ahmedabad)");
    expect(screen.getByTestId('dates-sheet-making')).toHaveTextContent("Making London's calendar… 25%");
    // The sheet is not reopened: it follows the observables, so the open one changes its words and
    // drops the progress note.
    act(() => {
      shownCalendar.value = { city: LONDON, made: true };
      calendarMakingState.value = undefined;
    });
    expect(screen.getByTestId('dates-sheet-shown')).toHaveTextContent("Shown now: London's dates");
    expect(screen.queryByTestId('dates-sheet-making')).toBeNull();
  });

  it('offers to make again a calendar whose making failed, and only then', () => {
    // Stubbed so the press is counted without a real making being started.
    const retry = jest.spyOn(cityCalendars, 'retry').mockImplementation(() => {});
    settingsStorage.setItem('city', 'london');
    startIn('Europe/London');
    openChoice();
    expect(screen.queryByTestId('dates-retry-making')).toBeNull();
    act(() => {
      calendarMakingState.value = { city: LONDON, failed: 'the worker stopped' };
    });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // Restores this spy alone. `jest.restoreAllMocks()` would also undo the sheet's `dismiss`
    // mock, which the remaining tests still rely on.
    retry.mockRestore();
  });

  it('changes the city there, whose name the choice then gives', () => {
    startIn('Asia/Kolkata');
    openChoice();
    fireEvent.press(screen.getByTestId('dates-change-city'));
    pickCity('nairobi', 'nairobi');
    expect(chosenCity.value.id).toBe('nairobi');
    // Finding the option shows that the picker gave way to the two choices again, with the sheet
    // still open after the city was picked.
    expect(screen.getByTestId('dates-city')).toHaveTextContent(/Nairobi's own sunrise/);
    expect(screen.getByRole('button', { name: 'Nairobi · Change city' })).toBeOnTheScreen();
  });

  it('reads in Gujarati', () => {
    act(() => {
      isGujarati.value = true;
    });
    startIn('Asia/Kolkata');
    const sheet = openChoice();
    expect(within(sheet).getByRole('header')).toHaveTextContent('તિથિ-તહેવાર કોના મુજબ?');
    const [city, gujarat] = within(sheet).getAllByRole('radio');
    // No city was kept, so the default one, Ahmedabad, is named in the meaning of the city's
    // option.
    expect(city).toHaveTextContent('મારા શહેર મુજબઅમદાવાદના સૂર્યોદય પ્રમાણે તહેવાર અને ઉપવાસ, જેમ ત્યાંનાં મંદિરો ઊજવે છે.');
    expect(gujarat).toHaveTextContent('ગુજરાત મુજબવતનમાં છપાતા ગુજરાતી પંચાંગ પ્રમાણેની તારીખો.');
  });
});
