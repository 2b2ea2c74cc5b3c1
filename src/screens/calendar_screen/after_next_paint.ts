/**
 * Runs `work` once the frame that shows the latest commit has been drawn; gives back the function
 * that cancels it. On the phones the commit's frame is drawn by the UI thread meanwhile, so the
 * work runs at once.
 */
export function afterNextPaint(work: () => void): () => void {
  work();
  return () => {};
}
