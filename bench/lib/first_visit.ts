/*
 * Everything a first visit fetches before the calendar shows: every request the page, its workers
 * and its service worker make from navigation until the calendar has painted its entries, with the
 * bytes each would take over the wire. Requests are seen at the browser context, which in Chromium
 * carries those of dedicated workers and of the service worker too; a response the service worker
 * answers from its cache crosses no wire and is listed at 0 bytes.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { constants, gzipSync } from 'node:zlib';

import type { Browser, Request } from 'playwright-core';

import { newBenchContext, openBenchPage } from './browser';
import type { CalendarApp } from './side_by_side';

/** One request of a first visit. */
export interface FetchedFile {
  /** Its path from the server's root. */
  path: string;
  /** Who asked: the service worker, or else the kind of resource the page or a worker fetched. */
  by: string;
  /** Bytes over the wire: the served file's gzip (as a gzip-serving server sends it), never above its raw size. */
  wire: number;
  raw: number;
}

/** A first visit's requests before the calendar showed, and what followed in the next moments. */
export interface FirstVisit {
  before: FetchedFile[];
  after: FetchedFile[];
}

/** How long after the calendar shows the requests that follow are still listed (not counted). */
const AFTER_WINDOW_MS = 6000;

const sizeCache = new Map<string, { raw: number; wire: number }>();

/** The file the static server answers `path` with: the file itself, or the page for an app route. */
function servedFile(exportDir: string, path: string): string {
  const file = join(exportDir, decodeURIComponent(path));
  return existsSync(file) && !statSync(file).isDirectory() ? file : join(exportDir, 'index.html');
}

/** Raw and wire bytes of a served file; files already compressed (fonts, images) gain nothing from gzip. */
function fileSizes(file: string): { raw: number; wire: number } {
  const known = sizeCache.get(file);
  if (known !== undefined) return known;
  const body = readFileSync(file);
  const sizes = {
    raw: body.length,
    wire: Math.min(body.length, gzipSync(body, { level: constants.Z_BEST_COMPRESSION }).length),
  };
  sizeCache.set(file, sizes);
  return sizes;
}

/** The service worker, or the kind of resource the page or one of its workers asked for. */
function requester(request: Request): string {
  return request.serviceWorker() !== null ? 'service worker' : request.resourceType();
}

/**
 * One first visit of `app` (a fresh context: empty cache, no service worker yet), its page clock at
 * `now`: the requests made until the calendar painted its entries, and those of the next seconds.
 */
export async function measureFirstVisit(
  browser: Browser,
  url: string,
  app: CalendarApp,
  now: Date,
): Promise<FirstVisit> {
  const context = await newBenchContext(browser);
  try {
    const before: Request[] = [];
    const after: Request[] = [];
    let shown = false;
    context.on('request', (request) => (shown ? after : before).push(request));
    const page = await openBenchPage(browser, now, context);
    await page.goto(`${url}${app.path}`, { waitUntil: 'commit' });
    await page.evaluate(
      (selector) =>
        (window as unknown as { __bench: { paintedWith(selector: string): Promise<number> } }).__bench.paintedWith(
          selector,
        ),
      app.readySelector,
    );
    shown = true;
    await page.waitForTimeout(AFTER_WINDOW_MS);
    const describe = async (request: Request): Promise<FetchedFile> => {
      const path = new URL(request.url()).pathname;
      const response = await request.response().catch(() => null);
      const sizes = fileSizes(servedFile(app.exportDir, path));
      const cached = response?.fromServiceWorker() === true;
      const by = cached ? `${requester(request)}, from the cache` : requester(request);
      return { path, by, raw: cached ? 0 : sizes.raw, wire: cached ? 0 : sizes.wire };
    };
    const origin = new URL(url).origin;
    const ours = (requests: Request[]) => requests.filter((request) => request.url().startsWith(origin));
    return {
      before: await Promise.all(ours(before).map(describe)),
      after: await Promise.all(ours(after).map(describe)),
    };
  } finally {
    await context.close();
  }
}
