import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

/** Side of the arrow image, in logical pixels. */
const ARROW_SIZE = 28;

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
    >
      <Image source={props.image} style={styles.arrow} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE },
});
