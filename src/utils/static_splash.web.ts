/** The ids of what the web page draws before the app has loaded (public/index.html). */
const PAGE_OWN_IDS = ['static-splash', 'warm-up'];

/**
 * Removes the splash logo that the web page draws before the app's script has loaded, once the
 * app shows its own, and the controls the page lays out unseen beside it. Safe to call more than once.
 */
export function hideStaticSplash(): void {
  if (typeof document === 'undefined') return;
  for (const id of PAGE_OWN_IDS) document.getElementById(id)?.remove();
}
