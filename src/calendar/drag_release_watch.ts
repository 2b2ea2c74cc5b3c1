/**
 * Watches for the release of a drag's pointer that the detector's element never received.
 * Phones deliver every release to the recogniser, so there is nothing to watch; see the `.web` sibling.
 */
export function watchDragRelease(_element: unknown, _hasEnded: () => boolean, _onMissedRelease: () => void): () => void {
  return () => {};
}
