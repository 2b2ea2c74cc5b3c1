/**
 * While `open`, keeps the keyboard's focus in the dialog of `testID`, in the browser, and hands it
 * back to what had it once the dialog closes; phones move their screen readers' focus themselves.
 */
export function useDialogFocus(_testID: string, _open: boolean): void {}
