import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { calendarGridSizes as sizes } from '../theme/sizes';
import { gridRoles } from './grid_semantics';

/** Settings of the box around one row of seven cells. */
export interface GridRowBoxProps {
  /** The row's height: a cell's. */
  height: number;
  /** The first row (the weekday headers) has no gap above it. */
  isFirst: boolean;
  children: ReactNode;
}

const heights = new Map<number, ViewStyle>();

/** A row height's style, made once per height. */
function heightStyle(height: number): ViewStyle {
  let found = heights.get(height);
  if (found === undefined) {
    found = StyleSheet.create({ row: { height } }).row;
    heights.set(height, found);
  }
  return found;
}

/** A row of the day grid: its cells side by side, below a small gap unless it is the first. */
export function GridRowBox({ height, isFirst, children }: GridRowBoxProps) {
  return (
    <View style={[styles.row, !isFirst && styles.rowGap, heightStyle(height)]} {...gridRoles.row}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rowGap: { marginTop: sizes.rowSpacing },
});
