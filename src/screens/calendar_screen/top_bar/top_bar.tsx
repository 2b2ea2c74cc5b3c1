import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { isGujarati } from '../../../constants';
import { chooseLanguage } from '../../../i18n/language';
import { textsFor } from '../../../i18n/texts';
import { toCss } from '../../../theme/colors';
import { themedStyles, usePalette } from '../../../theme/use_palette';
import { fontFamily } from '../../../theme/fonts';
import { captionFontSize } from '../../../theme/sizes';
import { useObservable } from '../../../utils/use_observable';
import { RemindersButton } from './reminders_button';
import { ThemeButton } from './theme_button';

const BAR_HEIGHT = 80;
const BOTTOM_CORNER_RADIUS = 50;
const SIDE_INSET = 30;
/**
 * The inset of a bar narrower than `NARROW_BAR`: the row's blocks sit high enough to clear the
 * rounded corners, and a 360 px phone keeps room for the whole era beside four controls.
 */
const NARROW_SIDE_INSET = 10;
const NARROW_BAR = 420;
const BOTTOM_INSET = 5;
const TITLE_SIZE_GUJARATI = 24;
const TITLE_SIZE_ENGLISH = 20;
const TITLE_MAX_LINES = 2;
/** Free space left of the title against free space right of it. */
const SPACE_BEFORE_TITLE = 4;
const SPACE_AFTER_TITLE = 1;
const LANGUAGE_BLOCK_WIDTH = 56;
const LANGUAGE_BLOCK_HEIGHT = 58;
const SWITCH_SCALE = 0.7;
const FESTIVALS_ICON_SIZE = 26;

/** Settings of the top bar, given by the calendar page. */
export interface TopBarProps {
  /** The bar's width; the page passes the screen width. */
  width: number;
  /** The title shown in the bar: the era label in the current language. */
  title: string;
  /** What shows under the title: whose dates the calendar shows. */
  below?: ReactNode;
  /** Opens the festivals and fasts and their search; without it the bar has no such button. */
  onOpenFestivals?: () => void;
}

/**
 * The orange header of the calendar page: the reminders' bell and the festivals' button, its title
 * with what shows under it, and the English/Gujarati switch.
 */
export function TopBar({ width, title, below, onOpenFestivals }: TopBarProps) {
  const palette = usePalette();
  const styles = useStyles();
  const gujarati = useObservable(isGujarati);
  const titleSize = gujarati ? TITLE_SIZE_GUJARATI : TITLE_SIZE_ENGLISH;
  const texts = textsFor(gujarati);
  const caption = [styles.caption, { fontSize: captionFontSize(gujarati) }];

  return (
    <View style={[styles.bar, width < NARROW_BAR && styles.narrowBar, { width }]} testID="top-bar">
      <View style={styles.row}>
        <RemindersButton gujarati={gujarati} />
        {onOpenFestivals ? (
          <Pressable
            onPress={onOpenFestivals}
            style={styles.languageBlock}
            accessibilityRole="button"
            accessibilityLabel={texts.festivalsButtonLabel}
            testID="festivals-button"
          >
            <MaterialCommunityIcons name="calendar-search" size={FESTIVALS_ICON_SIZE} color={toCss(palette.onBrand)} />
            <Text style={caption}>{texts.festivalsCaption}</Text>
          </Pressable>
        ) : null}
        <View style={{ flex: onOpenFestivals ? SPACE_AFTER_TITLE : SPACE_BEFORE_TITLE }} />
        <Text style={[styles.title, { fontSize: titleSize }]} numberOfLines={TITLE_MAX_LINES}>
          {title}
        </Text>
        <View style={{ flex: SPACE_AFTER_TITLE }} />
        <ThemeButton gujarati={gujarati} />
        <View style={styles.languageBlock}>
          {/* The whole block takes a press, beside the small switch: a sibling under it, so that a press on the switch itself is not taken twice. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => chooseLanguage(!gujarati)}
            accessible={false}
            focusable={false}
            tabIndex={-1}
            testID="language-block"
          />
          <Switch
            value={gujarati}
            // The switch is the only writer of the language; every listening view rebuilds.
            onValueChange={chooseLanguage}
            style={styles.switch}
            testID="language-switch"
            accessibilityLabel={texts.languageSwitchLabel}
          />
          <Text style={caption} pointerEvents="none">
            {texts.languageCaption}
          </Text>
        </View>
      </View>
      {/* The bar's whole width, so that a long city name or the first start's offer need not squeeze beside the buttons. */}
      {below === undefined ? null : <View style={styles.below}>{below}</View>}
    </View>
  );
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    bar: {
      height: BAR_HEIGHT,
      backgroundColor: toCss(p.brand),
      borderBottomLeftRadius: BOTTOM_CORNER_RADIUS,
      borderBottomRightRadius: BOTTOM_CORNER_RADIUS,
      paddingLeft: SIDE_INSET,
      paddingRight: SIDE_INSET,
      paddingBottom: BOTTOM_INSET,
      justifyContent: 'center',
    },
    narrowBar: { paddingLeft: NARROW_SIDE_INSET, paddingRight: NARROW_SIDE_INSET },
    row: { flexDirection: 'row', alignItems: 'center' },
    below: { alignItems: 'center' },
    title: {
      color: toCss(p.onBrand),
      fontFamily: fontFamily(400),
      textAlign: 'center',
      flexShrink: 1,
    },
    languageBlock: {
      width: LANGUAGE_BLOCK_WIDTH,
      height: LANGUAGE_BLOCK_HEIGHT,
      alignItems: 'center',
      justifyContent: 'center',
    },
    switch: { transform: [{ scale: SWITCH_SCALE }] },
    caption: { color: toCss(p.onBrand), fontFamily: fontFamily(400) },
  }),
);
