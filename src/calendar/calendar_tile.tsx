import { memo, useCallback } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { lightPalette, toCss, type Palette } from '../theme/colors';
import { fontFamily } from '../theme/fonts';
import { calendarGridSizes as sizes } from '../theme/sizes';
import { perPalette, usePalette } from '../theme/use_palette';
import type { DateTime } from '../dates/date_time';
import { renderDateTile } from './date_tile';
import { markedKinds, namedDay, ownEventRings, sameDayTithi, tithiLineText, type DayTithi } from './day_marks';
import { dayTileLabel } from './day_tile_label';
import { useDragGuard } from './simple_gesture_detector_view';
import { renderWeekdayHeader } from './weekday_header';
import { localDigits } from '../i18n/numbers';
import type { TovanCalendarEvent } from '../model/tovan_calendar_event';

/** Style of the weekday header texts: size 17, weight 600, in the theme's secondary colour (the light one's here). */
export const weekdayHeaderStyle: TextStyle = {
  color: toCss(lightPalette.mutedText),
  fontSize: sizes.weekdayHeaderFontSize,
  fontWeight: '600',
  fontFamily: fontFamily(600),
};

/** The weekday headers' colour in a palette, laid over the header's own style. */
const headerColorOf = perPalette(
  (palette: Palette) => StyleSheet.create({ text: { color: toCss(palette.mutedText) } }).text,
);

/** Settings of one grid cell: a weekday header (`isDayOfWeek`) or a date tile. */
export interface TovanCalendarTileProps {
  /** The events of the cell's day: the index's own list, shared. */
  events?: readonly TovanCalendarEvent[];
  /**
   * How many events `events` held when the host built this tile. The list grows in place, so
   * only a count taken at each build tells a rebuild that it has changed.
   */
  eventCount?: number;
  /** Runs with the cell's `date` when the date tile is tapped. */
  onDateSelected?: (date: DateTime) => void;
  date?: DateTime;
  /** The day's tithi in the table shown, named in the tile's language; absent outside the table. */
  tithi?: DayTithi;
  dayOfWeek?: string;
  dayOfWeekStyle?: StyleProp<TextStyle>;
  isDayOfWeek?: boolean;
  isSelected?: boolean;
  inMonth?: boolean;
  /** The date is the current local date. */
  isToday?: boolean;
  /** The tile speaks and draws its day in Gujarati: the label's names, and digits in both. */
  gujarati?: boolean;
  /** How many lines the tile's row has room for: the day's number, its tithi, a festival's name. */
  lines?: 2 | 3;
  /**
   * The tile's own size, from a host that places tiles side by side without a box around each
   * (the grid); by default the tile fills the box it is put in.
   */
  sizeStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

function dayNumberColor(props: TovanCalendarTileProps, palette: Palette): number {
  if (props.isSelected) return palette.onAccentFill;
  if (props.isToday) return palette.accentText;
  return props.inMonth === false ? palette.mutedText : palette.text;
}

/**
 * The content of a cell: the header text, or a date's day number (in a circle when selected), its
 * tithi, the marks of its festivals and fasts (and a name, where the row has room) and the rings
 * of its own events.
 */
function renderDateOrDayOfWeek(props: TovanCalendarTileProps, palette: Palette, onPress: () => void) {
  if (props.isDayOfWeek) {
    return renderWeekdayHeader({
      text: props.dayOfWeek ?? '',
      textStyle: [props.dayOfWeekStyle, headerColorOf(palette)],
      sizeStyle: props.sizeStyle,
      testID: props.testID,
    });
  }
  const { date, events, tithi, isSelected = false } = props;
  const gujarati = props.gujarati ?? false;
  if (date === undefined) throw new Error('A date tile needs its date');
  const rings = ownEventRings(events);
  const lines = props.lines ?? 2;
  const kinds = markedKinds(events);
  return renderDateTile({
    dayText: localDigits(String(date.day), gujarati),
    label: dayTileLabel({ date, events, isToday: props.isToday ?? false, isSelected, gujarati, tithi }),
    isSelected,
    palette,
    numberColor: dayNumberColor(props, palette),
    circleColor: props.isToday ? palette.todaySelection : palette.accentFill,
    lines,
    tithiText: tithi === undefined ? undefined : tithiLineText(tithi.marks, gujarati),
    waning: tithi !== undefined && tithi.marks.fortnight === 1,
    festivalDay: kinds.festival,
    fastDay: kinds.fast,
    named: lines === 3 ? namedDay(events, gujarati) : undefined,
    ownRings: rings.length > 0 ? rings : undefined,
    sizeStyle: props.sizeStyle,
    testID: props.testID,
    onPress,
  });
}

function TileView(props: TovanCalendarTileProps) {
  const guard = useDragGuard();
  // A tile re-renders for a change of theme, and otherwise only when what it shows has changed.
  const palette = usePalette();
  const { onDateSelected, date } = props;
  const onPress = useCallback(() => {
    // The release of a drag that began on this tile is no tap.
    if (guard.claimedDrag || date === undefined) return;
    onDateSelected?.(date);
  }, [guard, onDateSelected, date]);
  return renderDateOrDayOfWeek(props, palette, onPress);
}

// Lists grow in place, so a list's length counts as well as its identity; `eventCount`, taken at
// the host's build, also catches the growth of the very same list. A tithi counts by what it
// shows, so that a table swapped for another re-renders only the days it changes.
function sameTile(previous: TovanCalendarTileProps, next: TovanCalendarTileProps): boolean {
  const sameDate =
    previous.date === next.date ||
    (previous.date !== undefined && next.date !== undefined && previous.date.equals(next.date));
  return (
    sameDate &&
    previous.isDayOfWeek === next.isDayOfWeek &&
    previous.dayOfWeek === next.dayOfWeek &&
    previous.dayOfWeekStyle === next.dayOfWeekStyle &&
    previous.isSelected === next.isSelected &&
    previous.inMonth === next.inMonth &&
    previous.isToday === next.isToday &&
    previous.gujarati === next.gujarati &&
    previous.lines === next.lines &&
    previous.events === next.events &&
    (previous.events?.length ?? 0) === (next.events?.length ?? 0) &&
    previous.eventCount === next.eventCount &&
    sameDayTithi(previous.tithi, next.tithi) &&
    previous.onDateSelected === next.onDateSelected &&
    previous.sizeStyle === next.sizeStyle &&
    previous.testID === next.testID
  );
}

/** One cell of the day grid; re-rendered only when something it shows has changed. */
export const TovanCalendarTile = memo(TileView, sameTile);
