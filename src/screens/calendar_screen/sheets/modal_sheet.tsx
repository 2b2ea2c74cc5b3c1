import { type ReactElement, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';

import { renderClosingBackdrop, useCloseOnBackAction } from './sheet_closing';
import { BottomSheetModal } from './sheet_kit';

/** A modal sheet and the operations that open and close it. */
export interface ModalSheet {
  open: () => void;
  close: () => void;
  /** The sheet itself, to be placed anywhere in the opening view; it shows over the whole screen. */
  sheet: ReactElement;
}

/**
 * A modal sheet resting at `snapPoints` that draws `body` while it is open, handing it the
 * operation that closes it; the back action closes it too, and `onDismissed` follows every
 * closing, whatever closed it. Needs a `BottomSheetModalProvider` above.
 */
export function useModalSheet(
  snapPoints: readonly string[],
  body: (close: () => void) => ReactNode,
  onDismissed?: () => void,
): ModalSheet {
  const sheetRef = useRef<BottomSheetModal>(null);
  const [isOpen, setOpen] = useState(false);
  const open = useCallback(() => {
    setOpen(true);
    sheetRef.current?.present();
  }, []);
  const close = useCallback(() => sheetRef.current?.dismiss(), []);
  const onDismiss = useCallback(() => {
    setOpen(false);
    onDismissed?.();
  }, [onDismissed]);
  useCloseOnBackAction(isOpen, close);

  // The same element while the sheet stays as it is: the opener's rebuilds pass the closed sheet by.
  const sheet = useMemo(
    () => (
      <BottomSheetModal
        ref={sheetRef}
        snapPoints={snapPoints as string[]}
        index={0}
        enableDynamicSizing={false}
        enablePanDownToClose
        backdropComponent={renderClosingBackdrop}
        onDismiss={onDismiss}
      >
        {/* eslint-disable-next-line react-hooks/refs -- close is handed to the body for its presses, never called while it draws */}
        {isOpen ? body(close) : null}
      </BottomSheetModal>
    ),
    [snapPoints, body, isOpen, close, onDismiss],
  );
  return { open, close, sheet };
}
