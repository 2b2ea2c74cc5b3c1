/** The id of the splash logo in the web page's own markup (public/index.html). */
export const STATIC_SPLASH_ID = 'static-splash';

/**
 * Removes the splash logo that the web page draws before the app's script has loaded, once the
 * app shows its own. Safe to call more than once.
 */
export function hideStaticSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(STATIC_SPLASH_ID)?.remove();
}
