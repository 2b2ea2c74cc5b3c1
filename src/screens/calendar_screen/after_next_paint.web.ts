/*
 * In the browser a task queued after a commit runs before the frame whenever the display's next
 * refresh is still some way off, and the frame then waits for it: a render of low priority asked
 * for at once would hold back the very frame it follows. A message posted from the frame's own
 * animation callback is taken only after that frame has been drawn.
 */

/** Runs `work` just after the browser has drawn its next frame; gives back the function that cancels it. */
export const afterNextPaint = function afterNextPaint(work: () => void): () => void {
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (!cancelled) work();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
} satisfies typeof import('./after_next_paint').afterNextPaint;
