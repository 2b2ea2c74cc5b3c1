/*
 * The app in the browser: how fast a swipe, an arrow tap and a date tap reach the screen, how
 * much of the page each one changes, how soon the app starts, how big its JavaScript is and how
 * much heap the 13-year calendar takes. Runs Chromium (viewport 400 × 860, Asia/Kolkata) on a web
 * export made in bench/out/web, with the shipped 13-year calendar file.
 *
 * Run: npx tsx bench/web_performance.ts   (or `npm run bench -- web_performance`)
 *   BENCH_WEB_DIR=<dir>  use an existing export (made with --source-maps) instead of making one
 *   BENCH_REPEATS=<n>    repetitions per interaction (default 50)
 *
 * The first tap on a day with events (the 20th) is timed apart, on fresh pages, as the taps are.
 *   BENCH_FIRST_TAPS=<n> fresh pages for it (default 9)
 *   BENCH_BEFORE_DIR=<dir> also an earlier export of ours (made with --source-maps): its first tap
 *                        is timed the same way, a fresh page of it after each of ours (the order
 *                        turned each time), so that a change is measured before and after in one run;
 *                        and its main-thread work (below), interleaved with ours
 *
 * Main-thread work of a date tap, a month's arrow and a week's arrow, as peers.ts measures it for
 * every app (bench/lib/main_thread_work.ts): the busy time of every task from the pointerup until
 * the thread is idle again, so a render or a frame after the first one counts too.
 *   BENCH_WORK_ROUNDS=<n> fresh pages per export for it (default 2), each with 10 of each interaction
 *
 * Interactions, each repeated turn about in both directions: from the input event that sets it
 * off, as seen by a capture-phase listener on the window (performance.now() there), to the end of
 * the first frame painted after the page's DOM changed: the next requestAnimationFrame callback
 * after the first DOM mutation (a MutationObserver), then a task of the highest priority queued
 * from it, which runs once that frame's style, layout and paint are done. The app takes a swipe
 * during the drag, at the pointermove that carries the pointer past the threshold (40 px sideways,
 * 10 px up or down), so that pointermove sets a swipe off; a tap (arrow or date) is set off by its
 * pointerup. The release of a drag is timed too, to the next frame, changed or not.
 *
 * The page's clock starts at 19 December 2026 10:00 in India and runs on (installed, then resumed:
 * the app's animations read Date.now), so that every run shows the same days; the start's tap goes
 * to the day after the selected one, the 20th, which has an event. The probe (lib/page_probe.js)
 * keeps the browser's own performance.now and requestAnimationFrame, which the page clock
 * replaces; it replaces event.timeStamp too, so that is not used. As a cross-check the browser's event timing is counted
 * for the taps (PerformanceObserver 'event', durationThreshold 16: from the event's creation to the
 * next frame's presentation, in 8 ms steps); it does not cover pointermove.
 *
 * What changed in each interaction's first frame: date tiles mounted, updated or removed, by
 * grid (comparing the tiles' elements and markup before and after), other regions from the
 * MutationObserver, and the components React rendered, counted through the hook React offers its
 * developer tools (production builds call it too) and named through the bundle's source map.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { measureHeap, measureStart, type StartResult } from './lib/app_start';
import { chromiumPath, ENTRY_MARK, launchChromium, openBenchPage } from './lib/browser';
import { bundleComposition } from './lib/bundle_composition';
import { componentNames } from './lib/component_names';
import { otherRegionsChanged, settle, swipe, tap, type InteractionResult } from './lib/interactions';
import { mainThreadWork } from './lib/main_thread_work';
import { dateTapWork, monthChangeWork, ourApp } from './lib/side_by_side';
import { median, percentile } from './lib/stats';
import { bundleFiles, exportWeb } from './lib/web_export';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../e2e/static_server.js') as {
  serve: (dir: string) => Promise<{ url: string; close: () => Promise<void> }>;
};

/** Saturday 19 December 2026, 10:00 in India. */
const NOW = new Date('2026-12-19T10:00:00+05:30');
const REPEATS = Number(process.env.BENCH_REPEATS ?? 50);
const START_RUNS = 5;
/** Fresh pages for the first tap on a day with events. */
const FIRST_TAP_RUNS = Number(process.env.BENCH_FIRST_TAPS ?? 9);
/** A day of the start's month with events, other than the selected one. */
const FIRST_TAP_DAY = '2026-12-20';
/** Fresh pages per export for the main-thread work of the interactions. */
const WORK_ROUNDS = Number(process.env.BENCH_WORK_ROUNDS ?? 2);
/** Interactions of each kind per page for it. */
const WORK_TURNS = 10;

const GOALS = {
  frameMs: 16,
  splashPaintMs: 500,
  interactiveAfterTimerMs: 150,
  interactiveFromNavigationMs: 2300,
  bundleGzipBytes: 600_000,
} as const;

const ms = (value: number) => `${value.toFixed(1)} ms`;
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const verdict = (ok: boolean) => (ok ? 'goal met' : 'GOAL MISSED');

/** One line of the closing table: a figure, its value and its goal. */
interface SummaryRow {
  figure: string;
  value: string;
  goal: string;
  met: boolean | undefined;
}

const summary: SummaryRow[] = [];

function printSummary(): void {
  console.log('Summary:');
  const width = Math.max(...summary.map((row) => row.figure.length));
  for (const row of summary) {
    const result = row.met === undefined ? '' : row.met ? 'goal met' : 'GOAL MISSED';
    console.log(`  ${row.figure.padEnd(width)}  ${row.value.padStart(10)}  ${row.goal.padEnd(12)}  ${result}`);
  }
}

/** One timed kind of interaction and its samples. */
interface Series {
  name: string;
  /** The two directions taken in turn: even repetitions, then odd ones. */
  directions: [string, string];
  results: InteractionResult[];
  releases: InteractionResult[];
}

function summarise(series: Series): void {
  const latencies = series.results.map((r) => r.latency);
  const work = series.results.map((r) => (r.firstMutationAt ?? r.paintAt) - r.input.at);
  const slow = series.results.filter((r) => r.eventTiming > 0).map((r) => r.eventTiming);
  const med = median(latencies);
  console.log(
    `  ${series.name.padEnd(30)} median ${ms(med).padStart(9)}  p90 ${ms(percentile(latencies, 0.9)).padStart(9)}  ` +
      `(to the DOM change ${ms(median(work))})  ` +
      `goal ≤ ${GOALS.frameMs} ms: ${verdict(med <= GOALS.frameMs)}`,
  );
  summary.push({
    figure: `${series.name}, input to next frame (median)`,
    value: ms(med),
    goal: `≤ ${GOALS.frameMs} ms`,
    met: med <= GOALS.frameMs,
  });
  const turn = (parity: number) => median(latencies.filter((_, i) => i % 2 === parity));
  console.log(
    `  ${''.padEnd(30)} by direction: ${series.directions[0]} ${ms(turn(0))}, ${series.directions[1]} ${ms(turn(1))}`,
  );
  if (series.releases.length > 0) {
    const release = series.releases.map((r) => r.latency);
    console.log(
      `  ${''.padEnd(30)} its release (pointerup) to the next frame: median ${ms(median(release))}, p90 ${ms(percentile(release, 0.9))}`,
    );
  }
  console.log(
    `  ${''.padEnd(30)} event timing: ${slow.length} of ${series.results.length} took 16 ms or more` +
      (slow.length > 0 ? ` (median of those ${ms(median(slow))})` : ''),
  );
}

/** The changes of the interaction's first frame, grouped by pattern, most frequent first. */
function describeChanges(series: Series): string {
  const patterns = new Map<string, number>();
  for (const result of series.results) {
    const tiles = Object.entries(result.tiles)
      .sort()
      .map(([grid, c]) => `${grid}: ${c.updated} updated, ${c.mounted} mounted, ${c.removed} removed`);
    const key = [
      ...(tiles.length > 0 ? tiles : ['no tiles']),
      `also ${otherRegionsChanged(result).join(', ') || 'nothing'}`,
    ].join('; ');
    patterns.set(key, (patterns.get(key) ?? 0) + 1);
  }
  return [...patterns]
    .sort((a, b) => b[1] - a[1])
    .map(([key, count]) => `${count}× ${key}`)
    .join('\n  ' + ' '.repeat(31));
}

async function openCalendar(browser: Browser, url: string): Promise<Page> {
  const page = await openBenchPage(browser, NOW);
  await page.goto(`${url}/calendar`);
  await page.locator(`[data-testid="month-grid"] ${ENTRY_MARK}`).first().waitFor();
  await settle(page, 300);
  return page;
}

/**
 * The first tap on a day with events, each on a fresh page opened and settled as for the other
 * interactions: whatever a tap pays only once (a module fetched or evaluated late, the day
 * panel's first list, a first computation) falls in it. Timed as the other taps.
 */
async function measureFirstTaps(
  browser: Browser,
  url: string,
  beforeUrl?: string,
): Promise<{ ours: InteractionResult[]; before: InteractionResult[] }> {
  const results = { ours: [] as InteractionResult[], before: [] as InteractionResult[] };
  const firstTap = async (at: string): Promise<InteractionResult> => {
    const page = await openCalendar(browser, at);
    try {
      const tile = `[data-testid="month-grid"] [data-testid="day-${FIRST_TAP_DAY}"]`;
      if ((await page.locator(`${tile} ${ENTRY_MARK}`).count()) === 0)
        throw new Error(`${FIRST_TAP_DAY} shows no event`);
      return await tap(page, tile);
    } finally {
      await page.context().close();
    }
  };
  for (let i = 0; i < FIRST_TAP_RUNS; i++) {
    if (beforeUrl !== undefined && i % 2 === 1) results.before.push(await firstTap(beforeUrl));
    results.ours.push(await firstTap(url));
    if (beforeUrl !== undefined && i % 2 === 0) results.before.push(await firstTap(beforeUrl));
  }
  return results;
}

/** The main-thread work of each kind of interaction on one export, in ms per interaction. */
interface Work {
  dateTap: number[];
  monthArrow: number[];
  weekArrow: number[];
}

/** Date taps, month arrows and, folded to the week, week arrows on a fresh page of the export at `url`, under a trace. */
async function measureWork(browser: Browser, url: string, into: Work): Promise<void> {
  const page = await openCalendar(browser, url);
  try {
    const app = ourApp('');
    into.dateTap.push(...(await dateTapWork(browser, page, app, ['2026-12-23', '2026-12-19'], WORK_TURNS)));
    into.monthArrow.push(...(await monthChangeWork(browser, page, app, WORK_TURNS)));
    await swipe(page, 0, -60, 8, 20);
    await settle(page, 400);
    const arrows = Array.from({ length: WORK_TURNS }, (_, i) => (i % 2 === 0 ? app.next : app.previous));
    into.weekArrow.push(...(await mainThreadWork(browser, page, arrows)));
  } finally {
    await page.context().close();
  }
}

/** Ours and, when given, the earlier export, a page of each in turn (the order turned each round). */
async function reportWork(browser: Browser, url: string, beforeUrl?: string): Promise<void> {
  const ours: Work = { dateTap: [], monthArrow: [], weekArrow: [] };
  const before: Work = { dateTap: [], monthArrow: [], weekArrow: [] };
  for (let round = 0; round < WORK_ROUNDS; round++) {
    if (beforeUrl !== undefined && round % 2 === 1) await measureWork(browser, beforeUrl, before);
    await measureWork(browser, url, ours);
    if (beforeUrl !== undefined && round % 2 === 0) await measureWork(browser, beforeUrl, before);
  }
  console.log(
    `Main-thread work per interaction (traced; ${WORK_ROUNDS} fresh pages, ${WORK_TURNS} of each per page; median):`,
  );
  const rows: [string, keyof Work][] = [
    ['date tap (month grid)', 'dateTap'],
    ['month paging, arrow tap', 'monthArrow'],
    ['week paging, arrow tap', 'weekArrow'],
  ];
  for (const [name, key] of rows) {
    const mine = median(ours[key]);
    const earlier = before[key].length > 0 ? median(before[key]) : undefined;
    const beside =
      earlier === undefined ? '' : `; the earlier export ${ms(earlier)} (ours ×${(earlier / mine).toFixed(2)} less)`;
    console.log(
      `  ${name.padEnd(30)} ${ms(mine).padStart(9)}  p90 ${ms(percentile(ours[key], 0.9)).padStart(9)}${beside}`,
    );
    summary.push({ figure: `${name}, main-thread work (median)`, value: ms(mine), goal: '', met: undefined });
  }
}

async function monthTitle(page: Page): Promise<string> {
  return page.locator('[data-testid="month-title"]').innerText();
}

/** Runs `act` REPEATS times, turn about between its two directions. */
async function repeat(
  name: string,
  directions: [string, string],
  act: (turn: number) => Promise<InteractionResult | { change: InteractionResult; release: InteractionResult }>,
): Promise<Series> {
  const series: Series = { name, directions, results: [], releases: [] };
  for (let i = 0; i < REPEATS; i++) {
    const outcome = await act(i);
    if ('change' in outcome) {
      series.results.push(outcome.change);
      series.releases.push(outcome.release);
    } else {
      series.results.push(outcome);
    }
  }
  return series;
}

async function measureInteractions(
  browser: Browser,
  url: string,
  exportDir: string,
): Promise<{ series: Series[]; names: string[] }> {
  const page = await openCalendar(browser, url);
  const all: Series[] = [];
  try {
    const monthTile = (day: string) => `[data-testid="month-grid"] [data-testid="day-${day}"]`;
    all.push(
      await repeat('date tap (month grid)', ['to the 23rd', 'back to the 19th'], (i) =>
        tap(page, monthTile(i % 2 === 0 ? '2026-12-23' : '2026-12-19')),
      ),
    );
    all.push(
      await repeat('month paging, swipe', ['left (next)', 'right (previous)'], (i) =>
        i % 2 === 0 ? swipe(page, -120, 0, 30, 50) : swipe(page, 120, 0, 30, 50),
      ),
    );
    if ((await monthTitle(page)) !== 'December 2026')
      throw new Error('month swipes did not come back to December 2026');
    all.push(
      await repeat('month paging, arrow tap', ['next', 'previous'], (i) =>
        tap(page, `[data-testid="${i % 2 === 0 ? 'next-button' : 'previous-button'}"]`),
      ),
    );
    all.push(
      await repeat('month/week fold, swipe', ['up (to the week)', 'down (to the month)'], (i) =>
        i % 2 === 0 ? swipe(page, 0, -60, 8, 20) : swipe(page, 0, 60, 8, 20),
      ),
    );
    // Into week mode for the week paging.
    await swipe(page, 0, -60, 8, 20);
    await settle(page, 400);
    all.push(
      await repeat('week paging, swipe', ['left (next)', 'right (previous)'], (i) =>
        i % 2 === 0 ? swipe(page, -120, 0, 30, 50) : swipe(page, 120, 0, 30, 50),
      ),
    );
    all.push(
      await repeat('week paging, arrow tap', ['next', 'previous'], (i) =>
        tap(page, `[data-testid="${i % 2 === 0 ? 'next-button' : 'previous-button'}"]`),
      ),
    );
    return { series: all, names: await componentNames(page, exportDir) };
  } finally {
    await page.context().close();
  }
}

/** Component renders of the interaction's first frame: the median count per component, most first. */
function describeRenders(series: Series, names: string[]): string {
  const perType = new Map<string, number[]>();
  series.results.forEach((result, run) => {
    for (const [index, count] of Object.entries(result.renders)) {
      const list = perType.get(index) ?? new Array<number>(series.results.length).fill(0);
      list[run] = count.rendered + count.mounted;
      perType.set(index, list);
    }
  });
  const medians = [...perType]
    .map(([index, counts]) => ({ name: names[Number(index)] ?? `#${index}`, count: median(counts) }))
    .filter((entry) => entry.count > 0)
    .sort((a, b) => b.count - a.count);
  const total = median(
    series.results.map((r) => Object.values(r.renders).reduce((sum, c) => sum + c.rendered + c.mounted, 0)),
  );
  const mounted = median(series.results.map((r) => Object.values(r.renders).reduce((sum, c) => sum + c.mounted, 0)));
  const commits = median(series.results.map((r) => r.commits));
  const app = medians.filter((entry) => entry.name.includes('(src/'));
  return (
    `${total} component renders (${mounted} of them mounts) in ${commits} commit(s); ` +
    `the app's own: ${app.map((entry) => `${entry.name.replace(/ \(src\/.*\)$/, '')} ${entry.count}`).join(', ') || 'none'}\n` +
    `  ${' '.repeat(31)}most rendered: ${medians
      .slice(0, 8)
      .map((entry) => `${entry.name} ${entry.count}`)
      .join(', ')}`
  );
}

function reportBundle(dir: string): void {
  const files = bundleFiles(dir);
  const raw = files.reduce((sum, f) => sum + f.raw, 0);
  const best = files.reduce((sum, f) => sum + f.gzipBest, 0);
  const normal = files.reduce((sum, f) => sum + f.gzipDefault, 0);
  console.log('Bundle (_expo/static/js/web/*.js; kB = 1000 bytes; gzip by Node zlib):');
  for (const f of files) {
    console.log(
      `  ${f.name.padEnd(48)} ${kB(f.raw).padStart(10)} raw  ${kB(f.gzipDefault).padStart(9)} gzip (level 6)  ${kB(f.gzipBest).padStart(9)} gzip -9`,
    );
  }
  summary.push({
    figure: 'JavaScript of the export, gzip -9',
    value: kB(best),
    goal: `≤ ${kB(GOALS.bundleGzipBytes)}`,
    met: best <= GOALS.bundleGzipBytes,
  });
  console.log(
    `  total ${kB(raw)} raw, ${kB(normal)} gzip level 6, ${kB(best)} gzip level 9; ` +
      `goal ≤ ${kB(GOALS.bundleGzipBytes)} gzip -9: ${verdict(best <= GOALS.bundleGzipBytes)}`,
  );
  const index = files.find((f) => f.name.startsWith('index-'));
  if (index !== undefined) {
    const map = JSON.parse(readFileSync(`${index.path}.map`, 'utf8')) as { sources: string[]; mappings: string };
    const { parts } = bundleComposition(readFileSync(index.path, 'utf8'), map);
    console.log('  largest parts of the index bundle (minified kB; gzip of the part alone):');
    for (const part of parts.slice(0, 12)) {
      console.log(`    ${kB(part.bytes).padStart(10)}  ${kB(part.gzipAlone).padStart(9)}  ${part.name}`);
    }
  }
}

function reportStart(runs: StartResult[]): void {
  const pick = (f: (r: StartResult) => number | null) => median(runs.map(f).filter((v): v is number => v !== null));
  // The page's own markup draws the splash logo, so the first contentful paint is the splash's.
  const fcp = pick((r) => r.firstContentfulPaint);
  const logo = pick((r) => r.logoPainted);
  const splash = fcp;
  const dots = pick((r) => r.dotsPainted - r.timerFired);
  const answered = pick((r) => r.tapAnswered - r.timerFired);
  // Interactive: the events painted and the main thread free, that is no long task (50 ms or
  // more) running after them that the tap sent at that moment had to wait for.
  const interactive = pick(
    (r) => Math.max(r.dotsPainted, ...r.longTasksAfterTimer.map((t) => t.startTime + t.duration)) - r.timerFired,
  );
  console.log(`Start (median of ${runs.length} fresh pages; ms from navigation start unless said):`);
  console.log(
    `  first contentful paint ${ms(fcp)}, largest contentful paint ${ms(pick((r) => r.largestContentfulPaint))}, ` +
      `the app's own logo loaded ${ms(pick((r) => r.logoLoaded))}, painted ${ms(logo)}; ` +
      `goal splash painted ≤ ${GOALS.splashPaintMs} ms: ${verdict(splash <= GOALS.splashPaintMs)}`,
  );
  console.log(
    `  after the splash timer fired (at ${ms(pick((r) => r.timerFired))}): calendar painted +${ms(pick((r) => r.calendarPainted - r.timerFired))}, ` +
      `event dots painted +${ms(dots)}, interactive (no long task after) +${ms(interactive)}; ` +
      `goal ≤ ${GOALS.interactiveAfterTimerMs} ms: ${verdict(interactive <= GOALS.interactiveAfterTimerMs)}`,
  );
  const fromNavigation = pick((r) =>
    Math.max(r.dotsPainted, ...r.longTasksAfterTimer.map((t) => t.startTime + t.duration)),
  );
  console.log(
    `  the splash timer fired ${ms(pick((r) => r.timerFired - (r.firstContentfulPaint ?? 0)))} after the page's logo was painted; ` +
      `calendar interactive ${ms(fromNavigation)} from navigation; goal ≤ ${GOALS.interactiveFromNavigationMs} ms: ` +
      verdict(fromNavigation <= GOALS.interactiveFromNavigationMs),
  );
  console.log(
    `  a tap on the next day sent at once +${ms(pick((r) => r.tapSent - r.timerFired))}, answered (painted) +${ms(answered)} ` +
      `(the first tap on a day with events builds its list for the first time)`,
  );
  summary.push({
    figure: 'splash logo painted (first contentful paint)',
    value: ms(splash),
    goal: `≤ ${GOALS.splashPaintMs} ms`,
    met: splash <= GOALS.splashPaintMs,
  });
  summary.push({
    figure: 'calendar interactive with its events, after the splash timer',
    value: ms(interactive),
    goal: `≤ ${GOALS.interactiveAfterTimerMs} ms`,
    met: interactive <= GOALS.interactiveAfterTimerMs,
  });
  summary.push({
    figure: 'calendar interactive with its events, from navigation',
    value: ms(fromNavigation),
    goal: `≤ ${GOALS.interactiveFromNavigationMs} ms`,
    met: fromNavigation <= GOALS.interactiveFromNavigationMs,
  });
  summary.push({
    figure: 'a tap sent then answered on screen, after the splash timer',
    value: ms(answered),
    goal: '',
    met: undefined,
  });
  const tasks = runs.map((r) => r.longTasksAfterTimer.map((t) => Math.round(t.duration)).join('+') || 'none');
  console.log(`  long tasks between the timer and the answer, per run (ms): ${tasks.join(', ')}`);
  const first = median(runs.map((r) => r.commitsAfterTimer[0]?.renders ?? 0));
  const all = median(runs.map((r) => r.commitsAfterTimer.reduce((sum, c) => sum + c.renders, 0)));
  const commits = median(runs.map((r) => r.commitsAfterTimer.length));
  console.log(
    `  React, from the timer to the dots: the calendar's first build ${first} component renders; ${all} in ${commits} commits in all`,
  );
}

async function main(): Promise<void> {
  const executable = chromiumPath();
  const dir = process.env.BENCH_WEB_DIR ?? join(__dirname, 'out', 'web');
  if (process.env.BENCH_WEB_DIR === undefined) {
    console.log(`Exporting the web app into ${dir} ...`);
    exportWeb(dir);
  }
  reportBundle(dir);
  if (executable === null) {
    console.log('No Chromium found (set CHROMIUM_PATH): the browser figures are skipped.');
    printSummary();
    if (process.env.CI === 'true') process.exitCode = 1;
    return;
  }
  const server = await serve(dir);
  const beforeDir = process.env.BENCH_BEFORE_DIR;
  const beforeServer = beforeDir === undefined ? undefined : await serve(beforeDir);
  const browser = await launchChromium(executable);
  try {
    const starts: StartResult[] = [];
    for (let i = 0; i < START_RUNS; i++) starts.push(await measureStart(browser, `${server.url}/`, NOW));
    reportStart(starts);

    const heap = await measureHeap(browser, `${server.url}/`, NOW);
    summary.push({
      figure: 'JS heap with the 13-year calendar loaded',
      value: kB(heap.calendarUsed),
      goal: '',
      met: undefined,
    });
    console.log(
      `Memory (JS heap in use after a full collection, DevTools protocol): splash ${kB(heap.splashUsed)}, ` +
        `calendar with its events loaded ${kB(heap.calendarUsed)} (+${kB(heap.calendarUsed - heap.splashUsed)}; ` +
        `heap size ${kB(heap.calendarTotal)}; ${heap.events} event dots in the month)`,
    );

    const { ours: firstTaps, before: firstTapsBefore } = await measureFirstTaps(browser, server.url, beforeServer?.url);
    const { series, names } = await measureInteractions(browser, server.url, dir);
    console.log(`Interactions (${REPEATS} each, turn about in both directions), input to the next painted frame:`);
    for (const s of series) summarise(s);
    const first = firstTaps.map((r) => r.latency);
    const firstMedian = median(first);
    console.log(
      `  ${'first tap, a day with events'.padEnd(30)} median ${ms(firstMedian).padStart(9)}  p90 ${ms(percentile(first, 0.9)).padStart(9)}  ` +
        `(${firstTaps.length} fresh pages, the ${Number(FIRST_TAP_DAY.slice(8))}th; to the DOM change ${ms(median(firstTaps.map((r) => (r.firstMutationAt ?? r.paintAt) - r.input.at)))})  ` +
        `goal ≤ ${GOALS.frameMs} ms: ${verdict(firstMedian <= GOALS.frameMs)}`,
    );
    summary.push({
      figure: 'first tap on a day with events, input to next frame (median)',
      value: ms(firstMedian),
      goal: `≤ ${GOALS.frameMs} ms`,
      met: firstMedian <= GOALS.frameMs,
    });
    if (firstTapsBefore.length > 0) {
      const before = firstTapsBefore.map((r) => r.latency);
      console.log(
        `  ${'first tap, the earlier export'.padEnd(30)} median ${ms(median(before)).padStart(9)}  p90 ${ms(percentile(before, 0.9)).padStart(9)}  ` +
          `(${firstTapsBefore.length} fresh pages interleaved with ours; to the DOM change ${ms(median(firstTapsBefore.map((r) => (r.firstMutationAt ?? r.paintAt) - r.input.at)))}; ` +
          `ours ×${(median(before) / firstMedian).toFixed(2)} faster)`,
      );
      summary.push({
        figure: 'first tap on a day with events, the earlier export (median)',
        value: ms(median(before)),
        goal: '',
        met: undefined,
      });
    }
    const firstSeries: Series = {
      name: 'first tap (a day with events)',
      directions: ['fresh page', 'fresh page'],
      results: firstTaps,
      releases: [],
    };
    console.log('Changed in the first frame of each interaction (MutationObserver, by region):');
    for (const s of [...series, firstSeries]) console.log(`  ${s.name.padEnd(30)} ${describeChanges(s)}`);
    console.log('Components rendered for the first frame of each interaction (React developer-tools hook, median):');
    for (const s of series) console.log(`  ${s.name.padEnd(30)} ${describeRenders(s, names)}`);
    await reportWork(browser, server.url, beforeServer?.url);
    printSummary();
  } finally {
    await browser.close();
    await server.close();
    await beforeServer?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
