/**
 * Writing an iCalendar (RFC 5545) file of all-day events.
 *
 * Lines are folded to at most 75 octets with CRLF line ends. The app's reader unfolds as RFC 5545
 * says (the one space that starts a continuation goes) and trims each logical line; a fold is
 * still only ever made between two characters that are not white space, so that readers which
 * trim physical lines before unfolding read the same text.
 */

import { finished, type Steps } from '../panchang/steps';

const MAX_LINE_OCTETS = 75;
const CRLF = '\r\n';

/** Thrown when a text cannot be written as iCalendar content as the app reads it. */
export class ICalendarWriteError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ICalendarWriteError';
  }
}

/** The properties that carry the Gujarati summary and description; other programs ignore X- properties. */
export const GUJARATI_SUMMARY = 'X-TITHI-SUMMARY-GU';
export const GUJARATI_DESCRIPTION = 'X-TITHI-DESCRIPTION-GU';

/** One all-day event; `endDate` is the day after the last day, as DTEND;VALUE=DATE wants it. */
export interface AllDayEvent {
  uid: string;
  summary: string;
  description: string;
  summaryGujarati: string;
  descriptionGujarati: string;
  /** "20211105". */
  startDate: string;
  endDate: string;
}

/** The calendar's own properties. */
export interface CalendarHeader {
  prodId: string;
  /** The DTSTAMP of every event, "20250101T000000Z"; fixed so that the output is reproducible. */
  stamp: string;
}

/** A TEXT value with backslash, semicolon and comma escaped and newlines written as backslash-n. */
export function escapeText(text: string): string {
  return text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r\n|\r|\n/g, '\\n');
}

const isWhiteSpace = (c: string) => /\s/.test(c);
/** The UTF-8 length of one character (a code point; a lone surrogate is written as U+FFFD, three octets). */
function octets(c: string): number {
  const code = c.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
}

/** A content line folded into physical lines: the first at most 75 octets, each further one a space
 * and at most 74 octets more. */
export function foldLine(line: string): string[] {
  const chars = Array.from(line);
  const lines: string[] = [];
  let from = 0;
  while (from < chars.length) {
    const room = lines.length === 0 ? MAX_LINE_OCTETS : MAX_LINE_OCTETS - 1;
    let to = from;
    let size = 0;
    while (to < chars.length && size + octets(chars[to]) <= room) size += octets(chars[to++]);
    if (to < chars.length) {
      // Step back to a point between two characters that are not white space.
      while (to > from && (isWhiteSpace(chars[to - 1]) || isWhiteSpace(chars[to]))) to--;
      if (to === from) throw new ICalendarWriteError(`cannot fold the line "${line.slice(0, 40)}…": no fold point`);
    }
    const piece = chars.slice(from, to).join('');
    lines.push(lines.length === 0 ? piece : ` ${piece}`);
    from = to;
  }
  return lines.length === 0 ? [''] : lines;
}

function eventLines(event: AllDayEvent, stamp: string): string[] {
  return [
    'BEGIN:VEVENT',
    `UID:${event.uid}`,
    `DTSTAMP:${stamp}`,
    `DTSTART;VALUE=DATE:${event.startDate}`,
    `DTEND;VALUE=DATE:${event.endDate}`,
    `SUMMARY:${escapeText(event.summary)}`,
    `DESCRIPTION:${escapeText(event.description)}`,
    `${GUJARATI_SUMMARY}:${escapeText(event.summaryGujarati)}`,
    `${GUJARATI_DESCRIPTION}:${escapeText(event.descriptionGujarati)}`,
    'END:VEVENT',
  ];
}

/** The whole file: one VCALENDAR holding only the events, CRLF after every line. */
export function writeCalendar(header: CalendarHeader, events: readonly AllDayEvent[]): string {
  return finished(calendarWriting(header, events));
}

/** The same, a step per event. */
export function* calendarWriting(header: CalendarHeader, events: readonly AllDayEvent[]): Steps<string> {
  const written: string[] = [];
  const write = (lines: readonly string[]) => {
    for (const line of lines) {
      if (line !== line.trim()) throw new ICalendarWriteError(`a line would lose white space to the reader: "${line}"`);
    }
    for (const line of lines) for (const physical of foldLine(line)) written.push(physical + CRLF);
  };
  write(['BEGIN:VCALENDAR', 'VERSION:2.0', `PRODID:${escapeText(header.prodId)}`, 'CALSCALE:GREGORIAN']);
  for (const [done, event] of events.entries()) {
    write(eventLines(event, header.stamp));
    yield (done + 1) / events.length;
  }
  write(['END:VCALENDAR']);
  return written.join('');
}
