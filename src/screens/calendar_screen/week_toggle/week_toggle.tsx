import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { CalendarState } from '../../../calendar/calendar_state';
import { textsFor } from '../../../i18n/texts';
import { toCss } from '../../../theme/colors';
import { fontFamily } from '../../../theme/fonts';
import { readableSize, tapTarget } from '../../../theme/sizes';
import { themedStyles, usePalette } from '../../../theme/use_palette';
import { useWeekKey } from './week_key';
import { WEEK_KEY } from './week_key_choice';

const FONT_SIZE = 13;
const PADDING_HORIZONTAL = 8;
const PADDING_VERTICAL = 3;
const RADIUS = 6;
/** Windows narrower than this draw the switch as an icon, so that the month's title keeps one line beside it and Today. */
const ICON_ONLY_BELOW_WIDTH = 480;
const ICON_SIZE = 20;
/** How far the press target reaches above and below the drawn button, as the Today button's does. */
const TARGET_OVERHANG = 7;
/** As the Today button beside it. */
const FILL_OPACITY = 0.26;

interface WeekToggleProps {
  state: CalendarState;
  /** True in month mode. */
  monthMode: boolean;
  gujarati: boolean;
}

/**
 * The title row's switch between the month and its week: "Week" in month mode, "Month" in week
 * mode; the key W on the grid does the same. Each change is announced, whichever made it.
 */
export const WeekToggle = memo(function WeekToggle({ state, monthMode, gujarati }: WeekToggleProps) {
  const styles = useStyles();
  const palette = usePalette();
  const iconOnly = useWindowDimensions().width < ICON_ONLY_BELOW_WIDTH;
  const texts = textsFor(gujarati);
  const caption = monthMode ? texts.showWeek : texts.showMonth;
  useWeekKey(state);
  // Announced only after a change, not when the page first shows.
  const [announced, setAnnounced] = useState('');
  const before = useRef(monthMode);
  useEffect(() => {
    if (before.current === monthMode) return;
    before.current = monthMode;
    setAnnounced(monthMode ? texts.monthViewShown : texts.weekViewShown);
  }, [monthMode, texts]);

  return (
    <>
      <Pressable
        onPress={state.toggleExpanded}
        style={styles.target}
        accessibilityRole="button"
        accessibilityLabel={caption}
        accessibilityHint={texts.weekToggleHint}
        aria-keyshortcuts={WEEK_KEY.toUpperCase()}
        testID="week-toggle"
        hitSlop={6}
      >
        <View style={styles.button}>
          {iconOnly ? (
            <MaterialCommunityIcons
              name={monthMode ? 'calendar-week' : 'calendar-month'}
              size={ICON_SIZE}
              color={toCss(palette.accentText)}
            />
          ) : (
            <Text style={[styles.label, { fontSize: readableSize(FONT_SIZE, gujarati) }]}>{caption}</Text>
          )}
        </View>
      </Pressable>
      <View style={styles.unseen} accessibilityLiveRegion="polite" testID="week-toggle-announcement">
        <Text>{announced}</Text>
      </View>
    </>
  );
});

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    // A press target 44 high that reaches over the row's gaps rather than heightening the row.
    target: {
      minHeight: tapTarget,
      minWidth: tapTarget,
      marginVertical: -TARGET_OVERHANG,
      justifyContent: 'center',
      marginRight: PADDING_HORIZONTAL,
    },
    button: {
      paddingHorizontal: PADDING_HORIZONTAL,
      paddingVertical: PADDING_VERTICAL,
      borderRadius: RADIUS,
      backgroundColor: toCss(p.tint, FILL_OPACITY),
    },
    label: { color: toCss(p.accentText), fontSize: FONT_SIZE, fontFamily: fontFamily(500) },
    // Heard, not seen.
    unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  }),
);
