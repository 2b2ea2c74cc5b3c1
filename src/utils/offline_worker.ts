/*
 * The start of the browser's offline copy of the app (its service worker, which the web export
 * adds). The phones hold the whole app already; this sibling does nothing.
 */

/** Lets the offline copy be made now that the first screen has shown; nothing on the phones. */
export function startOfflineWorker(): void {}
