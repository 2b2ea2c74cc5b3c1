import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { event_lst, isGujarati } from '../constants';
import { BottomNoteBox } from '../screens/calendar_screen/note_box';
import { EventBox } from '../screens/calendar_screen/event_box';
import { TopBar } from '../screens/calendar_screen/top_bar';
import { fontFamily } from '../theme/fonts';
import { monthTitleFontSize } from '../theme/sizes';
import { useObservable } from '../utils/use_observable';
import { useCalendarState } from './calendar';
import { CalendarGridView } from './calendar_grid';
import { monthTitleText, type CalendarState } from './calendar_state';
import { localeFor } from './date_format';
import { DateTime } from './date_time';
import { dayLabel } from './day_label';
import { eraLabel } from './era_label';
import { ExpansionCrossFade } from './expansion_cross_fade';
import { tithiName } from './panchang';

const leftArrow = require('../../assets/icons/calender_screen/left_arrow.png');
const rightArrow = require('../../assets/icons/calender_screen/right_arrow.png');

/** Sizes of the page, in logical pixels. */
const pageSizes = {
  arrow: 28,
  smallGap: 5,
  gapAboveDayPanel: 10,
  /** The gap above the note box, as a fraction of the screen height. */
  gapAboveNoteFraction: 0.02,
} as const;

/** The month title row: arrows that page by month or by week, and the title in the current language. */
function NameAndIconRow({ state, gujarati }: { state: CalendarState; gujarati: boolean }) {
  // The title follows the selected date and the language at every build.
  state.displayMonth = monthTitleText(state.selectedDate, localeFor(gujarati));
  const monthMode = state.isExpanded;
  return (
    <View style={styles.titleRow}>
      <Pressable
        onPress={monthMode ? state.previousMonth : state.previousWeek}
        accessibilityRole="button"
        accessibilityLabel={monthMode ? 'Previous month' : 'Previous week'}
        testID="previous-button"
        hitSlop={8}
      >
        <Image source={leftArrow} style={styles.arrow} />
      </Pressable>
      <Text style={styles.monthTitle} accessibilityRole="header" testID="month-title">
        {state.displayMonth}
      </Text>
      <View />
      <Pressable
        onPress={monthMode ? state.nextMonth : state.nextWeek}
        accessibilityRole="button"
        accessibilityLabel={monthMode ? 'Next month' : 'Next week'}
        testID="next-button"
        hitSlop={8}
      >
        <Image source={rightArrow} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/**
 * The calendar page: top bar, month title row, the grid in a cross-fade between week and month,
 * the selected day's events and the month's note. Rebuilt at every change of the calendar's
 * state, of the language and of the event list.
 */
export function CalendarPage({ state }: { state: CalendarState }) {
  useCalendarState(state);
  const gujarati = useObservable(isGujarati);
  useObservable(event_lst);
  const { width, height } = useWindowDimensions();

  return (
    <View style={styles.page} testID="calendar-page">
      <TopBar width={width} title={eraLabel(state.selectedDate, gujarati)} />
      <View style={{ height: pageSizes.smallGap }} />
      <NameAndIconRow state={state} gujarati={gujarati} />
      <View style={{ height: pageSizes.smallGap }} />
      <View style={styles.fullWidth}>
        <ExpansionCrossFade
          collapsed={<CalendarGridView state={state} testID="week-grid" />}
          expanded={<CalendarGridView state={state} testID="month-grid" />}
          isExpanded={state.isExpanded}
        />
      </View>
      <View style={{ height: pageSizes.gapAboveDayPanel }} />
      <EventBox
        dayLabel={dayLabel(state.selectedDate, DateTime.now(), gujarati)}
        screenHeight={height}
        events={state.selectedEvents}
        screenWidth={width}
        tithi={tithiName(state.selectedDate, gujarati)}
      />
      <View style={{ height: height * pageSizes.gapAboveNoteFraction }} />
      <View style={styles.fullWidth}>
        <BottomNoteBox noteEvents={state.noteEvents} screenHeight={height} selectedDate={state.selectedDate} screenWidth={width} />
      </View>
      <View style={{ height: pageSizes.smallGap }} />
    </View>
  );
}

/** Renders the page of a calendar state; handed to `Calendar` as its page. */
export function renderCalendarPage(state: CalendarState) {
  return <CalendarPage state={state} />;
}

const styles = StyleSheet.create({
  page: { alignSelf: 'stretch', alignItems: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  titleRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  arrow: { width: pageSizes.arrow, height: pageSizes.arrow },
  monthTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: monthTitleFontSize,
    fontWeight: '600',
    fontFamily: fontFamily(600),
    color: '#000000',
  },
});
