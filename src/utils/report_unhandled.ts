/**
 * Reports a failure that nobody waits for as an unhandled error on the console, as the app's
 * failures in steps it starts and does not await are reported; the user sees nothing.
 */
export function reportUnhandled(error: unknown): void {
  void Promise.reject(error);
}
