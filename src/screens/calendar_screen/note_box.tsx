import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DateTime } from '../../dates/date_time';
import type { TovanCalendarEvent } from '../../model/tovan_calendar_event';
import { fixedTexts } from '../../i18n/texts';
import { brandOrange, brandOrangeText, toCss } from '../../theme/colors';
import { fontFamily } from '../../theme/fonts';
import { noteOfMonth } from './day_panels';

const BOX_HEIGHT_FRACTION = 0.13;
const BOX_WIDTH_FRACTION = 0.77;
const BOX_LEFT_MARGIN = 12;
const BOX_PADDING = 12;
const BOX_FILL_OPACITY = 0.26;
const BOX_BORDER_WIDTH = 1.7;
const BOX_RADIUS = 15;
const NOTE_FONT_SIZE = 15;

/** Inputs of the note box, given by the calendar page at each build. */
export interface BottomNoteBoxProps {
  /** Every event of the calendar file. */
  noteEvents: readonly TovanCalendarEvent[];
  screenHeight: number;
  selectedDate: DateTime;
  screenWidth: number;
}

/** The box with the note of the selected date's month; nothing when the month has no note. */
export function BottomNoteBox({ noteEvents, screenHeight, selectedDate, screenWidth }: BottomNoteBoxProps) {
  const note = noteOfMonth(noteEvents, selectedDate);
  if (note === '') return null;

  return (
    <View style={styles.row}>
      <View
        style={[
          styles.box,
          { height: screenHeight * BOX_HEIGHT_FRACTION, width: screenWidth * BOX_WIDTH_FRACTION },
        ]}
        testID="note-box"
      >
        <ScrollView bounces contentContainerStyle={styles.content}>
          <Text style={styles.note}>{fixedTexts.notePrefix + note}</Text>
        </ScrollView>
      </View>
    </View>
  );
}

/** The note box for the given inputs, in the order the calendar page passes them. */
export function bottomNoteBox(
  noteEvents: readonly TovanCalendarEvent[],
  screenHeight: number,
  selectedDate: DateTime,
  screenWidth: number,
) {
  return (
    <BottomNoteBox
      noteEvents={noteEvents}
      screenHeight={screenHeight}
      selectedDate={selectedDate}
      screenWidth={screenWidth}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: {
    marginLeft: BOX_LEFT_MARGIN,
    padding: BOX_PADDING,
    backgroundColor: toCss(brandOrange, BOX_FILL_OPACITY),
    borderColor: toCss(brandOrange),
    borderWidth: BOX_BORDER_WIDTH,
    borderRadius: BOX_RADIUS,
  },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  note: { color: toCss(brandOrangeText), fontSize: NOTE_FONT_SIZE, fontFamily: fontFamily(400) },
});
