/*
 * CPU profiles of the app in Chromium through the DevTools protocol, summed by original function
 * (through the bundle's source map): where an interaction spends its time. Run on its own:
 *
 *   npx tsx bench/lib/cpu_profile.ts <export dir> <date-tap|month-swipe|month-arrow|fold|week-swipe|week-arrow> [count]
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { chromiumPath, ENTRY_MARK, launchChromium, openBenchPage } from './browser';
import { packageOf } from './bundle_composition';
import { settle, swipe, tap } from './interactions';
import { SourceMapLookup } from './source_map';

/**
 * One position in the call tree, not one function: a function called from two places has two
 * nodes, which summariseProfile merges by label. Children are node ids, and the line and column
 * count from 0.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

/**
 * Each sample is the id of the node on top of the stack at that moment. timeDeltas holds
 * microseconds, its entry i being the time from the sample before to sample i.
 */
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
  endTime: number;
}

/** Starts sampling the page's main thread every `intervalUs` microseconds. */
export async function startProfile(page: Page, intervalUs = 100): Promise<CDPSession> {
  // The profiler belongs to this session, so the same session must be handed to stopProfile, which
  // detaches it. The interval has to be set before sampling starts.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: intervalUs });
  await cdp.send('Profiler.start');
  return cdp;
}

/** Stops sampling and returns the profile. */
export async function stopProfile(cdp: CDPSession): Promise<Profile> {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  await cdp.detach();
  return profile;
}

/** A function's time in a profile: its own (self) and with what it called (total), in ms. */
export interface FunctionTime {
  label: string;
  selfMs: number;
  totalMs: number;
}

/** Self and total time by original function, and self time by package, largest first. */
export function summariseProfile(
  profile: Profile,
  exportDir: string,
): { functions: FunctionTime[]; packages: [string, number][] } {
  const jsDir = join(exportDir, '_expo', 'static', 'js', 'web');
  const lookups = new Map<string, SourceMapLookup>();
  for (const name of readdirSync(jsDir).filter((n) => n.endsWith('.js.map'))) {
    lookups.set(name.replace(/\.map$/, ''), new SourceMapLookup(JSON.parse(readFileSync(join(jsDir, name), 'utf8'))));
  }
  const labelOf = (node: ProfileNode): string => {
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const file = url.split('/').pop() ?? '';
    const place = lookups.get(file)?.lookup(lineNumber, columnNumber, true);
    // Frames without a mapped place keep the engine's name, such as "(idle)". A nameless one
    // becomes "(native)" when it has no URL and "(anonymous)" when it has.
    if (place === undefined) return functionName === '' ? `(${url === '' ? 'native' : 'anonymous'})` : functionName;
    const source = place.source.replace(/^.*\/node_modules\//, '');
    // The label is also the key the times are summed under. The source path and line keep apart
    // functions that share a name, while nodes of the same function fall together.
    return `${place.name ?? (functionName || '(anonymous)')} ${source}:${place.line}`;
  };
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  // The profile links nodes only downwards, so the links are turned round here to let each sample
  // walk from its node up to the root, which has no parent and ends the walk.
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const packages = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    // A sample lasts until the next one, so its time is the delta stored one place further on.
    // With deltas of 50, 100 and 120 microseconds, the first sample gets 0.1 ms, the second 0.12
    // ms and the last, having no successor, 0.
    const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const node = byId.get(id);
    if (node === undefined) return;
    const label = labelOf(node);
    self.set(label, (self.get(label) ?? 0) + ms);
    const source = label.includes(' ') ? label.slice(label.indexOf(' ') + 1) : label;
    const pkg = /^\(/.test(source) ? source : packageOf('/node_modules/' + source.replace(/:\d+$/, ''));
    packages.set(pkg, (packages.get(pkg) ?? 0) + ms);
    // A recursive function stands on the stack more than once but may count a sample only once.
    // For a stack A, B, A and a sample of 0.1 ms, A's total grows by 0.1 ms, not 0.2; without the
    // set, totals could exceed the profile's length.
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const ancestor = byId.get(at);
      if (ancestor === undefined) break;
      const name = labelOf(ancestor);
      if (seen.has(name)) continue;
      seen.add(name);
      total.set(name, (total.get(name) ?? 0) + ms);
    }
  });
  // A function that only calls others may have a total but no self time, so the keys of both maps
  // are joined and a missing time reads as 0. The result is in the order first met; main sorts
  // copies of it for its two tables.
  const functions = [...self.keys(), ...total.keys()]
    .filter((label, index, all) => all.indexOf(label) === index)
    .map((label) => ({ label, selfMs: self.get(label) ?? 0, totalMs: total.get(label) ?? 0 }));
  return { functions, packages: [...packages].sort((a, b) => b[1] - a[1]) };
}

/**
 * The page's clock for the run. Its month, December 2026, holds both dates that date-tap presses.
 */
const NOW = new Date('2026-12-19T10:00:00+05:30');

async function main(): Promise<void> {
  const [exportDir, kind, countText = '20'] = process.argv.slice(2);
  const count = Number(countText);
  const executable = chromiumPath();
  // Checked before the server and the browser start, so that a wrong call leaves nothing to close.
  if (exportDir === undefined || kind === undefined || executable === null) {
    throw new Error('usage: cpu_profile.ts <export dir> <interaction> [count]; needs a Chromium');
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { serve } = require('../../e2e/static_server.js') as {
    serve: (dir: string) => Promise<{ url: string; close: () => Promise<void> }>;
  };
  const server = await serve(exportDir);
  const browser = await launchChromium(executable);
  try {
    const page = await openBenchPage(browser, NOW);
    await page.goto(`${server.url}/calendar`);
    await page.locator(`[data-testid="month-grid"] ${ENTRY_MARK}`).first().waitFor();
    await settle(page, 300);
    // The week interactions need the grid folded first, which this upward drag does; it happens
    // before sampling starts and so stays out of the profile.
    if (kind.startsWith('week')) {
      await swipe(page, 0, -60, 8, 20);
      await settle(page, 400);
    }
    // Even and odd turns go opposite ways, so the page swings between two states however large the
    // count. For date-tap this also matters because tap throws when the page does not change, as
    // pressing one date repeatedly might cause.
    const acts: Record<string, (i: number) => Promise<unknown>> = {
      'date-tap': (i) =>
        tap(page, `[data-testid="month-grid"] [data-testid="day-${i % 2 === 0 ? '2026-12-23' : '2026-12-19'}"]`),
      'month-swipe': (i) => swipe(page, i % 2 === 0 ? -120 : 120, 0, 30, 50),
      'week-swipe': (i) => swipe(page, i % 2 === 0 ? -120 : 120, 0, 30, 50),
      'month-arrow': (i) => tap(page, `[data-testid="${i % 2 === 0 ? 'next-button' : 'previous-button'}"]`),
      'week-arrow': (i) => tap(page, `[data-testid="${i % 2 === 0 ? 'next-button' : 'previous-button'}"]`),
      fold: (i) => swipe(page, 0, i % 2 === 0 ? -60 : 60, 8, 20),
    };
    const act = acts[kind];
    if (act === undefined) throw new Error(`unknown interaction ${kind}`);
    const cdp = await startProfile(page);
    for (let i = 0; i < count; i++) await act(i);
    const profile = await stopProfile(cdp);
    // Saved beside the export directory before the summary is made, so the raw profile survives if
    // summarising fails. A later run of the same interaction overwrites it.
    writeFileSync(join(exportDir, '..', `${kind}.cpuprofile`), JSON.stringify(profile));
    const { functions, packages } = summariseProfile(profile, exportDir);
    // The drags and taps include waits for the page to settle, which are sampled as well. These
    // engine entries are left out of both function tables so that waiting does not crowd out the
    // app's functions.
    const idle = new Set(['(idle)', '(program)', '(garbage collector)']);
    console.log(`${kind}, ${count} times: ms per interaction`);
    console.log('by self time:');
    for (const f of [...functions]
      .sort((a, b) => b.selfMs - a.selfMs)
      .filter((f) => !idle.has(f.label))
      .slice(0, 25)) {
      // Times are sums over the whole run, divided here by the number of interactions: 40 ms over
      // 20 taps prints as 2.00.
      console.log(`  ${(f.selfMs / count).toFixed(2).padStart(7)}  ${f.label}`);
    }
    console.log('by total time:');
    for (const f of [...functions]
      .sort((a, b) => b.totalMs - a.totalMs)
      .filter((f) => !idle.has(f.label))
      .slice(0, 45)) {
      console.log(`  ${(f.totalMs / count).toFixed(2).padStart(7)}  ${f.label}`);
    }
    console.log('self time by package:');
    for (const [name, ms] of packages.slice(0, 15)) console.log(`  ${(ms / count).toFixed(2).padStart(7)}  ${name}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

// Importing startProfile, stopProfile or summariseProfile from elsewhere must not launch a
// browser, so main runs only when this module is the one started.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
