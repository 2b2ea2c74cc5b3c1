import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactElement, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { CalendarState } from '../../../calendar/calendar_state';
import { GridLegend } from '../../../calendar/grid_legend';
import { monthTitleText } from '../../../calendar/calendar_state';
import { isGujarati } from '../../../constants';
import { localeFor } from '../../../dates/date_format';
import { DateTime } from '../../../dates/date_time';
import { localDigits } from '../../../i18n/numbers';
import { textsFor } from '../../../i18n/texts';
import { summaryIn } from '../../../model/tovan_calendar_event';
import { toCss } from '../../../theme/colors';
import { themedStyles, usePalette } from '../../../theme/use_palette';
import { fontFamily } from '../../../theme/fonts';
import { useObservable } from '../../../utils/use_observable';
import { useModalSheet } from '../sheets/modal_sheet';
import { BottomSheetFlatList } from '../sheets/sheet_kit';
import {
  calendarEntries,
  dayToSelect,
  entriesBetween,
  monthSpan,
  yearSpan,
  type CalendarEntry,
} from './calendar_entries';
import { searchEntries } from './name_search';

/** The sheet opens at most of the screen, with room for the list under the search and the keyboard. */
const SNAP_POINTS = ['85%'];
const SIDE_PADDING = 17;
const TOP_GAP = 14;
const TITLE_FONT_SIZE = 19;
const CLOSE_ICON_SIZE = 26;
const CLOSE_BUTTON_PADDING = 9;
const TOUCH_TARGET = 44;
const SEARCH_RADIUS = 8;
const SEARCH_PADDING = 10;
const TAB_RADIUS = 22;
const TAB_FONT_SIZE = 14;
const ROW_PADDING_VERTICAL = 6;
const DATE_WIDTH = 96;
const DATE_FONT_SIZE = 13;
const NAME_FONT_SIZE = 15;
const MARK_FONT_SIZE = 14;
const HEADING_FONT_SIZE = 13;
const EMPTY_PADDING = 16;

/** Which of the shown day's lists the sheet shows while nothing is searched. */
type Span = 'month' | 'year';

/** A row of the sheet's list: a heading, or an entry with the day a tap on it selects. */
type Row =
  | { kind: 'heading'; key: string; text: string }
  | { kind: 'entry'; key: string; entry: CalendarEntry; select: DateTime; withYear: boolean };

/** The festival sheet of the calendar page and the operation that opens it. */
export interface FestivalSheet {
  /** Opens the sheet on the festivals and fasts of the shown month. */
  openFestivals: () => void;
  /** The sheet itself, to be placed anywhere in the page; it shows over the whole screen. */
  sheet: ReactElement;
}

/**
 * A modal sheet with the festivals and fasts of the shown month, or of its year, and a search of
 * every festival, fast and own event by name; a tap on one selects its day and closes the sheet.
 */
export function useFestivalSheet(state: CalendarState): FestivalSheet {
  const body = useCallback(
    (close: () => void) => (
      <SheetContent
        state={state}
        onChoose={(day: DateTime) => {
          state.showDate(day);
          close();
        }}
        onClose={close}
      />
    ),
    [state],
  );
  const { open, sheet } = useModalSheet(SNAP_POINTS, body);
  return { openFestivals: open, sheet };
}

interface SheetContentProps {
  state: CalendarState;
  onChoose: (day: DateTime) => void;
  onClose: () => void;
}

/** "Sun 20 Dec", with its year after it when asked for, in the language's digits. */
function shortDate(day: DateTime, withYear: boolean, gujarati: boolean): string {
  const texts = textsFor(gujarati);
  const text = `${texts.weekDays[day.weekday - 1]} ${day.day} ${texts.monthsShort[day.month - 1]}`;
  return localDigits(withYear ? `${text} ${day.year}` : text, gujarati);
}

function entryRows(entries: readonly CalendarEntry[], listFirstDay: DateTime | undefined, withYear: boolean): Row[] {
  return entries.map((entry, index) => ({
    kind: 'entry',
    key: `${index} ${entry.firstDay.millisecondsSinceEpoch} ${entry.event.summary}`,
    entry,
    select: dayToSelect(entry, listFirstDay),
    withYear,
  }));
}

/** The year's rows under a heading for each month, each entry under the month of the day it selects. */
function withMonthHeadings(rows: readonly Row[], yearStart: DateTime, gujarati: boolean): Row[] {
  const headed: Row[] = [];
  let month = 0;
  for (const row of rows) {
    if (row.kind === 'entry' && row.select.month !== month) {
      month = row.select.month;
      const text = monthTitleText(DateTime.local(yearStart.year, month, 1), localeFor(gujarati));
      headed.push({ kind: 'heading', key: `month ${month}`, text });
    }
    headed.push(row);
  }
  return headed;
}

/** The days an entry covers: "Sun 20 Dec", or "Wed 3 – Thu 4 Mar 2027" with the year once where it is the same. */
function entryDays(entry: CalendarEntry, withYear: boolean, gujarati: boolean): string {
  const { firstDay, lastDay } = entry;
  const last = shortDate(lastDay, withYear, gujarati);
  if (lastDay.equals(firstDay)) return last;
  const sameMonth = firstDay.year === lastDay.year && firstDay.month === lastDay.month;
  const texts = textsFor(gujarati);
  const first = sameMonth
    ? localDigits(`${texts.weekDays[firstDay.weekday - 1]} ${firstDay.day}`, gujarati)
    : shortDate(firstDay, withYear && firstDay.year !== lastDay.year, gujarati);
  return `${first} – ${last}`;
}

function SheetContent({ state, onChoose, onClose }: SheetContentProps) {
  const palette = usePalette();
  const styles = useStyles();
  const gujarati = useObservable(isGujarati);
  const texts = textsFor(gujarati);
  const [query, setQuery] = useState('');
  const [span, setSpan] = useState<Span>('month');
  // The day shown when the sheet opened: the lists are of its month and year.
  const [shownDay] = useState(() => state.selectedDate);
  const entries = useMemo(() => calendarEntries(state.eventsMap), [state]);
  const searching = query.trim() !== '';

  const rows = useMemo((): Row[] => {
    if (searching) {
      const found = searchEntries(entries, query, shownDay);
      const earlier =
        found.earlier.length === 0
          ? []
          : [
              { kind: 'heading' as const, key: 'earlier', text: texts.searchEarlier },
              ...entryRows(found.earlier, undefined, true),
            ];
      return [...entryRows(found.coming, undefined, true), ...earlier];
    }
    const [first, last] = span === 'month' ? monthSpan(shownDay) : yearSpan(shownDay);
    const listed = entryRows(entriesBetween(entries, first, last), first, false);
    return span === 'month' ? listed : withMonthHeadings(listed, first, gujarati);
  }, [searching, entries, query, shownDay, span, texts, gujarati]);

  const monthTab = monthTitleText(shownDay, localeFor(gujarati));
  const yearTab = texts.festivalsOfYear.replace('{year}', localDigits(String(shownDay.year), gujarati));

  return (
    <View style={styles.content} testID="festival-sheet">
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {texts.festivalSheetTitle}
        </Text>
        <Pressable
          onPress={onClose}
          style={styles.closeButton}
          accessibilityRole="button"
          accessibilityLabel={texts.close}
          testID="close-festivals"
        >
          <MaterialCommunityIcons name="close" size={CLOSE_ICON_SIZE} color={toCss(palette.text)} />
        </Pressable>
      </View>
      <TextInput
        value={query}
        onChangeText={setQuery}
        // In the browser the field keeps its keys from the page: Escape closes the sheet from here.
        onKeyPress={(event) => {
          if (event.nativeEvent.key === 'Escape') onClose();
        }}
        placeholder={texts.festivalSearch}
        placeholderTextColor={toCss(palette.mutedText)}
        accessibilityLabel={texts.festivalSearch}
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.search}
        testID="festival-search"
      />
      {searching ? null : (
        <View style={styles.tabs} accessibilityRole="tablist" aria-label={texts.festivalSpans}>
          <SpanTab
            text={monthTab}
            selected={span === 'month'}
            onPress={() => setSpan('month')}
            testID="festivals-month"
          />
          <SpanTab text={yearTab} selected={span === 'year'} onPress={() => setSpan('year')} testID="festivals-year" />
        </View>
      )}
      <BottomSheetFlatList
        data={rows}
        keyExtractor={(row: Row) => row.key}
        renderItem={({ item }: { item: Row }) =>
          item.kind === 'heading' ? (
            <Text style={styles.heading} accessibilityRole="header">
              {item.text}
            </Text>
          ) : (
            <EntryRow row={item} gujarati={gujarati} onChoose={onChoose} />
          )
        }
        // What the grid's marks mean, here too: a short screen has no room for it under the grid.
        ListFooterComponent={
          <View style={styles.legend}>
            <GridLegend gujarati={gujarati} />
          </View>
        }
        ListEmptyComponent={
          <Text style={styles.empty} testID="festivals-empty">
            {searching ? texts.nothingFound : texts.noFestivals}
          </Text>
        }
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        style={styles.list}
        testID="festival-list"
      />
    </View>
  );
}

interface SpanTabProps {
  text: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

function SpanTab({ text, selected, onPress, testID }: SpanTabProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      style={[styles.tab, selected && styles.tabSelected]}
      testID={testID}
    >
      <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{text}</Text>
    </Pressable>
  );
}

interface EntryRowProps {
  row: Extract<Row, { kind: 'entry' }>;
  gujarati: boolean;
  onChoose: (day: DateTime) => void;
}

function EntryRow({ row, gujarati, onChoose }: EntryRowProps) {
  const styles = useStyles();
  const texts = textsFor(gujarati);
  const { entry } = row;
  const name = summaryIn(entry.event, gujarati);
  const mark = entry.kind === 'fast' ? texts.fastMark : entry.kind === 'own' ? texts.ownEventMark : undefined;
  const days = entryDays(entry, row.withYear, gujarati);
  // Named by what it shows, the date, the name and the kind, as a control whose text is its name is.
  return (
    <Pressable
      onPress={() => onChoose(row.select)}
      accessibilityRole="button"
      style={styles.row}
      testID="festival-item"
    >
      <Text style={styles.date}>{days}</Text>
      <View style={styles.nameColumn}>
        <Text
          style={[
            styles.name,
            entry.kind === 'fast' ? styles.fast : entry.kind === 'festival' ? styles.festival : null,
          ]}
        >
          {name}
        </Text>
        {mark !== undefined ? <Text style={styles.mark}>{mark}</Text> : null}
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    content: { flex: 1, paddingHorizontal: SIDE_PADDING, paddingTop: TOP_GAP },
    titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET },
    title: { flex: 1, fontSize: TITLE_FONT_SIZE, fontFamily: fontFamily(600), color: toCss(p.text) },
    closeButton: { padding: CLOSE_BUTTON_PADDING, minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET },
    search: {
      height: TOUCH_TARGET,
      borderWidth: 1,
      borderColor: toCss(p.mutedText),
      borderRadius: SEARCH_RADIUS,
      paddingHorizontal: SEARCH_PADDING,
      marginVertical: SEARCH_PADDING / 2,
      fontFamily: fontFamily(400),
      color: toCss(p.text),
    },
    tabs: { flexDirection: 'row', marginVertical: SEARCH_PADDING / 2 },
    tab: {
      flex: 1,
      minHeight: TOUCH_TARGET,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: TAB_RADIUS,
      borderWidth: 1,
      borderColor: toCss(p.accentOutline),
      marginHorizontal: 4,
    },
    tabSelected: { backgroundColor: toCss(p.chosenFill), borderColor: toCss(p.chosenFill) },
    tabText: { fontSize: TAB_FONT_SIZE, fontFamily: fontFamily(500), color: toCss(p.accentText) },
    tabTextSelected: { color: toCss(p.onAccentFill) },
    list: { flex: 1 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: TOUCH_TARGET,
      paddingVertical: ROW_PADDING_VERTICAL,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: toCss(p.mutedText),
    },
    date: { width: DATE_WIDTH, fontSize: DATE_FONT_SIZE, fontFamily: fontFamily(400), color: toCss(p.mutedText) },
    nameColumn: { flex: 1 },
    name: { fontSize: NAME_FONT_SIZE, fontFamily: fontFamily(500), color: toCss(p.text) },
    festival: { color: toCss(p.festivalText) },
    fast: { color: toCss(p.fastText) },
    mark: { fontSize: MARK_FONT_SIZE, fontFamily: fontFamily(400), color: toCss(p.mutedText) },
    heading: {
      marginTop: SEARCH_PADDING,
      paddingVertical: ROW_PADDING_VERTICAL,
      fontSize: HEADING_FONT_SIZE,
      fontFamily: fontFamily(600),
      color: toCss(p.accentText),
    },
    empty: { padding: EMPTY_PADDING, textAlign: 'center', fontFamily: fontFamily(400), color: toCss(p.mutedText) },
    legend: { paddingVertical: EMPTY_PADDING },
  }),
);
