import type { Browser } from 'playwright-core';

import { baseUrl, byTestId, launchBrowser, openPage, snapshot } from './support';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('start of the app', () => {
  it('shows the logo, gives way to the calendar about two seconds later, and back leaves the app', async () => {
    const page = await openPage(browser);
    await page.goto(baseUrl(), { waitUntil: 'commit' });
    // The two seconds count from the page's own drawing of the logo, before the app has loaded.
    await page.locator('#static-splash svg').waitFor({ state: 'visible' });
    const logo = byTestId(page, 'splash-logo');
    await logo.waitFor({ state: 'visible' });
    const box = await logo.boundingBox();
    expect(box?.width).toBeCloseTo(400 * 0.42, 0);
    expect(box?.height).toBeCloseTo(400 * 0.42, 0);
    await snapshot(page, 'splash-logo');

    await byTestId(page, 'calendar-screen').waitFor({ state: 'visible', timeout: 10000 });
    // Timed on the page's own clock from the paint it noted: a busy test runner may notice the
    // logo late, but never the calendar early.
    const waited = await page.evaluate(
      () => performance.now() - Number((window as { __splashPaintedAt?: number }).__splashPaintedAt),
    );
    expect(waited).toBeGreaterThan(1500);
    expect(new URL(page.url()).pathname).toBe('/calendar');
    await snapshot(page, 'splash-then-calendar');

    // Back goes to the page before the app, never to the logo; forward again shows the calendar.
    // (First the calendar's store is created: leaving in the midst of it leaves the browser's
    // SQLite a half-written file, which it drops with a console warning on the next visit.)
    await page.waitForTimeout(1000);
    await page.goBack();
    expect(page.url()).toBe('about:blank');
    await page.goForward();
    await byTestId(page, 'calendar-screen').waitFor({ state: 'visible' });
    expect(new URL(page.url()).pathname).toBe('/calendar');
    await page.waitForTimeout(3000);
    expect(await logo.isVisible()).toBe(false);
    await snapshot(page, 'splash-after-back-and-forward');
  });

  it('draws the logo from the page itself before the script has run, in the place the app then draws it', async () => {
    const page = await openPage(browser);
    // Held back, the script cannot run: what shows is the page's own markup.
    let releaseScript: () => void = () => undefined;
    const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
    await page.route('**/_expo/static/js/**', async (route) => {
      await scriptHeld;
      await route.continue();
    });
    await page.goto(baseUrl(), { waitUntil: 'commit' });
    const pageLogo = page.locator('#static-splash svg');
    await pageLogo.waitFor({ state: 'visible' });
    const pageBox = await pageLogo.boundingBox();
    await snapshot(page, 'splash-before-script');

    releaseScript();
    const appLogo = byTestId(page, 'splash-logo');
    await appLogo.waitFor({ state: 'visible' });
    await page.locator('#static-splash').waitFor({ state: 'detached' });
    await page.locator('#warm-up').waitFor({ state: 'detached' });
    const appBox = await appLogo.boundingBox();
    for (const key of ['x', 'y', 'width', 'height'] as const)
      expect(pageBox?.[key]).toBeCloseTo(appBox?.[key] ?? NaN, 0);
  });
});
