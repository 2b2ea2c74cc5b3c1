/**
 * Removes the splash logo that the web page draws before the app has loaded. Phones show their
 * own launch screen, which the platform removes, so there is nothing to do here.
 */
export function hideStaticSplash(): void {}

/**
 * How long the page's own splash logo has been on screen, in milliseconds. Phones have no such
 * logo: the splash screen's two seconds start with the splash screen itself.
 */
export function staticSplashShownFor(): number {
  return 0;
}
