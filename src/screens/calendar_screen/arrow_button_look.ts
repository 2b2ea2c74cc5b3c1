/** Settings of an arrow of the month title row. */
export interface ArrowButtonProps {
  image: number;
  label: string;
  testID: string;
  onPress: () => void;
}

/** Side of the arrow image, in logical pixels. */
export const ARROW_SIZE = 28;
