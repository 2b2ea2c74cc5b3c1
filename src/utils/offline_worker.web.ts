/*
 * The web export's page registers the service worker, which fetches every file of the export for
 * offline use, when the app sends this event (scripts/write_service_worker.js), not when the page
 * has loaded: that fetch would otherwise fall on the first screen, several times its own weight.
 * Where no worker is written (the dev server) nothing listens.
 */

/** The page event the export's worker registration waits for. */
export const OFFLINE_WORKER_EVENT = 'tithi-first-screen-shown';

/** Lets the page register its offline worker now that the first screen has shown. */
export function startOfflineWorker(): void {
  window.dispatchEvent(new Event(OFFLINE_WORKER_EVENT));
}

startOfflineWorker satisfies typeof import('./offline_worker').startOfflineWorker;
