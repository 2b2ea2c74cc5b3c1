import { act } from '@testing-library/react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/** Drives the pan gesture with `testID`: the pointer goes down at `from` and moves by each of `moves` in turn. */
export function dragGesture(testID: string, from: { x: number; y: number }, moves: { dx: number; dy: number }[]): void {
  act(() => {
    fireGestureHandler<PanGesture>(getByGestureTestId(testID), [
      { state: State.BEGAN, absoluteX: from.x, absoluteY: from.y, translationX: 0, translationY: 0 },
      ...moves.map(({ dx, dy }) => ({
        state: State.ACTIVE,
        absoluteX: from.x + dx,
        absoluteY: from.y + dy,
        translationX: dx,
        translationY: dy,
      })),
      { state: State.END },
    ]);
  });
}
