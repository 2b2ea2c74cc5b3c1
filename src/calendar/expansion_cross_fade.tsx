import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, type LayoutChangeEvent } from 'react-native';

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
 * from the old content's to the new one's. Only the content shown takes touches.
 */
export function ExpansionCrossFade({ collapsed, expanded, isExpanded }: Props) {
  const progress = useRef(new Animated.Value(isExpanded ? 1 : 0)).current;
  const heights = useRef({ collapsed: 0, expanded: 0 });
  const animatedHeight = useRef(new Animated.Value(0)).current;
  const [animating, setAnimating] = useState(false);
  const shown = useRef(isExpanded);

  useEffect(() => {
    if (shown.current === isExpanded) return;
    shown.current = isExpanded;
    const from = isExpanded ? heights.current.collapsed : heights.current.expanded;
    const to = isExpanded ? heights.current.expanded : heights.current.collapsed;
    animatedHeight.setValue(from);
    setAnimating(true);
    const animation = Animated.parallel([
      Animated.timing(progress, {
        toValue: isExpanded ? 1 : 0,
        duration: CROSS_FADE_MS,
        easing: fastOutSlowIn,
        useNativeDriver: false,
      }),
      Animated.timing(animatedHeight, { toValue: to, duration: CROSS_FADE_MS, easing: decelerate, useNativeDriver: false }),
    ]);
    animation.start(() => setAnimating(false));
    return () => animation.stop();
  }, [isExpanded, progress, animatedHeight]);

  const measure = (which: 'collapsed' | 'expanded') => (event: LayoutChangeEvent) => {
    heights.current[which] = event.nativeEvent.layout.height;
  };

  const expandedOpacity = progress;
  const collapsedOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <Animated.View style={[styles.frame, animating ? { height: animatedHeight } : null]} testID="expansion-cross-fade">
      <Animated.View
        onLayout={measure('collapsed')}
        pointerEvents={isExpanded ? 'none' : 'auto'}
        style={[isExpanded ? styles.behind : null, { opacity: collapsedOpacity }]}
        testID="cross-fade-collapsed"
      >
        {collapsed}
      </Animated.View>
      <Animated.View
        onLayout={measure('expanded')}
        pointerEvents={isExpanded ? 'auto' : 'none'}
        style={[isExpanded ? null : styles.behind, { opacity: expandedOpacity }]}
        testID="cross-fade-expanded"
      >
        {expanded}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // The content not shown lies over the top of the frame, out of the layout, so both can be measured.
  behind: { position: 'absolute', top: 0, left: 0, right: 0 },
});

