import { createContext, useContext, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { SimpleSwipeConfig, SwipeCallbacks } from './simple_gesture_detector';

/*
 * What the phones' detector and the browser's share: the claim slop, the settings, and the guard
 * that tells the pressables inside whether a pointer sequence became a drag.
 */

/**
 * How far (logical pixels) a pointer must move along an axis before the detector claims the drag
 * from the views inside it, such as the tiles' presses.
 */
export const DRAG_CLAIM_SLOP = 10;

/** Tells pressables inside a detector whether the current pointer sequence became a drag. */
export interface DragGuard {
  /** True from the moment the detector claims a drag until just after that drag's last event. */
  readonly claimedDrag: boolean;
}

/** The guard a detector sets while it holds a drag. */
export interface MutableDragGuard {
  claimedDrag: boolean;
}

const noDrag: DragGuard = { claimedDrag: false };

/** The guard of the nearest enclosing detector; no detector, no drag. */
export const DragGuardContext = createContext<DragGuard>(noDrag);

/**
 * The drag guard of the nearest enclosing detector. A press that ends a drag is no tap: phones
 * cancel it themselves, but a browser still sends a click when the mouse is released.
 */
export function useDragGuard(): DragGuard {
  return useContext(DragGuardContext);
}

/** Settings of `SimpleGestureDetector`: thresholds, the four optional reactions and the content. */
export interface SimpleGestureDetectorProps extends SwipeCallbacks {
  swipeConfig: SimpleSwipeConfig;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The axis a drag is claimed along. */
export type Axis = 'vertical' | 'horizontal';

/** What a browser may still do natively under a detector: scroll along an axis that takes no part. */
export type DetectorTouchAction = 'none' | 'pan-x' | 'pan-y';

/** The touch action under a detector whose drags take part along the axes given. */
export function detectorTouchAction(canSwipeVertically: boolean, canSwipeHorizontally: boolean): DetectorTouchAction {
  if (canSwipeVertically && canSwipeHorizontally) return 'none';
  return canSwipeVertically ? 'pan-x' : 'pan-y';
}
