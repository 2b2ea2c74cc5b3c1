import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { CalendarState } from '../../../calendar/calendar_state';
import { textsFor } from '../../../i18n/texts';
import { toCss } from '../../../theme/colors';
import { usePalette } from '../../../theme/use_palette';
import { TitleRowButton, TitleRowCaption } from '../title_row_button';
import { useWeekKey } from './week_key';
import { WEEK_KEY } from './week_key_choice';

/** Windows narrower than this draw the switch as an icon, so that the month's title keeps one line beside it and Today. */
const ICON_ONLY_BELOW_WIDTH = 480;
const ICON_SIZE = 20;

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
      <TitleRowButton
        onPress={state.toggleExpanded}
        accessibilityLabel={caption}
        accessibilityHint={texts.weekToggleHint}
        keyShortcut={WEEK_KEY.toUpperCase()}
        testID="week-toggle"
      >
        {iconOnly ? (
          <MaterialCommunityIcons
            name={monthMode ? 'calendar-week' : 'calendar-month'}
            size={ICON_SIZE}
            color={toCss(palette.accentText)}
          />
        ) : (
          <TitleRowCaption text={caption} gujarati={gujarati} />
        )}
      </TitleRowButton>
      <View style={styles.unseen} accessibilityLiveRegion="polite" testID="week-toggle-announcement">
        <Text>{announced}</Text>
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  // Heard, not seen.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
