import { StyleSheet } from 'react-native';

import { toCss } from '../../../theme/colors';
import { themedStyles } from '../../../theme/use_palette';

/** A sheet's surface, its drag handle's bar and its backdrop, in the theme shown, on every platform. */
export const useSheetLook = themedStyles((p) =>
  StyleSheet.create({
    background: { backgroundColor: toCss(p.surface), borderRadius: 15 },
    handleIndicator: { backgroundColor: toCss(p.text, 0.75) },
    backdrop: { backgroundColor: toCss(p.scrim) },
  }),
);
