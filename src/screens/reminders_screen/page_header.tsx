/*
 * Lays out a row with the title at one side and a pressable cross at the other. It holds no state
 * and does not navigate: the cross only calls `onClose`, so each page decides what closing means.
 * Both texts come in from the page, already in the language shown.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toCss } from '../../theme/colors';
import { themedStyles, usePalette } from '../../theme/use_palette';
import { fontFamily } from '../../theme/fonts';
import { PaperIcon } from '../../theme/paper_icon';
import { formLayout } from '../form_look';

/**
 * The pressable square is wider than its icon: 44 less 24 leaves 10 on each side that still takes
 * the press.
 */
const CLOSE_SIZE = 44;
const CLOSE_ICON_SIZE = 24;

/** The top of the reminders page, on phones and in the browser: its title and the cross that closes it. */
export function PageHeader({ title, closeLabel, onClose }: { title: string; closeLabel: string; onClose: () => void }) {
  const palette = usePalette();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header" testID="reminders-title">
        {title}
      </Text>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        testID="close-reminders"
        style={styles.close}
      >
        <PaperIcon name="close" size={CLOSE_ICON_SIZE} color={toCss(palette.text, 0.7)} direction="ltr" />
      </Pressable>
    </View>
  );
}

/**
 * `flexShrink` lets a long title wrap instead of pushing the cross out of the row.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { flexShrink: 1, fontSize: formLayout.titleFontSize, fontFamily: fontFamily(600), color: toCss(p.text) },
    close: { width: CLOSE_SIZE, height: CLOSE_SIZE, alignItems: 'center', justifyContent: 'center' },
  }),
);
