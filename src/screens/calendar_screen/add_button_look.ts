import { StyleSheet } from 'react-native';

import { toCss } from '../../theme/colors';
import { themedStyles } from '../../theme/use_palette';

/** What the add button shows and does. */
export interface AddButtonProps {
  /** Its tooltip, also read out by screen readers. */
  label: string;
  onPress: () => void;
}

/** Where the add button sits, its colour and shape, the same on every platform, in the theme shown. */
export const useAddButtonStyles = themedStyles((p) =>
  StyleSheet.create({
    button: {
      position: 'absolute',
      right: 16,
      bottom: 16,
      backgroundColor: toCss(p.brand),
      borderRadius: 28,
    },
  }),
);
