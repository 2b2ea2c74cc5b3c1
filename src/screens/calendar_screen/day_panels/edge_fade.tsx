import { StyleSheet, View } from 'react-native';

import { toCss } from '../../../theme/colors';

/** Bands the fade is drawn with; more would be smoother than the eye can tell at these heights. */
const BANDS = 8;

interface EdgeFadeProps {
  /** The opaque colour the content fades into: that of the box behind it. */
  color: number;
  /** The edge of the box the fade lies along. */
  edge: 'top' | 'bottom';
  height: number;
  testID?: string;
}

/**
 * A fade laid over the edge of a box whose content runs on past it: the content thins out into the
 * box's own colour, so that it reads as going on rather than as cut. Drawn as bands of growing
 * opacity, which every platform draws alike; touches pass through it.
 */
export function EdgeFade({ color, edge, height, testID }: EdgeFadeProps) {
  const bands = Array.from({ length: BANDS }, (_unused, index) => {
    const opacity = (index + 1) / BANDS;
    return <View key={index} style={{ flex: 1, backgroundColor: toCss(color, opacity) }} />;
  });
  return (
    <View
      pointerEvents="none"
      style={[styles.fade, edge === 'top' ? styles.top : styles.bottom, { height }]}
      testID={testID}
    >
      {edge === 'top' ? bands.reverse() : bands}
    </View>
  );
}

/** `color` at `opacity` laid over the opaque `background`, as one opaque colour. */
export function blend(background: number, color: number, opacity: number): number {
  const channel = (shift: number) => {
    const under = (background >>> shift) & 0xff;
    const over = (color >>> shift) & 0xff;
    return Math.round(under + (over - under) * opacity);
  };
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', left: 0, right: 0 },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
