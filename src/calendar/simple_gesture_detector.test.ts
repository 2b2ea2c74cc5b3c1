/*
 * Feeds made-up drags to the gesture detector and checks which swipe callbacks run. A drag is a
 * start, some updates and an end, with the distance measured from the start along one axis. A drag
 * yields at most one swipe, either on the first update past the threshold or at the end, depending
 * on the configured moment. The helpers play whole drags; tests that need to look or reconfigure
 * midway call the handlers themselves.
 */
import {
  SimpleGestureDetectorState,
  SwipeConfigError,
  SwipeDetectionMoment,
  type SimpleSwipeConfig,
  type SwipeCallbacks,
} from './simple_gesture_detector';

/**
 * The thresholds differ, so a mix-up of the axes shows: a movement of 11 is a swipe vertically but
 * not horizontally.
 */
const calendarConfig: SimpleSwipeConfig = {
  verticalThreshold: 10.0,
  horizontalThreshold: 40.0,
  swipeDetectionMoment: SwipeDetectionMoment.onUpdate,
};

function allFour() {
  return {
    onSwipeUp: jest.fn(),
    onSwipeDown: jest.fn(),
    onSwipeLeft: jest.fn(),
    onSwipeRight: jest.fn(),
  };
}

/**
 * Gives one name per call, grouped in the order `allFour` declares them and not in the order they
 * fired.
 */
function fired(callbacks: ReturnType<typeof allFour>): string[] {
  return Object.entries(callbacks).flatMap(([name, fn]) => fn.mock.calls.map(() => name));
}

/**
 * The first number is where the drag starts and the rest are updates. The end carries no position,
 * so a verdict at the end has to rest on the last update.
 */
function horizontalDrag(detector: SimpleGestureDetectorState, xs: number[]): void {
  detector._onHorizontalDragStart({ x: xs[0], y: 300 });
  for (const x of xs.slice(1)) detector._onHorizontalDragUpdate({ x, y: 300 });
  detector._onHorizontalDragEnd();
}

function verticalDrag(detector: SimpleGestureDetectorState, ys: number[]): void {
  detector._onVerticalDragStart({ x: 50, y: ys[0] });
  for (const y of ys.slice(1)) detector._onVerticalDragUpdate({ x: 50, y });
  detector._onVerticalDragEnd();
}

describe('horizontal swipes at a threshold of 40', () => {
  // The threshold itself is not enough: 100 to 60 is exactly 40 and fires nothing, while 59.5
  // does. In the third row 59 fires, and 20, which is 80 from the start, must not fire again. The
  // zig-zag has single steps of up to 78, but is never more than 39 from 100.
  it.each([
    ['exactly 40 to the left', [], [100, 60]],
    ['40.5 to the left', ['onSwipeLeft'], [100, 59.5]],
    ['past 40 to the left, on and back again', ['onSwipeLeft'], [100, 60, 59, 20, 140]],
    ['exactly 40 to the right', [], [100, 140]],
    ['40.5 to the right', ['onSwipeRight'], [100, 140.5]],
    ['a zig-zag that never goes past 40 from the start', [], [100, 130, 70, 139, 61]],
  ])('%s fires %j', (_name, expected, xs) => {
    const callbacks = allFour();
    horizontalDrag(new SimpleGestureDetectorState(calendarConfig, callbacks), xs);
    expect(fired(callbacks)).toEqual(expected);
  });

  it('ignores the vertical coordinate of a horizontal drag', () => {
    const callbacks = allFour();
    const detector = new SimpleGestureDetectorState(calendarConfig, callbacks);
    detector._onHorizontalDragStart({ x: 100, y: 0 });
    // The 500 along y would pass either threshold, while the 10 along x passes neither.
    detector._onHorizontalDragUpdate({ x: 90, y: 500 });
    expect(fired(callbacks)).toEqual([]);
  });
});

describe('vertical swipes at a threshold of 10', () => {
  // Screen coordinates grow downwards, so a falling y is a swipe up. In the last row 400 lies 200
  // below the start, but the drag was already spent at 189.
  it.each([
    ['200 to 189 (up by 11)', ['onSwipeUp'], [200, 189]],
    ['200 to 211 (down by 11)', ['onSwipeDown'], [200, 211]],
    ['200 to 190 (exactly 10)', [], [200, 190]],
    ['up by 11, then far down in the same drag', ['onSwipeUp'], [200, 189, 400]],
  ])('%s fires %j', (_name, expected, ys) => {
    const callbacks = allFour();
    verticalDrag(new SimpleGestureDetectorState(calendarConfig, callbacks), ys);
    expect(fired(callbacks)).toEqual(expected);
  });
});

describe('one swipe per drag', () => {
  it('fires again on the next drag, measured from that drag’s own start', () => {
    const callbacks = allFour();
    const detector = new SimpleGestureDetectorState(calendarConfig, callbacks);
    horizontalDrag(detector, [100, 50]);
    horizontalDrag(detector, [50, 100]);
    verticalDrag(detector, [100, 80]);
    // The vertical swipe came last but is listed first, because `fired` groups by callback. The
    // second drag counts 50 to the right from its own start; from the first drag's start at 100 it
    // would count 0.
    expect(fired(callbacks)).toEqual(['onSwipeUp', 'onSwipeLeft', 'onSwipeRight']);
  });

  it('measures a drag that never passed its threshold from the next drag’s start', () => {
    const callbacks = allFour();
    const detector = new SimpleGestureDetectorState(calendarConfig, callbacks);
    horizontalDrag(detector, [100, 70]);
    // Had the start at 100 been kept, 270 would be 170 to the right and would fire.
    horizontalDrag(detector, [300, 270]);
    expect(fired(callbacks)).toEqual([]);
  });

  it('never fires for positions that are not numbers', () => {
    const callbacks = allFour();
    horizontalDrag(new SimpleGestureDetectorState(calendarConfig, callbacks), [100, Number.NaN, 0]);
    // The NaN update fired nothing and left the start in place for the real movement after it.
    expect(fired(callbacks)).toEqual(['onSwipeLeft']);
  });
});

describe('axes without callbacks', () => {
  // One callback is enough to enable its axis, as the row with only up shows.
  it.each<[string, boolean, boolean, SwipeCallbacks]>([
    ['left and right only', false, true, { onSwipeLeft: () => {}, onSwipeRight: () => {} }],
    ['up only', true, false, { onSwipeUp: () => {} }],
    ['none', false, false, {}],
    ['all four', true, true, allFour()],
  ])('%s: vertical %s, horizontal %s', (_name, vertical, horizontal, callbacks) => {
    const detector = new SimpleGestureDetectorState(calendarConfig, callbacks);
    expect(detector._canSwipeVertically).toBe(vertical);
    expect(detector._canSwipeHorizontally).toBe(horizontal);
  });

  it('a swipe toward a missing callback fires nothing and still uses up the drag', () => {
    const onSwipeLeft = jest.fn();
    const detector = new SimpleGestureDetectorState(calendarConfig, { onSwipeLeft });
    // 150 is 50 to the right, where no callback exists. 20 is then 80 to the left of the start and
    // would fire if the drag were still open.
    horizontalDrag(detector, [100, 150, 20]);
    expect(onSwipeLeft).not.toHaveBeenCalled();
  });
});

describe('detection at the end of the drag', () => {
  const atEnd: SimpleSwipeConfig = { ...calendarConfig, swipeDetectionMoment: SwipeDetectionMoment.onEnd };

  it('fires nothing while the drag moves, then once, judged on the last position', () => {
    const callbacks = allFour();
    const detector = new SimpleGestureDetectorState(atEnd, callbacks);
    detector._onHorizontalDragStart({ x: 100, y: 0 });
    detector._onHorizontalDragUpdate({ x: 10, y: 0 });
    // The position at 10 was 90 to the left, yet only this last one counts: 50 to the right.
    detector._onHorizontalDragUpdate({ x: 150, y: 0 });
    expect(fired(callbacks)).toEqual([]);
    detector._onHorizontalDragEnd();
    // A repeated end must find nothing left to report.
    detector._onHorizontalDragEnd();
    expect(fired(callbacks)).toEqual(['onSwipeRight']);
  });

  it('fires nothing when the last position is within the threshold', () => {
    const callbacks = allFour();
    // 100 is far past the threshold, but the drag ends at 195, only 5 from its start.
    verticalDrag(new SimpleGestureDetectorState(atEnd, callbacks), [200, 100, 195]);
    expect(fired(callbacks)).toEqual([]);
  });

  it('fires nothing for a drag that ends before any update was reported', () => {
    const callbacks = allFour();
    const detector = new SimpleGestureDetectorState(atEnd, callbacks);
    detector._onVerticalDragStart({ x: 0, y: 0 });
    detector._onVerticalDragEnd();
    expect(fired(callbacks)).toEqual([]);
  });
});

describe('a new configuration', () => {
  it('keeps the pending drag and uses the new callbacks', () => {
    const first = allFour();
    const second = allFour();
    const detector = new SimpleGestureDetectorState(calendarConfig, first);
    detector._onHorizontalDragStart({ x: 100, y: 0 });
    // The drag began under the first callbacks; its start at 100 has to survive for the move to 50
    // to count as 50 to the left.
    detector.configure(calendarConfig, second);
    detector._onHorizontalDragUpdate({ x: 50, y: 0 });
    expect(fired(first)).toEqual([]);
    expect(fired(second)).toEqual(['onSwipeLeft']);
  });

  it.each([
    ['a negative threshold', { ...calendarConfig, verticalThreshold: -1 }],
    ['a threshold that is not a number', { ...calendarConfig, horizontalThreshold: Number.NaN }],
    ['an unknown moment', { ...calendarConfig, swipeDetectionMoment: 'sometimes' as SwipeDetectionMoment }],
  ])('rejects %s and keeps the one it had', (_name, bad) => {
    const callbacks = allFour();
    const detector = new SimpleGestureDetectorState(calendarConfig, callbacks);
    expect(() => detector.configure(bad, callbacks)).toThrow(SwipeConfigError);
    // `toBe` compares identity, so the detector must still hold the very object it was built with,
    // not a partly updated copy.
    expect(detector.swipeConfig).toBe(calendarConfig);
  });
});
