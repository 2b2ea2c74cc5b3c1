import { memo } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { ARROW_SIZE, type ArrowButtonProps } from './arrow_button_look';

/**
 * An arrow image button of the title row in the browser: the page's own button element, which
 * answers a click, Enter and Space by itself. react-native-web's pressable follows each press
 * through its responder and rebuilds itself as it is pressed and let go, a commit of its own
 * before every page turn.
 */
export const ArrowButton = memo(function ArrowButton({ image, label, testID, onPress }: ArrowButtonProps) {
  // react-native-web passes a click handler and the tab stop on to the element.
  const click = { onClick: onPress, tabIndex: 0 } as object;
  return (
    <View accessibilityRole="button" accessibilityLabel={label} testID={testID} style={styles.button} {...click}>
      <Image source={image} style={styles.arrow} />
    </View>
  );
});

const styles = StyleSheet.create({
  // As a pressable shows itself.
  button: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE },
});
