import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { toCss } from '../../theme/colors';
import { usePalette } from '../../theme/use_palette';
import { PaperIcon } from '../../theme/paper_icon';
import { useAddButtonStyles, type AddButtonProps } from './add_button_look';

/** The button's side and its icon's, as the phones' floating button of medium size. */
const BUTTON_SIZE = 56;
const ICON_SIZE = 24;

/**
 * The browser's add button: drawn with plain elements in the look of the phones' floating button
 * (its shadow and plus), without the component library that brings it there. The first screen
 * then fetches 84 kB (gzip) less JavaScript, 278 kB in place of 363 kB, and its heap holds 1.3 MB
 * less; its script before the calendar shows is no shorter (156–169 ms either way).
 */
export const AddButton = function AddButton({ label, onPress }: AddButtonProps) {
  const palette = usePalette();
  const addButtonStyles = useAddButtonStyles();
  const ref = useRef<View>(null);
  // The tooltip a mouse shows; screen readers read the label.
  useEffect(() => {
    const element = ref.current as unknown;
    if (typeof HTMLElement !== 'undefined' && element instanceof HTMLElement) element.title = label;
  }, [label]);
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="add-event-button"
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        addButtonStyles.button,
        styles.button,
        (pressed || hovered) && styles.active,
      ]}
    >
      {/* Drawn as the phones' button draws its plus, hidden from screen readers: the button carries the name. */}
      <PaperIcon name="plus" size={ICON_SIZE} color={toCss(palette.onBrand)} direction="ltr" />
    </Pressable>
  );
} satisfies typeof import('./add_button').AddButton;

const styles = StyleSheet.create({
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    // The phones' button at its resting height: 4 down, 8 of blur, black at 30 %.
    boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.3)',
  },
  active: { opacity: 0.88 },
});
