/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import { useDialogFocus } from './dialog_focus.web';

const dialogHtml = '<div data-testid="alert-surface"><p>Please Fill Event Title</p><button id="ok">OK</button></div>';

describe('the focus of a dialog', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    document.body.innerHTML = '<button id="opener">Add Event</button><div id="portal"></div>';
    document.getElementById('opener')!.focus();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['drawn with the build that opens it', 0],
    ['drawn a few frames later, as through a portal', 3],
  ])('goes into a dialog %s and back to its opener once it closes', (_name, framesLater) => {
    const portal = document.getElementById('portal')!;
    // With zero frames the dialog is there before the hook's effect runs, so its first lookup
    // succeeds.
    if (framesLater === 0) portal.innerHTML = dialogHtml;
    const { rerender } = renderHook(({ open }: { open: boolean }) => useDialogFocus('alert-surface', open), {
      initialProps: { open: true },
    });
    if (framesLater > 0) {
      // The hook looks again on each animation frame, about 16 ms apart. Three frames pass without
      // a dialog, well under its limit of 30, and the next 32 ms let a retry find it.
      jest.advanceTimersByTime(16 * framesLater);
      portal.innerHTML = dialogHtml;
      jest.advanceTimersByTime(32);
    }
    expect(document.activeElement?.id).toBe('ok');
    // Focus moved outside the open dialog is sent straight back to its first control.
    document.getElementById('opener')!.focus();
    expect(document.activeElement?.id).toBe('ok');

    // Closing runs the effect's cleanup, which lets go of the trap before focusing the opener.
    rerender({ open: false });
    portal.innerHTML = '';
    expect(document.activeElement?.id).toBe('opener');
  });
});
