import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { calendarMakingState, shownCalendar } from '../../../city_calendar/shown_calendar';
import { isGujarati } from '../../../constants';
import { textsFor } from '../../../i18n/texts';
import { toCss } from '../../../theme/colors';
import { themedStyles, usePalette } from '../../../theme/use_palette';
import { fontFamily } from '../../../theme/fonts';
import { readableTextStyle } from '../../../theme/readable_text';
import { useObservable } from '../../../utils/use_observable';
import { useCalendarDatesSheet } from './calendar_dates_sheet';
import { calendarDatesLineView } from './calendar_dates_view';

const FONT_SIZE = 13;
/** A making's progress or failure, which may take two lines. */
const MAKING_FONT_SIZE = 12;
const MAKING_MAX_LINES = 2;
const ICON_SIZE = 18;
const MIN_TARGET = 44;
/**
 * How far the line's target reaches over the room above and below it: a target of 44 px that
 * lays out as little more than two lines of text, in the top bar's fixed height; the same in every
 * state, so that the era above it stays where it is.
 */
const TARGET_OVERLAP = 4;

/**
 * Under the era in the top bar: whose dates the calendar shows ("London's dates", "Gujarat's dates
 * (Ahmedabad)"), or how the making of a city's calendar goes; a tap opens the choice. Its progress
 * and failure change the top bar's text alone, never the page's layout.
 */
export const CalendarDatesLine = memo(function CalendarDatesLine() {
  const palette = usePalette();
  const styles = useStyles();
  const gujarati = useObservable(isGujarati);
  const view = calendarDatesLineView(useObservable(shownCalendar), useObservable(calendarMakingState), gujarati);
  const { open, sheet } = useCalendarDatesSheet();
  const texts = textsFor(gujarati);
  const making = view.kind !== 'shown';
  return (
    <>
      <Pressable
        onPress={open}
        style={styles.target}
        accessibilityRole="button"
        accessibilityLabel={`${texts.chooseDates}: ${view.text}`}
        accessibilityLiveRegion={view.kind === 'failed' ? 'polite' : 'none'}
        testID="calendar-dates-line"
      >
        <Text
          style={[styles.text, making && styles.makingText, making && readableTextStyle(MAKING_FONT_SIZE, gujarati)]}
          numberOfLines={making ? MAKING_MAX_LINES : 1}
          testID="calendar-dates-text"
        >
          {view.text}
        </Text>
        <MaterialCommunityIcons name="menu-down" size={ICON_SIZE} color={toCss(palette.onBrand)} />
      </Pressable>
      {sheet}
    </>
  );
});

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    target: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: MIN_TARGET,
      marginVertical: -TARGET_OVERLAP,
      // Never wider than the room under the era: a long text wraps or ends in an ellipsis.
      maxWidth: '100%',
    },
    text: {
      flexShrink: 1,
      textAlign: 'center',
      color: toCss(p.onBrand),
      fontSize: FONT_SIZE,
      fontFamily: fontFamily(500),
      textDecorationLine: 'underline',
    },
    makingText: { fontSize: MAKING_FONT_SIZE },
  }),
);
