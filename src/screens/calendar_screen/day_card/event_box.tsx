import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TovanCalendarEvent } from '../../../model/tovan_calendar_event';
import { event_lst, isGujarati } from '../../../constants';
import { textsFor } from '../../../i18n/texts';
import { eventRowFill, toCss, type Palette } from '../../../theme/colors';
import { perPalette, themedStyles, usePalette } from '../../../theme/use_palette';
import { fontFamily } from '../../../theme/fonts';
import { readableTextStyle } from '../../../theme/readable_text';
import { useObservable } from '../../../utils/use_observable';
import {
  dayCardEntries,
  instructionText,
  isInstructionEvent,
  paletteEntry,
  SHORT_STRIPE_HEIGHT,
  shownSummary,
  stripeHeight,
  summaryLayoutWidth,
} from '../day_panels/day_panels';
import { AssetImage } from './asset_image';
import { DayEntryList } from './day_entry_list';
import { useInstructionSheet } from '../sheets/instruction_sheet';
import { warmUpWhenIdle } from './idle_warm_up';
import { useLayoutReport } from '../day_panels/layout_report';
import { OutOfViewSigns, useListWatch } from './list_window';
import { OwnEventRowMark } from './own_event_row';
import { useOwnEventSheet } from '../sheets/own_event_sheet';
import { summaryWidth } from './summary_width';
import { SUMMARY_FONT_FAMILY, SUMMARY_FONT_SIZE } from './summary_look';
import { isOwnEvent } from '../../../model/own_events';

const noEventImage = require('../../../../assets/icons/calender_screen/no_event.png');

const CARD_WIDTH_FRACTION = 0.94;
const CARD_RADIUS = 15;
const CARD_PADDING = 10;
const CARD_SHADOW = '0px 0px 8px 0.1px rgba(0, 0, 0, 0.12)';
const CALENDAR_ICON_SIZE = 20;
const ICON_GAP = 7;
/** The lunar day under the day label. */
const TITHI_FONT_SIZE = 12;
const DAY_LABEL_FONT_SIZE = 14;
const BUTTON_HEIGHT = 27;
const BUTTON_PADDING_HORIZONTAL = 6;
const BUTTON_RADIUS = 6;
const BUTTON_FONT_SIZE = 14;
/** Opacity of the brand orange behind the instruction button's label. */
const BUTTON_FILL_OPACITY = 0.26;
const DIVIDER_GAP = 8;
const DIVIDER_SPACE = 4;
const DIVIDER_THICKNESS = 0.6;
const EMPTY_IMAGE_FRACTION = 0.1;
const EMPTY_TEXT_FRACTION = 0.02;
const ROW_MARGIN_VERTICAL = 5;
const ROW_RADIUS = 5;
const ROW_MAX_WIDTH_FRACTION = 0.88;
const STRIPE_WIDTH = 4;
const SUMMARY_MAX_LINES = 2;
const SUMMARY_PADDING_LEFT = 15;
const SUMMARY_PADDING_RIGHT = 30;
const SUMMARY_PADDING_VERTICAL = 8;
/** Milliseconds between the scroll reports the out-of-view signs follow. */
const SCROLL_EVENT_INTERVAL = 16;
/** Room wide enough that a summary laid out in it keeps to one line, so its natural width can be read. */
const UNBOUNDED_MEASURE_WIDTH = 100000;
const NOTICE_FONT_SIZE = 13;
const NOTICE_MARGIN = 4;

/** Inputs of the day event panel, given by the calendar page at each build. */
export interface EventBoxProps {
  /** "Today", "Tomorrow", "Yesterday" or the selected date, in the current language. */
  dayLabel: string;
  screenHeight: number;
  /** The selected day's events; absent until the calendar first selects a day. */
  events: readonly TovanCalendarEvent[] | undefined;
  screenWidth: number;
  /** The lunar day of the selected day in the current language, shown under the label when known. */
  tithi?: string;
  /** When the tithi ends, written after it on its line. */
  tithiEnd?: ReactNode;
  /** The day's panchang line, shown under the tithi. */
  panchang?: ReactNode;
  /** A line under the header, such as that the calendar has no panchang for the month. */
  notice?: string;
  /** Called after the user deleted one of their own events from its sheet. */
  onOwnEventsChanged?: () => void;
  /**
   * The calendar has loaded and shows its entries: from then on the card may build its list once,
   * unseen, while the page is idle, ahead of the first tap on a day with entries.
   */
  calendarShown?: boolean;
}

/** The selected day's card: its label, its events and, on a day with instructions, the button that shows them. */
export function EventBox({
  dayLabel,
  screenHeight,
  events,
  screenWidth,
  tithi,
  tithiEnd,
  panchang,
  notice,
  onOwnEventsChanged,
  calendarShown = false,
}: EventBoxProps) {
  const palette = usePalette();
  const styles = useStyles.of(palette);
  const gujarati = useObservable(isGujarati);
  const { bottomSheet, sheet } = useInstructionSheet();
  const { openOwnEvent, sheet: ownEventSheet } = useOwnEventSheet(onOwnEventsChanged);
  const texts = textsFor(gujarati);
  // Lists grow in place while the calendar file loads, so their lengths count as well as their identities.
  const eventCount = events?.length;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- eventCount: a list that grew in place is another list
  const instructions = useMemo(() => instructionText(events, gujarati), [events, eventCount, gujarati]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- eventCount, as above
  const entries = useMemo(() => dayCardEntries(events, tithi, gujarati), [events, eventCount, tithi, gujarati]);
  const hasEvents = entries.length > 0;
  const watch = useListWatch();
  // Another day's entries are read from their first.
  const { scrollToStart, listRef, onRowHeight, onListHeight, onScroll } = watch;
  useEffect(scrollToStart, [events, scrollToStart]);
  // The first day with entries the user opens would build the list's code for the first time;
  // a card of the calendar's entries built unseen beforehand, once the calendar shows them (not
  // while it still loads), takes that first time off the tap. It is built as the card is then.
  const shownCard = useRef({ dayLabel, screenHeight, screenWidth, tithi });
  useEffect(() => {
    shownCard.current = { dayLabel, screenHeight, screenWidth, tithi };
  });
  useEffect(() => {
    if (!calendarShown) return;
    const sample = warmUpEntries();
    if (sample.length === 0) return;
    warmUpWhenIdle(() => <EventBox {...shownCard.current} events={sample} />);
  }, [calendarShown]);
  // The list is built again only for other entries, another language or width: the card's
  // rebuilds as its rows report their heights pass it by.
  const renderEntry = useCallback(
    (item: TovanCalendarEvent, index: number) => (
      <EventListEntry
        event={item}
        position={index}
        screenWidth={screenWidth}
        gujarati={gujarati}
        onOpen={openOwnEvent}
        onHeight={onRowHeight}
      />
    ),
    [screenWidth, gujarati, openOwnEvent, onRowHeight],
  );
  const list = useMemo(
    () => (
      <DayEntryList
        listRef={listRef}
        entries={entries}
        extraData={gujarati}
        renderEntry={renderEntry}
        onHeight={onListHeight}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_INTERVAL}
        testID="event-list"
      />
    ),
    [listRef, entries, gujarati, renderEntry, onListHeight, onScroll],
  );
  // The same for every day without events: a day after day of them passes it by.
  const noEvents = useMemo(
    () => (
      <View style={[styles.body, styles.empty]}>
        <AssetImage
          source={noEventImage}
          // As high as the card leaves room for, up to its size: a short screen shrinks the picture.
          style={[styles.emptyImage, { height: screenHeight * EMPTY_IMAGE_FRACTION }]}
          // A picture drawn for a light page, dimmed in the dark so that it does not glare.
          testID="no-event-image"
        />
        <Text style={[styles.emptyText, { fontSize: screenHeight * EMPTY_TEXT_FRACTION }]} testID="no-event-text">
          {texts.noEventOnThisDay}
        </Text>
      </View>
    ),
    [screenHeight, texts, styles],
  );

  return (
    <View style={[styles.card, { width: screenWidth * CARD_WIDTH_FRACTION }]} testID="event-box">
      <View style={styles.header}>
        {fixedParts(palette).calendarIcon}
        <View style={styles.labels}>
          <Text style={styles.dayLabel} testID="day-label">
            {dayLabel}
          </Text>
          {tithi !== undefined && (
            <View style={styles.tithiLine}>
              <Text style={[styles.tithi, readableTextStyle(TITHI_FONT_SIZE, gujarati)]} testID="day-tithi">
                {tithi}
              </Text>
              {tithiEnd}
            </View>
          )}
          {panchang}
        </View>
        <View style={styles.fill} />
        {instructions !== '' && (
          <Pressable
            style={styles.instructionButton}
            onPress={() => void bottomSheet(instructions, screenWidth)}
            accessibilityRole="button"
            testID="instruction-button"
          >
            <Text style={styles.instructionLabel}>{texts.instructionButton}</Text>
          </Pressable>
        )}
      </View>
      {fixedParts(palette).divider}
      {notice !== undefined ? (
        <Text style={styles.notice} testID="day-notice">
          {notice}
        </Text>
      ) : null}
      {hasEvents ? (
        <View style={styles.body}>
          {list}
          <OutOfViewSigns watch={watch} rowCount={entries.length} gujarati={gujarati} />
        </View>
      ) : (
        noEvents
      )}
      {sheet}
      {ownEventSheet}
    </View>
  );
}

/**
 * Entries of the kinds a day's card lists, for the card built unseen ahead of the first tap: the
 * calendar's own, whose descriptions are read from the file as a tap reads them; none before the
 * calendar has loaded.
 */
function warmUpEntries(): TovanCalendarEvent[] {
  const others: TovanCalendarEvent[] = [];
  let instruction: TovanCalendarEvent | undefined;
  for (const event of event_lst.value) {
    if (isInstructionEvent(event)) instruction ??= event;
    else if (others.length < 2) others.push(event);
    if (instruction !== undefined && others.length === 2) break;
  }
  return instruction === undefined ? others : [...others, instruction];
}

/**
 * The day event panel for the given inputs, in the order the calendar page passes them. The page
 * builds `EventBox` itself; `eventBox` stays as the panel's name in the README's account of the screen.
 */
export function eventBox(
  dayLabel: string,
  screenHeight: number,
  events: readonly TovanCalendarEvent[] | undefined,
  screenWidth: number,
) {
  return <EventBox dayLabel={dayLabel} screenHeight={screenHeight} events={events} screenWidth={screenWidth} />;
}

/** A row of the day's list in its box; built again only when one of its inputs changes. */
const EventListEntry = memo(function EventListEntry({
  onHeight,
  ...row
}: EventRowProps & { onHeight: (index: number, height: number) => void }) {
  return (
    <EventSlot index={row.position} onHeight={onHeight}>
      <EventRow {...row} />
    </EventSlot>
  );
});

/** The box around a row of the day's list, which tells the list its laid-out height. */
function EventSlot({
  index,
  onHeight,
  children,
}: {
  index: number;
  onHeight: (index: number, height: number) => void;
  children: ReactNode;
}) {
  const layout = useLayoutReport(({ height }) => onHeight(index, height));
  return (
    <View {...layout} testID="event-slot">
      {children}
    </View>
  );
}

interface EventRowProps {
  event: TovanCalendarEvent;
  /** Position in the day's list, instruction entries included; picks the row's colours. */
  position: number;
  screenWidth: number;
  /** The summary is shown in Gujarati when the entry has one. */
  gujarati: boolean;
  /** Opens the sheet of the user's own event. */
  onOpen?: (event: TovanCalendarEvent) => void;
}

/** A measured width, remembered with the summary it belongs to. */
interface Measurement {
  summary: string;
  naturalWidth: number;
}

function EventRow({ event, position, screenWidth, gujarati, onOpen }: EventRowProps) {
  const palette = usePalette();
  const styles = useStyles.of(palette);
  const [measurement, setMeasurement] = useState<Measurement | null>(null);
  const summary = shownSummary(event, gujarati);
  const measureLayout = useLayoutReport(({ width }) => setMeasurement({ summary, naturalWidth: width }));
  if (isInstructionEvent(event)) return null;

  // Where the platform tells the width at once, no summary is laid out unseen to learn it.
  const knownWidth = summaryWidth(summary);
  const measured =
    knownWidth !== null ? { summary, naturalWidth: knownWidth } : measurement?.summary === summary ? measurement : null;
  const stripe = measured ? stripeHeight(summaryLayoutWidth(measured.naturalWidth, screenWidth)) : SHORT_STRIPE_HEIGHT;
  const family = paletteEntry(position);

  const own = isOwnEvent(event);

  return (
    <Pressable
      disabled={!own}
      onPress={own ? () => onOpen?.(event) : undefined}
      accessibilityRole={own ? 'button' : undefined}
      testID={own ? 'own-event-row' : undefined}
    >
      <View
        style={[
          styles.row,
          { backgroundColor: toCss(eventRowFill(palette, family)), maxWidth: screenWidth * ROW_MAX_WIDTH_FRACTION },
        ]}
        testID="event-row"
      >
        <View
          style={[styles.stripe, { height: stripe, backgroundColor: toCss(family.shade500) }]}
          testID="event-stripe"
        />
        {own ? (
          <View style={styles.summaryColumn}>
            <Text style={[styles.summary, styles.ownSummary]} numberOfLines={SUMMARY_MAX_LINES}>
              {summary}
            </Text>
            <OwnEventRowMark event={event} />
          </View>
        ) : (
          <Text style={styles.summary} numberOfLines={SUMMARY_MAX_LINES}>
            {summary}
          </Text>
        )}
      </View>
      {measured === null && (
        // Laid out once, unseen, to learn how wide the summary runs before it is cut to the row.
        <View style={styles.measureRoom} pointerEvents="none" aria-hidden>
          <Text style={styles.measuredSummary} {...measureLayout} testID="summary-measure">
            {summary}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    card: {
      backgroundColor: toCss(p.surface),
      borderRadius: CARD_RADIUS,
      boxShadow: CARD_SHADOW,
      padding: CARD_PADDING,
      // As high as its entries need; lower only when the page has not that much room.
      flexShrink: 1,
      alignItems: 'flex-start',
    },
    header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
    labels: { flexShrink: 1, marginLeft: ICON_GAP },
    dayLabel: {
      color: toCss(p.accentText),
      fontSize: DAY_LABEL_FONT_SIZE,
      fontFamily: fontFamily(500),
    },
    tithiLine: { flexDirection: 'row', flexWrap: 'wrap' },
    tithi: {
      color: toCss(p.mutedText),
      fontSize: TITHI_FONT_SIZE,
      fontFamily: fontFamily(400),
    },
    fill: { flex: 1 },
    instructionButton: {
      height: BUTTON_HEIGHT,
      paddingHorizontal: BUTTON_PADDING_HORIZONTAL,
      borderRadius: BUTTON_RADIUS,
      backgroundColor: toCss(p.tint, BUTTON_FILL_OPACITY),
      justifyContent: 'center',
    },
    instructionLabel: { color: toCss(p.accentText), fontSize: BUTTON_FONT_SIZE, fontFamily: fontFamily(500) },
    divider: { marginTop: DIVIDER_GAP, height: DIVIDER_SPACE, justifyContent: 'center', alignSelf: 'stretch' },
    dividerLine: { height: DIVIDER_THICKNESS, backgroundColor: toCss(p.mutedText) },
    body: { flexGrow: 1, flexShrink: 1, alignSelf: 'stretch' },
    empty: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
    emptyImage: { aspectRatio: 1, flexShrink: 1, minHeight: 0, opacity: p.pictureOpacity },
    emptyText: { color: toCss(p.mutedText), fontFamily: fontFamily(400), flexShrink: 0 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      marginVertical: ROW_MARGIN_VERTICAL,
      borderRadius: ROW_RADIUS,
    },
    stripe: {
      width: STRIPE_WIDTH,
      borderTopLeftRadius: ROW_RADIUS,
      borderBottomLeftRadius: ROW_RADIUS,
    },
    notice: {
      color: toCss(p.mutedText),
      fontSize: NOTICE_FONT_SIZE,
      fontFamily: fontFamily(400),
      marginVertical: NOTICE_MARGIN,
    },
    summaryColumn: { flexShrink: 1 },
    ownSummary: { paddingBottom: 0 },
    summary: {
      flexShrink: 1,
      paddingLeft: SUMMARY_PADDING_LEFT,
      paddingRight: SUMMARY_PADDING_RIGHT,
      paddingVertical: SUMMARY_PADDING_VERTICAL,
      fontSize: SUMMARY_FONT_SIZE,
      fontFamily: SUMMARY_FONT_FAMILY,
      color: toCss(p.text),
    },
    measureRoom: {
      position: 'absolute',
      left: 0,
      top: 0,
      width: UNBOUNDED_MEASURE_WIDTH,
      alignItems: 'flex-start',
      opacity: 0,
    },
    measuredSummary: { fontSize: SUMMARY_FONT_SIZE, fontFamily: SUMMARY_FONT_FAMILY },
  }),
);

// Parts of the card that never change, made once per palette: the card's rebuilds pass them by.
const fixedParts = perPalette((palette: Palette) => {
  const styles = useStyles.of(palette);
  return {
    calendarIcon: (
      <MaterialCommunityIcons name="calendar" size={CALENDAR_ICON_SIZE} color={toCss(palette.accentOutline)} />
    ),
    divider: (
      <View style={styles.divider}>
        <View style={styles.dividerLine} />
      </View>
    ),
  };
});
