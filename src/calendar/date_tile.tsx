import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { toCss } from '../theme/colors';
import { fontFamily } from '../theme/fonts';
import { calendarGridSizes as sizes } from '../theme/sizes';
import { tileCellStyle } from './tile_layout';

/** What a date tile shows, worked out by the tile from its settings. */
export interface DateTileLook {
  /** The day of the month without a leading zero, in the digits of the language shown. */
  dayText: string;
  /** The spoken label, for example "Saturday 19 December 2026, 2 events". */
  label: string;
  isSelected: boolean;
  /** The day number's colour (ARGB). */
  numberColor: number;
  /** The selection circle's colour (ARGB); drawn only when selected. */
  circleColor: number;
  /** Diameter of the selection circle. */
  diameter: number;
  /** The dots' colours, in order; undefined when the day has no events (then no dot row at all). */
  dots: readonly number[] | undefined;
  /** Which of the dots stand for the user's own events: those are drawn as rings. */
  ownDots?: readonly boolean[];
  /** The tile's own size, or undefined to fill the box it is put in. */
  sizeStyle: StyleProp<ViewStyle>;
  testID: string | undefined;
  onPress: () => void;
}

/** A colour as a text colour and as a fill. */
interface ColorStyles {
  text: TextStyle;
  fill: ViewStyle;
  ring: ViewStyle;
}

// Made once per colour: a style made by StyleSheet.create is resolved far faster than an inline
// one, and a page turn restyles every tile. Tiles use a handful of colours.
const stylesByColor = new Map<number, ColorStyles>();

function colorStyles(argb: number): ColorStyles {
  let found = stylesByColor.get(argb);
  if (found === undefined) {
    const css = toCss(argb);
    found = StyleSheet.create({ text: { color: css }, fill: { backgroundColor: css }, ring: { borderColor: css } });
    stylesByColor.set(argb, found);
  }
  return found;
}

/** A date tile: a pressable cell with the selection circle, the day number and the event dots. */
export function renderDateTile(look: DateTileLook) {
  const { diameter, isSelected } = look;
  return (
    <Pressable
      style={[styles.cell, look.sizeStyle]}
      onPress={look.onPress}
      testID={look.testID}
      accessibilityRole="button"
      accessibilityLabel={look.label}
      accessibilityState={{ selected: isSelected }}
      aria-selected={isSelected}
    >
      {isSelected ? (
        <View style={styles.circleFrame}>
          <View
            testID="selection-circle"
            style={{
              width: diameter,
              height: diameter,
              borderRadius: diameter / 2,
              backgroundColor: toCss(look.circleColor),
            }}
          />
        </View>
      ) : null}
      <Text style={[styles.dayNumber, colorStyles(look.numberColor).text]}>{look.dayText}</Text>
      {look.dots !== undefined ? (
        <View style={styles.dotRow}>
          {look.dots.map((color, index) => (
            <View
              key={index}
              testID={look.ownDots?.[index] ? 'own-event-dot' : 'event-dot'}
              style={
                look.ownDots?.[index]
                  ? [styles.dot, styles.ring, colorStyles(color).ring]
                  : [styles.dot, colorStyles(color).fill]
              }
            />
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: tileCellStyle,
  circleFrame: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayNumber: {
    fontSize: sizes.dayNumberFontSize,
    fontWeight: '400',
    fontFamily: fontFamily(400),
  },
  dotRow: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: sizes.eventDot,
    height: sizes.eventDot,
    borderRadius: sizes.eventDot / 2,
    marginLeft: sizes.eventDotMarginLeft,
    marginTop: sizes.eventDotMarginTop,
    marginRight: sizes.eventDotMarginRight,
    marginBottom: 0,
  },
  ring: { borderWidth: sizes.ownEventRing, backgroundColor: 'transparent' },
});
