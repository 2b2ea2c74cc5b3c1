/*
 * The first screen of ours in the browser, as the side-by-side benchmark (peers.ts) counts it, for
 * one export or several compared in one run: start (navigation to the first frame painted with the
 * entries, or the end of a long task just after it, splash included), the main thread's script
 * before the calendar shows, the JavaScript fetched by then (gzip -9), file by file, and the JS
 * heap with the calendar loaded; and everything a first visit fetches before the calendar shows,
 * workers and the service worker included, in bytes over the wire (lib/first_visit.ts). Several
 * exports are measured interleaved, the order turned by one each round, so that a busy spell of
 * the shared machine falls on all of them; compare them by the medians of one run.
 *
 * Run: npm run bench -- first_screen
 *   BENCH_WEB_DIRS=<dir>,<dir>  existing exports to compare (made with --source-maps); the first is the baseline
 *   BENCH_WEB_DIR=<dir>         one existing export; without either, a fresh export into bench/out/web
 *   BENCH_ROUNDS=<n>            rounds (default 5); each has a start and a profiled start per export
 */
import { basename, join } from 'node:path';

import { chromiumPath, launchChromium } from './lib/browser';
import { measureFirstVisit, type FetchedFile, type FirstVisit } from './lib/first_visit';
import { measureScriptBeforeCalendar, measureStart, ourApp, type StartSample } from './lib/side_by_side';
import { median } from './lib/stats';
import { bundleFiles, exportWeb } from './lib/web_export';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../e2e/static_server.js') as {
  serve: (dir: string) => Promise<{ url: string; close: () => Promise<void> }>;
};

/** Saturday 19 December 2026, 10:00 in India, as in the side-by-side benchmark. */
const NOW = new Date('2026-12-19T10:00:00+05:30');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);

const GOALS = {
  interactiveMs: 2300,
  scriptMs: 400,
  firstScreenJsBytes: 300_000,
  allJsBytes: 600_000,
  firstVisitWireBytes: 450_000,
} as const;

const ms = (value: number) => `${value.toFixed(1)} ms`;
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const MB = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

async function main(): Promise<void> {
  const executable = chromiumPath();
  if (executable === null) {
    console.log('No Chromium found (set CHROMIUM_PATH): the first-screen benchmark is skipped.');
    return;
  }
  let dirs: string[] = (process.env.BENCH_WEB_DIRS ?? process.env.BENCH_WEB_DIR ?? '')
    .split(',')
    .filter((dir: string) => dir !== '');
  if (dirs.length === 0) {
    dirs = [join(__dirname, 'out', 'web')];
    console.log(`Exporting our web app into ${dirs[0]} ...`);
    exportWeb(dirs[0]);
  }
  const apps = dirs.map((dir) => ourApp(dir, basename(dir)));
  const servers = await Promise.all(apps.map((app) => serve(app.exportDir)));
  const starts = apps.map(() => [] as StartSample[]);
  const scripts = apps.map(() => [] as number[]);
  const visits = apps.map(() => [] as FirstVisit[]);
  const browser = await launchChromium(executable);
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (let k = 0; k < apps.length; k++) {
        const i = (k + round) % apps.length;
        starts[i].push(await measureStart(browser, servers[i].url, apps[i], NOW));
        scripts[i].push(await measureScriptBeforeCalendar(browser, servers[i].url, apps[i], NOW));
        visits[i].push(await measureFirstVisit(browser, servers[i].url, apps[i], NOW));
      }
      console.log(`round ${round + 1} of ${ROUNDS} done`);
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }

  console.log(`\nMedians over ${ROUNDS} interleaved rounds (ranges in brackets):`);
  apps.forEach((app, i) => {
    const interactive = starts[i].map((s) => s.interactive);
    const js = starts[i].map((s) => s.firstScreenJs);
    const all = bundleFiles(app.exportDir).reduce((sum, file) => sum + file.gzipBest, 0);
    const sizes = new Map(bundleFiles(app.exportDir).map((file) => [file.name, file.gzipBest]));
    const fetched = new Map<string, number>();
    for (const start of starts[i])
      for (const name of start.firstScreenFiles) fetched.set(name, (fetched.get(name) ?? 0) + 1);
    const range = (values: number[], format: (value: number) => string) =>
      `${format(median(values))} [${format(Math.min(...values))}–${format(Math.max(...values))}]`;
    console.log(`${app.exportDir}`);
    console.log(`  start (interactive from navigation)  ${range(interactive, ms)}  goal ≤ ${GOALS.interactiveMs} ms`);
    console.log(`  script before the calendar shows     ${range(scripts[i], ms)}  goal ≤ ${GOALS.scriptMs} ms`);
    console.log(`  JS for the first screen, gzip -9     ${range(js, kB)}  goal ≤ ${kB(GOALS.firstScreenJsBytes)}`);
    console.log(`  JS of the whole export, gzip -9      ${kB(all)}  goal ≤ ${kB(GOALS.allJsBytes)}`);
    console.log(
      `  JS heap with the calendar loaded     ${range(
        starts[i].map((s) => s.heap),
        MB,
      )}`,
    );
    for (const [name, count] of fetched)
      console.log(`    ${kB(sizes.get(name) ?? 0).padStart(9)}  ${name}  (in ${count} of ${ROUNDS} starts)`);
    printFirstVisit(visits[i]);
  });
}

const total = (files: FetchedFile[]) => files.reduce((sum, file) => sum + file.wire, 0);

/** The first visit with the median total, request by request, and the totals of all against the goal. */
function printFirstVisit(visits: FirstVisit[]): void {
  const totals = visits.map((visit) => total(visit.before));
  const middle = visits[totals.indexOf([...totals].sort((a, b) => a - b)[(totals.length - 1) >> 1])];
  const verdict = median(totals) <= GOALS.firstVisitWireBytes ? 'met' : 'NOT met';
  console.log(
    `  fetched before the calendar shows     ${kB(median(totals))} over the wire in ${middle.before.length} requests ` +
      `[${kB(Math.min(...totals))}–${kB(Math.max(...totals))}]  goal ≤ ${kB(GOALS.firstVisitWireBytes)}: ${verdict}`,
  );
  const row = (file: FetchedFile) =>
    `    ${kB(file.wire).padStart(9)} wire ${kB(file.raw).padStart(9)} raw  ${file.by.padEnd(26)} ${file.path}`;
  for (const file of middle.before) console.log(row(file));
  console.log(
    `  fetched in the ${middle.after.length} requests of the next seconds (not counted), ${kB(total(middle.after))}:`,
  );
  for (const file of middle.after) console.log(row(file));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
