/*
 * A seeded fuzz run of calendar file reading: calendars mutated from the shipped file and from a
 * standard export (VTIMEZONE with STANDARD and DAYLIGHT, VALARM, RRULE), each one through the
 * reader, every component read again from its place in the text (as the events read their
 * descriptions), the date parser on every DTSTART and DTEND, both loader passes, the events-by-day
 * index and the events' descriptions, in worker threads with a time budget per input.
 *
 * An input is accepted (the reader took it; the passes skip what they cannot read), cleanly
 * rejected (the reader's own error), a fault (any other throw), a hang (over the budget: its
 * worker is ended and a new one goes on), or slow (its time per character far above the median).
 * Goal: no fault, no hang, time linear in size. A shrunken copy of each distinct fault, and each
 * hang as it was, go to bench/out/fuzz_calendar/; every input can be made again from the seed and
 * its number (--only N).
 *
 * Run: npm run bench -- fuzz_calendar                 (200,000 inputs)
 *      npm run bench -- fuzz_calendar --full          (1,000,000 inputs)
 *      options: --count N, --seed S, --workers W, --budget-ms B, --only N (one input, told in full)
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

import { CalendarFileLoad } from '../src/calendar_file/calendar_file_load';
import { EventsMap } from '../src/calendar_file/events_map';
import { componentAt, ICalendarError, parseICalendar } from '../src/calendar_file/ical_reader';
import { isDeepStrictEqual } from 'node:util';
import { IsoDateFormatError, parseIsoDateTime } from '../src/dates/iso_date';
import { DateTime } from '../src/dates/date_time';
import type { TovanCalendarEvent } from '../src/model/tovan_calendar_event';

const DEFAULT_COUNT = 200_000;
const FULL_COUNT = 1_000_000;
const DEFAULT_SEED = 20261220;
const DEFAULT_BUDGET_MS = 5_000;
/** Inputs each worker runs, unmeasured, before its first chunk. */
const WARM_UP_INPUTS = 300;
/** Inputs handed to a worker at a time. */
const CHUNK = 2_000;
/** An input is slow when its time per character is this many times the median... */
const SLOW_FACTOR = 20;
/** ...and it took at least this long (shorter times are timer noise). */
const SLOW_FLOOR_MS = 2;
const OUT_DIR = join(__dirname, 'out', 'fuzz_calendar');
const SHIPPED_FILE = join(__dirname, '..', 'assets', 'file', 'SoraviCalendar.ics');
const EXPORT_FILE = join(__dirname, '..', 'src', 'calendar_file', '__fixtures__', 'calendar_with_time_zone.ics');

/** Histogram buckets of nanoseconds per character: eight a doubling, from 1/16 ns. */
const RATE_BUCKETS = 256;
/** Size classes: one a doubling of the text's length. */
const SIZE_CLASSES = 32;

// ---------------------------------------------------------------------------------------------
// Inputs: a pure function of the seed and the input's number, so that any input can be made again.

/** mulberry32: a small, fast, seeded generator of numbers in [0, 1). */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function inputSeed(seed: number, index: number): number {
  let h = (seed ^ 0x9e3779b9) >>> 0;
  h = Math.imul(h ^ index, 0x85ebca6b) >>> 0;
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35) >>> 0;
  return (h ^ (h >>> 16)) >>> 0;
}

/** The seeds, split into lines once per thread. */
interface Seeds {
  shippedHeader: string[];
  /** The shipped file's events, each as its lines (folded as shipped). */
  shippedEvents: string[][];
  shippedText: string;
  exportLines: string[];
}

export function loadSeeds(): Seeds {
  const shippedText = readFileSync(SHIPPED_FILE, 'utf8');
  const lines = shippedText.split('\r\n').filter((line) => line !== '');
  const firstEvent = lines.indexOf('BEGIN:VEVENT');
  const shippedEvents: string[][] = [];
  let current: string[] = [];
  for (const line of lines.slice(firstEvent, -1)) {
    current.push(line);
    if (line === 'END:VEVENT') {
      shippedEvents.push(current);
      current = [];
    }
  }
  const exportLines = readFileSync(EXPORT_FILE, 'utf8')
    .split(/\r\n|\n/)
    .filter((line) => line !== '');
  // A longer export: a recurring event with exceptions, attendees and a folded description.
  exportLines.splice(
    exportLines.length - 1,
    0,
    'BEGIN:VEVENT',
    'DTSTART;TZID=Europe/London:20270301T183000',
    'DTEND;TZID=Europe/London:20270301T200000',
    'RRULE:FREQ=WEEKLY;BYDAY=MO,WE;UNTIL=20271231T235959Z',
    'EXDATE;TZID=Europe/London:20270315T183000,20270317T183000',
    'DTSTAMP:20261219T101500Z',
    'UID:satsang-weekly@example.org',
    'ORGANIZER;CN="Mehta, Asha":mailto:asha@example.org',
    'ATTENDEE;CUTYPE=INDIVIDUAL;ROLE=REQ-PARTICIPANT;PARTSTAT=ACCEPTED;CN=Ravi;X-NUM-GUESTS=0:mail',
    ' to:ravi@example.org',
    'SUMMARY:Satsang\\, weekly',
    'DESCRIPTION:Bhajans and a short reading. Bring the book\\; tea after.\\nParki',
    ' ng behind the hall. દર સોમવારે અને બુધવારે.',
    'LOCATION:Community hall\\, 12 Station Road',
    'BEGIN:VALARM',
    'ACTION:AUDIO',
    'TRIGGER;RELATED=START:-PT15M',
    'END:VALARM',
    'END:VEVENT',
  );
  return { shippedHeader: lines.slice(0, firstEvent), shippedEvents, shippedText, exportLines };
}

/** Dates at and beyond the edges of the years 1 to 9999, and others that name no real time. */
const EDGE_DATES = [
  '00010101',
  '0001-01-01',
  '00010101T000000Z',
  '00010101T000000',
  '00010101T000000+14:00',
  '00010101T120000+05:45',
  '00010101T235959-12:00',
  '00010102',
  '00001231',
  '00000101',
  '99991231',
  '9999-12-31',
  '99991231T235959Z',
  '99991231T235959',
  '99991231T230000-12:00',
  '99991231T000000+14:00',
  '100000101',
  '+0099991231',
  '-00010101',
  '+010000-01-01',
  '20240229',
  '20230229',
  '20241301',
  '20240100',
  '20240132',
  '20240101T240000',
  '20240101T236000',
  '20240101T000060',
  '2024-01-01T00:00:00.1234567890Z',
  '20240101T000000,5',
  '20240101 000000',
  '20240101T0000',
  '20240101T00',
  '',
  'T',
  '2024',
  '202401011',
  '20240101TZ',
  '20240101T000000+2400',
  '20240101T000000-00:60',
  '٢٠٢٤٠١٠١',
  '２０２４０１０１',
];

const COMPONENT_NAMES = ['VEVENT', 'VCALENDAR', 'VTIMEZONE', 'STANDARD', 'DAYLIGHT', 'VALARM', 'X', 'VTODO', ''];

function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

function int(random: () => number, below: number): number {
  return Math.floor(random() * below);
}

/** A line of a megabyte or more: one long value, or one folded over thousands of continuation lines. */
function hugeLines(random: () => number): string[] {
  const size = 1_000_000 + int(random, 2_000_000);
  const piece = pick(random, ['ab\\,cd ', 'દાન\\nપૂજા ', 'x', ';:"=', '\\\\,']);
  const value = piece.repeat(Math.ceil(size / piece.length)).slice(0, size);
  if (random() < 0.5) return [`DESCRIPTION:${value}`];
  const folded = [`DESCRIPTION:${value.slice(0, 60)}`];
  for (let at = 60; at < value.length; at += 74) folded.push(` ${value.slice(at, at + 74)}`);
  return folded;
}

type LineMutation = (random: () => number, lines: string[]) => void;
type TextMutation = (random: () => number, text: string) => string;

const LINE_MUTATIONS: [number, LineMutation][] = [
  [3, (random, lines) => void lines.splice(int(random, lines.length), 1 + int(random, 3))],
  [
    3,
    (random, lines) => {
      const at = int(random, lines.length);
      lines.splice(at, 0, ...Array<string>(1 + int(random, 20)).fill(lines[at] ?? ''));
    },
  ],
  [
    3,
    (random, lines) => {
      const line = `${random() < 0.5 ? 'BEGIN' : 'END'}:${pick(random, COMPONENT_NAMES)}`;
      lines.splice(int(random, lines.length + 1), 0, line);
    },
  ],
  [
    1,
    (random, lines) => {
      const depth = 1_000 + int(random, 50_000);
      const name = pick(random, ['X', 'VEVENT', 'VALARM']);
      const nested = Array<string>(depth).fill(`BEGIN:${name}`);
      if (random() < 0.5) nested.push(...Array<string>(depth).fill(`END:${name}`));
      lines.splice(int(random, lines.length + 1), 0, ...nested);
    },
  ],
  [0.15, (random, lines) => void lines.splice(int(random, lines.length + 1), 0, ...hugeLines(random))],
  [
    6,
    (random, lines) => {
      const dates = lines
        .map((line, index) => (/^(DTSTART|DTEND)/.test(line) ? index : -1))
        .filter((index) => index >= 0);
      const at = dates.length > 0 ? pick(random, dates) : int(random, lines.length);
      const name = random() < 0.5 ? 'DTSTART' : 'DTEND';
      const params = pick(random, ['', ';VALUE=DATE', ';TZID=Asia/Kolkata', ';VALUE=DATE-TIME;TZID="Pacific/Chatham"']);
      lines[at] = `${(lines[at] ?? '').match(/^(DTSTART|DTEND)/)?.[0] ?? name}${params}:${pick(random, EDGE_DATES)}`;
    },
  ],
];

const TEXT_MUTATIONS: [number, TextMutation][] = [
  [
    4,
    (random, text) => {
      const at = int(random, text.length);
      const code = random() < 0.7 ? int(random, 0x80) : int(random, 0x10000);
      return text.slice(0, at) + String.fromCharCode(code) + text.slice(at + 1);
    },
  ],
  [2, (random, text) => text.slice(0, int(random, text.length + 1))],
  [1.5, (random, text) => insertAt(random, text, '\r')],
  [1.5, (random, text) => insertAt(random, text, '\0')],
  [
    1.5,
    (random, text) => insertAt(random, text, pick(random, ['\uD800', '\uDBFF', '\uDC00', '\uDFFF', '\uDE00\uD83D'])),
  ],
  [1, (random, text) => (random() < 0.6 ? '\uFEFF' + text : insertAt(random, text, '\uFEFF'))],
  [2, (random, text) => insertAt(random, text, pick(random, ['\r\n ', '\r\n\t', '\n ', '\r ', '\r\n  ', ' \r\n ']))],
  [
    1.5,
    (random, text) =>
      insertAt(random, text, pick(random, [';', ':', '"', '\\', ',', '=', ';TZID="', '\\,', '\u00a0', '\u2028'])),
  ],
  [1, (random, text) => (random() < 0.5 ? text.replace(/\r\n/g, '\n') : text.replace(/\r\n/g, '\r'))],
];

function insertAt(random: () => number, text: string, insert: string): string {
  const at = int(random, text.length + 1);
  return text.slice(0, at) + insert + text.slice(at);
}

function weighted<T>(random: () => number, table: readonly [number, T][]): T {
  const total = table.reduce((sum, [weight]) => sum + weight, 0);
  let left = random() * total;
  for (const [weight, item] of table) {
    left -= weight;
    if (left < 0) return item;
  }
  return table[table.length - 1][1];
}

/** Where an input came from. */
type Source = 'shipped window' | 'shipped file' | 'export';

/** Input `index` of the run with `seed`: a seed calendar with one to four mutations. */
export function makeInput(seeds: Seeds, seed: number, index: number): { text: string; source: Source } {
  const random = generator(inputSeed(seed, index));
  const roll = random();
  let source: Source;
  let lines: string[];
  if (roll < 0.01) {
    source = 'shipped file';
    lines = seeds.shippedText.split('\r\n');
  } else if (roll < 0.5) {
    source = 'shipped window';
    const count = 1 + int(random, 12);
    const from = int(random, seeds.shippedEvents.length - count);
    lines = [...seeds.shippedHeader, ...seeds.shippedEvents.slice(from, from + count).flat(), 'END:VCALENDAR'];
  } else {
    source = 'export';
    lines = [...seeds.exportLines];
  }
  const mutations = 1 + int(random, 4);
  const textMutations: TextMutation[] = [];
  for (let i = 0; i < mutations; i++) {
    if (random() < 0.5) weighted(random, LINE_MUTATIONS)(random, lines);
    else textMutations.push(weighted(random, TEXT_MUTATIONS));
  }
  let text = lines.join('\r\n') + '\r\n';
  for (const mutate of textMutations) text = mutate(random, text);
  return { text, source };
}

// ---------------------------------------------------------------------------------------------
// One input through the reader, the date parser, both passes and the index.

type Outcome = { kind: 'accepted' } | { kind: 'rejected' } | { kind: 'fault'; error: unknown };

const DATE_KEYS = ['dtstart', 'dtend'] as const;

/** Runs one text as a load does; only the reader's own rejection and the date parser's format error are clean. */
export async function runInput(text: string): Promise<Outcome> {
  let data;
  const spans: number[] = [];
  try {
    data = parseICalendar(text, spans).data;
  } catch (error) {
    return error instanceof ICalendarError ? { kind: 'rejected' } : { kind: 'fault', error };
  }
  try {
    // Components read again from their places give the same properties (the events' descriptions
    // are read so). Nested components are read again with each that holds them, so the texts read
    // again are bounded by twice the input's length, where nesting 50,000 deep would be quadratic.
    let readAgain = 0;
    data.forEach((component, i) => {
      readAgain += spans[2 * i + 1] - spans[2 * i];
      if (readAgain > 2 * text.length) return;
      const { line: _again, ...again } = componentAt(text, spans[2 * i], spans[2 * i + 1]);
      const { line: _line, ...first } = component;
      if (!isDeepStrictEqual(again, first)) throw new Error(`component ${i} read again from its place differs`);
    });
    for (const component of data) {
      for (const key of DATE_KEYS) {
        const date = component[key];
        if (date === undefined) continue;
        try {
          parseIsoDateTime(date.dt);
        } catch (error) {
          if (!(error instanceof IsoDateFormatError)) throw error;
        }
      }
    }
    const events: TovanCalendarEvent[] = [];
    const load = new CalendarFileLoad(async () => text);
    await load.screenPass((event) => events.push(event));
    const map = new EventsMap();
    const selected = DateTime.local(2022, 1, 5, 10);
    await load.componentPass({
      requestRebuild: () => undefined,
      addNoteEvent: () => undefined,
      afterEvent: () => {
        map.fill(events);
        map.eventsOnDay(selected);
      },
    });
    void map.toString();
    for (const event of events) void [event.description, event.descriptionGu];
    return { kind: 'accepted' };
  } catch (error) {
    return { kind: 'fault', error };
  }
}

/** A fault's kind: the error's name and the first line of its message, numbers and quoted texts blurred. */
function signatureOf(error: unknown): string {
  if (!(error instanceof Error)) return `non-Error throw: ${typeof error}`;
  const message = error.message
    .split('\n')[0]
    .replace(/"[^"]*"/g, '"…"')
    .replace(/\d+/g, 'N')
    .slice(0, 160);
  return `${error.name}: ${message}`;
}

function rateBucket(nsPerChar: number): number {
  const bucket = Math.floor((Math.log2(Math.max(nsPerChar, 1 / 16)) + 4) * 8);
  return Math.min(RATE_BUCKETS - 1, Math.max(0, bucket));
}

function bucketRate(bucket: number): number {
  return 2 ** ((bucket + 0.5) / 8 - 4);
}

function sizeClass(length: number): number {
  return Math.min(SIZE_CLASSES - 1, Math.floor(Math.log2(Math.max(length, 1))));
}

// ---------------------------------------------------------------------------------------------
// Worker: runs chunks of inputs, telling the main thread which input it is on.

interface ChunkResult {
  type: 'chunk';
  from: number;
  to: number;
  accepted: number;
  rejected: number;
  sources: Record<Source, number>;
  faults: { index: number; signature: string; stack: string }[];
  /** Inputs slow enough to be looked at against the median: [index, ns per char, ms, length]. */
  candidates: [number, number, number, number][];
  /** Per size class, a histogram of ns per character. */
  rates: number[];
  characters: number;
}

interface WorkerSetup {
  seed: number;
  /** [current input, 0] and the Date.now() of its start, shared with the main thread. */
  progress: SharedArrayBuffer;
}

async function workerMain(): Promise<void> {
  const { seed, progress } = workerData as WorkerSetup;
  const current = new Int32Array(progress, 0, 2);
  const started = new Float64Array(progress, 8, 1);
  const seeds = loadSeeds();
  // The passes log each entry they skip; a fuzz run skips a great many.
  console.log = () => undefined;
  // Warm the code up on inputs of another seed, so that the first measured inputs are not slow for it.
  for (let index = 0; index < WARM_UP_INPUTS; index++) await runInput(makeInput(seeds, seed ^ 0x5bd1e995, index).text);
  parentPort!.on('message', async (message: { from: number; to: number } | 'stop') => {
    if (message === 'stop') process.exit(0);
    const result: ChunkResult = {
      type: 'chunk',
      from: message.from,
      to: message.to,
      accepted: 0,
      rejected: 0,
      sources: { 'shipped window': 0, 'shipped file': 0, export: 0 },
      faults: [],
      candidates: [],
      rates: new Array<number>(SIZE_CLASSES * RATE_BUCKETS).fill(0),
      characters: 0,
    };
    for (let index = message.from; index < message.to; index++) {
      const { text, source } = makeInput(seeds, seed, index);
      result.sources[source] += 1;
      result.characters += text.length;
      Atomics.store(current, 0, index);
      started[0] = Date.now();
      let t0 = process.hrtime.bigint();
      const outcome = await runInput(text);
      let ns = Number(process.hrtime.bigint() - t0);
      // A slow time may be a collection or the machine's other work: the best of three counts.
      for (let again = 0; again < 2 && ns >= SLOW_FLOOR_MS * 1e6; again++) {
        started[0] = Date.now();
        t0 = process.hrtime.bigint();
        await runInput(text);
        ns = Math.min(ns, Number(process.hrtime.bigint() - t0));
      }
      started[0] = 0;
      const nsPerChar = ns / Math.max(text.length, 1);
      result.rates[sizeClass(text.length) * RATE_BUCKETS + rateBucket(nsPerChar)] += 1;
      if (ns >= SLOW_FLOOR_MS * 1e6) result.candidates.push([index, nsPerChar, ns / 1e6, text.length]);
      if (outcome.kind === 'accepted') result.accepted += 1;
      else if (outcome.kind === 'rejected') result.rejected += 1;
      else {
        const stack =
          outcome.error instanceof Error
            ? (outcome.error.stack ?? '').split('\n').slice(0, 6).join('\n')
            : String(outcome.error);
        result.faults.push({ index, signature: signatureOf(outcome.error), stack });
      }
    }
    parentPort!.postMessage(result);
  });
  parentPort!.postMessage({ type: 'ready' });
}

// ---------------------------------------------------------------------------------------------
// Main thread: hands out chunks, watches the budget, adds up, shrinks faults, reports.

interface Options {
  count: number;
  seed: number;
  workers: number;
  budgetMs: number;
  only: number | undefined;
}

function options(argv: string[]): Options {
  const value = (name: string): string | undefined => {
    const at = argv.indexOf(name);
    return at === -1 ? undefined : argv[at + 1];
  };
  const count = argv.includes('--full') ? FULL_COUNT : Number(value('--count') ?? DEFAULT_COUNT);
  const only = value('--only');
  return {
    count,
    seed: Number(value('--seed') ?? DEFAULT_SEED),
    workers: Number(value('--workers') ?? Math.max(1, availableParallelism() - 1)),
    budgetMs: Number(value('--budget-ms') ?? DEFAULT_BUDGET_MS),
    only: only === undefined ? undefined : Number(only),
  };
}

/** Removes pieces of `text` (lines, then characters) while the fault keeps its signature. */
async function shrink(text: string, signature: string): Promise<string> {
  const faultsTheSame = async (candidate: string): Promise<boolean> => {
    const outcome = await runInput(candidate);
    return outcome.kind === 'fault' && signatureOf(outcome.error) === signature;
  };
  const reduce = async (parts: string[], join: string, budget: number): Promise<string[]> => {
    let current = parts;
    let size = Math.max(1, current.length >> 1);
    let tries = 0;
    while (size >= 1 && tries < budget) {
      let removed = false;
      for (let at = 0; at < current.length && tries < budget;) {
        const candidate = [...current.slice(0, at), ...current.slice(at + size)];
        tries += 1;
        if (candidate.length > 0 && (await faultsTheSame(candidate.join(join)))) {
          current = candidate;
          removed = true;
        } else {
          at += size;
        }
      }
      if (!removed) size >>= 1;
    }
    return current;
  };
  const lines = (await reduce(text.split('\n'), '\n', 4_000)).join('\n');
  return (await reduce(Array.from(lines), '', 4_000)).join('');
}

function formatCount(n: number): string {
  return n.toLocaleString('en-GB');
}

function median(histogram: number[], from = 0, to = histogram.length): number {
  let total = 0;
  for (let i = from; i < to; i++) total += histogram[i];
  let seen = 0;
  for (let i = from; i < to; i++) {
    seen += histogram[i];
    if (seen * 2 >= total && total > 0) return bucketRate(i - from);
  }
  return Number.NaN;
}

/** A worker running this file; it loads it through tsx, which the main thread's loader hooks do not reach. */
function newWorker(setup: WorkerSetup): Worker {
  const bootstrap = `require('tsx/cjs'); require(${JSON.stringify(__filename)});`;
  return new Worker(bootstrap, { eval: true, workerData: setup });
}

/**
 * Runs input `index` again in a worker of its own, with no other work beside it: a time over the
 * budget among many busy workers may have been the machine's, not the input's. Gives the input's
 * result, or undefined when it overruns `budgetMs` again.
 */
function runAlone(seed: number, index: number, budgetMs: number): Promise<ChunkResult | undefined> {
  return new Promise((resolve) => {
    const worker = newWorker({ seed, progress: new SharedArrayBuffer(16) });
    let timer: NodeJS.Timeout | undefined;
    worker.on('message', (message: ChunkResult | { type: 'ready' }) => {
      if (message.type === 'ready') {
        worker.postMessage({ from: index, to: index + 1 });
        timer = setTimeout(() => {
          void worker.terminate();
          resolve(undefined);
        }, budgetMs);
        return;
      }
      clearTimeout(timer);
      worker.postMessage('stop');
      resolve(message);
    });
  });
}

async function main(): Promise<void> {
  const opts = options(process.argv.slice(2));
  const seeds = loadSeeds();
  console.log = console.log.bind(console);
  const report = console.log;

  if (opts.only !== undefined) {
    const { text, source } = makeInput(seeds, opts.seed, opts.only);
    const quiet = console.log;
    console.log = () => undefined;
    const t0 = process.hrtime.bigint();
    const outcome = await runInput(text);
    const ms = Number(process.hrtime.bigint() - t0) / 1e6;
    console.log = quiet;
    report(
      `input ${opts.only} (seed ${opts.seed}, from the ${source}, ${formatCount(text.length)} characters): ` +
        `${outcome.kind} in ${ms.toFixed(1)} ms`,
    );
    if (outcome.kind === 'fault') report(outcome.error);
    return;
  }

  report(
    `fuzz_calendar: seed ${opts.seed}, ${formatCount(opts.count)} inputs, ${opts.workers} worker threads, ` +
      `${opts.budgetMs} ms budget per input`,
  );
  const startedAt = Date.now();
  const totals = {
    accepted: 0,
    rejected: 0,
    characters: 0,
    sources: { 'shipped window': 0, 'shipped file': 0, export: 0 } as Record<Source, number>,
  };
  const rates = new Array<number>(SIZE_CLASSES * RATE_BUCKETS).fill(0);
  const faults: ChunkResult['faults'] = [];
  const candidates: ChunkResult['candidates'] = [];
  const hangs: number[] = [];
  /** Inputs over the budget among the busy workers that ran within it alone. */
  const cleared: number[] = [];
  const chunks: { from: number; to: number }[] = [];
  for (let from = 0; from < opts.count; from += CHUNK) chunks.push({ from, to: Math.min(opts.count, from + CHUNK) });
  let done = 0;
  let lastReport = Date.now();

  let workerFailures = 0;
  await new Promise<void>((resolve) => {
    let running = 0;
    const start = (): void => {
      const progress = new SharedArrayBuffer(16);
      const setup: WorkerSetup = { seed: opts.seed, progress };
      const worker = newWorker(setup);
      let endedForHang = false;
      const current = new Int32Array(progress, 0, 2);
      const started = new Float64Array(progress, 8, 1);
      let chunk: { from: number; to: number } | undefined;
      running += 1;
      const next = (): void => {
        chunk = chunks.shift();
        if (chunk === undefined) {
          worker.postMessage('stop');
          return;
        }
        worker.postMessage(chunk);
      };
      const watch = setInterval(() => {
        if (chunk === undefined || started[0] === 0 || Date.now() - started[0] <= opts.budgetMs) return;
        // Over its budget: end the worker, and let a new one take the rest of its chunk.
        const index = Atomics.load(current, 0);
        hangs.push(index);
        // The results of the chunk die with the worker: what ran before the hang runs again.
        if (index + 1 < chunk.to) chunks.unshift({ from: index + 1, to: chunk.to });
        if (chunk.from < index) chunks.unshift({ from: chunk.from, to: index });
        chunk = undefined;
        endedForHang = true;
        clearInterval(watch);
        void worker.terminate();
      }, 100);
      worker.on('message', (message: ChunkResult | { type: 'ready' }) => {
        if (message.type === 'chunk') {
          totals.accepted += message.accepted;
          totals.rejected += message.rejected;
          totals.characters += message.characters;
          for (const source of Object.keys(message.sources) as Source[])
            totals.sources[source] += message.sources[source];
          for (let i = 0; i < rates.length; i++) rates[i] += message.rates[i];
          faults.push(...message.faults);
          candidates.push(...message.candidates);
          done += message.accepted + message.rejected + message.faults.length;
          if (Date.now() - lastReport > 10_000) {
            lastReport = Date.now();
            report(
              `  … ${formatCount(done)} of ${formatCount(opts.count)} after ${((Date.now() - startedAt) / 1000).toFixed(0)} s`,
            );
          }
        }
        next();
      });
      worker.on('error', (error) => {
        report(`a worker failed: ${error instanceof Error ? error.stack : String(error)}`);
        workerFailures += 1;
      });
      worker.on('exit', () => {
        clearInterval(watch);
        running -= 1;
        // A worker ended for a hang is replaced while work is left; one that failed is not.
        if (endedForHang && chunks.length > 0) start();
        else if (running === 0) resolve();
      });
    };
    for (let i = 0; i < Math.min(opts.workers, chunks.length); i++) start();
  });

  // Each input over the budget runs again alone: only one that overruns then too is a hang.
  const suspected = hangs.splice(0);
  for (const index of suspected) {
    const alone = await runAlone(opts.seed, index, opts.budgetMs);
    if (alone === undefined) {
      hangs.push(index);
      continue;
    }
    cleared.push(index);
    totals.characters += alone.characters;
    for (const source of Object.keys(alone.sources) as Source[]) totals.sources[source] += alone.sources[source];
    totals.accepted += alone.accepted;
    totals.rejected += alone.rejected;
    faults.push(...alone.faults);
    candidates.push(...alone.candidates);
    for (let i = 0; i < rates.length; i++) rates[i] += alone.rates[i];
    done += 1;
  }

  const seconds = (Date.now() - startedAt) / 1000;
  const overall = new Array<number>(RATE_BUCKETS).fill(0);
  for (let i = 0; i < rates.length; i++) overall[i % RATE_BUCKETS] += rates[i];
  const medianRate = median(overall);
  const slow = candidates.filter(([, rate]) => rate > SLOW_FACTOR * medianRate);
  const total = totals.accepted + totals.rejected + faults.length;

  report(
    `  inputs run                 ${formatCount(total)} (+ ${hangs.length} ended for a hang), ${formatCount(Math.round(totals.characters / 1e6))} M characters, in ${seconds.toFixed(1)} s`,
  );
  report(
    `    from the shipped file    ${formatCount(totals.sources['shipped window'] + totals.sources['shipped file'])} (${formatCount(totals.sources['shipped file'])} of them the whole file)`,
  );
  report(`    from the standard export ${formatCount(totals.sources.export)}`);
  report(`  accepted files             ${formatCount(totals.accepted)}`);
  report(`  clean rejections           ${formatCount(totals.rejected)}`);
  report(`  faults (any other throw)   ${formatCount(faults.length)}`);
  report(
    `  hangs (over ${opts.budgetMs} ms)       ${formatCount(hangs.length)}` +
      (cleared.length === 0
        ? ''
        : ` (${cleared.length} more overran among the busy workers, ran in time alone: ${cleared.join(', ')})`),
  );
  report(`  slow (> ${SLOW_FACTOR}× the median per character, ≥ ${SLOW_FLOOR_MS} ms)  ${formatCount(slow.length)}`);
  report(`  median time per character  ${medianRate.toFixed(2)} ns; by size:`);
  for (let size = 0; size < SIZE_CLASSES; size++) {
    const row = rates.slice(size * RATE_BUCKETS, (size + 1) * RATE_BUCKETS);
    const count = row.reduce((sum, n) => sum + n, 0);
    if (count === 0) continue;
    const range = `${formatCount(2 ** size)}–${formatCount(2 ** (size + 1) - 1)} chars`;
    report(`    ${range.padEnd(34)} ${median(row).toFixed(2).padStart(8)} ns/char   (${formatCount(count)} inputs)`);
  }

  if (faults.length > 0 || hangs.length > 0 || slow.length > 0) mkdirSync(OUT_DIR, { recursive: true });
  const bySignature = new Map<string, ChunkResult['faults'][number][]>();
  for (const fault of faults) bySignature.set(fault.signature, [...(bySignature.get(fault.signature) ?? []), fault]);
  const quiet = console.log;
  for (const [signature, instances] of bySignature) {
    const first = instances.sort((a, b) => a.index - b.index)[0];
    console.log = () => undefined;
    const shrunk = await shrink(makeInput(seeds, opts.seed, first.index).text, signature);
    console.log = quiet;
    const file = join(OUT_DIR, `fault-${first.index}.ics`);
    writeFileSync(file, shrunk);
    report(
      `  FAULT ×${instances.length}: ${signature}\n    first: input ${first.index}; shrunk to ${shrunk.length} characters in ${file}\n    ${first.stack.split('\n').join('\n    ')}`,
    );
  }
  for (const index of hangs) {
    const file = join(OUT_DIR, `hang-${index}.ics`);
    writeFileSync(file, makeInput(seeds, opts.seed, index).text);
    report(`  HANG: input ${index}, saved in ${file}`);
  }
  for (const [index, rate, ms, length] of slow.slice(0, 10)) {
    report(
      `  slow: input ${index}, ${formatCount(length)} characters, ${ms.toFixed(1)} ms (${rate.toFixed(1)} ns/char)`,
    );
  }
  if (workerFailures > 0 || done < opts.count - hangs.length) {
    report(
      `  INCOMPLETE: ${workerFailures} worker(s) failed; ${formatCount(opts.count - done - hangs.length)} inputs not run`,
    );
  }
  process.exitCode = faults.length === 0 && hangs.length === 0 && workerFailures === 0 ? 0 : 1;
}

if (!isMainThread) void workerMain();
else if (require.main === module) void main();
