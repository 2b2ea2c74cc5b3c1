import { StyleSheet } from 'react-native';

import { brandOrange, toCss } from '../../theme/colors';

/** What the add button shows and does. */
export interface AddButtonProps {
  /** Its tooltip, also read out by screen readers. */
  label: string;
  onPress: () => void;
}

/** Where the add button sits, its colour and shape, the same on every platform. */
export const addButtonStyles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    backgroundColor: toCss(brandOrange),
    borderRadius: 28,
  },
});
