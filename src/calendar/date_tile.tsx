import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { toCss, type Palette } from '../theme/colors';
import { fontFamily } from '../theme/fonts';
import { calendarGridSizes as sizes } from '../theme/sizes';
import { perPalette } from '../theme/use_palette';
import type { NamedDay } from './day_marks';
import { tileCellStyle } from './tile_layout';

/** What a date tile shows, worked out by the tile from its settings. */
export interface DateTileLook {
  /** The day of the month without a leading zero, in the digits of the language shown. */
  dayText: string;
  /** The spoken label, for example "Saturday 19 December 2026, Magshar Sud Dasham, 2 events". */
  label: string;
  isSelected: boolean;
  /** The palette of the theme shown, for the tithi's, the marks' and the tint's colours. */
  palette: Palette;
  /** The day number's colour (ARGB). */
  numberColor: number;
  /** The selection circle's colour (ARGB); drawn only when selected. */
  circleColor: number;
  /** How many lines the row has room for: the day's number and its tithi, and the festival's or fast's name. */
  lines: 2 | 3;
  /** The tithi line ("S10", "વ૩૦ ●"); undefined outside the day table, and the line stays empty. */
  tithiText: string | undefined;
  /** The tithi is of Vad, the waning fortnight: drawn in its own colour and weight. */
  waning: boolean;
  /** The day holds a festival: its tile is tinted. */
  festivalDay: boolean;
  /** The day holds an Agiyaras fast: its tile is outlined. */
  fastDay: boolean;
  /** The festival or fast the third line names, or undefined. */
  named: NamedDay | undefined;
  /** The colours of the rings of the user's own events; undefined when the day has none. */
  ownRings: readonly number[] | undefined;
  /** The tile's own size, or undefined to fill the box it is put in. */
  sizeStyle: StyleProp<ViewStyle>;
  testID: string | undefined;
  onPress: () => void;
}

/** A colour as a text colour, a fill and a ring. */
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

/**
 * A date tile: a pressable cell with the same lines in every tile of a row, so that the row's
 * numbers stand level: the day number (in the selection circle), the tithi, and where there is
 * room the festival or fast; a festival's tile tinted, a fast's outlined, and the rings of own
 * events in its corner.
 */
export function renderDateTile(look: DateTileLook) {
  const { isSelected, named, lines } = look;
  const colors = colorsOf(look.palette);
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
      {look.festivalDay ? (
        <View testID="festival-day" pointerEvents="none" style={[styles.festivalTint, colors.festivalTint]} />
      ) : null}
      {look.fastDay ? (
        <View testID="fast-day" pointerEvents="none" style={[styles.fastOutline, colors.fastOutline]} />
      ) : null}
      <View style={linesStyles[lines]}>
        <View style={styles.numberLine}>
          {isSelected ? (
            <View testID="selection-circle" style={[styles.circle, colorStyles(look.circleColor).fill]} />
          ) : null}
          <Text style={[styles.dayNumber, colorStyles(look.numberColor).text]}>{look.dayText}</Text>
        </View>
        <Text testID="tithi-mark" numberOfLines={1} style={[styles.tithi, look.waning ? colors.vad : colors.sud]}>
          {look.tithiText ?? ''}
        </Text>
        {lines === 3 ? (
          <View style={styles.markLine}>
            {named !== undefined ? (
              <Text
                testID={named.kind === 'fast' ? 'fast-mark' : 'festival-mark'}
                numberOfLines={1}
                style={[styles.mark, named.kind === 'fast' ? colors.fast : colors.festival]}
              >
                {named.text}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
      {look.ownRings !== undefined ? (
        <View style={styles.rings} pointerEvents="none">
          {look.ownRings.map((color, index) => (
            <View key={index} testID="own-event-dot" style={[styles.ring, colorStyles(color).ring]} />
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/** The block of a tile's lines, by how many it has. */
const linesStyles = StyleSheet.create({
  2: { alignSelf: 'stretch', alignItems: 'center', height: sizes.dayNumberLine + sizes.tithiLine },
  3: { alignSelf: 'stretch', alignItems: 'center', height: sizes.dayNumberLine + sizes.tithiLine + sizes.markLine },
});

const styles = StyleSheet.create({
  cell: tileCellStyle,
  festivalTint: { ...fill, borderRadius: sizes.tileMarkRadius },
  fastOutline: { ...fill, borderRadius: sizes.tileMarkRadius, borderWidth: sizes.fastOutline },
  numberLine: { height: sizes.dayNumberLine, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  circle: {
    position: 'absolute',
    top: (sizes.dayNumberLine - sizes.selectionCircle) / 2,
    left: '50%',
    marginLeft: -sizes.selectionCircle / 2,
    width: sizes.selectionCircle,
    height: sizes.selectionCircle,
    borderRadius: sizes.selectionCircle / 2,
  },
  dayNumber: {
    fontSize: sizes.dayNumberFontSize,
    lineHeight: sizes.dayNumberLine,
    fontWeight: '400',
    fontFamily: fontFamily(400),
  },
  tithi: { fontSize: sizes.tithiFontSize, lineHeight: sizes.tithiLine, height: sizes.tithiLine, maxWidth: '100%' },
  markLine: { height: sizes.markLine, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  mark: {
    maxWidth: '100%',
    fontSize: sizes.markFontSize,
    lineHeight: sizes.markLine,
    fontWeight: '500',
    fontFamily: fontFamily(500),
  },
  rings: { position: 'absolute', top: sizes.eventDotInset, right: sizes.eventDotInset, flexDirection: 'row' },
  ring: {
    width: sizes.eventDot,
    height: sizes.eventDot,
    borderRadius: sizes.eventDot / 2,
    marginLeft: 1,
    borderWidth: sizes.ownEventRing,
    backgroundColor: 'transparent',
  },
});

/** The tile's colours in a palette, made once per palette. */
const colorsOf = perPalette((palette: Palette) =>
  StyleSheet.create({
    festivalTint: { backgroundColor: toCss(palette.festivalTint) },
    fastOutline: { borderColor: toCss(palette.fastText) },
    sud: { color: toCss(palette.sudTithiText), fontWeight: '600', fontFamily: fontFamily(600) },
    vad: { color: toCss(palette.vadTithiText), fontWeight: '400', fontFamily: fontFamily(400) },
    festival: { color: toCss(palette.festivalText) },
    fast: { color: toCss(palette.fastText) },
  }),
);
