import { createContext, useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { textsFor } from '../../../i18n/texts';
import { toCss } from '../../../theme/colors';
import { usePalette } from '../../../theme/use_palette';
import { PaperIcon } from '../../../theme/paper_icon';

const ICON_SIZE = 26;
/** The button's side: a touch target of the platforms' recommended size. */
const BUTTON_SIZE = 44;

/** What the screen around the top bar lends it: the way to the reminders screen. */
export interface TopBarHost {
  /** Opens the reminders screen; without it the bar shows no reminders button. */
  openReminders?: () => void;
}

/** Set by the calendar screen around its calendar. */
export const TopBarHostContext = createContext<TopBarHost>({});

/** The bell in the top bar that opens the reminders screen; nothing where the host gives no way there. */
export function RemindersButton({ gujarati }: { gujarati: boolean }) {
  const palette = usePalette();
  const { openReminders } = useContext(TopBarHostContext);
  if (openReminders === undefined) return null;
  return (
    <Pressable
      onPress={openReminders}
      accessibilityRole="button"
      accessibilityLabel={textsFor(gujarati).remindersTitle}
      testID="reminders-button"
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <PaperIcon name="bell-outline" size={ICON_SIZE} color={toCss(palette.onBrand)} direction="ltr" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: BUTTON_SIZE, height: BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
