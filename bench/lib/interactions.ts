/*
 * The calendar's interactions, driven with Playwright's mouse and timed inside the page by
 * page_probe.js: swipes over the grid, the arrow buttons and taps on date tiles.
 */
import type { Page } from 'playwright-core';

/** What the probe reports for one interaction. */
export interface InteractionResult {
  trigger: string;
  input: { type: string; at: number };
  /** When the page's own handlers for the trigger event had all run. */
  handledAt: number | null;
  firstMutationAt: number | null;
  paintAt: number;
  /** From the trigger's capture-phase listener to the next paint after the page changed. */
  latency: number;
  mutations: number;
  /** Mutation records of the first frame by region of the page (tiles apart). */
  regions: Record<string, number>;
  /** Per grid, the date tiles mounted anew, updated in place and removed by the first frame. */
  tiles: Record<string, { mounted: number; updated: number; removed: number }>;
  /** The longest event-timing entry (16 ms or more) of the interaction, or 0 when it had none. */
  eventTiming: number;
  /** React commits up to the first frame, and the components rendered in them by component type. */
  commits: number;
  renders: Record<string, { rendered: number; mounted: number }>;
}

/** Where to press on an element: its centre, or a point given as fractions of its box. */
async function pointIn(page: Page, selector: string, fx = 0.5, fy = 0.5): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).first().boundingBox();
  if (box === null) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width * fx, y: box.y + box.height * fy };
}

/** Waits until the page has made no change for `ms` of real time. */
export async function settle(page: Page, ms = 80): Promise<void> {
  await page.evaluate((quietMs) => (window as unknown as BenchWindow).__bench.quiet(quietMs), ms);
}

interface BenchWindow {
  __bench: {
    now(): number;
    arm(trigger: string, waitForChange?: boolean): void;
    result(): (Omit<InteractionResult, 'eventTiming'> & { input: { at: number } }) | null;
    disarm(): void;
    quiet(ms: number): Promise<void>;
    sleep(ms: number): Promise<void>;
    eventsSince(since: number): { name: string; duration: number; startTime: number }[];
  };
}

async function arm(page: Page, trigger: string, waitForChange = true): Promise<void> {
  await page.evaluate(
    ([t, w]) => (window as unknown as BenchWindow).__bench.arm(t as string, w as boolean),
    [trigger, waitForChange],
  );
}

/** The armed interaction's result, once its paint has happened (waits up to `timeoutMs`). */
async function collect(page: Page, timeoutMs = 3000): Promise<InteractionResult> {
  const result = await page.evaluate(async (timeout) => {
    const bench = (window as unknown as BenchWindow).__bench;
    const until = bench.now() + timeout;
    for (;;) {
      const found = bench.result();
      if (found !== null) {
        bench.disarm();
        // Event-timing entries are queued after the paint they measure; give them a frame to arrive.
        await bench.sleep(50);
        const entries = bench.eventsSince(found.input.at - 50).filter((entry) => entry.startTime <= found.paintAt);
        return { ...found, eventTiming: Math.max(0, ...entries.map((entry) => entry.duration)) };
      }
      if (bench.now() > until) return null;
      await bench.sleep(4);
    }
  }, timeoutMs);
  if (result === null) throw new Error('the interaction changed nothing on the page');
  return result as InteractionResult;
}

/** The results of one swipe: the page change it set off, and its release. */
export interface SwipeResult {
  change: InteractionResult;
  release: InteractionResult;
}

/**
 * A mouse drag over the grid by (dx, dy), as a finger would. The app takes a swipe during the
 * drag, at the move that carries the pointer past the threshold; that move is timed, then the
 * release. `before` is the distance moved (in small steps) before the timed move, which goes to
 * `cross` of the way; the drag then runs on to its full length and is let go.
 */
export async function swipe(page: Page, dx: number, dy: number, before: number, cross: number): Promise<SwipeResult> {
  const start = await pointIn(page, '[data-testid="expansion-cross-fade"]');
  const along = (distance: number) => ({
    x: start.x + Math.sign(dx) * distance,
    y: start.y + Math.sign(dy) * distance,
  });
  await page.mouse.move(start.x, start.y);
  await settle(page, 40);
  await page.mouse.down();
  const steps = Math.max(1, Math.round(before / 10));
  const pre = along(before);
  await page.mouse.move(pre.x, pre.y, { steps });
  await settle(page, 40);
  await arm(page, 'pointermove');
  const past = along(cross);
  await page.mouse.move(past.x, past.y);
  const change = await collect(page);
  const length = Math.max(Math.abs(dx), Math.abs(dy));
  const end = along(length);
  await page.mouse.move(end.x, end.y, { steps: Math.max(1, Math.round((length - cross) / 10)) });
  await settle(page, 40);
  await arm(page, 'pointerup', false);
  await page.mouse.up();
  const release = await collect(page);
  return { change, release };
}

/**
 * A tap on the element of `selector`: the mouse is brought over it first (hover is no part of
 * the tap), then pressed and released. Timed from the release (pointerup, capture phase).
 */
export async function tap(page: Page, selector: string): Promise<InteractionResult> {
  const at = await pointIn(page, selector);
  await page.mouse.move(at.x, at.y);
  await settle(page, 40);
  await page.mouse.down();
  await settle(page, 20);
  await arm(page, 'pointerup');
  await page.mouse.up();
  return collect(page);
}

/** The regions outside the tiles that an interaction changed. */
export function otherRegionsChanged(result: InteractionResult): string[] {
  return Object.keys(result.regions)
    .filter((region) => region !== 'tile')
    .sort();
}
