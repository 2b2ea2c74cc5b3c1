import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textsFor } from '../../i18n/texts';
import { toCss } from '../../theme/colors';
import { themedStyles } from '../../theme/use_palette';
import { fontFamily } from '../../theme/fonts';
import { readableSize, tapTarget } from '../../theme/sizes';

const FONT_SIZE = 13;
const PADDING_HORIZONTAL = 8;
const PADDING_VERTICAL = 3;
const RADIUS = 6;
/** How far the press target reaches above and below the drawn button (about 30 high). */
const TARGET_OVERHANG = 7;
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
      style={styles.target}
      accessibilityRole="button"
      accessibilityLabel={texts.goToToday}
      testID="today-button"
      hitSlop={6}
    >
      <View style={styles.button}>
        <Text style={[styles.label, { fontSize: readableSize(FONT_SIZE, gujarati) }]}>{texts.today}</Text>
      </View>
    </Pressable>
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
  }),
);
