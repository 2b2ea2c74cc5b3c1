/*
 * Calendar file loading: the reader against ical.js on a generated 6,000-event file, and the full
 * load (reader, both loader passes, the events-by-day index) of the shipped calendar file and of
 * generated 6,000- and 100,000-entry files. Goals: reader at least 5× faster than ICAL.parse;
 * the full load linear in the entries, 100,000 entries under 1 s. The first parse in a fresh process,
 * before anything is warm, is measured apart: each reader once in each of several new processes.
 * Goal: at least 3× faster than ICAL.parse there.
 *
 * Run: npx tsx bench/calendar_load.ts   (--first-parses-only: the fresh-process comparison alone)
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import ICAL from 'ical.js';

import { CalendarFileLoad } from '../src/calendar_file/calendar_file_load';
import { DateTime } from '../src/dates/date_time';
import { EventsMap } from '../src/calendar_file/events_map';
import { parseICalendar } from '../src/calendar_file/ical_reader';
import type { TovanCalendarEvent } from '../src/model/tovan_calendar_event';

const PARSE_GOAL_RATIO = 5;
const FIRST_PARSE_GOAL_RATIO = 3;
const FIRST_PARSE_PROCESSES = 9;
const SHIPPED_FILE = join(__dirname, '..', 'assets', 'file', 'SoraviCalendar.ics');
const LOAD_GOAL_MS = 1000;
const MONTHS = [
  'Kartak',
  'Magshar',
  'Posh',
  'Maha',
  'Fagan',
  'Chaitra',
  'Vaishakh',
  'Jeth',
  'Ashadh',
  'Shravan',
  'Bhadarvo',
  'Aso',
];
const TITHIS = [
  'Padvo',
  'Bij',
  'Trij',
  'Choth',
  'Pancham',
  'Chhath',
  'Satam',
  'Atham',
  'Nom',
  'Dasham',
  'Agiyaras',
  'Baras',
  'Teras',
  'Chaudas',
  'Punam',
];

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
/** Prints a result line; console.log itself is silenced while the loaders run. */
const report = console.log.bind(console);

/** Lines longer than 75 characters folded onto continuation lines, never next to a space. */
function fold(line: string, out: string[]): void {
  let rest = line;
  let first = true;
  while (rest.length > 75) {
    let cut = 74;
    while (cut > 1 && (rest[cut] === ' ' || rest[cut - 1] === ' ')) cut -= 1;
    out.push((first ? '' : ' ') + rest.slice(0, cut));
    rest = rest.slice(cut);
    first = false;
  }
  out.push((first ? '' : ' ') + rest);
}

function dateText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10).replace(/-/g, '');
}

/** A calendar of `count` all-day events, one per day from 1 January 2020. */
export function generateCalendar(count: number): string {
  const lines = ['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//Tithi Calendar//Benchmark//EN', 'CALSCALE:GREGORIAN'];
  const day = 86_400_000;
  const first = Date.UTC(2020, 0, 1);
  for (let i = 0; i < count; i++) {
    const start = first + i * day;
    const tithi = i % 30;
    const summary = `${MONTHS[Math.floor(i / 30) % 12]} ${tithi < 15 ? 'Sud' : 'Vad'} ${tithi === 29 ? 'Amas' : TITHIS[tithi % 15]}`;
    lines.push('BEGIN:VEVENT', `UID:${i}@bench.tithi`, 'DTSTAMP:20261219T000000Z');
    lines.push(`DTSTART;VALUE=DATE:${dateText(start)}`, `DTEND;VALUE=DATE:${dateText(start + day)}`);
    lines.push(`SUMMARY:${summary}`);
    fold(
      `DESCRIPTION:${summary}\\, day ${i + 1} of the series: sunrise 07:12\\, sunset 18:05.\\n` +
        'Fast from sunrise to the next sunrise\\, break it after sunrise on Baras.\\n' +
        'દાન\\, પૂજા અને વ્રત - a longer note so that the line folds twice at least.',
      lines,
    );
    lines.push('END:VEVENT');
  }
  lines.push('END:VCALENDAR');
  // Through UTF-8 and back, so that the text is one flat string, as a file read gives it.
  return Buffer.from(lines.join('\r\n') + '\r\n', 'utf8').toString('utf8');
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Median and best of `runs` timed runs of each piece of work, taken in turn, after one warm-up
 * each; a piece of work that returns a promise is timed until it settles.
 */
async function timeRuns(runs: number, ...works: (() => unknown)[]): Promise<{ median: number; best: number }[]> {
  const times = works.map(() => [] as number[]);
  for (const work of works) await work();
  for (let i = 0; i < runs; i++) {
    for (const [w, work] of works.entries()) {
      // No collection is forced between runs: a forced one shrinks the young generation, and the
      // run after it pays for regrowing it, which a program that is already running does not.
      const start = performance.now();
      const done = work();
      if (done instanceof Promise) await done;
      times[w].push(performance.now() - start);
    }
  }
  return times.map((list) => ({ median: median(list), best: Math.min(...list) }));
}

interface LoadResult {
  events: TovanCalendarEvent[];
  notes: TovanCalendarEvent[];
  map: EventsMap;
}

/**
 * The app's start: one load of the text, its screen pass into the event list, then its component
 * pass with its index fill. The load parses the text once and builds each entry's event once for
 * both passes, and goes with them.
 */
async function fullLoad(text: string, onProgress?: () => void): Promise<LoadResult> {
  const events: TovanCalendarEvent[] = [];
  const notes: TovanCalendarEvent[] = [];
  const map = new EventsMap();
  const selectedDate = DateTime.local(2026, 12, 19);
  let selectedEvents: TovanCalendarEvent[] = [];
  const load = new CalendarFileLoad(async () => text);
  await load.screenPass((event) => events.push(event));
  await load.componentPass({
    requestRebuild: () => undefined,
    addNoteEvent: (event) => notes.push(event),
    afterEvent: () => {
      map.fill(events);
      selectedEvents = map.eventsOnDay(selectedDate);
      onProgress?.();
    },
  });
  map.fill(events);
  if (events.length !== notes.length || selectedEvents === undefined) throw new Error('the passes disagree');
  return { events, notes, map };
}

/** The highest heap use during one full load, above the heap before it, in megabytes. */
async function peakHeapMb(text: string): Promise<{ peak: number; retained: number }> {
  gc();
  const base = process.memoryUsage().heapUsed;
  let peak = base;
  let tick = 0;
  const sample = () => {
    if (++tick % 500 === 0) peak = Math.max(peak, process.memoryUsage().heapUsed);
  };
  const result = await fullLoad(text, sample);
  peak = Math.max(peak, process.memoryUsage().heapUsed);
  gc();
  const retained = process.memoryUsage().heapUsed - base;
  if (result.map.isEmpty) throw new Error('nothing was indexed');
  return { peak: (peak - base) / 2 ** 20, retained: retained / 2 ** 20 };
}

const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;
const verdict = (ok: boolean) => (ok ? 'goal met' : 'GOAL MISSED');

async function compareReaders(): Promise<void> {
  const text = generateCalendar(6000);
  const [ours, theirs] = await timeRuns(
    15,
    () => parseICalendar(text),
    () => ICAL.parse(text),
  );
  const ratio = theirs.median / ours.median;
  report(`Reader on a generated file of 6,000 events (${mb(Buffer.byteLength(text))}), runs taken in turn:`);
  report(`  parseICalendar median ${ms(ours.median)} (best ${ms(ours.best)})`);
  report(`  ICAL.parse     median ${ms(theirs.median)} (best ${ms(theirs.best)})`);
  report(
    `  parseICalendar is ${ratio.toFixed(1)}× faster by medians, ${(theirs.best / ours.best).toFixed(1)}× by best runs ` +
      `(goal ≥ ${PARSE_GOAL_RATIO}×, ${verdict(ratio >= PARSE_GOAL_RATIO)})`,
  );
}

type FirstParseFile = 'shipped' | 'generated';

/** In a process of its own: reads the file, then times one parse by `reader`, and prints the time. */
function firstParse(reader: string, file: FirstParseFile): void {
  const text = file === 'shipped' ? readFileSync(SHIPPED_FILE, 'utf8') : generateCalendar(6000);
  const parse = reader === 'ours' ? parseICalendar : ICAL.parse;
  const start = performance.now();
  parse(text);
  report(String(performance.now() - start));
}

/** Each reader's first parse of `file` in new processes, taken in turn, compared by medians. */
function compareFirstParses(file: FirstParseFile): void {
  const times: Record<string, number[]> = { ours: [], ical: [] };
  for (let i = 0; i < FIRST_PARSE_PROCESSES; i++) {
    for (const reader of ['ours', 'ical']) {
      const run = spawnSync(process.execPath, ['--import', 'tsx', __filename, '--first-parse', reader, file], {
        encoding: 'utf8',
      });
      const time = Number(run.stdout.trim());
      if (run.status !== 0 || !Number.isFinite(time)) throw new Error(`the first-parse process failed: ${run.stderr}`);
      times[reader].push(time);
    }
  }
  const ours = median(times.ours);
  const theirs = median(times.ical);
  const ratio = theirs / ours;
  report(
    `  ${file === 'shipped' ? 'shipped file' : 'generated 6,000 events'}: parseICalendar median ${ms(ours)} ` +
      `(${ms(Math.min(...times.ours))}–${ms(Math.max(...times.ours))}), ICAL.parse median ${ms(theirs)} ` +
      `(${ms(Math.min(...times.ical))}–${ms(Math.max(...times.ical))}): ${ratio.toFixed(1)}× faster ` +
      `(goal ≥ ${FIRST_PARSE_GOAL_RATIO}×, ${verdict(ratio >= FIRST_PARSE_GOAL_RATIO)})`,
  );
}

async function measureLoad(label: string, text: string, runs: number, goalMs?: number): Promise<number> {
  const entries = parseICalendar(text).data.length;
  const [load, parse] = await timeRuns(
    runs,
    () => fullLoad(text),
    () => parseICalendar(text),
  );
  const memory = await peakHeapMb(text);
  const perEntry = (load.median * 1000) / entries;
  const goal = goalMs === undefined ? '' : `; goal < ${goalMs} ms, ${verdict(load.median < goalMs)}`;
  report(
    `  ${label}, ${entries.toLocaleString('en-US')} entries (${mb(Buffer.byteLength(text))}): median ${ms(load.median)} ` +
      `(best ${ms(load.best)}) of ${runs} runs, ${perEntry.toFixed(1)} µs per entry, of which the reader alone ` +
      `${ms(parse.median)}; heap peak +${memory.peak.toFixed(1)} MB, kept +${memory.retained.toFixed(1)} MB${goal}`,
  );
  return perEntry;
}

async function main(): Promise<void> {
  // The component pass prints a line for every "Magshar Vad Chaudas" entry; count them instead.
  let eraLines = 0;
  console.log = () => {
    eraLines += 1;
  };
  await compareReaders();
  report(`First parse in a fresh process (one parse in each of ${FIRST_PARSE_PROCESSES} processes per reader):`);
  compareFirstParses('shipped');
  compareFirstParses('generated');
  report('Full load (reader, both passes, index fill):');
  await measureLoad('shipped asset', readFileSync(SHIPPED_FILE, 'utf8'), 15);
  const small = await measureLoad('generated', generateCalendar(6000), 9);
  const large = await measureLoad('generated', generateCalendar(100_000), 5, LOAD_GOAL_MS);
  const growth = large / small;
  report(`  cost per entry at 100,000 against 6,000 entries: ${growth.toFixed(2)}× (linear: about 1×)`);
  report(`Process peak resident memory: ${mb(process.resourceUsage().maxRSS * 1024)}`);
  report(`(${eraLines} era lines of the component pass were silenced)`);
}

if (require.main === module) {
  const at = process.argv.indexOf('--first-parse');
  if (process.argv.includes('--first-parses-only')) {
    compareFirstParses('shipped');
    compareFirstParses('generated');
  } else if (at === -1) void main();
  else firstParse(process.argv[at + 1], process.argv[at + 2] as FirstParseFile);
}
