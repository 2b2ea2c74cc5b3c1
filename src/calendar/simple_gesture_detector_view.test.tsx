/*
 * Renders the detector component and drives it through its gesture, so recogniser settings, drag
 * state and callbacks are tested together. The test ID given to a detector finds its gesture,
 * either to read the config or to replay a drag from a start position and a list of offsets.
 * Swipes are judged at every movement unless a test overrides the detection moment.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SwipeDetectionMoment, type SimpleSwipeConfig } from './simple_gesture_detector';
import { SimpleGestureDetector } from './simple_gesture_detector_view';
import { dragGesture } from './testing/pan_drag';

const onUpdate: SimpleSwipeConfig = {
  verticalThreshold: 10,
  horizontalThreshold: 40,
  swipeDetectionMoment: SwipeDetectionMoment.onUpdate,
};

const drag = dragGesture;

describe('an axis without callbacks', () => {
  it('takes no part: a left/right detector lets vertical movement go and judges only x', () => {
    const onSwipeLeft = jest.fn();
    const onSwipeRight = jest.fn();
    render(
      <SimpleGestureDetector
        swipeConfig={onUpdate}
        onSwipeLeft={onSwipeLeft}
        onSwipeRight={onSwipeRight}
        testID="sideways"
      >
        <Text>content</Text>
      </SimpleGestureDetector>,
    );
    const { config } = getByGestureTestId('sideways');
    expect(config).toMatchObject({
      activeOffsetXStart: -10,
      activeOffsetXEnd: 10,
      failOffsetYStart: -10,
      failOffsetYEnd: 10,
    });
    // `toMatchObject` ignores extra properties, so the missing vertical activation range needs its
    // own check.
    expect(config).not.toHaveProperty('activeOffsetYStart');
    drag('sideways', { x: 100, y: 100 }, [{ dx: 0, dy: -80 }]);
    expect(onSwipeLeft).not.toHaveBeenCalled();
    // x ends at 59, and 100 - 59 = 41 is just above 40; a drag of exactly 40 would not fire, as
    // the comparison is strict.
    drag('sideways', { x: 100, y: 100 }, [{ dx: -41, dy: 0 }]);
    expect(onSwipeLeft).toHaveBeenCalledTimes(1);
  });

  it('an up/down detector lets horizontal movement go', () => {
    render(
      <SimpleGestureDetector swipeConfig={onUpdate} onSwipeUp={() => {}} testID="upwards">
        <Text>content</Text>
      </SimpleGestureDetector>,
    );
    expect(getByGestureTestId('upwards').config).toMatchObject({ activeOffsetYStart: -10, failOffsetXStart: -10 });
  });

  it('without any callbacks there is no drag recognition, only the content', () => {
    render(
      <SimpleGestureDetector swipeConfig={onUpdate} testID="still">
        <Text>content</Text>
      </SimpleGestureDetector>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    // With neither axis in use no gesture is built, so the lookup finds nothing under this ID and
    // throws.
    expect(() => getByGestureTestId('still')).toThrow();
  });
});

describe('detection at the end of the drag', () => {
  it('fires once, on release, judged on the last position', () => {
    const onSwipeLeft = jest.fn();
    const onSwipeRight = jest.fn();
    render(
      <SimpleGestureDetector
        swipeConfig={{ ...onUpdate, swipeDetectionMoment: SwipeDetectionMoment.onEnd }}
        onSwipeLeft={onSwipeLeft}
        onSwipeRight={onSwipeRight}
        testID="at-end"
      >
        <Text>content</Text>
      </SimpleGestureDetector>,
    );
    // Offsets count from the start, so x goes 200, 100, 260. Judged at every movement, the first
    // would fire left (200 - 100 = 100); on release only 200 - 260 = -60 counts, which is right.
    drag('at-end', { x: 200, y: 50 }, [
      { dx: -100, dy: 0 },
      { dx: 60, dy: 0 },
    ]);
    expect(onSwipeLeft).not.toHaveBeenCalled();
    expect(onSwipeRight).toHaveBeenCalledTimes(1);
  });
});

describe('new callbacks at a rebuild', () => {
  it('are the ones a later drag runs', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(
      <SimpleGestureDetector swipeConfig={onUpdate} onSwipeLeft={first} testID="rebuilt">
        <Text>content</Text>
      </SimpleGestureDetector>,
    );
    // The axes in use stay the same, so the memoised gesture is kept; the new callback reaches it
    // through `configure` on the same detector state.
    view.rerender(
      <SimpleGestureDetector swipeConfig={onUpdate} onSwipeLeft={second} testID="rebuilt">
        <Text>content</Text>
      </SimpleGestureDetector>,
    );
    drag('rebuilt', { x: 200, y: 50 }, [{ dx: -50, dy: 0 }]);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
