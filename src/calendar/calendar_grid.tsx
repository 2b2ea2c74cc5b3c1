import { useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { calendarGridSizes as sizes } from '../theme/sizes';
import { calendarBuilder, type CalendarCell } from './calendar_builder';
import type { CalendarState } from './calendar_state';
import { SwipeDetectionMoment, type SimpleSwipeConfig } from './simple_gesture_detector';
import { SimpleGestureDetector } from './simple_gesture_detector_view';
import { TovanCalendarTile, weekdayHeaderStyle } from './calendar_tile';

/** The grid's swipes: more than 10 up or down switches the mode, more than 40 sideways pages. */
export const calendarSwipeConfig: SimpleSwipeConfig = {
  verticalThreshold: 10.0,
  horizontalThreshold: 40.0,
  swipeDetectionMoment: SwipeDetectionMoment.onUpdate,
};

/** Settings of the day grid. */
export interface CalendarGridViewProps {
  state: CalendarState;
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

/**
 * The weekday headers and the days of the current range in seven columns over the full width,
 * inside the swipe detector that switches modes and pages. Rebuilt by the page that hosts it.
 */
export function CalendarGridView({ state, width, testID = 'calendar-grid' }: CalendarGridViewProps) {
  const window = useWindowDimensions();
  const [layoutWidth, setLayoutWidth] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setLayoutWidth((previous) => (previous === measured ? previous : measured));
  }, []);

  const gridWidth = width ?? layoutWidth ?? window.width;
  const cellWidth = gridWidth / sizes.columns;
  const cellHeight = cellWidth / sizes.cellAspectRatio;
  const rows = rowsOf(calendarBuilder(state));
  const gridHeight = rows.length * cellHeight + Math.max(rows.length - 1, 0) * sizes.rowSpacing;

  return (
    <View onLayout={width === undefined ? onLayout : undefined} style={styles.fullWidth}>
      <SimpleGestureDetector
        swipeConfig={calendarSwipeConfig}
        onSwipeUp={state._onSwipeUp}
        onSwipeDown={state._onSwipeDown}
        onSwipeLeft={state._onSwipeLeft}
        onSwipeRight={state._onSwipeRight}
        style={{ width: gridWidth, height: gridHeight }}
        testID={testID}
      >
        {rows.map((row, index) => (
          <View key={index} style={[styles.row, index > 0 && styles.rowGap, { height: cellHeight }]}>
            {row.map((cell) => (
              <View key={cell.key} style={{ width: cellWidth, height: cellHeight }}>
                {cell.kind === 'header' ? (
                  <TovanCalendarTile
                    isDayOfWeek
                    dayOfWeek={cell.dayOfWeek}
                    dayOfWeekStyle={weekdayHeaderStyle}
                    cellHeight={cellHeight}
                    testID={cell.key}
                  />
                ) : (
                  <TovanCalendarTile
                    events={cell.events}
                    date={cell.date}
                    isSelected={cell.isSelected}
                    inMonth={cell.inMonth}
                    isToday={cell.isToday}
                    onDateSelected={state.handleSelectedDateAndUserCallback}
                    cellHeight={cellHeight}
                    testID={cell.key}
                  />
                )}
              </View>
            ))}
          </View>
        ))}
      </SimpleGestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  rowGap: { marginTop: sizes.rowSpacing },
});
