/*
 * Presses as a person does: the pointer brought over the control and left there, then a press and,
 * PRESS_MS later, a release, each one CDP input event (Input.dispatchMouseEvent), with Node's own
 * timers between them, so that the page runs none of the benchmark's code from the press until
 * the frame is timed. The page's probe (press_probe.js) sees the change and times its frame.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

/** Press to release, as a quick finger or a mouse click: well over the 40 ms a press needs. */
export const PRESS_MS = 60;
/** The pointer rests over the control this long before the press: its hover is no part of the press. */
const HOVER_MS = 120;
/** Real time left after a release before the next press anywhere: longer than any app's animation. */
const AFTER_MS = 600;

const PROBE = readFileSync(join(__dirname, 'press_probe.js'), 'utf8');

/** The in-page moments of one press, in ms of the page's real clock (null: it did not happen). */
export interface PressMoments {
  downAt: number | null;
  upAt: number | null;
  changedAt: number | null;
  changedInFrame: boolean;
  frameAt: number | null;
}

/** A page of one app, with its CDP session for input and CPU throttling. */
export interface PressPage {
  page: Page;
  cdp: CDPSession;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Opens `url` in a context of its own (400 × 860, India's time zone), its clock at `start`. */
export async function openPressPage(browser: Browser, url: string, start: Date): Promise<PressPage> {
  const context = await browser.newContext({
    viewport: { width: 400, height: 860 },
    deviceScaleFactor: 1,
    timezoneId: 'Asia/Kolkata',
    locale: 'en-US',
  });
  const page = await context.newPage();
  await page.addInitScript({ content: PROBE.replaceAll('__START_MS__', String(start.getTime())) });
  await page.goto(url);
  return { page, cdp: await context.newCDPSession(page) };
}

/** Slows the page's CPU `rate` times (1: full speed). */
export async function throttle(target: PressPage, rate: number): Promise<void> {
  await target.cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The centre of the first element of `selector`. */
export async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page
    .locator(selector)
    .first()
    .boundingBox({ timeout: 5000 })
    .catch(() => null);
  if (box === null) {
    const shows = await page.evaluate(() => document.body.innerText.slice(0, 200).replace(/\s+/g, ' '));
    throw new Error(`${selector} is not on screen at ${page.url()}, which shows: ${shows}`);
  }
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * One press and release on `selector`, waiting for `check` (a JS expression in the page) to
 * become true; the in-page moments of it, or an error when the change never came.
 */
export async function pressAndRelease(target: PressPage, selector: string, check: string): Promise<PressMoments> {
  const { page, cdp } = target;
  const { x, y } = await centreOf(page, selector);
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
  await page.evaluate((expression) => (window as unknown as ProbeWindow).__press.arm(expression), check);
  await sleep(HOVER_MS);
  const button = { x, y, button: 'left', buttons: 1, clickCount: 1 } as const;
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...button });
  await sleep(PRESS_MS);
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...button, buttons: 0 });
  await sleep(AFTER_MS);
  const moments = await page.evaluate(() => (window as unknown as ProbeWindow).__press.collect());
  if (moments === null || moments.frameAt === null) throw new Error(`pressing ${selector} never showed ${check}`);
  return moments;
}

interface ProbeWindow {
  __press: { arm(check: string): void; collect(): PressMoments | null };
}
