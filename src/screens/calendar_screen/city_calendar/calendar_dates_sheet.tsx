/*
 * Draws the sheet where the user picks between the chosen city's dates and Gujarat's, changes the
 * city, or retries a failed making. What it shows comes from observables: the language, the chosen
 * city, the chosen dates, the calendar on screen and the state of a making. Presses write through
 * the imported functions, and the sheet redraws as the observables change. The one piece of local
 * state says whether the city picker stands in the place of the two options.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cityCalendars } from '../../../city_calendar/app_city_calendars';
import { calendarDates, chooseCalendarDates, type CalendarDates } from '../../../city_calendar/calendar_dates';
import { calendarMakingState, shownCalendar } from '../../../city_calendar/shown_calendar';
import { isGujarati } from '../../../constants';
import { textsFor } from '../../../i18n/texts';
import type { City } from '../../../panchang/cities';
import { toCss } from '../../../theme/colors';
import { themedStyles } from '../../../theme/use_palette';
import { fontFamily } from '../../../theme/fonts';
import { useObservable } from '../../../utils/use_observable';
import { chooseCity, chosenCity } from '../panchang/city_choice';
import { CityPicker } from '../panchang/city_picker';
import { cityName, makingView, shownDatesText } from './calendar_dates_view';
import { CitySheetContent, useCitySheet, type CitySheet } from './city_sheet';

const NOTE_FONT_SIZE = 13;
const CITY_FONT_SIZE = 14;
const OPTION_FONT_SIZE = 16;
const MEANING_FONT_SIZE = 13;
/**
 * Least height of the retry row, the city row and each option, so a row with a single short line
 * still has a target big enough to tap.
 */
const MIN_TARGET = 44;
const GAP = 10;
const RADIO_SIZE = 20;
/**
 * The dot must stay smaller than the ring's inside: 20 wide less a border of 2 on both sides
 * leaves 16, so a dot of 10 sits centred with 3 clear around it.
 */
const RADIO_DOT = 10;
const RADIO_BORDER = 2;

/** The sheet that chooses whose dates the calendar shows. */
export function useCalendarDatesSheet(): CitySheet {
  // The content goes in as a component, not as a drawn element, so it runs its own hooks and keeps
  // following the observables while the sheet is open.
  return useCitySheet(DatesSheetContent);
}

/** The options, in the order shown. */
const OPTIONS: CalendarDates[] = ['city', 'gujarat'];

function DatesSheetContent({ onClose }: { onClose: () => void }) {
  const styles = useStyles();
  const gujarati = useObservable(isGujarati);
  const city = useObservable(chosenCity);
  const dates = useObservable(calendarDates);
  // What is on screen now can differ from the choice in `dates`: while London's calendar is being
  // made, `dates` is already 'city' but this still reads "Gujarat's dates (Ahmedabad)".
  const shown = shownDatesText(useObservable(shownCalendar), gujarati);
  const makingState = useObservable(calendarMakingState);
  // Set for progress and for failure alike, so the note appears in both cases; the retry button
  // below tests the raw state for `failed` instead.
  const making = makingView(makingState, gujarati);
  const [picking, setPicking] = useState(false);
  const texts = textsFor(gujarati);
  const name = cityName(city, gujarati);
  // Picking a city leaves the sheet open and brings the options back, now worded for the new city.
  // The empty dependency list holds because the callback uses only an import and a state setter,
  // which React keeps stable.
  const onChooseCity = useCallback((chosen: City) => {
    chooseCity(chosen);
    setPicking(false);
  }, []);
  // Unlike picking a city, choosing an option ends the visit: the choice is written first, then
  // the sheet closes. Pressing the option already checked takes the same path, so it closes the
  // sheet too.
  const choose = (chosen: CalendarDates) => {
    chooseCalendarDates(chosen);
    onClose();
  };

  return (
    <CitySheetContent title={texts.datesSheetTitle} closeLabel={texts.close} onClose={onClose} testID="dates-sheet">
      <Text style={styles.note} testID="dates-sheet-shown">
        {texts.datesShownNow(shown)}
      </Text>
      {making !== undefined && (
        <Text style={styles.note} testID="dates-sheet-making">
          {making.text}
        </Text>
      )}
      {makingState !== undefined && 'failed' in makingState && (
        <Pressable
          onPress={() => cityCalendars.retry()}
          style={styles.cityButton}
          accessibilityRole="button"
          testID="dates-retry-making"
        >
          <Text style={styles.city}>{texts.storedEventsRetry}</Text>
        </Pressable>
      )}
      <Pressable
        onPress={() => setPicking((shown) => !shown)}
        style={styles.cityButton}
        accessibilityRole="button"
        accessibilityLabel={`${name} · ${texts.changeCity}`}
        testID="dates-change-city"
      >
        <Text style={styles.city}>
          {name} · {texts.changeCity}
        </Text>
      </Pressable>
      {picking ? (
        <CityPicker chosen={city} gujarati={gujarati} onChoose={onChooseCity} onEscape={onClose} />
      ) : (
        <View accessibilityRole="radiogroup" accessibilityLabel={texts.datesSheetTitle}>
          {OPTIONS.map((option) => (
            <Pressable
              key={option}
              onPress={() => choose(option)}
              style={styles.option}
              accessibilityRole="radio"
              accessibilityState={{ checked: option === dates }}
              aria-checked={option === dates}
              testID={`dates-${option}`}
            >
              <View style={styles.radio}>{option === dates && <View style={styles.radioDot} />}</View>
              <View style={styles.optionTexts}>
                <Text style={styles.optionName}>
                  {option === 'city' ? texts.cityDatesOption : texts.gujaratDatesOption}
                </Text>
                <Text style={styles.meaning}>
                  {option === 'city' ? texts.cityDatesMeaning(name) : texts.gujaratDatesMeaning}
                </Text>
              </View>
            </Pressable>
          ))}
        </View>
      )}
    </CitySheetContent>
  );
}

/**
 * Built from the palette, so colours follow the theme. The ring and its dot are round because each
 * radius is half the size, and `optionTexts` takes the width the ring leaves, so a long meaning
 * wraps beside the ring and not under it.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    note: { fontSize: NOTE_FONT_SIZE, fontFamily: fontFamily(400), color: toCss(p.mutedText) },
    cityButton: { minHeight: MIN_TARGET, justifyContent: 'center' },
    city: { fontSize: CITY_FONT_SIZE, fontFamily: fontFamily(500), color: toCss(p.accentText) },
    option: { flexDirection: 'row', alignItems: 'flex-start', minHeight: MIN_TARGET, paddingVertical: GAP },
    radio: {
      width: RADIO_SIZE,
      height: RADIO_SIZE,
      borderRadius: RADIO_SIZE / 2,
      borderWidth: RADIO_BORDER,
      borderColor: toCss(p.accentText),
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: GAP,
      marginTop: 2,
    },
    radioDot: {
      width: RADIO_DOT,
      height: RADIO_DOT,
      borderRadius: RADIO_DOT / 2,
      backgroundColor: toCss(p.accentText),
    },
    optionTexts: { flex: 1 },
    optionName: { fontSize: OPTION_FONT_SIZE, fontFamily: fontFamily(600), color: toCss(p.text) },
    meaning: { fontSize: MEANING_FONT_SIZE, fontFamily: fontFamily(400), color: toCss(p.mutedText), marginTop: 2 },
  }),
);
