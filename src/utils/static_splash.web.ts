/** The ids of what the web page draws before the app has loaded (public/index.html). */
const PAGE_OWN_IDS = ['static-splash', 'warm-up'];

/** Where the web page notes the moment its splash logo was first painted (public/index.html). */
interface PageSplashMark {
  __splashPaintedAt?: unknown;
}

/**
 * Removes the splash logo that the web page draws before the app's script has loaded, once the
 * app shows its own, and the controls the page lays out unseen beside it. Safe to call more than once.
 */
export function hideStaticSplash(): void {
  if (typeof document === 'undefined') return;
  for (const id of PAGE_OWN_IDS) document.getElementById(id)?.remove();
}

/**
 * How long the page's own splash logo has been on screen, in milliseconds: from its first paint
 * (noted by the page) to now, while it is still there; 0 once it is gone or when the page noted
 * no paint. The splash screen counts its two seconds from that paint, not from its own start.
 */
export function staticSplashShownFor(): number {
  if (typeof document === 'undefined' || document.getElementById('static-splash') === null) return 0;
  const paintedAt = (window as PageSplashMark).__splashPaintedAt;
  if (typeof paintedAt !== 'number' || !Number.isFinite(paintedAt)) return 0;
  return Math.max(0, performance.now() - paintedAt);
}
