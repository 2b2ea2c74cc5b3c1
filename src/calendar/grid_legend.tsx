/*
 * Renders the legend from the chosen language's texts and the palette's colours, keeping no state
 * of its own. Entries made of characters share one text, while the festival and fast entries are
 * views beside it, because their samples are drawn boxes. The `gujarati` flag is the only prop, so
 * `memo` passes over a parent's rebuild that leaves it unchanged.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { localDigits } from '../i18n/numbers';
import { textsFor } from '../i18n/texts';
import { toCss } from '../theme/colors';
import { themedStyles } from '../theme/use_palette';
import { fontFamily } from '../theme/fonts';
import { calendarGridSizes as sizes } from '../theme/sizes';
import { MOON_GLYPHS } from './day_marks';

/** Between two entries of the legend: room, not a sign, so that the marks stand apart. */
const SEPARATOR = '  ';

/**
 * The line under the grid that says what its tiles' marks mean, each mark drawn as the tiles
 * draw it: "S Sud  V Vad  ○ Punam  ● Amas  5-6 skipped  5+ twice  ▢ Festival  ▢ Fast".
 */
export const GridLegend = memo(function GridLegend({ gujarati }: { gujarati: boolean }) {
  const styles = useStyles();
  const texts = textsFor(gujarati);
  const { legend } = texts;
  // The samples 5-6 and 5+ are fixed examples, not taken from the month shown; only their digits
  // depend on the language.
  const digits = (text: string) => localDigits(text, gujarati);
  // JSX drops the line breaks between entries, so each gap has to be an explicit separator, while
  // the space between a mark and its word is kept because both stand on one line. Each box shares
  // an unwrapped row with its label, so the two move to a new line together.
  return (
    <View style={styles.legend} testID="grid-legend">
      <Text style={styles.text}>
        <Text style={styles.sud}>{texts.sudMark}</Text> {legend.sud}
        {SEPARATOR}
        <Text style={styles.vad}>{texts.vadMark}</Text> {legend.vad}
        {SEPARATOR}
        {MOON_GLYPHS.full} {legend.punam}
        {SEPARATOR}
        {MOON_GLYPHS.new} {legend.amas}
        {SEPARATOR}
        <Text style={styles.sud}>{digits('5-6')}</Text> {legend.skipped}
        {SEPARATOR}
        <Text style={styles.sud}>{digits('5+')}</Text> {legend.repeated}
        {SEPARATOR}
      </Text>
      <View style={styles.item}>
        <View style={[styles.sample, styles.festivalSample]} />
        <Text style={[styles.text, styles.festival]}>{legend.festival}</Text>
      </View>
      <Text style={styles.text}>{SEPARATOR}</Text>
      <View style={styles.item}>
        <View style={[styles.sample, styles.fastSample]} />
        <Text style={[styles.text, styles.fast]}>{legend.fast}</Text>
      </View>
    </View>
  );
});

/**
 * Text lines are as high as the legend's minimum height, so one line fills it and a wrapped legend
 * grows instead of being cut off. The nested marks set only what differs and inherit the size from
 * the text around them.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    legend: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignItems: 'center',
      minHeight: sizes.legendHeight,
    },
    item: { flexDirection: 'row', alignItems: 'center' },
    text: {
      fontSize: sizes.legendFontSize,
      lineHeight: sizes.legendHeight,
      fontFamily: fontFamily(400),
      color: toCss(p.mutedText),
    },
    sud: { color: toCss(p.sudTithiText), fontFamily: fontFamily(600), fontWeight: '600' },
    vad: { color: toCss(p.vadTithiText) },
    sample: {
      width: sizes.legendSample,
      height: sizes.legendSample,
      borderRadius: sizes.legendSample / 4,
      marginRight: 3,
    },
    festivalSample: { backgroundColor: toCss(p.festivalTint), borderWidth: 1, borderColor: toCss(p.festivalText) },
    fastSample: { borderWidth: sizes.fastOutline, borderColor: toCss(p.fastText) },
    festival: { color: toCss(p.festivalText), fontFamily: fontFamily(500), fontWeight: '500' },
    fast: { color: toCss(p.fastText), fontFamily: fontFamily(500), fontWeight: '500' },
  }),
);
