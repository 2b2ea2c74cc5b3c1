import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toCss } from '../../theme/colors';
import { fontFamily } from '../../theme/fonts';
import { readableSize, tapTarget } from '../../theme/sizes';
import { themedStyles } from '../../theme/use_palette';

const FONT_SIZE = 13;
const PADDING_HORIZONTAL = 8;
const PADDING_VERTICAL = 3;
const RADIUS = 6;
/** How far the press target reaches above and below the drawn button (about 30 high). */
const TARGET_OVERHANG = 7;
/** Opacity of the brand orange behind the label, as on the instruction button. */
const FILL_OPACITY = 0.26;

interface TitleRowButtonProps {
  onPress: () => void;
  accessibilityLabel: string;
  accessibilityHint?: string;
  /** The key that does the same, announced with the button. */
  keyShortcut?: string;
  testID: string;
  children: ReactNode;
}

/** A small tinted button of the month's title row (Today, Week): drawn about 30 high, pressed over 44. */
export function TitleRowButton({
  onPress,
  accessibilityLabel,
  accessibilityHint,
  keyShortcut,
  testID,
  children,
}: TitleRowButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      style={styles.target}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      aria-keyshortcuts={keyShortcut}
      testID={testID}
      hitSlop={6}
    >
      <View style={styles.button}>{children}</View>
    </Pressable>
  );
}

/** The caption of a title-row button, at the size that reads in the language shown. */
export function TitleRowCaption({ text, gujarati }: { text: string; gujarati: boolean }) {
  const styles = useStyles();
  return <Text style={[styles.label, { fontSize: readableSize(FONT_SIZE, gujarati) }]}>{text}</Text>;
}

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
