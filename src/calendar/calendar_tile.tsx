import { memo, useCallback } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { black, brandOrangeFill, brandOrangeText, grey, todaySelection, toCss, white } from '../theme/colors';
import { fontFamily } from '../theme/fonts';
import { calendarGridSizes as sizes } from '../theme/sizes';
import type { DateTime } from '../dates/date_time';
import { renderDateTile } from './date_tile';
import { dayTileLabel } from './day_tile_label';
import { useDragGuard } from './simple_gesture_detector_view';
import { renderWeekdayHeader } from './weekday_header';
import { localDigits } from '../i18n/numbers';
import type { TovanCalendarEvent } from '../model/tovan_calendar_event';
import { isOwnEvent } from '../model/own_events';
import { INSTRUCTIONS_SUMMARY, isNoteEvent } from '../model/entry_kinds';

export { INSTRUCTIONS_SUMMARY };
/** At most this many of a day's first events take a place in its dot row. */
export const MAX_EVENT_DOTS = 3;

/** Style of the weekday header texts: grey, size 17, weight 600. */
export const weekdayHeaderStyle: TextStyle = {
  color: toCss(grey),
  fontSize: sizes.weekdayHeaderFontSize,
  fontWeight: '600',
  fontFamily: fontFamily(600),
};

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
  dayOfWeek?: string;
  dayOfWeekStyle?: StyleProp<TextStyle>;
  isDayOfWeek?: boolean;
  isSelected?: boolean;
  inMonth?: boolean;
  /** The date is the current local date. */
  isToday?: boolean;
  /** The tile speaks and draws its day in Gujarati: the label's names, and digits in both. */
  gujarati?: boolean;
  /** Height of the cell, which sizes the selection circle. */
  cellHeight: number;
  /**
   * The tile's own size, from a host that places tiles side by side without a box around each
   * (the grid); by default the tile fills the box it is put in.
   */
  sizeStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The colours of the dots a date tile draws for `events`, in order. A month's note is no event of
 * its day: it neither draws a dot nor takes a dot's place.
 */
export function eventDotColors(events: readonly TovanCalendarEvent[] | undefined, isSelected: boolean): number[] {
  const colors: number[] = [];
  let counter = 0;
  for (const event of events ?? []) {
    if (isNoteEvent(event)) continue;
    counter += 1;
    if (counter > MAX_EVENT_DOTS) break;
    if (event.summary === INSTRUCTIONS_SUMMARY) continue;
    colors.push(isSelected ? white : event.color);
  }
  return colors;
}

/** For each dot of `eventDotColors`, in order, whether it stands for one of the user's own events. */
export function ownEventDotFlags(events: readonly TovanCalendarEvent[] | undefined): boolean[] {
  const flags: boolean[] = [];
  let counter = 0;
  for (const event of events ?? []) {
    if (isNoteEvent(event)) continue;
    counter += 1;
    if (counter > MAX_EVENT_DOTS) break;
    if (event.summary === INSTRUCTIONS_SUMMARY) continue;
    flags.push(isOwnEvent(event));
  }
  return flags;
}

function dayNumberColor(props: TovanCalendarTileProps): number {
  if (props.isSelected) return white;
  if (props.isToday) return brandOrangeText;
  return props.inMonth === false ? grey : black;
}

/** The content of a cell: the header text, or the circle, day number and event dots of a date. */
function renderDateOrDayOfWeek(props: TovanCalendarTileProps, onPress: () => void) {
  if (props.isDayOfWeek) {
    return renderWeekdayHeader({
      text: props.dayOfWeek ?? '',
      textStyle: props.dayOfWeekStyle,
      sizeStyle: props.sizeStyle,
      testID: props.testID,
    });
  }
  const { date, events, isSelected = false, cellHeight } = props;
  if (date === undefined) throw new Error('A date tile needs its date');
  return renderDateTile({
    dayText: localDigits(String(date.day), props.gujarati === true),
    label: dayTileLabel({
      date,
      events,
      isToday: props.isToday ?? false,
      isSelected,
      gujarati: props.gujarati ?? false,
    }),
    isSelected,
    numberColor: dayNumberColor(props),
    circleColor: props.isToday ? todaySelection : brandOrangeFill,
    diameter: Math.max(cellHeight - 2 * sizes.tileInset, 0),
    dots: events !== undefined && events.length > 0 ? eventDotColors(events, isSelected) : undefined,
    ownDots: events !== undefined && events.length > 0 ? ownEventDotFlags(events) : undefined,
    sizeStyle: props.sizeStyle,
    testID: props.testID,
    onPress,
  });
}

function TileView(props: TovanCalendarTileProps) {
  const guard = useDragGuard();
  const { onDateSelected, date } = props;
  const onPress = useCallback(() => {
    // The release of a drag that began on this tile is no tap.
    if (guard.claimedDrag || date === undefined) return;
    onDateSelected?.(date);
  }, [guard, onDateSelected, date]);
  return renderDateOrDayOfWeek(props, onPress);
}

// Lists grow in place, so a list's length counts as well as its identity; `eventCount`, taken at
// the host's build, also catches the growth of the very same list.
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
    previous.events === next.events &&
    (previous.events?.length ?? 0) === (next.events?.length ?? 0) &&
    previous.eventCount === next.eventCount &&
    previous.onDateSelected === next.onDateSelected &&
    previous.cellHeight === next.cellHeight &&
    previous.sizeStyle === next.sizeStyle &&
    previous.testID === next.testID
  );
}

/** One cell of the day grid; re-rendered only when something it shows has changed. */
export const TovanCalendarTile = memo(TileView, sameTile);
