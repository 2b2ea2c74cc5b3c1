import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { gridRoles } from './grid_semantics';
import { tileCellStyle } from './tile_layout';

/** What a weekday header cell shows. */
export interface WeekdayHeaderLook {
  /** The weekday's short name. */
  text: string;
  textStyle: StyleProp<TextStyle>;
  /** The cell's own size, or undefined to fill the box it is put in. */
  sizeStyle: StyleProp<ViewStyle>;
  testID: string | undefined;
}

/** A weekday header: the column's name, centred in a grid cell. */
export function renderWeekdayHeader(look: WeekdayHeaderLook) {
  return (
    <View style={[styles.cell, look.sizeStyle]} testID={look.testID} {...gridRoles.columnHeader}>
      <Text style={[styles.centred, look.textStyle]}>{look.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: tileCellStyle,
  centred: { textAlign: 'center' },
});
