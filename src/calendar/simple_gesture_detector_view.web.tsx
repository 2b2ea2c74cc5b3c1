import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SimpleGestureDetectorState, type ScreenPosition } from './simple_gesture_detector';
import {
  DRAG_CLAIM_SLOP,
  DragGuardContext,
  detectorTouchAction,
  type Axis,
  type MutableDragGuard,
  type SimpleGestureDetectorProps,
} from './drag_guard';

/*
 * The browser's detector, on the page's own pointer events: the phones' recogniser library, with
 * the animation library it brings, would be most of the first screen's script here.
 */

export {
  DRAG_CLAIM_SLOP,
  useDragGuard,
  type DragGuard,
  type MutableDragGuard,
  type SimpleGestureDetectorProps,
} from './drag_guard';

/** Which axes take part in a drag; an axis without reactions lets a drag along it go. */
export interface Axes {
  vertical: boolean;
  horizontal: boolean;
}

/**
 * The axis a pointer that went down at `start` and is now at `position` is given to, `'none'` when
 * it went off along an axis that takes no part, or undefined while it is still within the slop.
 */
export function claimedAxis(start: ScreenPosition, position: ScreenPosition, axes: Axes): Axis | 'none' | undefined {
  const dx = Math.abs(position.x - start.x);
  const dy = Math.abs(position.y - start.y);
  if (axes.vertical && axes.horizontal) {
    if (dx <= DRAG_CLAIM_SLOP && dy <= DRAG_CLAIM_SLOP) return undefined;
    return dy > dx ? 'vertical' : 'horizontal';
  }
  const along = axes.vertical ? dy : dx;
  const across = axes.vertical ? dx : dy;
  if (across > DRAG_CLAIM_SLOP) return 'none';
  if (along > DRAG_CLAIM_SLOP) return axes.vertical ? 'vertical' : 'horizontal';
  return undefined;
}

/**
 * Follows each pointer sequence that begins on `element` through the window's events (so that a
 * swipe that removes the tile it began on, or ends outside the detector, still ends) and feeds the
 * detector the drag it becomes. Returns the function that stops listening.
 */
export function followPointers(
  element: HTMLElement,
  detector: SimpleGestureDetectorState,
  guard: MutableDragGuard,
  axes: () => Axes,
): () => void {
  let pointerId: number | undefined;
  let downAt: ScreenPosition | undefined;
  let axis: Axis | 'none' | undefined;

  const positionOf = (event: PointerEvent): ScreenPosition => ({ x: event.pageX, y: event.pageY });

  const finish = (judged: boolean) => {
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onUp);
    window.removeEventListener('pointercancel', onCancel);
    if (judged) {
      if (axis === 'vertical') detector._onVerticalDragEnd();
      else if (axis === 'horizontal') detector._onHorizontalDragEnd();
    }
    pointerId = undefined;
    downAt = undefined;
    axis = undefined;
    if (guard.claimedDrag) {
      // A browser sends its click right after the pointer is released; let that one pass first.
      setTimeout(() => {
        guard.claimedDrag = false;
      }, 0);
    }
  };

  const onMove = (event: PointerEvent) => {
    if (event.pointerId !== pointerId || downAt === undefined) return;
    const position = positionOf(event);
    if (axis === undefined) {
      axis = claimedAxis(downAt, position, axes());
      if (axis === undefined || axis === 'none') return;
      guard.claimedDrag = true;
      // The drag starts where the pointer went down; the movement that claimed it is its first update.
      if (axis === 'vertical') detector._onVerticalDragStart(downAt);
      else detector._onHorizontalDragStart(downAt);
    }
    if (axis === 'vertical') detector._onVerticalDragUpdate(position);
    else if (axis === 'horizontal') detector._onHorizontalDragUpdate(position);
  };
  const onUp = (event: PointerEvent) => {
    if (event.pointerId === pointerId) finish(true);
  };
  // A cancelled drag (the browser took the pointer away, as for a scroll) is not judged.
  const onCancel = (event: PointerEvent) => {
    if (event.pointerId === pointerId) finish(false);
  };
  const onDown = (event: PointerEvent) => {
    // One pointer at a time; with a mouse, only the main button drags.
    if (pointerId !== undefined || (event.pointerType === 'mouse' && event.button !== 0)) return;
    pointerId = event.pointerId;
    downAt = positionOf(event);
    axis = undefined;
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onCancel);
  };

  element.addEventListener('pointerdown', onDown);
  return () => {
    element.removeEventListener('pointerdown', onDown);
    if (pointerId !== undefined) finish(false);
  };
}

/**
 * Wraps its content in drag recognition on the page's pointer events (touch, pen or mouse) and
 * turns each drag into at most one of the four swipe reactions.
 */
export const SimpleGestureDetector = function SimpleGestureDetector(props: SimpleGestureDetectorProps) {
  const { swipeConfig, onSwipeUp, onSwipeDown, onSwipeLeft, onSwipeRight, children, style, testID } = props;
  const [detector] = useState(
    () => new SimpleGestureDetectorState(swipeConfig, { onSwipeUp, onSwipeDown, onSwipeLeft, onSwipeRight }),
  );
  const [guard] = useState<MutableDragGuard>(() => ({ claimedDrag: false }));
  const contentRef = useRef<View>(null);
  const canSwipeVertically = onSwipeUp !== undefined || onSwipeDown !== undefined;
  const canSwipeHorizontally = onSwipeLeft !== undefined || onSwipeRight !== undefined;
  const axes = useRef<Axes>({ vertical: canSwipeVertically, horizontal: canSwipeHorizontally });
  // Keep the state and its pending drag; only the settings follow the latest build.
  useLayoutEffect(() => {
    detector.configure(swipeConfig, { onSwipeUp, onSwipeDown, onSwipeLeft, onSwipeRight });
    axes.current = { vertical: canSwipeVertically, horizontal: canSwipeHorizontally };
  });

  const recognises = canSwipeVertically || canSwipeHorizontally;
  useEffect(() => {
    const element = contentRef.current as unknown;
    if (!recognises || typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return undefined;
    return followPointers(element, detector, guard, () => axes.current);
  }, [recognises, detector, guard]);

  // A drag selects no text.
  const touchAction = detectorTouchAction(canSwipeVertically, canSwipeHorizontally);
  const content = (
    <View
      ref={contentRef}
      collapsable={false}
      style={recognises ? [style, dragStyles[touchAction]] : style}
      testID={testID}
    >
      {children}
    </View>
  );
  if (!recognises) return content;
  return <DragGuardContext.Provider value={guard}>{content}</DragGuardContext.Provider>;
} satisfies typeof import('./simple_gesture_detector_view').SimpleGestureDetector;

// Made once: a style passed again unchanged costs a rebuild nothing, where an inline one is resolved anew.
const dragStyles = StyleSheet.create({
  none: { touchAction: 'none', userSelect: 'none' } as ViewStyle,
  'pan-x': { touchAction: 'pan-x', userSelect: 'none' } as ViewStyle,
  'pan-y': { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle,
});
