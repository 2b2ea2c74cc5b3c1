/* Chromium for the browser benchmarks: the same browser, flags and phone-sized page as the journeys. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, CHROMIUM_FLAGS } = require('../../scripts/find_chromium.js') as {
  findChromium: () => string | null;
  CHROMIUM_FLAGS: string[];
};

/** The phone-sized viewport of the journeys. */
export const VIEWPORT = { width: 400, height: 860 } as const;
/** How long the splash screen waits before it opens the calendar (the app's own constant). */
export const SPLASH_TIMER_MS = 2000;

const PROBE = readFileSync(join(__dirname, 'page_probe.js'), 'utf8');

// Marks the firing of the splash screen's timer; put around the page clock's own setTimeout. The
// timer is the one due two seconds after the page painted its own logo (public/index.html notes
// that moment), or, without that note, a timer of two seconds.
const TIMER_WRAPPER = `(() => {
  const clockSetTimeout = window.setTimeout;
  const isSplashTimer = (delay) => {
    const paintedAt = window.__splashPaintedAt;
    if (typeof paintedAt !== 'number') return delay === ${SPLASH_TIMER_MS};
    return Math.abs(performance.now() + (delay || 0) - (paintedAt + ${SPLASH_TIMER_MS})) <= 15;
  };
  window.setTimeout = function (callback, delay, ...rest) {
    if (typeof callback === 'function' && isSplashTimer(delay)) {
      const fire = callback;
      callback = function (...args) {
        window.__bench.timerFired();
        return fire.apply(this, args);
      };
    }
    return clockSetTimeout.call(this, callback, delay, ...rest);
  };
})();`;

/** The Chromium to drive, or null when there is none on this machine. */
export function chromiumPath(): string | null {
  return findChromium();
}

/** Starts Chromium headless with the journeys' flags. */
export function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
}

/** A context as the journeys have one: 400 × 860, in India's time zone. */
export function newBenchContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, timezoneId: 'Asia/Kolkata', locale: 'en-US' });
}

/**
 * A fresh page in its own context (empty cache), 400 × 860, in India's time zone, or in `context`
 * when one is given (its cache and stores kept from page to page), whose clock starts at
 * `startTime` and runs on. The probe of page_probe.js is installed before the clock, so that it
 * keeps the browser's real time functions.
 */
export async function openBenchPage(browser: Browser, startTime: Date, context?: BrowserContext): Promise<Page> {
  const page = await (context ?? (await newBenchContext(browser))).newPage();
  await page.addInitScript({ content: PROBE });
  await page.clock.install({ time: startTime });
  await page.addInitScript({ content: TIMER_WRAPPER });
  // A clock that stood still would also stop the animations, which measure time by Date.now.
  await page.clock.resume();
  return page;
}

/**
 * What marks a day tile with an entry of the calendar file: a dot in exports from before the tiles
 * marked their festivals and fasts, the tile's tint or outline since; either, so that both are
 * measured alike.
 */
export const ENTRY_MARK = ':is([data-testid="event-dot"], [data-testid="festival-day"], [data-testid="fast-day"])';
