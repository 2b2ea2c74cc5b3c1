import { FAB } from 'react-native-paper';

import { toCss } from '../../theme/colors';
import { usePalette } from '../../theme/use_palette';
import { useAddButtonStyles, type AddButtonProps } from './add_button_look';

/** The floating round button at the screen's bottom right that opens the add event screen. */
export function AddButton({ label, onPress }: AddButtonProps) {
  const palette = usePalette();
  const addButtonStyles = useAddButtonStyles();
  return (
    <FAB
      icon="plus"
      style={addButtonStyles.button}
      color={toCss(palette.onBrand)}
      onPress={onPress}
      accessibilityLabel={label}
      testID="add-event-button"
    />
  );
}
