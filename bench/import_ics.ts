/*
 * Importing own events from an .ics file: 10,000 VEVENTs (a tenth yearly, a tenth with an alarm,
 * some in UTC) read and planned, stored in one transaction in a real SQLite file, turned into
 * calendar events and entered into the events-by-day index. Goal: the whole import within 2 s.
 *
 * Measured under Node with better-sqlite3; then, in Chromium, the reading and planning and the
 * making of the calendar events (the same code, bundled for the page) on the same file. The
 * browser's store, expo-sqlite's WebAssembly build, is not part of the browser figure.
 *
 * Run: npx tsx bench/import_ics.ts
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { event_lst } from '../src/constants';
import { EventsMap } from '../src/calendar_file/events_map';
import { addEvents } from '../src/database/event_changes';
import { EventStore } from '../src/database/event_store';
import { setDatabaseDirectory, sqliteDriver } from '../src/database/sqlite_driver.node';
import { applyImport } from '../src/event_files/apply_import';
import { planImport } from '../src/event_files/ics_import';
import { chromiumPath, launchChromium } from './lib/browser';
import { calendarFile } from './lib/import_file';

const EVENTS = 10_000;
const RUNS = 5;
const GOAL_MS = 2000;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface Timing {
  plan: number;
  store: number;
  index: number;
  total: number;
}

async function run(text: string): Promise<Timing> {
  const root = mkdtempSync(join(tmpdir(), 'tithi-import-bench-'));
  setDatabaseDirectory(root);
  const store = new EventStore(sqliteDriver);
  await store.open();
  event_lst.value = [];
  try {
    const start = performance.now();
    const plan = planImport(text);
    const planned = performance.now();
    const db = { addEvents: async (events: Parameters<typeof addEvents>[1]) => addEvents(await store.open(), events) };
    const stored = await applyImport(plan, db);
    const kept = performance.now();
    const map = new EventsMap();
    map.fill(event_lst.value);
    const end = performance.now();
    if (stored.length !== EVENTS || plan.skipped.length !== 0)
      throw new Error(`imported ${stored.length}, skipped ${plan.skipped.length}`);
    return { plan: planned - start, store: kept - planned, index: end - kept, total: end - start };
  } finally {
    setDatabaseDirectory(undefined);
    rmSync(root, { recursive: true, force: true });
  }
}

async function main() {
  const text = calendarFile(EVENTS);
  console.log(`${EVENTS.toLocaleString('en-US')} VEVENTs, ${(text.length / 1e6).toFixed(1)} MB`);
  const results: Timing[] = [];
  for (let i = 0; i < RUNS; i++) results.push(await run(text));
  const at = (key: keyof Timing) => median(results.map((r) => r[key])).toFixed(0);
  console.log(
    `read and plan ${at('plan')} ms, store in one transaction and make calendar events ${at('store')} ms, index ${at('index')} ms`,
  );
  const total = median(results.map((r) => r.total));
  console.log(
    `import, median of ${RUNS}: ${total.toFixed(0)} ms (goal ${GOAL_MS} ms) ${total <= GOAL_MS ? 'met' : 'NOT met'}`,
  );
  if (total > GOAL_MS) process.exitCode = 1;
  await inBrowser(text);
}

/** The reading, planning and calendar events of the import in Chromium, median of RUNS. */
async function inBrowser(text: string): Promise<void> {
  const executable = chromiumPath();
  if (executable === null) {
    console.log('no Chromium: the browser figure is skipped');
    return;
  }
  const { build } = await import('esbuild');
  const bundle = await build({
    stdin: {
      contents:
        "import { planImport } from './src/event_files/ics_import';\n" +
        "import { calendarEventsOfRow } from './src/database/stored_events';\n" +
        'globalThis.importInPage = (text) => { const plan = planImport(text); return plan.added.flatMap((p) => calendarEventsOfRow(p.event)).length; };',
      resolveDir: join(__dirname, '..'),
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    write: false,
  });
  const browser = await launchChromium(executable);
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    const times = await page.evaluate(
      ({ file, runs }) => {
        const run = (globalThis as unknown as { importInPage: (t: string) => number }).importInPage;
        // The page's own clock: `performance` in this file is Node's.
        const clock = (globalThis as unknown as { performance: { now(): number } }).performance;
        const out: number[] = [];
        for (let i = 0; i < runs; i++) {
          const start = clock.now();
          run(file);
          out.push(clock.now() - start);
        }
        return out;
      },
      { file: text, runs: RUNS },
    );
    const time = median(times);
    console.log(`in Chromium, read, plan and make calendar events, median of ${RUNS}: ${time.toFixed(0)} ms`);
  } finally {
    await browser.close();
  }
}

void main();
