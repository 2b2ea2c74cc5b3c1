import { memo, useDeferredValue, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { event_lst, isGujarati } from '../../constants';
import { BottomNoteBox } from './note_box/note_box';
import { EventBox } from './day_card/event_box';
import { PanchangLine } from './panchang/panchang_line';
import { TithiEnd } from './panchang/tithi_end';
import { TopBar } from './top_bar/top_bar';
import { toCss } from '../../theme/colors';
import { fontFamily } from '../../theme/fonts';
import { LEGEND_MIN_WINDOW_HEIGHT, monthTitleFontSize } from '../../theme/sizes';
import { themedStyles } from '../../theme/use_palette';
import { pageLayout, wideLayoutSizes } from './page_layout';
import { useTodayFollowing } from './today_following';
import { useObservable } from '../../utils/use_observable';
import { useCalendarState } from '../../calendar/calendar';
import { CalendarGridView } from '../../calendar/calendar_grid';
import { GridLegend } from '../../calendar/grid_legend';
import type { CalendarState } from '../../calendar/calendar_state';
import { DateTime } from '../../dates/date_time';
import { dayLabel } from './day_label';
import { useEraLabel } from './top_bar/era_label';
import { ExpansionCrossFade } from '../../calendar/expansion_cross_fade';
import { tithiName } from '../../panchang/day_table';
import { currentTexts } from '../../i18n/texts';
import { noPanchangLine } from './panchang/no_panchang_line';
import { TodayButton } from './today_button';
import { WeekToggle } from './week_toggle/week_toggle';
import { ArrowButton } from './arrow_button';
import { useLaggingValue } from './lagging_value';
import { CityLine } from './city_calendar/city_line';
import { useFestivalSheet } from './festivals/festival_sheet';
import { useMonthSheet } from './go_to_month/month_sheet';

const leftArrow = require('../../../assets/icons/calender_screen/left_arrow.png');
const rightArrow = require('../../../assets/icons/calender_screen/right_arrow.png');

/** Sizes of the page, in logical pixels. */
const pageSizes = {
  smallGap: 5,
  /** The month title's height as a target for a finger. */
  titleTarget: 44,
  gapAboveDayPanel: 10,
  /** The gap above the note box, as a fraction of the screen height. */
  gapAboveNoteFraction: 0.02,
} as const;

// Gaps that never change, made once: the page's rebuilds pass them by.
const smallGap = <View style={{ height: pageSizes.smallGap }} />;
const gapAboveDayPanel = <View style={{ height: pageSizes.gapAboveDayPanel }} />;
// Beside the grid, the card's top comes level with the title row's.
const gapAboveWidePanel = <View style={{ height: pageSizes.smallGap + pageSizes.gapAboveDayPanel }} />;
// Under the era: whose dates show; it follows its own state.
const cityLine = <CityLine />;

interface NameAndIconRowProps {
  /** The month title text. */
  title: string;
  /** True in month mode: the arrows page by month, else by week. */
  monthMode: boolean;
  state: CalendarState;
  gujarati: boolean;
  /** Opens the choice of another month, from a press on the title. */
  onChooseMonth: () => void;
}

/**
 * The month title row: arrows that page by month or by week, the title in the current language,
 * which a press turns into the choice of another month, and Today.
 */
const NameAndIconRow = memo(function NameAndIconRow({
  title,
  monthMode,
  state,
  gujarati,
  onChooseMonth,
}: NameAndIconRowProps) {
  const styles = useStyles();
  // The title changes with the language, so the arrows' labels are read again with it.
  const texts = currentTexts();
  return (
    <View style={styles.titleRow}>
      <ArrowButton
        image={leftArrow}
        label={monthMode ? texts.previousMonth : texts.previousWeek}
        testID="previous-button"
        onPress={monthMode ? state.previousMonth : state.previousWeek}
      />
      <Pressable
        onPress={onChooseMonth}
        style={styles.titleButton}
        accessibilityRole="button"
        accessibilityLabel={texts.chooseMonthLabel.replace('{month}', title)}
        testID="month-title-button"
      >
        <Text style={styles.monthTitle} accessibilityRole="header" testID="month-title">
          {title}
        </Text>
      </Pressable>
      <WeekToggle state={state} monthMode={monthMode} gujarati={gujarati} />
      <TodayButton gujarati={gujarati} onPress={state.goToToday} />
      <ArrowButton
        image={rightArrow}
        label={monthMode ? texts.nextMonth : texts.nextWeek}
        testID="next-button"
        onPress={monthMode ? state.nextMonth : state.nextWeek}
      />
    </View>
  );
});

/**
 * The calendar page: top bar, month title row, the grid in a cross-fade between week and month,
 * the selected day's events and the month's note. Rebuilt at every change of the calendar's
 * state, of the language and of the event list.
 */
export function CalendarPage({ state }: { state: CalendarState }) {
  const styles = useStyles();
  useCalendarState(state);
  useTodayFollowing(state);
  const gujarati = useObservable(isGujarati);
  useObservable(event_lst);
  const window = useWindowDimensions();
  const { height } = window;
  // Below the top bar the page is a column of a readable width, centred in the window; a wide
  // window puts the day's panels in a column of their own beside the grid. The panels take their
  // widths from their column as they would from a phone's screen.
  const layout = pageLayout(window.width, window.height);
  const { sideBySide } = layout;
  const width = layout.panelWidth;
  const { selectedDate, selectedEvents, noteEvents, isExpanded } = state;

  // The parts below are rebuilt only when what they show has changed. Lists grow in place while
  // the calendar file loads, so their lengths count as well as their identities.
  const era = useEraLabel(selectedDate, gujarati);
  const festivals = useFestivalSheet(state);
  const months = useMonthSheet(state);
  const { openFestivals } = festivals;
  const topBar = useMemo(
    () => <TopBar width={window.width} title={era} below={cityLine} onOpenFestivals={openFestivals} />,
    [window.width, era, openFestivals],
  );
  // A tap on a day or a page turn shows the grid (and title) in its own frame and the panels of
  // the day it selects in the frame after, the day's panchang with them; a change of mode or of
  // language shows them at once.
  const currentDay = useMemo(() => ({ date: selectedDate, events: selectedEvents }), [selectedDate, selectedEvents]);
  const following = state.lastChangeMovedSelection;
  const day = useLaggingValue(currentDay, following);
  const label = dayLabel(day.date, DateTime.now(), gujarati);
  const tithi = tithiName(day.date, gujarati);
  const dayEventCount = day.events?.length;
  const notice = noPanchangLine(day.date, gujarati);
  // The calendar's own loader has entered the file's entries: the grid shows them.
  const calendarShown = noteEvents.length > 0;
  const eventBox = useMemo(
    () => (
      <EventBox
        dayLabel={label}
        screenHeight={height}
        events={day.events}
        screenWidth={width}
        tithi={tithi}
        tithiEnd={<TithiEnd date={day.date} atOnce={following} />}
        panchang={<PanchangLine date={day.date} atOnce={following} />}
        notice={notice}
        onOwnEventsChanged={state.refreshEvents}
        calendarShown={calendarShown}
      />
    ),
    // `following` tells a new day's panchang how to come, and a new day rebuilds the card anyway:
    // followed alone, it would re-render the card in a tap's or a page turn's first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `following` left out as said above; the count is that of a list grown in place
    [label, height, day.events, dayEventCount, width, tithi, day.date, notice, state, calendarShown],
  );
  // The grids follow the state by themselves: a page turn rebuilds them, not the cross-fade around them.
  const grids = useMemo(
    () => (
      <View style={styles.fullWidth}>
        <ExpansionCrossFade
          collapsed={<GridCopy state={state} shown={!isExpanded} testID="week-grid" />}
          expanded={<GridCopy state={state} shown={isExpanded} testID="month-grid" />}
          isExpanded={isExpanded}
        />
      </View>
    ),
    [state, isExpanded, styles.fullWidth],
  );
  const gapAboveNote = useMemo(() => <View style={{ height: height * pageSizes.gapAboveNoteFraction }} />, [height]);
  const noteCount = noteEvents.length;
  const noteYear = day.date.year;
  const noteMonth = day.date.month;
  const noteBox = useMemo(
    () => <BottomNoteBox noteEvents={noteEvents} screenHeight={height} selectedDate={day.date} screenWidth={width} />,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the note is that of the date's month, which another day of it passes by; the count is that of a list grown in place
    [noteEvents, noteCount, height, noteYear, noteMonth, width],
  );

  const titleRow = (
    <NameAndIconRow
      title={state.displayMonth}
      monthMode={isExpanded}
      state={state}
      gujarati={gujarati}
      onChooseMonth={months.openMonths}
    />
  );
  const legend = height >= LEGEND_MIN_WINDOW_HEIGHT ? <GridLegend gujarati={gujarati} /> : null;
  const noteRoom = <View style={styles.noteRoom}>{noteBox}</View>;

  return (
    <View style={styles.page} testID="calendar-page">
      {topBar}
      {/* One tree for both layouts, so that a window resized across the threshold keeps the
          day's card, and a dialog open from it, as they are. */}
      <View
        style={sideBySide ? styles.sideBySide : [styles.column, { width }]}
        testID={sideBySide ? 'side-by-side' : 'page-column'}
      >
        <View style={sideBySide ? { width: layout.gridWidth } : styles.fullWidth} testID="grid-column">
          {smallGap}
          {titleRow}
          {smallGap}
          {grids}
          {legend}
        </View>
        <View style={[styles.column, sideBySide ? { width } : styles.fullWidth]} testID="panel-column">
          {sideBySide ? gapAboveWidePanel : gapAboveDayPanel}
          {eventBox}
          {gapAboveNote}
          {noteRoom}
          {smallGap}
        </View>
      </View>
      {festivals.sheet}
      {months.sheet}
    </View>
  );
}

interface GridCopyProps {
  state: CalendarState;
  /** This copy is the one shown. */
  shown: boolean;
  testID: string;
}

/** One of the two copies of the grid in the cross-fade. */
function GridCopy({ state, shown, testID }: GridCopyProps) {
  const version = useCalendarState(state);
  // The copy that lies hidden behind the one shown is built just after the frame that shows the
  // other: the first frame of the page has only the grid shown to build.
  const mounted = useDeferredValue(true, false);
  // Hidden, a copy is unseen and inert, and the cross-fade reads the height of the copy shown
  // only: it follows the state up to the change that hid it (which it fades out with, caught up
  // after that frame) and then stays as built until it is shown again, when it is rebuilt in the
  // frame that shows it. Page turns, taps and the calendar file's loading cost nothing in it
  // meanwhile, and the copy shown renders once per change.
  const hiddenAt = useRef<number | null>(null);
  // eslint-disable-next-line react-hooks/refs -- the version the copy was hidden at, kept by its renders while hidden; as state it would cost one more
  hiddenAt.current = shown ? null : (hiddenAt.current ?? version);
  // eslint-disable-next-line react-hooks/refs -- read in the render that kept it, as above
  const built = useLaggingValue(hiddenAt.current ?? version, !shown);
  if (!shown && !mounted) return null;
  return <CalendarGridView state={state} version={built} testID={testID} />;
}

/** Renders the page of a calendar state; handed to `Calendar` as its page. */
export function renderCalendarPage(state: CalendarState) {
  return <CalendarPage state={state} />;
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    // The page fills the screen, so that the note box knows the room left below the day card.
    page: { alignSelf: 'stretch', alignItems: 'center', flex: 1 },
    column: { alignItems: 'center', flex: 1 },
    sideBySide: {
      flex: 1,
      flexDirection: 'row',
      justifyContent: 'center',
      columnGap: wideLayoutSizes.gap,
      paddingHorizontal: wideLayoutSizes.gap,
    },
    fullWidth: { alignSelf: 'stretch' },
    noteRoom: { alignSelf: 'stretch', flexGrow: 1 },
    titleRow: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 12,
    },
    // A target 44 high that reaches over the gaps above and below the row rather than heightening it.
    titleButton: {
      flex: 1,
      minHeight: pageSizes.titleTarget,
      marginVertical: -pageSizes.smallGap,
      justifyContent: 'center',
    },
    monthTitle: {
      textAlign: 'center',
      fontSize: monthTitleFontSize,
      fontWeight: '600',
      fontFamily: fontFamily(600),
      color: toCss(p.text),
    },
  }),
);
