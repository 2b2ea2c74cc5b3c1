/**
 * Watches for the release of a drag's pointer that the detector's element never received, and
 * hands it to the element as a lost pointer capture, which ends the drag there.
 *
 * The browser recogniser follows a pointer through the capture held by the element the drag began
 * on. When a swipe removes that element (a tile of the old month or mode) and the pointer is then
 * let go outside the detector, its release reaches only the window, and the recogniser would keep
 * the drag open and ignore every later one.
 */
export function watchDragRelease(element: unknown, hasEnded: () => boolean, onMissedRelease: () => void): () => void {
  const onRelease = (event: PointerEvent) => {
    // Runs after the element's own listeners: a release the recogniser saw has ended the drag.
    if (hasEnded() || !(element instanceof HTMLElement)) return;
    onMissedRelease();
    element.dispatchEvent(new PointerEvent('lostpointercapture', { pointerId: event.pointerId, bubbles: true }));
  };
  window.addEventListener('pointerup', onRelease);
  window.addEventListener('pointercancel', onRelease);
  return () => {
    window.removeEventListener('pointerup', onRelease);
    window.removeEventListener('pointercancel', onRelease);
  };
}
