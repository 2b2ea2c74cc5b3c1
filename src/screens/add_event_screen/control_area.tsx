import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

// In the browser a press is the DOM click, which bubbles from a text input or a switch up to the
// page's tap-outside handler; on phones the control itself takes the touch.
const keepClickInside =
  Platform.OS === 'web' ? { onClick: (event: { stopPropagation(): void }) => event.stopPropagation() } : {};

/** The area of one control: a tap in it belongs to the control, never to the page around it. */
export function ControlArea({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View style={style} {...keepClickInside}>
      {children}
    </View>
  );
}
