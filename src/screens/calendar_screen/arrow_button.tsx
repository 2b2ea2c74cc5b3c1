import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { tapTarget } from '../../theme/sizes';

/** Side of the arrow image, in logical pixels. */
const ARROW_SIZE = 28;
/** The room around the image that the press takes too, laid over the row's gaps rather than widening it. */
const TARGET_OVERHANG = (tapTarget - ARROW_SIZE) / 2;

/** Settings of an arrow of the month title row. */
interface ArrowButtonProps {
  image: number;
  label: string;
  testID: string;
  onPress: () => void;
}

/** An arrow image button of the title row; a page turn that keeps the mode passes it by. */
export const ArrowButton = memo(function ArrowButton(props: ArrowButtonProps) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      hitSlop={8}
      style={styles.target}
    >
      <Image source={props.image} style={styles.arrow} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // hitSlop does not reach the browser; padding taken back by a margin does, on every platform.
  target: { padding: TARGET_OVERHANG, margin: -TARGET_OVERHANG },
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE },
});
