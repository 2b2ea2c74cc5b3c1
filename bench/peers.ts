/*
 * Ours side by side with two other calendar libraries, each in a small Expo web app of our
 * versions with the same 1,583 entries of the shipped calendar (bench/peers/): react-native-
 * calendars' `Calendar` and `ExpandableCalendar`, and flash-calendar's `Calendar`. All run in one
 * Chromium (400 × 860, Asia/Kolkata, the page clock at 19 December 2026 10:00), interleaved: each
 * round measures every app once in turn, the order turned by one each round, so that a busy spell
 * of this shared machine falls on all of them. Only the ratios of one run count.
 *
 * Run: npm run bench -- peers   (or npx tsx bench/peers.ts)
 *   BENCH_ROUNDS=<n>     rounds (default 5); each has a start, a profiled start and 10 of each interaction per app
 *   BENCH_WEB_DIR=<dir>  our existing export (made with --source-maps) instead of a fresh one
 *   BENCH_BEFORE_DIR=<dir> also an earlier export of ours, as one more app ("ours before"), so that
 *                        a change is measured before and after in the same run
 *
 * The first run installs each peer app's packages from the npm registry into its own
 * node_modules (npm ci from its lock file, no install scripts) and exports it into
 * bench/out/peers/<name>, with the entries (read from the .ics with ical.js) as entries.json
 * beside its page, which the app fetches when it starts, as ours reads its .ics.
 *
 * Figures, each the median over the rounds:
 * - start: navigation to the first frame painted with the entries, or the end of a long task just
 *   after it (ours includes the splash's two seconds, by design);
 * - script before the calendar: main-thread JavaScript in a CPU profile up to that frame;
 * - first-screen JS: gzip -9 of the script files fetched by then; all JS: every file of the export;
 * - heap: JS heap in use after a full collection, with the calendar loaded;
 * - date tap: pointerup on a day tile to the next painted frame, turn about between the 23rd and 19th;
 * - month paging: pointerup on the app's next / previous arrow to the next painted frame;
 * - date tap work, month paging work: the main thread's busy time of the same interactions, each
 *   app's the same way, from a Chromium trace taken in a series of its own (bench/lib/
 *   main_thread_work.ts): every top-level task of the page's main thread from the one that
 *   dispatches the pointerup until the thread is idle again (no task of 0.5 ms or more for 50 ms),
 *   so the script, style, layout and paint of the frame, a render or measuring done a frame later
 *   (ours renders its day panels then), an animation's frames and any garbage collection on that
 *   thread all count, and the wait for the display's refresh does not. The trace's own cost is in
 *   every app's figure alike; the work on the compositor and raster threads is in none.
 * Each ratio is the peer's figure over ours: above 1, ours is that many times faster or lighter.
 */
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { chromiumPath, launchChromium } from './lib/browser';
import { exportPeerApp, installPeerApp, shippedEntries } from './lib/peer_apps';
import {
  dateTaps,
  dateTapWork,
  measureScriptBeforeCalendar,
  measureStart,
  monthChanges,
  monthChangeWork,
  openApp,
  ourApp,
  type CalendarApp,
  type StartSample,
} from './lib/side_by_side';
import { median } from './lib/stats';
import { bundleFiles, exportWeb } from './lib/web_export';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../e2e/static_server.js') as {
  serve: (dir: string) => Promise<{ url: string; close: () => Promise<void> }>;
};

/** Saturday 19 December 2026, 10:00 in India. */
const NOW = new Date('2026-12-19T10:00:00+05:30');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const INTERACTIONS_PER_ROUND = 10;
const TAP_DAYS: [string, string] = ['2026-12-23', '2026-12-19'];
const OUT = join(__dirname, 'out');

/** The goals of ours, each against a figure of the same run. */
const GOALS = {
  interactiveMs: 2300,
  scriptMs: 400,
  firstScreenJsBytes: 300_000,
  allJsBytes: 600_000,
  heapBytes: 8_000_000,
  dateTapOverFlash: 1.2,
  monthPagingOverCalendar: 4,
} as const;

function reactNativeCalendarsApp(exportDir: string, view: 'calendar' | 'expandable'): CalendarApp {
  const id = view === 'calendar' ? 'peer-rnc-calendar' : 'peer-rnc-expandable';
  const calendar = view === 'calendar' ? id : `${id}.calendarAccessible`;
  return {
    name: view === 'calendar' ? 'rn-calendars Calendar' : 'rn-calendars Expandable',
    exportDir,
    path: `/?view=${view}`,
    readySelector: '[data-testid="peer-entries-loaded"]',
    day: (day) => `[data-testid="${calendar}.day_${day}"]`,
    next: `[data-testid="${calendar}.header.rightArrow"]`,
    previous: `[data-testid="${calendar}.header.leftArrow"]`,
  };
}

function flashCalendarApp(exportDir: string): CalendarApp {
  return {
    name: 'flash-calendar',
    exportDir,
    path: '/',
    readySelector: '[data-testid="peer-entries-loaded"]',
    // The library gives its days no test ids: the day is found by its number in the grid.
    day: (day) => `[data-testid="peer-calendar"] >> text="${Number(day.slice(8))}"`,
    next: '[data-testid="peer-next"]',
    previous: '[data-testid="peer-previous"]',
  };
}

/** Everything measured of one app over the rounds. */
interface AppFigures {
  starts: StartSample[];
  scriptMs: number[];
  dateTapMs: number[];
  monthPagingMs: number[];
  dateTapWorkMs: number[];
  monthPagingWorkMs: number[];
}

async function measureRound(browser: Browser, url: string, app: CalendarApp, figures: AppFigures): Promise<void> {
  figures.starts.push(await measureStart(browser, url, app, NOW));
  figures.scriptMs.push(await measureScriptBeforeCalendar(browser, url, app, NOW));
  const page = await openApp(browser, url, app, NOW);
  try {
    figures.dateTapMs.push(...(await dateTaps(page, app, TAP_DAYS, INTERACTIONS_PER_ROUND)));
    figures.monthPagingMs.push(...(await monthChanges(page, app, INTERACTIONS_PER_ROUND)));
    figures.dateTapWorkMs.push(...(await dateTapWork(browser, page, app, TAP_DAYS, INTERACTIONS_PER_ROUND)));
    figures.monthPagingWorkMs.push(...(await monthChangeWork(browser, page, app, INTERACTIONS_PER_ROUND)));
  } finally {
    await page.context().close();
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const MB = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

interface Row {
  figure: string;
  format: (value: number) => string;
  of: (figures: AppFigures, app: CalendarApp) => number;
}

const ROWS: Row[] = [
  { figure: 'start (interactive from navigation)', format: ms, of: (f) => median(f.starts.map((s) => s.interactive)) },
  { figure: 'script before the calendar shows', format: ms, of: (f) => median(f.scriptMs) },
  { figure: 'JS for the first screen, gzip -9', format: kB, of: (f) => median(f.starts.map((s) => s.firstScreenJs)) },
  {
    figure: 'JS of the whole export, gzip -9',
    format: kB,
    of: (_f, app) => bundleFiles(app.exportDir).reduce((sum, file) => sum + file.gzipBest, 0),
  },
  { figure: 'JS heap with the calendar loaded', format: MB, of: (f) => median(f.starts.map((s) => s.heap)) },
  { figure: 'date tap', format: ms, of: (f) => median(f.dateTapMs) },
  { figure: 'month paging (arrow)', format: ms, of: (f) => median(f.monthPagingMs) },
  { figure: 'date tap, main-thread work', format: ms, of: (f) => median(f.dateTapWorkMs) },
  { figure: 'month paging, main-thread work', format: ms, of: (f) => median(f.monthPagingWorkMs) },
];

function report(apps: CalendarApp[], figures: Map<string, AppFigures>): Map<string, number[]> {
  const values = new Map<string, number[]>();
  const width = Math.max(...ROWS.map((row) => row.figure.length));
  console.log(`\nMedians over ${ROUNDS} interleaved rounds; (×n) = the peer's figure over ours:`);
  console.log(`  ${''.padEnd(width)}  ${apps.map((app) => app.name.padStart(24)).join('')}`);
  for (const row of ROWS) {
    const line = apps.map((app) => row.of(figures.get(app.name) as AppFigures, app));
    values.set(row.figure, line);
    const cells = line.map((value, i) =>
      i === 0 ? row.format(value) : `${row.format(value)} (×${(value / line[0]).toFixed(2)})`,
    );
    console.log(`  ${row.figure.padEnd(width)}  ${cells.map((cell) => cell.padStart(24)).join('')}`);
  }
  const ours = figures.get(apps[0].name) as AppFigures;
  console.log(`  our first screen fetched: ${[...new Set(ours.starts.flatMap((s) => s.firstScreenFiles))].join(', ')}`);
  return values;
}

function verdicts(values: Map<string, number[]>, apps: CalendarApp[]): void {
  const at = (figure: string, name: string) =>
    (values.get(figure) as number[])[apps.findIndex((app) => app.name === name)];
  const checks: [string, boolean][] = [
    [`start ≤ ${GOALS.interactiveMs} ms`, at('start (interactive from navigation)', 'ours') <= GOALS.interactiveMs],
    [
      `script before the calendar ≤ ${GOALS.scriptMs} ms`,
      at('script before the calendar shows', 'ours') <= GOALS.scriptMs,
    ],
    [
      `first-screen JS ≤ ${kB(GOALS.firstScreenJsBytes)}`,
      at('JS for the first screen, gzip -9', 'ours') <= GOALS.firstScreenJsBytes,
    ],
    [`all JS ≤ ${kB(GOALS.allJsBytes)}`, at('JS of the whole export, gzip -9', 'ours') <= GOALS.allJsBytes],
    [`heap ≤ ${MB(GOALS.heapBytes)}`, at('JS heap with the calendar loaded', 'ours') <= GOALS.heapBytes],
    [
      `date tap ≥ ${GOALS.dateTapOverFlash}× faster than flash-calendar`,
      at('date tap', 'flash-calendar') / at('date tap', 'ours') >= GOALS.dateTapOverFlash,
    ],
    [
      `month paging ≥ ${GOALS.monthPagingOverCalendar}× faster than rn-calendars' Calendar`,
      at('month paging (arrow)', 'rn-calendars Calendar') / at('month paging (arrow)', 'ours') >=
        GOALS.monthPagingOverCalendar,
    ],
    [
      `month paging work ≥ ${GOALS.monthPagingOverCalendar}× less than rn-calendars' Calendar's`,
      at('month paging, main-thread work', 'rn-calendars Calendar') / at('month paging, main-thread work', 'ours') >=
        GOALS.monthPagingOverCalendar,
    ],
  ];
  console.log('Goals of ours:');
  for (const [goal, met] of checks) console.log(`  ${goal.padEnd(56)} ${met ? 'goal met' : 'GOAL MISSED'}`);
}

async function main(): Promise<void> {
  const executable = chromiumPath();
  if (executable === null) {
    console.log('No Chromium found (set CHROMIUM_PATH): the side-by-side benchmark is skipped.');
    if (process.env.CI === 'true') process.exitCode = 1;
    return;
  }
  const ourDir = process.env.BENCH_WEB_DIR ?? join(OUT, 'web');
  if (process.env.BENCH_WEB_DIR === undefined) {
    console.log(`Exporting our web app into ${ourDir} ...`);
    exportWeb(ourDir);
  }
  const entries = shippedEntries();
  const peerDirs = {
    rn_calendars: join(OUT, 'peers', 'rn_calendars'),
    flash_calendar: join(OUT, 'peers', 'flash_calendar'),
  };
  for (const [name, dir] of Object.entries(peerDirs) as [keyof typeof peerDirs, string][]) {
    installPeerApp(name);
    console.log(`Exporting the ${name} peer app into ${dir} ...`);
    exportPeerApp(name, dir, entries);
  }

  const before = process.env.BENCH_BEFORE_DIR;
  const apps = [
    ourApp(ourDir),
    ...(before !== undefined ? [ourApp(before, 'ours before')] : []),
    reactNativeCalendarsApp(peerDirs.rn_calendars, 'calendar'),
    reactNativeCalendarsApp(peerDirs.rn_calendars, 'expandable'),
    flashCalendarApp(peerDirs.flash_calendar),
  ];
  const servers = new Map<string, { url: string; close: () => Promise<void> }>();
  for (const app of apps) if (!servers.has(app.exportDir)) servers.set(app.exportDir, await serve(app.exportDir));
  const figures = new Map<string, AppFigures>(
    apps.map((app) => [
      app.name,
      { starts: [], scriptMs: [], dateTapMs: [], monthPagingMs: [], dateTapWorkMs: [], monthPagingWorkMs: [] },
    ]),
  );
  const browser = await launchChromium(executable);
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const order = apps.map((_, i) => apps[(i + round) % apps.length]);
      console.log(`round ${round + 1} of ${ROUNDS}: ${order.map((app) => app.name).join(', ')}`);
      for (const app of order) {
        await measureRound(
          browser,
          (servers.get(app.exportDir) as { url: string }).url,
          app,
          figures.get(app.name) as AppFigures,
        );
      }
    }
    verdicts(report(apps, figures), apps);
  } finally {
    await browser.close();
    for (const server of servers.values()) await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
