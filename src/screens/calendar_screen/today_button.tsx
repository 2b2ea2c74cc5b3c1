import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { textsFor } from '../../i18n/texts';
import { toCss } from '../../theme/colors';
import { themedStyles } from '../../theme/use_palette';
import { fontFamily } from '../../theme/fonts';

const FONT_SIZE = 13;
const PADDING_HORIZONTAL = 8;
const PADDING_VERTICAL = 3;
const RADIUS = 6;
/** Opacity of the brand orange behind the label, as on the instruction button. */
const FILL_OPACITY = 0.26;

interface TodayButtonProps {
  gujarati: boolean;
  onPress: () => void;
}

/** The title row's way back to today: "Today" or "આજ". */
export const TodayButton = memo(function TodayButton({ gujarati, onPress }: TodayButtonProps) {
  const styles = useStyles();
  const texts = textsFor(gujarati);
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={texts.goToToday}
      testID="today-button"
      hitSlop={6}
    >
      <Text style={styles.label}>{texts.today}</Text>
    </Pressable>
  );
});

const useStyles = themedStyles((p) => StyleSheet.create({
  button: {
    paddingHorizontal: PADDING_HORIZONTAL,
    paddingVertical: PADDING_VERTICAL,
    borderRadius: RADIUS,
    backgroundColor: toCss(p.tint, FILL_OPACITY),
    marginRight: PADDING_HORIZONTAL,
  },
  label: { color: toCss(p.accentText), fontSize: FONT_SIZE, fontFamily: fontFamily(500) },
}));
