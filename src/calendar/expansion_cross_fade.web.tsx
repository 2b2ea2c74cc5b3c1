/*
 * The cross-fade in the browser. react-native-web's layout callbacks measure in a timer after the
 * frame, so the phones' cross-fade, which gives its frame the measured height, would paint a turn
 * into a month of six rows with the height of five (the last row cut off for a frame), and round
 * the height to whole pixels. Here the frame has no height of its own at rest and follows the
 * content shown; the contents' heights, needed only while the height moves, come from a
 * ResizeObserver's own entries, filled during the frame's layout, so no layout is forced later.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { inertProps } from '../utils/inert_props';
import {
  CROSS_FADE_MS,
  crossFadeStyles,
  fadeEasing,
  heightEasing,
  type ExpansionCrossFadeProps,
} from './cross_fade_motion';

/** The border-box height of a ResizeObserver entry, as the browser laid it out. */
function entryHeight(entry: ResizeObserverEntry): number {
  const box = entry.borderBoxSize?.[0];
  return box !== undefined ? box.blockSize : entry.contentRect.height;
}

/**
 * Shows `expanded` or `collapsed`; a change fades one out and the other in while the height moves
 * from the old content's to the new one's. Only the content shown takes touches, the keyboard's
 * focus and the screen reader's attention: the other is inert from the moment it starts to fade.
 * At rest the frame takes the height of the content shown by itself (the other lies out of the
 * flow), so a page turn that changes the number of rows needs no measuring at all.
 */
export const ExpansionCrossFade = function ExpansionCrossFade({
  collapsed,
  expanded,
  isExpanded,
}: ExpansionCrossFadeProps) {
  const [progress] = useState(() => new Animated.Value(isExpanded ? 1 : 0));
  // While the height moves, the frame's element takes it straight from this value; at rest the
  // element has no height of its own and follows the content shown. No rebuild either way.
  const [frameHeight] = useState(() => new Animated.Value(0));
  const frame = useRef<HTMLElement | null>(null);
  const shown = useRef(isExpanded);
  const collapsedNode = useRef<HTMLElement | null>(null);
  const expandedNode = useRef<HTMLElement | null>(null);
  /** The latest laid-out heights of the two contents, by whether the content is the expanded one. */
  const heights = useRef(new Map<boolean, number>());
  /** The height the frame is moving to, while it moves. */
  const target = useRef<number | undefined>(undefined);

  const moveHeightTo = useCallback(
    (height: number) => {
      target.current = height;
      Animated.timing(frameHeight, {
        toValue: height,
        duration: CROSS_FADE_MS,
        easing: heightEasing,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished || target.current !== height) return;
        target.current = undefined;
        if (frame.current !== null) frame.current.style.height = '';
      });
    },
    [frameHeight],
  );

  useEffect(() => {
    const listener = frameHeight.addListener(({ value }) => {
      if (target.current !== undefined && frame.current !== null) frame.current.style.height = `${value}px`;
    });
    return () => frameHeight.removeListener(listener);
  }, [frameHeight]);

  useEffect(() => {
    const nodes = [collapsedNode.current, expandedNode.current];
    if (typeof ResizeObserver === 'undefined' || nodes.some((node) => !(node instanceof HTMLElement))) return undefined;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const contentExpanded = entry.target === expandedNode.current;
        const height = entryHeight(entry);
        heights.current.set(contentExpanded, height);
        // The shown content changed its height while the frame moves: it moves to the new height.
        if (contentExpanded === shown.current && target.current !== undefined && target.current !== height) {
          moveHeightTo(height);
        }
      }
    });
    for (const node of nodes) observer.observe(node as HTMLElement);
    return () => observer.disconnect();
  }, [moveHeightTo]);

  // Before the new content is painted: the frame holds the old content's height and moves to the
  // new one's, while the contents fade.
  useLayoutEffect(() => {
    if (shown.current === isExpanded) return;
    const from = heights.current.get(shown.current);
    shown.current = isExpanded;
    const fade = Animated.timing(progress, {
      toValue: isExpanded ? 1 : 0,
      duration: CROSS_FADE_MS,
      easing: fadeEasing,
      useNativeDriver: false,
    });
    fade.start();
    const to = heights.current.get(isExpanded);
    if (from !== undefined && to !== undefined) {
      // A frame still moving from the change before goes on from where it is.
      if (target.current === undefined) {
        target.current = from;
        frameHeight.setValue(from);
      }
      moveHeightTo(to);
    }
    return () => fade.stop();
  }, [isExpanded, progress, frameHeight, moveHeightTo]);

  const collapsedOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <Animated.View ref={frame as never} style={crossFadeStyles.frame} testID="expansion-cross-fade">
      <Animated.View
        ref={collapsedNode as never}
        pointerEvents={isExpanded ? 'none' : 'auto'}
        {...(isExpanded ? inertProps : null)}
        style={[isExpanded ? crossFadeStyles.behind : null, { opacity: collapsedOpacity }]}
        testID="cross-fade-collapsed"
      >
        {collapsed}
      </Animated.View>
      <Animated.View
        ref={expandedNode as never}
        pointerEvents={isExpanded ? 'auto' : 'none'}
        {...(isExpanded ? null : inertProps)}
        style={[isExpanded ? null : crossFadeStyles.behind, { opacity: progress }]}
        testID="cross-fade-expanded"
      >
        {expanded}
      </Animated.View>
    </Animated.View>
  );
} satisfies typeof import('./expansion_cross_fade').ExpansionCrossFade;
