/**
 * Removes the splash logo that the web page draws before the app has loaded. Phones show their
 * own launch screen, which the platform removes, so there is nothing to do here.
 */
export function hideStaticSplash(): void {}
