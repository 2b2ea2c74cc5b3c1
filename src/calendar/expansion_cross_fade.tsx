import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { inertProps } from '../utils/inert_props';

/** How long a change between the two contents takes. */
export const CROSS_FADE_MS = 300;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
const decelerate = Easing.out(Easing.quad);

interface Props {
  collapsed: ReactNode;
  expanded: ReactNode;
  isExpanded: boolean;
}

/**
 * Shows `expanded` or `collapsed`; a change fades one out and the other in while the height moves
 * from the old content's to the new one's. Only the content shown takes touches, the keyboard's
 * focus and the screen reader's attention: the other is inert from the moment it starts to fade.
 */
export function ExpansionCrossFade({ collapsed, expanded, isExpanded }: Props) {
  const [progress] = useState(() => new Animated.Value(isExpanded ? 1 : 0));
  const [frameHeight] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(false);
  const shown = useRef(isExpanded);
  const heightChangePending = useRef(false);

  // Before layout callbacks of the new content can arrive: remember that its next height is to be
  // animated to, and start the fade.
  useLayoutEffect(() => {
    if (shown.current === isExpanded) return;
    shown.current = isExpanded;
    heightChangePending.current = true;
    const fade = Animated.timing(progress, {
      toValue: isExpanded ? 1 : 0,
      duration: CROSS_FADE_MS,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [isExpanded, progress]);

  // The frame always takes the height of the content shown; the other content lies behind it.
  const onShownLayout = (contentExpanded: boolean) => (event: LayoutChangeEvent) => {
    if (contentExpanded !== shown.current) return;
    const height = event.nativeEvent.layout.height;
    if (heightChangePending.current && measured) {
      heightChangePending.current = false;
      Animated.timing(frameHeight, { toValue: height, duration: CROSS_FADE_MS, easing: decelerate, useNativeDriver: false }).start();
    } else {
      frameHeight.setValue(height);
      if (!measured) setMeasured(true);
    }
  };

  const collapsedOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <Animated.View style={[styles.frame, measured ? { height: frameHeight } : null]} testID="expansion-cross-fade">
      <Animated.View
        onLayout={onShownLayout(false)}
        pointerEvents={isExpanded ? 'none' : 'auto'}
        {...(isExpanded ? inertProps : null)}
        style={[isExpanded ? styles.behind : null, { opacity: collapsedOpacity }]}
        testID="cross-fade-collapsed"
      >
        {collapsed}
      </Animated.View>
      <Animated.View
        onLayout={onShownLayout(true)}
        pointerEvents={isExpanded ? 'auto' : 'none'}
        {...(isExpanded ? null : inertProps)}
        style={[isExpanded ? null : styles.behind, { opacity: progress }]}
        testID="cross-fade-expanded"
      >
        {expanded}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // The content not shown lies over the top of the frame, out of the flow, so that the frame
  // follows the content shown.
  behind: { position: 'absolute', top: 0, left: 0, right: 0 },
});
