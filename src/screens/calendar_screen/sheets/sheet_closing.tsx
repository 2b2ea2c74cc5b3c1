import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useEscapeKey } from '../../../utils/escape_key';
import { BottomSheetBackdrop, type BottomSheetBackdropProps } from './sheet_kit';

/**
 * While a sheet is open, the back action closes it: the Android back button, or Escape in a
 * browser (of several things open, the topmost only).
 */
export function useCloseOnBackAction(isOpen: boolean, close: () => void): void {
  useEscapeKey(close, isOpen);
  useEffect(() => {
    if (!isOpen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [isOpen, close]);
}

/** A sheet's dimmed backdrop, which closes the sheet on a tap. */
export function renderClosingBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} pressBehavior="close" appearsOnIndex={0} disappearsOnIndex={-1} />;
}
