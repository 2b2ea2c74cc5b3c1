/*
 * The calendar reader against an earlier revision of itself: many calendar texts mutated from the
 * shipped file, the fixtures and a generated file, each read by both; every one must give the same
 * components (same keys in the same order, same values) and the same places of the components'
 * texts, or the same error with the same line.
 * Run it before changing the reader, with the revision the change starts from.
 *
 * Run: npm run bench -- reader_equivalence                 (reference: the last commit, HEAD)
 *      options: --against REV (a git revision), --count N, --seed S
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';

import { parseICalendar } from '../src/calendar_file/ical_reader';
import { generateCalendar } from './calendar_load';

const ROOT = join(__dirname, '..');
const READER_PATH = 'src/calendar_file/ical_reader.ts';
const FIXTURES = join(ROOT, 'src', 'calendar_file', '__fixtures__');

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at === -1 ? fallback : process.argv[at + 1];
}

/** mulberry32: a small seeded generator of numbers in [0, 1). */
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

type Reader = (text: string, spans?: number[]) => unknown;

/** The reader as it was at `revision`, loaded from a copy of its source. */
function referenceReader(revision: string): Reader {
  const source = execFileSync('git', ['show', `${revision}:${READER_PATH}`], { cwd: ROOT, encoding: 'utf8' });
  const file = join(mkdtempSync(join(tmpdir(), 'reader-reference-')), 'ical_reader.ts');
  writeFileSync(file, source);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require(file) as { parseICalendar: Reader }).parseICalendar;
}

/** Whether `read` gives the places of the components' texts (revisions before it did not). */
function givesSpans(read: Reader): boolean {
  const spans: number[] = [];
  read('BEGIN:VCALENDAR\nVERSION:2.0\nPRODID:x\nBEGIN:VEVENT\nEND:VEVENT\nEND:VCALENDAR', spans);
  return spans.length > 0;
}

/** What a reading gave, in a form two readings can be compared by: with the places of the components' texts when `withSpans`. */
function outcome(read: Reader, text: string, withSpans: boolean): { value?: unknown; error?: string } {
  try {
    if (!withSpans) return { value: read(text) };
    const spans: number[] = [];
    return { value: { result: read(text, spans), spans } };
  } catch (error) {
    const { name, message, line } = error as { name: string; message: string; line?: number };
    return { error: `${name} | ${message} | ${line}` };
  }
}

const PIECES = [
  ' ',
  '\t',
  '\r',
  '\n',
  '\r\n',
  '\r\n ',
  '\n\t',
  '\r\n\t',
  ':',
  ';',
  ',',
  '"',
  '\\',
  '\\,',
  '\\\\,',
  '=',
  'BEGIN:',
  'END:',
  'VEVENT',
  'VCALENDAR',
  ';TZID=',
  ';TZID="Asia/Kolkata"',
  'DTSTART',
  'DTEND',
  'SUMMARY',
  'DESCRIPTION',
  'VERSION',
  'PRODID',
  'x',
  'é',
  'ગુ',
  '\u00a0',
  '\u2028',
  '\ufeff',
  'summary',
  'Dtstart',
  '-',
];

/** One text changed in one to four places: a piece put in, a stretch cut, copied or moved, lines dropped or swapped. */
function mutate(text: string, random: () => number): string {
  let result = text;
  const changes = 1 + Math.floor(random() * 4);
  for (let c = 0; c < changes; c++) {
    const at = Math.floor(random() * (result.length + 1));
    const span = Math.floor(random() * 40);
    switch (Math.floor(random() * 8)) {
      case 0:
      case 1:
        result = result.slice(0, at) + PIECES[Math.floor(random() * PIECES.length)] + result.slice(at);
        break;
      case 2:
        result = result.slice(0, at) + result.slice(at + span);
        break;
      case 3:
        result = result.slice(0, at) + result.slice(at, at + span) + result.slice(at);
        break;
      case 4: {
        // A fold put in at a random place.
        result = result.slice(0, at) + (random() < 0.5 ? '\r\n ' : '\n\t') + result.slice(at);
        break;
      }
      case 5: {
        const lines = result.split(/(?<=\n)/);
        const i = Math.floor(random() * lines.length);
        const j = Math.floor(random() * lines.length);
        [lines[i], lines[j]] = [lines[j], lines[i]];
        result = lines.join('');
        break;
      }
      case 6:
        result = result.slice(0, at);
        break;
      default: {
        const lines = result.split(/(?<=\n)/);
        lines.splice(Math.floor(random() * lines.length), 1 + Math.floor(random() * 3));
        result = lines.join('');
      }
    }
  }
  return result;
}

/** Small stretches of a large text around its events, so that most inputs read fast. */
function excerpt(text: string, random: () => number): string {
  const head = text.slice(0, text.indexOf('BEGIN:VEVENT'));
  const from = text.indexOf('BEGIN:VEVENT', Math.floor(random() * text.length));
  if (from === -1) return text;
  const to = text.indexOf('END:VEVENT', from + Math.floor(random() * 4000));
  const body = to === -1 ? text.slice(from) : text.slice(from, to + 12);
  return head + body + 'END:VCALENDAR\r\n';
}

function main(): void {
  const revision = option('against', 'HEAD');
  const count = Number(option('count', '20000'));
  const random = generator(Number(option('seed', '20261220')));
  const reference = referenceReader(revision);
  const withSpans = givesSpans(reference);

  const shipped = readFileSync(join(ROOT, 'assets', 'file', 'SoraviCalendar.ics'), 'utf8');
  const fixtures = readdirSync(FIXTURES)
    .filter((name) => name.endsWith('.ics'))
    .map((name) => readFileSync(join(FIXTURES, name), 'utf8'));
  const generated = generateCalendar(300);
  // Whole texts, each also with LF and CR line ends, read unchanged and then with a few changes.
  const wholes = [shipped, generated, ...fixtures].flatMap((text) => [
    text,
    text.replace(/\r\n/g, '\n'),
    text.replace(/\r\n/g, '\r'),
  ]);

  let accepted = 0;
  let rejected = 0;
  let differences = 0;
  const check = (text: string, label: string) => {
    const ours = outcome(parseICalendar, text, withSpans);
    const theirs = outcome(reference, text, withSpans);
    if (ours.error !== undefined) rejected += 1;
    else accepted += 1;
    const same =
      ours.error === theirs.error &&
      isDeepStrictEqual(ours.value, theirs.value) &&
      JSON.stringify(ours.value) === JSON.stringify(theirs.value);
    if (!same) {
      differences += 1;
      if (differences <= 5) {
        console.log(`DIFFERENCE (${label}): ${JSON.stringify(text.length > 600 ? text.slice(0, 600) + '…' : text)}`);
        console.log(`  now:    ${ours.error ?? JSON.stringify(ours.value).slice(0, 400)}`);
        console.log(`  before: ${theirs.error ?? JSON.stringify(theirs.value).slice(0, 400)}`);
      }
    }
  };
  wholes.forEach((text, i) => check(text, `whole ${i}`));
  for (let i = 0; i < 60; i++) check(mutate(wholes[i % wholes.length], random), `whole mutated ${i}`);
  for (let i = 0; i < count; i++) {
    const base = i % 3 === 0 ? fixtures[i % fixtures.length] : excerpt(i % 3 === 1 ? shipped : generated, random);
    check(mutate(base, random), `input ${i}`);
  }
  console.log(
    `Reader against ${revision}: ${accepted + rejected} texts, ${accepted} read, ${rejected} rejected, ${differences} differences` +
      (withSpans
        ? " (results and the places of the components' texts)"
        : ' (results only: that revision gives no places)'),
  );
  if (differences > 0) process.exitCode = 1;
}

main();
