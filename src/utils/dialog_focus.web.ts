import { useEffect } from 'react';

import { keepFocusInside, tabStops } from './focus_trap.web';

/** How many frames to wait for a dialog drawn through a portal, which mounts it a build later. */
const FRAMES_TO_APPEAR = 30;

/**
 * While `open`, keeps the keyboard's focus in the dialog of `testID` (its first control takes it
 * as it opens) and hands it back to what had it once the dialog closes.
 */
export const useDialogFocus = function useDialogFocus(testID: string, open: boolean): void {
  useEffect(() => {
    if (!open || typeof document === 'undefined') return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let release: (() => void) | null = null;
    let frame = 0;
    let waiting = 0;
    const take = () => {
      const dialog = document.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
      if (dialog === null) {
        if (frame++ < FRAMES_TO_APPEAR) waiting = requestAnimationFrame(take);
        return;
      }
      if (!dialog.contains(document.activeElement)) tabStops(dialog)[0]?.focus({ preventScroll: true });
      release = keepFocusInside(dialog);
    };
    take();
    return () => {
      cancelAnimationFrame(waiting);
      release?.();
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [testID, open]);
} satisfies typeof import('./dialog_focus').useDialogFocus;
