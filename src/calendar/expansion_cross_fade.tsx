import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import { inertProps } from '../utils/inert_props';
import {
  CROSS_FADE_MS,
  crossFadeStyles,
  fadeEasing,
  heightEasing,
  type ExpansionCrossFadeProps,
} from './cross_fade_motion';

/**
 * Shows `expanded` or `collapsed`; a change fades one out and the other in while the height moves
 * from the old content's to the new one's. Only the content shown takes touches, the keyboard's
 * focus and the screen reader's attention: the other is inert from the moment it starts to fade.
 */
export function ExpansionCrossFade({ collapsed, expanded, isExpanded }: ExpansionCrossFadeProps) {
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
      easing: fadeEasing,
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
      Animated.timing(frameHeight, {
        toValue: height,
        duration: CROSS_FADE_MS,
        easing: heightEasing,
        useNativeDriver: false,
      }).start();
    } else {
      frameHeight.setValue(height);
      if (!measured) setMeasured(true);
    }
  };

  const collapsedOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <Animated.View
      style={[crossFadeStyles.frame, measured ? { height: frameHeight } : null]}
      testID="expansion-cross-fade"
    >
      <Animated.View
        onLayout={onShownLayout(false)}
        pointerEvents={isExpanded ? 'none' : 'auto'}
        {...(isExpanded ? inertProps : null)}
        style={[isExpanded ? crossFadeStyles.behind : null, { opacity: collapsedOpacity }]}
        testID="cross-fade-collapsed"
      >
        {collapsed}
      </Animated.View>
      <Animated.View
        onLayout={onShownLayout(true)}
        pointerEvents={isExpanded ? 'auto' : 'none'}
        {...(isExpanded ? null : inertProps)}
        style={[isExpanded ? null : crossFadeStyles.behind, { opacity: progress }]}
        testID="cross-fade-expanded"
      >
        {expanded}
      </Animated.View>
    </Animated.View>
  );
}
