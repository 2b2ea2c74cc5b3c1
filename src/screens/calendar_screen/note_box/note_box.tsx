import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTime } from '../../../dates/date_time';
import type { TovanCalendarEvent } from '../../../model/tovan_calendar_event';
import { isGujarati } from '../../../constants';
import { textsFor } from '../../../i18n/texts';
import { toCss, type Palette } from '../../../theme/colors';
import { themedStyles, usePalette } from '../../../theme/use_palette';
import { fontFamily } from '../../../theme/fonts';
import { useObservable } from '../../../utils/use_observable';
import { noteOfMonth } from '../day_panels/day_panels';
import { blend, EdgeFade } from '../day_panels/edge_fade';
import { useLayoutReport } from '../day_panels/layout_report';
import { useNoteSheet } from '../sheets/note_sheet';

/** The box is never lower than this fraction of the screen height, however short its note. */
const BOX_MIN_HEIGHT_FRACTION = 0.13;
const BOX_WIDTH_FRACTION = 0.77;
const BOX_LEFT_MARGIN = 12;
const BOX_PADDING = 12;
const BOX_FILL_OPACITY = 0.26;

/** The box's tint laid over the screen, as an opaque colour: what its fade runs into. */
function boxFillOnScreen(palette: Palette): number {
  return blend(palette.screen, palette.tint, BOX_FILL_OPACITY);
}
const BOX_BORDER_WIDTH = 1.7;
const BOX_RADIUS = 15;
const NOTE_FONT_SIZE = 15;
/** About two lines of the note: the last of them thins out to nothing under "more". */
const FADE_HEIGHT = 44;
const MORE_FONT_SIZE = 15;
const MORE_PADDING_LEFT = 10;
/** Below this many units of difference, the note counts as fitting (layouts come in fractions). */
const FIT_TOLERANCE = 0.5;

/** The box's fill as one opaque colour, as it looks over the screen: what the cut-off text fades into. */

/** Inputs of the note box, given by the calendar page at each build. */
export interface BottomNoteBoxProps {
  /** Every event of the calendar file. */
  noteEvents: readonly TovanCalendarEvent[];
  screenHeight: number;
  selectedDate: DateTime;
  screenWidth: number;
}

/** The laid-out heights of the notes shown so far, by box width and text: paging to and fro shows the same few. */
const noteHeights = new Map<string, number>();
/** Far more than every note of the calendar in both languages; the table starts afresh beyond it. */
const NOTE_HEIGHTS_KEPT = 1000;

function rememberHeight(key: string, height: number): void {
  if (noteHeights.size >= NOTE_HEIGHTS_KEPT) noteHeights.clear();
  noteHeights.set(key, height);
}

/** A measured height, remembered with the box width and text it belongs to. */
interface Measurement {
  key: string;
  height: number;
}

/**
 * The box with the note of the selected date's month; nothing when the month has no note. The box
 * grows to fit its note within the room the page leaves below the day card; a note longer than
 * that fades out under a "more" that opens it whole in a sheet.
 */
export function BottomNoteBox({ noteEvents, screenHeight, selectedDate, screenWidth }: BottomNoteBoxProps) {
  const palette = usePalette();
  const styles = useStyles.of(palette);
  const gujarati = useObservable(isGujarati);
  const { showNote, sheet } = useNoteSheet();
  const [room, setRoom] = useState<number | null>(null);
  const [measurement, setMeasurement] = useState<Measurement | null>(null);
  // Read again only for another date, language or list (lists grow in place while the file
  // loads): the box's rebuilds as it measures pass it by, and the page gives it another date only
  // for another month.
  const noteCount = noteEvents.length;
  const note = useMemo(
    () => noteOfMonth(noteEvents, selectedDate, gujarati),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the count is that of a list grown in place
    [noteEvents, noteCount, selectedDate, gujarati],
  );
  const texts = textsFor(gujarati);
  const shown = texts.notePrefix + note;
  const boxWidth = screenWidth * BOX_WIDTH_FRACTION;
  const heightKey = `${boxWidth} ${shown}`;
  const textHeight = measurement?.key === heightKey ? measurement.height : (noteHeights.get(heightKey) ?? null);
  const roomLayout = useLayoutReport(({ height }) => setRoom(height));
  // A note shown before at this width is drawn at its height at once; a new one is measured as
  // soon as it is in the page, before its first frame, so that the box has its height in that too.
  const textLayout = useLayoutReport(
    ({ height }) => {
      rememberHeight(heightKey, height);
      if (height !== textHeight) setMeasurement({ key: heightKey, height });
    },
    { atOnce: textHeight === null },
  );
  if (note === '') return null;

  const minHeight = screenHeight * BOX_MIN_HEIGHT_FRACTION;
  const fittingHeight = textHeight === null ? minHeight : textHeight + 2 * (BOX_PADDING + BOX_BORDER_WIDTH);
  const maxHeight = Math.max(room ?? minHeight, minHeight);
  const height = Math.min(Math.max(fittingHeight, minHeight), maxHeight);
  const cutOff = fittingHeight > height + FIT_TOLERANCE;

  const boxStyle = [styles.box, { height, width: boxWidth }];
  const text = (
    // A new text is a new element, laid out afresh, so that its height is always reported.
    <Text key={shown} style={styles.note} {...textLayout} testID="note-text">
      {shown}
    </Text>
  );

  return (
    <View style={[styles.room, { minHeight }]} {...roomLayout} testID="note-room">
      <View style={styles.row}>
        {cutOff ? (
          <Pressable
            style={[boxStyle, styles.boxCutOff]}
            onPress={() => showNote(note, screenWidth)}
            accessibilityRole="button"
            accessibilityHint={texts.more}
            testID="note-box"
          >
            {text}
            <EdgeFade color={boxFillOnScreen(palette)} edge="bottom" height={FADE_HEIGHT} testID="note-fade" />
            <View style={styles.moreCorner} pointerEvents="none">
              <Text style={styles.more} testID="note-more">
                {texts.more}
              </Text>
            </View>
          </Pressable>
        ) : (
          <View style={[boxStyle, styles.boxWhole]} testID="note-box">
            {text}
          </View>
        )}
      </View>
      {sheet}
    </View>
  );
}

/**
 * The note box for the given inputs, in the order the calendar page passes them. The page builds
 * `BottomNoteBox` itself; `bottomNoteBox` stays as the box's name in the README's account of the screen.
 */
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

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    // Takes the page's room below the day card, and tells the box how much that is.
    room: { alignSelf: 'stretch', flexGrow: 1 },
    // Out of the room's flow, at its top: the box is never higher than the room, and the room's
    // height is then the page's alone, whenever it is measured. (In the flow, a box sized to a room
    // measured early, while the card above was still short, kept the room that high.)
    row: { flexDirection: 'row', position: 'absolute', top: 0, left: 0, right: 0 },
    box: {
      marginLeft: BOX_LEFT_MARGIN,
      padding: BOX_PADDING,
      backgroundColor: toCss(p.tint, BOX_FILL_OPACITY),
      borderColor: toCss(p.accentOutline),
      borderWidth: BOX_BORDER_WIDTH,
      borderRadius: BOX_RADIUS,
      overflow: 'hidden',
    },
    boxWhole: { justifyContent: 'center' },
    boxCutOff: { justifyContent: 'flex-start' },
    // Never squeezed by the box: its own height is what the box needs to show it whole.
    note: { flexShrink: 0, color: toCss(p.accentText), fontSize: NOTE_FONT_SIZE, fontFamily: fontFamily(400) },
    moreCorner: { position: 'absolute', right: BOX_PADDING, bottom: BOX_PADDING / 2 },
    more: {
      color: toCss(p.accentText),
      fontSize: MORE_FONT_SIZE,
      fontFamily: fontFamily(600),
      textDecorationLine: 'underline',
      paddingLeft: MORE_PADDING_LEFT,
      backgroundColor: toCss(boxFillOnScreen(p)),
    },
  }),
);
