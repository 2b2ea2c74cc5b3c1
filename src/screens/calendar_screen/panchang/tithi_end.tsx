import { memo, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { DateTime } from '../../../dates/date_time';
import { civilDateOf } from '../../../panchang/civil_day';
import { sunriseTithi } from '../../../panchang/day_table';
import { toCss } from '../../../theme/colors';
import { themedStyles } from '../../../theme/use_palette';
import { fontFamily } from '../../../theme/fonts';
import { readableTextStyle } from '../../../theme/readable_text';
import { clockText } from '../../../i18n/numbers';
import { textsFor } from '../../../i18n/texts';
import { placeOfCity } from './city_choice';
import { dayPanchangFor } from './day_panchang_memo';
import { filled, tithiEndText } from './panchang_view';
import { useShownPanchangDay } from './use_panchang_engine';

const END_FONT_SIZE = 12;
/** The room between the tithi and its end, which a line of their own boxes would otherwise run together. */
const END_GAP = 4;
/** The hour of the unseen end that holds the room while the engine is on its way. */
const WAITING_HOUR = 10;

interface TithiEndProps {
  date: DateTime;
  /** As the panchang line's: this build is itself one of low priority, so the day's panchang is computed in it. */
  atOnce?: boolean;
}

/**
 * When the day's tithi (the one the card names) ends, on the chosen city's clock, written after
 * it: "until 6:16 PM". Its room held unseen until the panchang can be computed; nothing where the
 * city's day does not hold that tithi. It comes with the panchang line, in the same build.
 */
export const TithiEnd = memo(function TithiEnd({ date, atOnce = false }: TithiEndProps) {
  const styles = useStyles();
  const { gujarati, city, ready, day, shownDay } = useShownPanchangDay(date, atOnce);
  const shownTithi = sunriseTithi(civilDateOf(shownDay));
  const end = useMemo(
    () =>
      ready && shownTithi !== undefined
        ? tithiEndText(dayPanchangFor(city, shownDay), shownTithi, placeOfCity(city).zone, gujarati)
        : undefined,
    [ready, city, shownDay, shownTithi, gujarati],
  );
  if (!ready && shownTithi !== undefined) {
    // Unseen, the room an end mostly takes, so that the end comes without moving the card.
    return (
      <Text
        style={[styles.end, readableTextStyle(END_FONT_SIZE, gujarati), styles.stale]}
        aria-hidden
        testID="day-tithi-end-waiting"
      >
        {filled(textsFor(gujarati).untilTime, { time: clockText(WAITING_HOUR, 0, gujarati) })}
      </Text>
    );
  }
  if (end === undefined) return null;
  const stale = shownDay !== day;
  // The last day's end holds the room, unseen, until this day's follows.
  return (
    <Text
      style={[styles.end, readableTextStyle(END_FONT_SIZE, gujarati), stale && styles.stale]}
      aria-hidden={stale}
      testID="day-tithi-end"
    >
      {end}
    </Text>
  );
});

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    end: { color: toCss(p.mutedText), fontSize: END_FONT_SIZE, fontFamily: fontFamily(400), marginLeft: END_GAP },
    stale: { opacity: 0 },
  }),
);
