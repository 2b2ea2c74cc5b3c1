/*
 * In the browser a task queued after a commit runs before the frame whenever the display's next
 * refresh is still some way off, and the frame then waits for it: a render of low priority asked
 * for at once would hold back the very frame it follows. A task queued from the frame's own
 * animation callback runs only after that frame has been drawn. A timer, not a message: a channel
 * that nothing else holds may be collected, its message lost, before it is taken.
 */

/** Runs `work` just after the browser has drawn its next frame; gives back the function that cancels it. */
export const afterNextPaint = function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
} satisfies typeof import('./after_next_paint').afterNextPaint;
