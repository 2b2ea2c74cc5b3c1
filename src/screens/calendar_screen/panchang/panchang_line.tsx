import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shownCalendar } from '../../../city_calendar/shown_calendar';
import { clockNow } from '../../../dates/clock';
import type { DateTime } from '../../../dates/date_time';
import { textsFor } from '../../../i18n/texts';
import { toCss } from '../../../theme/colors';
import { themedStyles } from '../../../theme/use_palette';
import { fontFamily } from '../../../theme/fonts';
import { readableTextStyle } from '../../../theme/readable_text';
import { useObservable } from '../../../utils/use_observable';
import { isShownFor } from '../city_calendar/calendar_dates_view';
import { placeOfCity } from './city_choice';
import { dayPanchangFor } from './day_panchang_memo';
import { usePanchangSheet } from './panchang_sheet';
import { panchangLineView } from './panchang_view';
import { useShownPanchangDay } from './use_panchang_engine';
import { clockLooks } from '../today_following';

const LINE_FONT_SIZE = 12;
const NOTE_FONT_SIZE = 11;
/** What the line holds, unseen, while the computation is on its way: the two lines it mostly takes. */
const WAITING_TEXT = '\u00a0\n\u00a0';

interface PanchangLineProps {
  date: DateTime;
  /** This build is itself one of low priority, after the frame of the change: the day's panchang is computed in it. */
  atOnce?: boolean;
}

/**
 * The selected day's panchang in one line under the tithi (its city, sunrise, sunset and the
 * current or first choghadiya); a tap opens the full panchang. Dates are read in their own kind.
 */
export const PanchangLine = memo(function PanchangLine({ date, atOnce = false }: PanchangLineProps) {
  const styles = useStyles();
  const { gujarati, city, ready, day, shownDay } = useShownPanchangDay(date, atOnce);
  const { openPanchang, sheet } = usePanchangSheet();
  // A city's own calendar has its dates: the note that they are Gujarat's holds only otherwise.
  const datesOfCity = isShownFor(useObservable(shownCalendar), city);
  // Read again when the calendar looks at the clock (a midnight, the app's return): the choghadiya
  // in force is then another.
  const lookedAt = useObservable(clockLooks);
  const view = useMemo(
    () =>
      ready
        ? panchangLineView(dayPanchangFor(city, shownDay), city, placeOfCity(city).zone, gujarati, clockNow())
        : null,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- lookedAt: the clock is read again after a look at it
    [ready, city, shownDay, gujarati, lookedAt],
  );
  const stale = shownDay !== day;
  // The same elements for the same line: the deferred build that follows a tap on a day computed
  // before, or on the same day, shows nothing new and passes the line by.
  return useMemo(() => {
    if (view === null) {
      return (
        <View
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          testID="panchang-line-waiting"
        >
          <Text style={[styles.line, readableTextStyle(LINE_FONT_SIZE, gujarati), styles.stale]} numberOfLines={2}>
            {WAITING_TEXT}
          </Text>
        </View>
      );
    }
    const notes = [view.zoneNote, datesOfCity ? undefined : view.gujaratNote].filter((note) => note !== undefined);
    const texts = textsFor(gujarati);
    return (
      <>
        <Pressable
          onPress={() => openPanchang(day)}
          accessibilityRole="button"
          accessibilityLabel={`${texts.panchangOpen}: ${view.compact}`}
          testID="panchang-line"
        >
          <Text
            style={[styles.line, readableTextStyle(LINE_FONT_SIZE, gujarati), stale && styles.stale]}
            numberOfLines={2}
          >
            {view.compact}
          </Text>
        </Pressable>
        {/* Beside the button, not in it: its label says what it opens, and the notes are read after it. */}
        {notes.length > 0 && (
          <Text
            style={[styles.note, readableTextStyle(NOTE_FONT_SIZE, gujarati)]}
            numberOfLines={2}
            testID="panchang-line-note"
          >
            {notes.join(' · ')}
          </Text>
        )}
        {sheet}
      </>
    );
  }, [view, stale, gujarati, openPanchang, day, sheet, datesOfCity, styles]);
});

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    line: {
      color: toCss(p.accentText),
      fontSize: LINE_FONT_SIZE,
      fontFamily: fontFamily(400),
      textDecorationLine: 'underline',
    },
    stale: { opacity: 0 },
    note: { color: toCss(p.mutedText), fontSize: NOTE_FONT_SIZE, fontFamily: fontFamily(400) },
  }),
);
