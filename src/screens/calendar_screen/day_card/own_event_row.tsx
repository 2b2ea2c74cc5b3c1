import { StyleSheet, Text } from 'react-native';

import { isGujarati } from '../../../constants';
import { textsFor } from '../../../i18n/texts';
import { clockText } from '../../../i18n/numbers';
import type { TovanCalendarEvent } from '../../../model/tovan_calendar_event';
import { toCss } from '../../../theme/colors';
import { themedStyles } from '../../../theme/use_palette';
import { fontFamily } from '../../../theme/fonts';
import { readableTextStyle } from '../../../theme/readable_text';
import { useObservable } from '../../../utils/use_observable';

const MARK_FONT_SIZE = 12;
const MARK_PADDING_LEFT = 15;
const MARK_PADDING_BOTTOM = 8;
const MARK_PADDING_RIGHT = 15;

/**
 * The line under an own event's title in the day's list: what it is and its time, "Your event ·
 * 5:30 PM", or "Your event · All day".
 */
export function ownEventRowText(event: TovanCalendarEvent, gujarati: boolean): string {
  const texts = textsFor(gujarati);
  const { hour, minute } = event.startTime;
  return `${texts.ownEventMark} · ${event.isAllDay ? texts.allDay : clockText(hour, minute, gujarati)}`;
}

/** The mark of an own event's row, in the own events' colour. */
export function OwnEventRowMark({ event }: { event: TovanCalendarEvent }) {
  const styles = useStyles();
  const gujarati = useObservable(isGujarati);
  return (
    <Text style={[styles.mark, readableTextStyle(MARK_FONT_SIZE, gujarati)]} numberOfLines={1} testID="own-event-mark">
      {ownEventRowText(event, gujarati)}
    </Text>
  );
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    mark: {
      color: toCss(p.ownEventMark),
      fontSize: MARK_FONT_SIZE,
      fontFamily: fontFamily(500),
      paddingLeft: MARK_PADDING_LEFT,
      paddingBottom: MARK_PADDING_BOTTOM,
      paddingRight: MARK_PADDING_RIGHT,
    },
  }),
);
