/*
 * Ours side by side with other calendar libraries and with two floors, pressed as a person
 * presses: react-native-calendars' `Calendar` and `ExpandableCalendar` and flash-calendar's
 * `Calendar`, each in a small Expo web app of our versions with the same 1,583 entries of the
 * shipped calendar (bench/peers/), and a month of 42 cells in plain HTML and in plain React
 * (bench/peers/harness/floors.ts). Every page is open at once in one Chromium (400 × 860,
 * Asia/Kolkata, its clock at 19 December 2026 10:00 and running on), each in a context of its own.
 *
 * Run: npm run bench -- peers [--ours <export>] [--before <export>] [--rounds <n>] [--start-rounds <n>]
 *   --ours <dir>          our web export (any: the journeys' dist/ will do) instead of a fresh one of this tree
 *                         (or BENCH_WEB_DIR, as the other benchmarks take it)
 *   --before <dir>        an earlier export of ours, measured as "ours before" in the same run (or BENCH_BEFORE_DIR)
 *   --rounds <n>          press rounds (default 15): each figure's median is of 2n presses per app and speed
 *   --start-rounds <n>    rounds of the start figures (default 3; 0 leaves them out)
 *
 * A press: the pointer is brought over the control and rests there, then one CDP mouse press and,
 * 60 ms later (Node's timer), its release; nothing of the benchmark runs in the page from the
 * press until its frame but the probe's input listeners and a mutation observer that checks for
 * the change (bench/peers/harness/press_probe.js). Each press is timed twice:
 * - in the page: from the input the change answers to (the release, or the press when the change
 *   came before the release; each app's answer is printed) to the end of the first frame that
 *   shows the change (a task posted from the frame's callback, which the probe registers only
 *   once the page has made the change);
 * - in a Chromium trace of the same run: from that input's dispatch to the end of the main-thread
 *   task of the first frame after the probe's mark of the change; the two are printed with their
 *   disagreement, which must stay within 0.5 ms;
 * and its work is read from the same trace: the main thread's busy time from the press's and the
 * release's dispatch through every task that follows with no idle gap of 50 ms (style, layout,
 * paint, deferred renders, animation frames and garbage collection; not the wait for a frame).
 *
 * Each round presses every app twice per figure (a month turn to January 2027 and back, then a
 * date tap on the 23rd and on the 19th) at full CPU speed and with the CPU slowed 4×
 * (Emulation.setCPUThrottlingRate), the apps' order turned by one and the speeds' order swapped
 * each round, so that a busy spell of this shared machine falls on all of them. Only the ratios of
 * one run count; the load average is printed with them.
 */
import { loadavg } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { chromiumPath, launchChromium } from './lib/browser';
import { exportPeerApp, installPeerApp, shippedEntries } from './lib/peer_apps';
import { measureScriptBeforeCalendar, measureStart, type CalendarApp, type StartSample } from './lib/side_by_side';
import { median, percentile } from './lib/stats';
import { bundleFiles, exportWeb } from './lib/web_export';
import { writeFloors } from './peers/harness/floors';
import {
  floorPressApp,
  flashCalendarPressApp,
  ourPressApp,
  reactNativeCalendarsPressApp,
  type PressApp,
} from './peers/harness/press_apps';
import { openPressPage, pressAndRelease, throttle, type PressMoments, type PressPage } from './peers/harness/press';
import { tracedPresses, type TraceEvent } from './peers/harness/press_trace';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../e2e/static_server.js') as {
  serve: (dir: string) => Promise<{ url: string; close: () => Promise<void> }>;
};

/** Saturday 19 December 2026, 10:00 in India. */
const NOW = new Date('2026-12-19T10:00:00+05:30');
const OUT = join(__dirname, 'out');
const SPEEDS = [1, 4] as const;
const TRACE_CATEGORIES = ['devtools.timeline', 'toplevel'];
/** The page's and the trace's medians of a figure's time to the frame must agree this closely. */
const AGREEMENT_MS = 0.5;

const GOALS = {
  dateTapOverFlash: 1,
  monthTurnOverPeers: 1.5,
  monthTurnOverFloor: 2,
} as const;

type Figure = 'date tap' | 'month turn';
const FIGURES: Figure[] = ['date tap', 'month turn'];

/** The presses of each app in a round at each speed: the month turned (the new month's title and a day only it shows), then two days tapped. */
const STEPS = [
  { figure: 'month turn', direction: 'next', title: 'January 2027', day: '2027-01-15' },
  { figure: 'month turn', direction: 'previous', title: 'December 2026', day: '2026-12-15' },
  { figure: 'date tap', day: '2026-12-23' },
  { figure: 'date tap', day: '2026-12-19' },
] as const satisfies readonly (
  | { figure: 'date tap'; day: string }
  | { figure: 'month turn'; direction: 'next' | 'previous'; title: string; day: string }
)[];

/** One press as both clocks saw it. */
interface Sample {
  pageMs: number;
  traceMs: number;
  workMs: number;
  answersTo: 'press' | 'release';
  /** From the press to the release, by the page's clock. */
  heldMs: number;
}

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' / ');

const key = (app: PressApp, figure: Figure, speed: number) => `${app.name}|${figure}|${speed}`;

function pageLatency(moments: PressMoments, answersTo: 'press' | 'release'): number {
  const input = answersTo === 'press' ? moments.downAt : moments.upAt;
  return (moments.frameAt as number) - (input as number);
}

/** One round: every app, both figures, both speeds, under one trace. */
async function pressRound(
  browser: Browser,
  round: number,
  apps: PressApp[],
  pages: Map<string, PressPage>,
  samples: Map<string, Sample[]>,
): Promise<void> {
  const order = apps.map((_, i) => apps[(i + round) % apps.length]);
  const speeds = round % 2 === 0 ? SPEEDS : [...SPEEDS].reverse();
  const made: { app: PressApp; figure: Figure; speed: number; moments: PressMoments }[] = [];
  await browser.startTracing(undefined, { categories: TRACE_CATEGORIES });
  try {
    for (const speed of speeds) {
      // Each app turns to the next month and back, then taps two days, so that it ends as it began.
      for (const step of STEPS) {
        for (const app of order) {
          const target = pages.get(app.name) as PressPage;
          await throttle(target, speed);
          const moments =
            step.figure === 'date tap'
              ? await pressAndRelease(target, app.day(step.day), app.daySelected(step.day))
              : await pressAndRelease(
                  target,
                  step.direction === 'next' ? app.next : app.previous,
                  app.monthShown(step.title, step.day),
                );
          made.push({ app, figure: step.figure, speed, moments });
        }
      }
    }
  } finally {
    for (const target of pages.values()) await throttle(target, 1);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as
      { traceEvents: TraceEvent[] } | TraceEvent[];
    const traced = tracedPresses(Array.isArray(trace) ? trace : trace.traceEvents);
    if (traced.length === made.length) {
      made.forEach(({ app, figure, speed, moments }, i) => {
        const { answersTo, toFrameMs, workMs } = traced[i];
        samples.get(key(app, figure, speed))?.push({
          pageMs: pageLatency(moments, answersTo),
          traceMs: toFrameMs,
          workMs,
          answersTo,
          heldMs: (moments.upAt as number) - (moments.downAt as number),
        });
      });
    } else if (made.length > 0) {
      throw new Error(`the trace holds ${traced.length} presses for ${made.length} made`);
    }
  }
}

const ms = (value: number) => `${value.toFixed(2)} ms`;
const times = (value: number) => `×${value.toFixed(2)}`;

interface Summary {
  pageMs: number;
  traceMs: number;
  workMs: number;
  /** Page against trace: the medians' difference; per press, the 90th percentile of the difference and its signed extremes. */
  medianGapMs: number;
  p90GapMs: number;
  worstGapMs: number;
  pageBelowMs: number;
  pageAboveMs: number;
  /** Presses whose own page and trace figures differ by more than AGREEMENT_MS. */
  disagreeing: number;
  answersTo: string;
  count: number;
}

function summarise(samples: Sample[]): Summary {
  const gaps = samples.map((s) => Math.abs(s.pageMs - s.traceMs));
  const press = samples.filter((s) => s.answersTo === 'press').length;
  return {
    pageMs: median(samples.map((s) => s.pageMs)),
    traceMs: median(samples.map((s) => s.traceMs)),
    workMs: median(samples.map((s) => s.workMs)),
    medianGapMs: Math.abs(median(samples.map((s) => s.pageMs)) - median(samples.map((s) => s.traceMs))),
    p90GapMs: percentile(gaps, 0.9),
    worstGapMs: Math.max(0, ...gaps),
    pageBelowMs: Math.min(0, ...samples.map((s) => s.pageMs - s.traceMs)),
    pageAboveMs: Math.max(0, ...samples.map((s) => s.pageMs - s.traceMs)),
    disagreeing: gaps.filter((gap) => gap > AGREEMENT_MS).length,
    answersTo: press === 0 ? 'release' : press === samples.length ? 'press' : `press ${press}/${samples.length}`,
    count: samples.length,
  };
}

function printTable(apps: PressApp[], figure: Figure, speed: number, summaries: Map<string, Summary>): void {
  const ours = summaries.get(key(apps[0], figure, speed)) as Summary;
  const floor = summaries.get(key(apps.find((app) => app.role === 'floor') as PressApp, figure, speed)) as Summary;
  console.log(`\n${figure}, CPU ${speed === 1 ? 'at full speed' : `slowed ${speed}×`} (medians of presses):`);
  const head = [
    '',
    'to frame, page',
    'trace',
    'page−trace: medians, p90, range',
    'work',
    'vs ours: frame / work',
    'vs HTML floor: frame / work',
    'answers to',
    'n',
  ];
  const widths = [24, 14, 9, 33, 9, 22, 28, 12, 3];
  const line = (cells: string[]) =>
    console.log(`  ${cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join(' ')}`);
  line(head);
  for (const app of apps) {
    const s = summaries.get(key(app, figure, speed)) as Summary;
    line([
      app.name,
      ms(s.pageMs),
      ms(s.traceMs),
      `${s.medianGapMs.toFixed(2)}, ${s.p90GapMs.toFixed(2)}, ${s.pageBelowMs.toFixed(2)}…+${s.pageAboveMs.toFixed(2)} ms`,
      ms(s.workMs),
      app === apps[0] ? '' : `${times(s.pageMs / ours.pageMs)} / ${times(s.workMs / ours.workMs)}`,
      `${times(s.pageMs / floor.pageMs)} / ${times(s.workMs / floor.workMs)}`,
      s.answersTo,
      String(s.count),
    ]);
  }
}

function verdicts(apps: PressApp[], summaries: Map<string, Summary>): void {
  const of = (name: string, figure: Figure, speed: number) => summaries.get(`${name}|${figure}|${speed}`) as Summary;
  const peers = apps.filter((app) => app.role === 'peer');
  console.log('\nVerdicts (to the frame as the page timed it; work from the trace):');
  for (const ours of apps.filter((app) => app.role === 'ours')) {
    for (const speed of SPEEDS) {
      const at = speed === 1 ? 'full speed' : `CPU ${speed}× slower`;
      const tap = of(ours.name, 'date tap', speed);
      const flash = of('flash-calendar', 'date tap', speed);
      const turn = of(ours.name, 'month turn', speed);
      const floor = of('floor: plain HTML', 'month turn', speed);
      const checks: [string, number, boolean][] = [
        [
          `date tap at least as quick as flash-calendar's, to the frame`,
          flash.pageMs / tap.pageMs,
          flash.pageMs / tap.pageMs >= GOALS.dateTapOverFlash,
        ],
        [
          `date tap at least as quick as flash-calendar's, as work`,
          flash.workMs / tap.workMs,
          flash.workMs / tap.workMs >= GOALS.dateTapOverFlash,
        ],
        ...peers.flatMap((peer): [string, number, boolean][] => {
          const theirs = of(peer.name, 'month turn', speed);
          return [
            [
              `month turn ≥ ${GOALS.monthTurnOverPeers}× ahead of ${peer.name}, to the frame`,
              theirs.pageMs / turn.pageMs,
              theirs.pageMs / turn.pageMs >= GOALS.monthTurnOverPeers,
            ],
            [
              `month turn ≥ ${GOALS.monthTurnOverPeers}× ahead of ${peer.name}, as work`,
              theirs.workMs / turn.workMs,
              theirs.workMs / turn.workMs >= GOALS.monthTurnOverPeers,
            ],
          ];
        }),
        [
          `month turn within ${GOALS.monthTurnOverFloor}× the plain-HTML floor, to the frame`,
          turn.pageMs / floor.pageMs,
          turn.pageMs / floor.pageMs <= GOALS.monthTurnOverFloor,
        ],
        [
          `month turn within ${GOALS.monthTurnOverFloor}× the plain-HTML floor, as work`,
          turn.workMs / floor.workMs,
          turn.workMs / floor.workMs <= GOALS.monthTurnOverFloor,
        ],
      ];
      console.log(`  ${ours.name}, ${at}:`);
      for (const [goal, ratio, met] of checks)
        console.log(`    ${goal.padEnd(72)} ${times(ratio).padStart(7)}  ${met ? 'met' : 'MISSED'}`);
    }
  }
  const all = [...summaries.values()];
  const apart = all.filter((s) => s.medianGapMs > AGREEMENT_MS).length;
  const disagreeing = all.reduce((sum, s) => sum + s.disagreeing, 0);
  const total = all.reduce((sum, s) => sum + s.count, 0);
  console.log(
    `  page and trace medians agree within ${AGREEMENT_MS} ms for ${all.length - apart} of ${all.length} figures ` +
      `(largest ${ms(Math.max(...all.map((s) => s.medianGapMs)))}): ${apart === 0 ? 'met' : 'MISSED'}; ` +
      `press by press within ${AGREEMENT_MS} ms for ${total - disagreeing} of ${total}, ` +
      `the largest ${ms(Math.max(...all.map((s) => s.worstGapMs)))}`,
  );
}

/** The start figures of the earlier benchmark, for ours and the peers (not the floors). */
async function startFigures(
  browser: Browser,
  apps: PressApp[],
  urls: Map<string, string>,
  rounds: number,
): Promise<void> {
  if (rounds === 0) return;
  const measured = apps.filter((app) => app.role !== 'floor');
  const asCalendarApp = (app: PressApp): CalendarApp => ({ ...app });
  const starts = new Map<string, StartSample[]>(measured.map((app) => [app.name, []]));
  const scripts = new Map<string, number[]>(measured.map((app) => [app.name, []]));
  for (let round = 0; round < rounds; round++) {
    console.log(`start round ${round + 1} of ${rounds} (load ${load()})`);
    for (const app of measured.map((_, i) => measured[(i + round) % measured.length])) {
      const url = urls.get(app.exportDir) as string;
      starts.get(app.name)?.push(await measureStart(browser, url, asCalendarApp(app), NOW));
      scripts.get(app.name)?.push(await measureScriptBeforeCalendar(browser, url, asCalendarApp(app), NOW));
    }
  }
  console.log(`\nStarts, medians of ${rounds} interleaved rounds (a fresh context each; ours with the splash's 2 s):`);
  for (const app of measured) {
    const s = starts.get(app.name) as StartSample[];
    const allJs = bundleFiles(app.exportDir).reduce((sum, file) => sum + file.gzipBest, 0);
    console.log(
      `  ${app.name.padEnd(26)} interactive ${ms(median(s.map((x) => x.interactive)))}, script before it ` +
        `${ms(median(scripts.get(app.name) as number[]))}, its JS ${(median(s.map((x) => x.firstScreenJs)) / 1000).toFixed(1)} kB gzip -9 ` +
        `of ${(allJs / 1000).toFixed(1)} kB, heap ${(median(s.map((x) => x.heap)) / 1e6).toFixed(2)} MB`,
    );
  }
}

async function main(): Promise<void> {
  const executable = chromiumPath();
  if (executable === null) {
    console.log('No Chromium found (set CHROMIUM_PATH): the side-by-side benchmark is skipped.');
    if (process.env.CI === 'true') process.exitCode = 1;
    return;
  }
  const rounds = Number(option('--rounds') ?? process.env.BENCH_ROUNDS ?? 15);
  const startRounds = Number(option('--start-rounds') ?? 3);
  const given = option('--ours') ?? process.env.BENCH_WEB_DIR;
  const ourDir = given ?? join(OUT, 'web');
  if (given === undefined) {
    console.log(`Exporting our web app into ${ourDir} ...`);
    exportWeb(ourDir);
  }
  const before = option('--before') ?? process.env.BENCH_BEFORE_DIR;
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
  const floorDir = join(OUT, 'peers', 'floors');
  writeFloors(floorDir);

  const apps: PressApp[] = [
    ourPressApp(ourDir, 'ours'),
    ...(before !== undefined ? [ourPressApp(before, 'ours before')] : []),
    reactNativeCalendarsPressApp(peerDirs.rn_calendars, 'calendar'),
    reactNativeCalendarsPressApp(peerDirs.rn_calendars, 'expandable'),
    flashCalendarPressApp(peerDirs.flash_calendar),
    floorPressApp(floorDir, 'html'),
    floorPressApp(floorDir, 'react'),
  ];
  const servers = new Map<string, { url: string; close: () => Promise<void> }>();
  for (const app of apps) if (!servers.has(app.exportDir)) servers.set(app.exportDir, await serve(app.exportDir));
  const urls = new Map([...servers].map(([dir, server]) => [dir, server.url]));
  const browser = await launchChromium(executable);
  try {
    console.log(`Chromium ${browser.version()}; load average (1 / 5 / 15 min) ${load()} on this shared machine`);
    await startFigures(browser, apps, urls, startRounds);
    const pages = new Map<string, PressPage>();
    for (const app of apps) {
      const target = await openPressPage(browser, `${urls.get(app.exportDir)}${app.path}`, NOW);
      await target.page.locator(app.readySelector).first().waitFor({ state: 'attached', timeout: 20000 });
      pages.set(app.name, target);
    }
    // Past any work the starts leave (ours draws its day card, the peers lay out once more).
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const samples = new Map<string, Sample[]>();
    for (const app of apps)
      for (const figure of FIGURES) for (const speed of SPEEDS) samples.set(key(app, figure, speed), []);
    const loads: number[] = [];
    for (let round = 0; round < rounds; round++) {
      loads.push(loadavg()[0]);
      console.log(`press round ${round + 1} of ${rounds} (load ${load()})`);
      await pressRound(browser, round, apps, pages, samples);
    }
    const summaries = new Map([...samples].map(([name, list]) => [name, summarise(list)]));
    console.log(
      `\nPresses: ${rounds} interleaved rounds; the 1-minute load average ran ${Math.min(...loads).toFixed(2)}–` +
        `${Math.max(...loads).toFixed(2)} (median ${median(loads).toFixed(2)}) on a machine of shared cores: ` +
        'only the ratios of this run compare.',
    );
    const held = [...samples.values()].flat().map((sample) => sample.heldMs);
    console.log(
      `Press to release, by the pages' clocks: ${Math.min(...held).toFixed(1)}–${Math.max(...held).toFixed(1)} ms ` +
        `(median ${median(held).toFixed(1)}).`,
    );
    for (const speed of SPEEDS) for (const figure of FIGURES) printTable(apps, figure, speed, summaries);
    verdicts(apps, summaries);
  } finally {
    await browser.close();
    for (const server of servers.values()) await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
