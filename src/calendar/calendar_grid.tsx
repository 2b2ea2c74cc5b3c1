import { memo, useMemo, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { calendarGridSizes as sizes, dateRowHeight, namingRowHeight, tileLineCount } from '../theme/sizes';
import { DateTime } from '../dates/date_time';
import { shownDayTable } from '../panchang/day_table';
import { useObservable } from '../utils/use_observable';
import { calendarBuilder, type CalendarCell } from './calendar_builder';
import type { CalendarState } from './calendar_state';
import { SwipeDetectionMoment, type SimpleSwipeConfig } from './simple_gesture_detector';
import { SimpleGestureDetector } from './simple_gesture_detector_view';
import { TovanCalendarTile, weekdayHeaderStyle } from './calendar_tile';
import { sameDayTithi } from './day_marks';
import { gridRoles, useGridKeyboard } from './grid_semantics';
import { useGridWidth } from './grid_width';
import { GridRowBox } from './grid_row_box';

/** The grid's swipes: more than 10 up or down switches the mode, more than 40 sideways pages. */
export const calendarSwipeConfig: SimpleSwipeConfig = {
  verticalThreshold: 10.0,
  horizontalThreshold: 40.0,
  swipeDetectionMoment: SwipeDetectionMoment.onUpdate,
};

/** Settings of the day grid. */
export interface CalendarGridViewProps {
  state: CalendarState;
  /** The change count of `state` that this build shows; the grid is rebuilt only when it, or another setting, changes. */
  version: number;
  /** The grid's width; by default the width of its own layout (the window's before the first layout). */
  width?: number;
  /** Test id of the grid's swipe detector (its view and its drag gesture). */
  testID?: string;
}

function rowsOf(cells: CalendarCell[]): CalendarCell[][] {
  const rows: CalendarCell[][] = [];
  for (let i = 0; i < cells.length; i += sizes.columns) rows.push(cells.slice(i, i + sizes.columns));
  return rows;
}

/** Styles of the grid for one cell size. */
interface SizeStyles {
  /** A weekday header: the cell less the tile's inset on each side. */
  header: ViewStyle;
  /** A date tile, likewise. */
  tile: ViewStyle;
}

// Made once per cell size: a browser resolves a style made by StyleSheet.create far faster than an
// inline one, and a page turn restyles every tile.
function sizeStyles(cellWidth: number, dateHeight: number): SizeStyles {
  const inset = 2 * sizes.tileInset;
  // A fixed size, not a share of the row: the tiles fall on the very pixels of a row of boxes.
  const sized = (height: number): ViewStyle => ({
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    width: Math.max(cellWidth - inset, 0),
    height: Math.max(height - inset, 0),
  });
  return StyleSheet.create({ header: sized(sizes.weekdayRowHeight), tile: sized(dateHeight) });
}

const gridSizes = new Map<string, ViewStyle>();

/** The grid's own size, made once per size: a page turn passes the same style again. */
function gridSizeStyle(width: number, height: number): ViewStyle {
  const key = `${width} ${height}`;
  let found = gridSizes.get(key);
  if (found === undefined) {
    found = StyleSheet.create({ grid: { width, height } }).grid;
    gridSizes.set(key, found);
  }
  return found;
}

/** What one cell of the grid is built from. */
interface CellSettings {
  cell: CalendarCell;
  /** How many events the cell's day had at this build: its list grows in place. */
  eventCount: number;
  /** The styles of the current cell size. */
  sized: SizeStyles;
  /** How many lines the date tiles have room for. */
  lines: 2 | 3;
  onDateSelected: (date: DateTime) => void;
  /** The tiles speak and draw their days in Gujarati: names in their labels, digits in both. */
  gujarati: boolean;
}

/**
 * One cell of the grid: its tile, sized to the cell, so that the cell needs no box of its own.
 * The tile itself is rebuilt only when what it shows has changed.
 */
function gridCell({ cell, eventCount, sized, lines, onDateSelected, gujarati }: CellSettings, key: number) {
  return cell.kind === 'header' ? (
    <TovanCalendarTile
      key={key}
      isDayOfWeek
      dayOfWeek={cell.dayOfWeek}
      dayOfWeekStyle={weekdayHeaderStyle}
      sizeStyle={sized.header}
      testID={cell.key}
    />
  ) : (
    <TovanCalendarTile
      key={key}
      events={cell.events}
      eventCount={eventCount}
      date={cell.date}
      tithi={cell.tithi}
      isSelected={cell.isSelected}
      inMonth={cell.inMonth}
      isToday={cell.isToday}
      gujarati={gujarati}
      lines={lines}
      onDateSelected={onDateSelected}
      sizeStyle={sized.tile}
      testID={cell.key}
    />
  );
}

/** Whether two cells show the same: the same header, or the same day with the same marks and list. */
function sameCellContent(a: CalendarCell, b: CalendarCell): boolean {
  if (a.key !== b.key) return false;
  if (a.kind === 'header' || b.kind === 'header') {
    return a.kind === 'header' && b.kind === 'header' && a.dayOfWeek === b.dayOfWeek;
  }
  return (
    a.date.equals(b.date) &&
    a.events === b.events &&
    a.isSelected === b.isSelected &&
    a.inMonth === b.inMonth &&
    a.isToday === b.isToday &&
    sameDayTithi(a.tithi, b.tithi)
  );
}

interface GridRowProps {
  cells: readonly CalendarCell[];
  /** How many events each cell's day had at this build. */
  eventCounts: readonly number[];
  isFirst: boolean;
  /** The row's height: the weekday row's, or a date row's. */
  height: number;
  /** The styles of the current cell size. */
  sized: SizeStyles;
  /** How many lines the date tiles have room for. */
  lines: 2 | 3;
  onDateSelected: (date: DateTime) => void;
  gujarati: boolean;
}

/** One row of seven cells. */
function GridRowView({ cells, eventCounts, isFirst, height, sized, lines, onDateSelected, gujarati }: GridRowProps) {
  return (
    <GridRowBox height={height} isFirst={isFirst}>
      {cells.map((cell, column) =>
        // Keyed by place, not by day: a page turn gives the same tiles new days instead of
        // replacing every tile.
        gridCell({ cell, eventCount: eventCounts[column], sized, lines, onDateSelected, gujarati }, column),
      )}
    </GridRowBox>
  );
}

function sameRow(previous: GridRowProps, next: GridRowProps): boolean {
  return (
    previous.isFirst === next.isFirst &&
    previous.height === next.height &&
    previous.sized === next.sized &&
    previous.lines === next.lines &&
    previous.onDateSelected === next.onDateSelected &&
    previous.gujarati === next.gujarati &&
    previous.cells.length === next.cells.length &&
    previous.cells.every(
      (cell, column) =>
        previous.eventCounts[column] === next.eventCounts[column] && sameCellContent(cell, next.cells[column]),
    )
  );
}

/** A row that is rebuilt only when one of its cells has changed. */
const GridRow = memo(GridRowView, sameRow);

function GridView({ state, width, testID = 'calendar-grid' }: CalendarGridViewProps) {
  const window = useWindowDimensions();
  const node = useRef<View>(null);
  const layout = useGridWidth(width === undefined);
  // A city's own calendar swapped in while the grid shows gives the days it changes new tithis.
  const table = useObservable(shownDayTable);

  const gridWidth = width ?? layout.width ?? window.width;
  const cellWidth = gridWidth / sizes.columns;
  // A week's one row has the room to name each day's festival or fast, as a wide month's rows have.
  const dateHeight = state.isExpanded ? dateRowHeight(gridWidth) : Math.max(dateRowHeight(gridWidth), namingRowHeight);
  const lines = tileLineCount(dateHeight);
  const rows = rowsOf(calendarBuilder(state, DateTime.now(), table));
  const dateRows = Math.max(rows.length - 1, 0);
  const gridHeight = sizes.weekdayRowHeight + dateRows * (dateHeight + sizes.rowSpacing);
  const sized = useMemo(() => sizeStyles(cellWidth, dateHeight), [cellWidth, dateHeight]);
  const keyboard = useGridKeyboard(state, node);
  const gujarati = state.isStarted && state.config.locale === 'gu_IN';

  return (
    <View ref={node} onLayout={layout.onLayout} style={styles.fullWidth} {...gridRoles.grid} {...keyboard}>
      <SimpleGestureDetector
        swipeConfig={calendarSwipeConfig}
        onSwipeUp={state._onSwipeUp}
        onSwipeDown={state._onSwipeDown}
        onSwipeLeft={state._onSwipeLeft}
        onSwipeRight={state._onSwipeRight}
        style={gridSizeStyle(gridWidth, gridHeight)}
        testID={testID}
      >
        {rows.map((row, index) => (
          <GridRow
            key={index}
            cells={row}
            eventCounts={row.map((cell) => (cell.kind === 'date' ? (cell.events?.length ?? 0) : 0))}
            isFirst={index === 0}
            height={index === 0 ? sizes.weekdayRowHeight : dateHeight}
            sized={sized}
            lines={lines}
            onDateSelected={state.handleSelectedDateAndUserCallback}
            gujarati={gujarati}
          />
        ))}
      </SimpleGestureDetector>
    </View>
  );
}

/**
 * The weekday headers and the days of the current range in seven columns over the full width,
 * inside the swipe detector that switches modes and pages. In the browser it is a grid for the
 * keyboard and screen readers: one tab stop, the selected day, and keys that move the selection. Rebuilt by the page that hosts it
 * whenever it is given another `version` of the state.
 */
export const CalendarGridView = memo(GridView);

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
});
