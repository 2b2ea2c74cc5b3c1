import { useLayoutEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import {
  Gesture,
  GestureDetector,
  type GestureStateChangeEvent,
  type GestureUpdateEvent,
  type PanGestureHandlerEventPayload,
} from 'react-native-gesture-handler';

import { SimpleGestureDetectorState, type ScreenPosition } from './simple_gesture_detector';
import {
  DRAG_CLAIM_SLOP,
  DragGuardContext,
  detectorTouchAction,
  type Axis,
  type MutableDragGuard,
  type SimpleGestureDetectorProps,
} from './drag_guard';

export {
  DRAG_CLAIM_SLOP,
  useDragGuard,
  type DragGuard,
  type MutableDragGuard,
  type SimpleGestureDetectorProps,
} from './drag_guard';

function currentPosition(
  event: GestureUpdateEvent<PanGestureHandlerEventPayload> | GestureStateChangeEvent<PanGestureHandlerEventPayload>,
): ScreenPosition {
  return { x: event.absoluteX, y: event.absoluteY };
}

function buildPan(
  detector: SimpleGestureDetectorState,
  guard: MutableDragGuard,
  canSwipeVertically: boolean,
  canSwipeHorizontally: boolean,
  testID: string | undefined,
) {
  const slop: [number, number] = [-DRAG_CLAIM_SLOP, DRAG_CLAIM_SLOP];
  let pan = Gesture.Pan().runOnJS(true);
  if (testID !== undefined) pan = pan.withTestId(testID);
  // An axis without reactions takes no part: its movement makes the detector let the drag go.
  if (canSwipeVertically && canSwipeHorizontally) pan = pan.activeOffsetX(slop).activeOffsetY(slop);
  else if (canSwipeVertically) pan = pan.activeOffsetY(slop).failOffsetX(slop);
  else pan = pan.activeOffsetX(slop).failOffsetY(slop);

  // Where the pointer went down, and the axis the current drag was given to (one at most).
  let downAt: ScreenPosition | undefined;
  let axis: Axis | undefined;
  const endDrag = () => {
    if (axis === 'vertical') detector._onVerticalDragEnd();
    else if (axis === 'horizontal') detector._onHorizontalDragEnd();
  };
  return pan
    .onBegin((event) => {
      downAt = currentPosition(event);
    })
    .onStart((event) => {
      guard.claimedDrag = true;
      const position = currentPosition(event);
      // Positions, not translations: browsers measure translation from where the drag was claimed.
      const start = downAt ?? position;
      if (canSwipeVertically && canSwipeHorizontally) {
        axis = Math.abs(position.y - start.y) > Math.abs(position.x - start.x) ? 'vertical' : 'horizontal';
      } else {
        axis = canSwipeVertically ? 'vertical' : 'horizontal';
      }
      // The drag starts where the pointer went down; the movement that claimed it is its first update.
      if (axis === 'vertical') {
        detector._onVerticalDragStart(start);
        detector._onVerticalDragUpdate(position);
      } else {
        detector._onHorizontalDragStart(start);
        detector._onHorizontalDragUpdate(position);
      }
    })
    .onUpdate((event) => {
      if (axis === 'vertical') detector._onVerticalDragUpdate(currentPosition(event));
      else if (axis === 'horizontal') detector._onHorizontalDragUpdate(currentPosition(event));
    })
    .onEnd((_event, success) => {
      // A cancelled drag (the system took the pointer away) is not judged.
      if (success) endDrag();
    })
    .onFinalize(() => {
      downAt = undefined;
      axis = undefined;
      if (guard.claimedDrag) {
        // A browser sends its click right after the pointer is released; let that one pass first.
        setTimeout(() => {
          guard.claimedDrag = false;
        }, 0);
      }
    });
}

/**
 * Wraps its content in the phones' drag recognition and turns each drag into at most one of the
 * four swipe reactions; the browser has its own sibling on the page's pointer events.
 */
export function SimpleGestureDetector(props: SimpleGestureDetectorProps) {
  const { swipeConfig, onSwipeUp, onSwipeDown, onSwipeLeft, onSwipeRight, children, style, testID } = props;
  const [detector] = useState(
    () => new SimpleGestureDetectorState(swipeConfig, { onSwipeUp, onSwipeDown, onSwipeLeft, onSwipeRight }),
  );
  const [guard] = useState<MutableDragGuard>(() => ({ claimedDrag: false }));
  // Keep the state and its pending drag; only the settings follow the latest build.
  useLayoutEffect(() => {
    detector.configure(swipeConfig, { onSwipeUp, onSwipeDown, onSwipeLeft, onSwipeRight });
  });

  const canSwipeVertically = onSwipeUp !== undefined || onSwipeDown !== undefined;
  const canSwipeHorizontally = onSwipeLeft !== undefined || onSwipeRight !== undefined;
  const gesture = useMemo(
    () =>
      canSwipeVertically || canSwipeHorizontally
        ? buildPan(detector, guard, canSwipeVertically, canSwipeHorizontally, testID)
        : undefined,
    [detector, guard, canSwipeVertically, canSwipeHorizontally, testID],
  );

  const content = (
    <View collapsable={false} style={style} testID={testID}>
      {children}
    </View>
  );
  if (gesture === undefined) return content;
  const touchAction = detectorTouchAction(canSwipeVertically, canSwipeHorizontally);
  return (
    <DragGuardContext.Provider value={guard}>
      <GestureDetector gesture={gesture} touchAction={touchAction}>
        {content}
      </GestureDetector>
    </DragGuardContext.Provider>
  );
}
