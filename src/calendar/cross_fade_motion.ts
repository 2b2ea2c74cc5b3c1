import type { ReactNode } from 'react';
import { Easing, StyleSheet } from 'react-native';

/*
 * What the phones' cross-fade and the browser's share: its settings, its timing and easings, and
 * the frame's styles.
 */

/** Settings of `ExpansionCrossFade`: the two contents and which of them is shown. */
export interface ExpansionCrossFadeProps {
  collapsed: ReactNode;
  expanded: ReactNode;
  isExpanded: boolean;
}

/** How long a change between the two contents takes. */
export const CROSS_FADE_MS = 300;
/** The easing of the contents' fade. */
export const fadeEasing = Easing.bezier(0.4, 0, 0.2, 1);
/** The easing of the frame's move from the old content's height to the new one's. */
export const heightEasing = Easing.out(Easing.quad);

/** The frame and the content not shown. */
export const crossFadeStyles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // The content not shown lies over the top of the frame, out of the flow, so that the frame
  // follows the content shown.
  behind: { position: 'absolute', top: 0, left: 0, right: 0 },
});
