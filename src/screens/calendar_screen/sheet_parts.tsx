// By their own files: the package's index would bring in the whole library.
import { BottomSheetBackdrop } from '@gorhom/bottom-sheet/lib/module/components/bottomSheetBackdrop';
import BottomSheetModal from '@gorhom/bottom-sheet/lib/module/components/bottomSheetModal';
import BottomSheetModalProvider from '@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider';
import { BottomSheetFlatList, BottomSheetScrollView } from '@gorhom/bottom-sheet/lib/module/components/bottomSheetScrollable';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export { BottomSheetBackdrop, BottomSheetFlatList, BottomSheetModal, BottomSheetScrollView };

// react-native-web draws into react-dom; the app has no types of its own for it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as { createPortal: (children: ReactNode, container: Element) => ReactElement };

/**
 * The layer one open sheet of the browser is shown in, at the end of the page and over all of it:
 * the sheet's drag recognition and the host it is drawn into. Outside the sheet and its backdrop,
 * the page below takes the pointer.
 */
export function SheetLayer({ children }: { children: ReactNode }) {
  return createPortal(
    <GestureHandlerRootView style={styles.layer} pointerEvents="box-none">
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </GestureHandlerRootView>,
    document.body,
  );
}

const styles = StyleSheet.create({
  layer: { position: 'fixed' as ViewStyle['position'], top: 0, right: 0, bottom: 0, left: 0 },
});
