import { FAB } from 'react-native-paper';

import { onBrandOrange, toCss } from '../../theme/colors';
import { addButtonStyles, type AddButtonProps } from './add_button_look';

/** The floating round button at the screen's bottom right that opens the add event screen. */
export function AddButton({ label, onPress }: AddButtonProps) {
  return (
    <FAB
      icon="plus"
      style={addButtonStyles.button}
      color={toCss(onBrandOrange)}
      onPress={onPress}
      accessibilityLabel={label}
      testID="add-event-button"
    />
  );
}
