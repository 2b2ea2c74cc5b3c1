/*
 * The shipped calendar file cut by year, as the browser fetches it: each year a file of its own,
 * with the whole file's header and its end, so that the years around today can be read first and
 * the rest after the first frame. The years joined in order give back the whole file, byte for byte.
 */

const FIRST_EVENT = 'BEGIN:VEVENT';
const CALENDAR_END = 'END:VCALENDAR';

/** A calendar file in its parts: what comes before the first entry, the entries, and the end. */
interface FileParts {
  head: string;
  entries: string[];
  tail: string;
}

function partsOf(text: string): FileParts {
  const first = text.indexOf(FIRST_EVENT);
  const end = text.lastIndexOf(CALENDAR_END);
  if (end < 0) throw new Error('the calendar file has no END:VCALENDAR');
  const body = first < 0 ? '' : text.slice(first, end);
  const entries = body === '' ? [] : body.split(/(?=^BEGIN:VEVENT\r?$)/m);
  return { head: text.slice(0, first < 0 ? end : first), entries, tail: text.slice(end) };
}

/** The year an entry starts in, from its DTSTART. */
function entryYear(entry: string): number {
  const start = /^DTSTART[^:\r\n]*:(\d{4})/m.exec(entry);
  if (start === null) throw new Error(`a calendar entry has no DTSTART: ${entry.slice(0, 80)}`);
  return Number(start[1]);
}

/** The whole file `text` as one file per year its entries start in, each with the file's head and end; the entries must come in date order. */
export function splitByYear(text: string): Map<number, string> {
  const { head, entries, tail } = partsOf(text);
  const byYear = new Map<number, string[]>();
  let last = -Infinity;
  for (const entry of entries) {
    const year = entryYear(entry);
    if (year < last) throw new Error(`the calendar file's entries are not in date order (${year} after ${last})`);
    last = year;
    const list = byYear.get(year) ?? [];
    list.push(entry);
    byYear.set(year, list);
  }
  return new Map([...byYear].map(([year, list]) => [year, head + list.join('') + tail]));
}

/** Year files (as `splitByYear` writes them) joined, in the order given, into one calendar file. */
export function joinYears(texts: readonly string[]): string {
  if (texts.length === 0) throw new Error('no year of the calendar file to join');
  const parts = texts.map(partsOf);
  return parts[0].head + parts.flatMap((part) => part.entries).join('') + parts[0].tail;
}
