/*
 * Builds the sheet that takes the calendar from one month to another. useMonthSheet hands
 * useModalSheet a body that renders SheetContent, and returns the opener and the sheet element for
 * the page to place. Inside, tapping a year only changes local state; tapping a month works out
 * the day with dayInMonth, passes it to the calendar state and closes the sheet. The cross closes
 * it without touching the calendar state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactElement, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CalendarState } from '../../../calendar/calendar_state';
import { isGujarati } from '../../../constants';
import type { DateTime } from '../../../dates/date_time';
import { localDigits } from '../../../i18n/numbers';
import { textsFor } from '../../../i18n/texts';
import { toCss } from '../../../theme/colors';
import { themedStyles, usePalette } from '../../../theme/use_palette';
import { fontFamily } from '../../../theme/fonts';
import { useObservable } from '../../../utils/use_observable';
import { useModalSheet } from '../sheets/modal_sheet';
import { dayInMonth, hasYearPage, yearPage } from './month_choice';

/** The sheet rests at a little over half the screen: the years and the months without scrolling. */
const SNAP_POINTS = ['62%'];
const SIDE_PADDING = 17;
const TOP_GAP = 14;
const TITLE_FONT_SIZE = 19;
const CLOSE_ICON_SIZE = 26;
const ARROW_ICON_SIZE = 28;
const TOUCH_TARGET = 44;
/**
 * Half of TOUCH_TARGET, so a chip at its minimum height has fully round ends.
 */
const CHIP_RADIUS = 22;
const CHIP_FONT_SIZE = 15;
const CHIP_GAP = 4;
/**
 * Twelve years and twelve months each fill three rows of four.
 */
const COLUMNS = 4;
const SECTION_GAP = 10;
/**
 * Months count from 1, as dayInMonth expects, so looking up a name in monthsShort takes one off.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

/** The month sheet of the calendar page and the operation that opens it. */
export interface MonthSheet {
  /** Opens the sheet on the shown day's year. */
  openMonths: () => void;
  /** The sheet itself, to be placed anywhere in the page; it shows over the whole screen. */
  sheet: ReactElement;
}

/**
 * A modal sheet that chooses a year and then a month to show, with the selected day's date in it:
 * a date two years away is the month title, its year and its month, three taps.
 */
export function useMonthSheet(state: CalendarState): MonthSheet {
  // The selected date is read from state each time this function runs, not when it is created, so
  // state is the only dependency it needs and its identity holds across renders of the page.
  const body = useCallback(
    (close: () => void) => (
      <SheetContent
        selected={state.selectedDate}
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
  return { openMonths: open, sheet };
}

interface SheetContentProps {
  /** The day selected when the sheet opened. */
  selected: DateTime;
  /**
   * Gets a day that surely exists in the chosen month, at local midnight: 31 March taken to April
   * arrives as 30 April.
   */
  onChoose: (day: DateTime) => void;
  onClose: () => void;
}

function SheetContent({ selected, onChoose, onClose }: SheetContentProps) {
  const palette = usePalette();
  const styles = useStyles();
  const gujarati = useObservable(isGujarati);
  const texts = textsFor(gujarati);
  // The year the month chips will use. useState reads selected.year only on mount, so a later
  // change of the prop does not move it. Once another year is tapped no month is filled, because a
  // month counts as chosen only in the selected day's own year.
  const [year, setYear] = useState(selected.year);
  // Counted from the page around selected.year, not around the tapped year, so the grid stays
  // still when a year is tapped: with 2026 selected, tapping 2032 leaves 2021 to 2032 in place.
  // Paging does not change the chosen year either, so the months keep going to it even when its
  // chip is out of view.
  const [page, setPage] = useState(0);
  const years = yearPage(selected.year, page);
  const digits = (value: number) => localDigits(String(value), gujarati);

  return (
    <View style={styles.content} testID="month-sheet">
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {texts.monthSheetTitle}
        </Text>
        <Pressable
          onPress={onClose}
          style={styles.iconButton}
          accessibilityRole="button"
          accessibilityLabel={texts.close}
          testID="close-months"
        >
          <MaterialCommunityIcons name="close" size={CLOSE_ICON_SIZE} color={toCss(palette.text)} />
        </Pressable>
      </View>
      <View style={styles.yearsRow}>
        <PageArrow
          icon="chevron-left"
          label={texts.earlierYears}
          enabled={hasYearPage(selected.year, page, -1)}
          onPress={() => setPage(page - 1)}
          testID="earlier-years"
        />
        <View style={styles.grid} accessibilityRole="radiogroup">
          {years.map((each) => (
            <Chip
              key={each}
              text={digits(each)}
              role="radio"
              chosen={each === year}
              onPress={() => setYear(each)}
              testID={`year-${each}`}
            />
          ))}
        </View>
        <PageArrow
          icon="chevron-right"
          label={texts.laterYears}
          enabled={hasYearPage(selected.year, page, 1)}
          onPress={() => setPage(page + 1)}
          testID="later-years"
        />
      </View>
      <View style={[styles.grid, styles.months]}>
        {MONTHS.map((month) => (
          <Chip
            key={month}
            text={texts.monthsShort[month - 1]}
            label={`${texts.monthsShort[month - 1]} ${digits(year)}`}
            role="button"
            chosen={year === selected.year && month === selected.month}
            onPress={() => onChoose(dayInMonth(selected, year, month))}
            testID={`month-${month}`}
          />
        ))}
      </View>
    </View>
  );
}

interface ChipProps {
  text: string;
  /** The spoken name, when it says more than the text (and begins with it). */
  label?: string;
  /** A year is one of a group to choose from; a month goes there at once. */
  role: 'radio' | 'button';
  /** The year chosen, or the month shown. */
  chosen: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * One look for two roles. As a radio it reports whether it is checked; as a button aria-checked
 * stays undefined, and chosen changes only the colours. Without a label, as for years, the text
 * itself is the spoken name.
 */
function Chip({ text, label, role, chosen, onPress, testID }: ChipProps) {
  const styles = useStyles();
  return (
    <View style={styles.cell}>
      <Pressable
        onPress={onPress}
        accessibilityRole={role}
        accessibilityLabel={label}
        aria-checked={role === 'radio' ? chosen : undefined}
        style={[styles.chip, chosen && styles.chipChosen]}
        testID={testID}
      >
        <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{text}</Text>
      </Pressable>
    </View>
  );
}

interface PageArrowProps {
  icon: 'chevron-left' | 'chevron-right';
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Disabling the arrow is what keeps page within bounds, since the press handlers do not limit it.
 * yearPage clamps its start, so with year 3 selected pages -1 and -2 would show the same years as
 * page 0, and each extra press would need another to undo it.
 */
function PageArrow({ icon, label, enabled, onPress, testID }: PageArrowProps) {
  const palette = usePalette();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      style={[styles.iconButton, !enabled && styles.disabled]}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={ARROW_ICON_SIZE} color={toCss(palette.accentText)} />
    </Pressable>
  );
}

/**
 * The gap between chips is padding inside each cell, which React Native counts within the width,
 * so four cells of 25% fit one row; a margin would push the fourth down. In the months grid flex:
 * 0 overrides the grid's flex: 1, which would stretch it down the column, so months must come
 * after grid in the style array. A chosen chip keeps its border, in the fill colour, so that its
 * size does not change.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    content: { flex: 1, paddingHorizontal: SIDE_PADDING, paddingTop: TOP_GAP },
    titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET },
    title: { flex: 1, fontSize: TITLE_FONT_SIZE, fontFamily: fontFamily(600), color: toCss(p.text) },
    iconButton: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
    disabled: { opacity: 0.3 },
    yearsRow: { flexDirection: 'row', alignItems: 'center', marginTop: SECTION_GAP },
    grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
    months: { flex: 0, marginTop: SECTION_GAP * 2 },
    cell: { width: `${100 / COLUMNS}%`, padding: CHIP_GAP },
    chip: {
      minHeight: TOUCH_TARGET,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: CHIP_RADIUS,
      borderWidth: 1,
      borderColor: toCss(p.accentOutline),
    },
    chipChosen: { backgroundColor: toCss(p.chosenFill), borderColor: toCss(p.chosenFill) },
    chipText: { fontSize: CHIP_FONT_SIZE, fontFamily: fontFamily(500), color: toCss(p.accentText) },
    chipTextChosen: { color: toCss(p.onAccentFill) },
  }),
);
