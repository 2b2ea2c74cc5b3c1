/**
 * @jest-environment jsdom
 */
import { SimpleGestureDetectorState, SwipeDetectionMoment, type SimpleSwipeConfig } from './simple_gesture_detector';
import { claimedAxis, DRAG_CLAIM_SLOP, followPointers, type Axes } from './simple_gesture_detector_view.web';

/**
 * Judging on release lets a test look at the state between the claim of a drag and its swipe.
 */
const onEnd: SimpleSwipeConfig = {
  verticalThreshold: 10,
  horizontalThreshold: 40,
  swipeDetectionMoment: SwipeDetectionMoment.onEnd,
};

/** A pointer event as a browser sends it (jsdom has no PointerEvent of its own). */
function pointer(type: string, x: number, y: number, pointerId = 1, button = 0): Event {
  const event = new MouseEvent(type, { bubbles: true, clientX: x, clientY: y, button });
  // Own properties shadow the inherited read-only `pageX` and `pageY`, which `followPointers`
  // reads for positions. The `mouse` type makes its main-button check apply to these events.
  Object.defineProperties(event, {
    pointerId: { value: pointerId },
    pointerType: { value: 'mouse' },
    pageX: { value: x },
    pageY: { value: y },
  });
  return event;
}

/**
 * Attaches `followPointers` to a bare element, without React. An axis that is off gets undefined
 * callbacks, matching how the component derives its axes.
 */
function setUp(axes: Axes) {
  const callbacks = {
    onSwipeUp: axes.vertical ? jest.fn() : undefined,
    onSwipeDown: axes.vertical ? jest.fn() : undefined,
    onSwipeLeft: axes.horizontal ? jest.fn() : undefined,
    onSwipeRight: axes.horizontal ? jest.fn() : undefined,
  };
  const element = document.createElement('div');
  document.body.appendChild(element);
  const guard = { claimedDrag: false };
  const stop = followPointers(element, new SimpleGestureDetectorState(onEnd, callbacks), guard, () => axes);
  /** Presses at (x, y) on the element, moves through `moves` on the window and releases there. */
  const drag = (
    from: [number, number],
    moves: [number, number][],
    end: 'pointerup' | 'pointercancel' = 'pointerup',
  ) => {
    element.dispatchEvent(pointer('pointerdown', ...from));
    // Moves and release go to the window because `followPointers` listens there once a pointer is
    // down; the element itself only hears the press.
    for (const [x, y] of moves) window.dispatchEvent(pointer('pointermove', x, y));
    // Without moves the release happens at the press position. The detector never reads the
    // release position: it judges the last move.
    const last = moves.at(-1) ?? from;
    window.dispatchEvent(pointer(end, ...last));
  };
  return { callbacks, element, guard, stop, drag };
}

// Removes the elements only. Listeners on the window go when a drag finishes or `stop` is called,
// so a test must not leave a pointer down, or its detector would hear the next test's events.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('which axis a drag is given to', () => {
  const both = { vertical: true, horizontal: true };
  const sideways = { vertical: false, horizontal: true };
  // Each row gives the movement from (100, 100). The first sits exactly on the slop on both axes
  // and is still undecided, as the slop must be exceeded. With both axes on, the larger distance
  // wins: 20 against 15 is horizontal. With one axis on, crossing the slop on the other gives
  // `'none'`.
  it.each([
    ['still within the slop', both, { x: DRAG_CLAIM_SLOP, y: -DRAG_CLAIM_SLOP }, undefined],
    ['mostly up', both, { x: 5, y: -20 }, 'vertical'],
    ['mostly left', both, { x: -20, y: 15 }, 'horizontal'],
    ['sideways detector, moved up past the slop first', sideways, { x: 3, y: -11 }, 'none'],
    ['sideways detector, moved left', sideways, { x: -11, y: 4 }, 'horizontal'],
  ])('%s', (_name, axes, move, expected) => {
    expect(claimedAxis({ x: 100, y: 100 }, { x: 100 + move.x, y: 100 + move.y }, axes)).toBe(expected);
  });
});

describe('a drag on the page pointer events', () => {
  it('fires one swipe on release, judged on the last position, and guards the click that follows', () => {
    // Clearing the guard is scheduled with a zero timeout on release; fake timers hold it back so
    // the moment in between can be checked.
    jest.useFakeTimers();
    const { callbacks, guard, drag, element } = setUp({ vertical: true, horizontal: true });
    element.dispatchEvent(pointer('pointerdown', 200, 100));
    // 50 to the left claims the drag and sets the guard, but nothing is judged before the release.
    window.dispatchEvent(pointer('pointermove', 150, 102));
    window.dispatchEvent(pointer('pointermove', 100, 104));
    expect(callbacks.onSwipeLeft).not.toHaveBeenCalled();
    expect(guard.claimedDrag).toBe(true);
    window.dispatchEvent(pointer('pointerup', 100, 104));
    expect(callbacks.onSwipeLeft).toHaveBeenCalledTimes(1);
    // Still set right after the release, so a click sent at that point finds the drag claimed; the
    // flag falls only once the timer runs.
    expect(guard.claimedDrag).toBe(true);
    jest.runAllTimers();
    expect(guard.claimedDrag).toBe(false);
    // A second drag on the same detector shows that nothing of the first is left: 100 - 70 = 30
    // exceeds the vertical threshold of 10.
    drag([100, 100], [[100, 70]]);
    expect(callbacks.onSwipeUp).toHaveBeenCalledTimes(1);
    expect(callbacks.onSwipeLeft).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('a tap within the slop is no drag: nothing fires and its click is not guarded', () => {
    const { callbacks, guard, drag } = setUp({ vertical: true, horizontal: true });
    // Moves of 5 and 4 leave the axis undecided, so the release has nothing to judge and the guard
    // was never set.
    drag([100, 100], [[105, 96]]);
    expect(guard.claimedDrag).toBe(false);
    for (const callback of Object.values(callbacks)) expect(callback).not.toHaveBeenCalled();
  });

  it('a sideways detector lets a vertical drag go for the rest of it', () => {
    const { callbacks, guard, drag } = setUp({ vertical: false, horizontal: true });
    // The first move, 40 up, settles the axis as `'none'`. The second is 80 to the left, enough
    // for a swipe, but the axis is decided only once per press.
    drag(
      [100, 100],
      [
        [100, 60],
        [20, 60],
      ],
    );
    expect(guard.claimedDrag).toBe(false);
    expect(callbacks.onSwipeLeft).not.toHaveBeenCalled();
  });

  it('a cancelled drag is not judged, and the next one is', () => {
    const { callbacks, drag } = setUp({ vertical: false, horizontal: true });
    drag([200, 100], [[100, 100]], 'pointercancel');
    expect(callbacks.onSwipeLeft).not.toHaveBeenCalled();
    // The cancelled drag left its start in the detector state; the new start overwrites it, and
    // 200 - 100 = 100 fires.
    drag([200, 100], [[100, 100]]);
    expect(callbacks.onSwipeLeft).toHaveBeenCalledTimes(1);
  });

  it('follows one pointer: a second finger neither starts nor ends the drag', () => {
    const { callbacks, element } = setUp({ vertical: false, horizontal: true });
    element.dispatchEvent(pointer('pointerdown', 200, 100, 1));
    // Ignored because a pointer is already followed; its release below fails the ID check, so the
    // first drag stays open.
    element.dispatchEvent(pointer('pointerdown', 50, 100, 2));
    window.dispatchEvent(pointer('pointermove', 100, 100, 1));
    window.dispatchEvent(pointer('pointerup', 50, 100, 2));
    expect(callbacks.onSwipeLeft).not.toHaveBeenCalled();
    window.dispatchEvent(pointer('pointerup', 100, 100, 1));
    expect(callbacks.onSwipeLeft).toHaveBeenCalledTimes(1);
  });

  it('a mouse button other than the main one does not drag', () => {
    const { callbacks, element } = setUp({ vertical: false, horizontal: true });
    // Pointer 1 with button 2: the press is turned down before any window listener is added, so
    // the move and release go unheard.
    element.dispatchEvent(pointer('pointerdown', 200, 100, 1, 2));
    window.dispatchEvent(pointer('pointermove', 100, 100));
    window.dispatchEvent(pointer('pointerup', 100, 100));
    expect(callbacks.onSwipeLeft).not.toHaveBeenCalled();
  });

  it('stops listening when the detector goes, even in the middle of a drag', () => {
    const { callbacks, element, stop } = setUp({ vertical: false, horizontal: true });
    element.dispatchEvent(pointer('pointerdown', 200, 100));
    window.dispatchEvent(pointer('pointermove', 150, 100));
    // Stopping in mid-drag finishes it unjudged and removes the window listeners, so the 100 to
    // the left below never fires. The later press shows that the element's own listener is gone
    // too.
    stop();
    window.dispatchEvent(pointer('pointermove', 100, 100));
    window.dispatchEvent(pointer('pointerup', 100, 100));
    element.dispatchEvent(pointer('pointerdown', 200, 100));
    window.dispatchEvent(pointer('pointerup', 100, 100));
    expect(callbacks.onSwipeLeft).not.toHaveBeenCalled();
  });
});
