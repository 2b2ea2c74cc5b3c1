/** The value and time-zone name of a date property such as DTSTART. */
export interface ICalendarDate {
  /** The value text as written, for example "20220105" or "20220105T100000Z". */
  dt: string;
  /** The TZID parameter, only when the property carries one. */
  tzid?: string;
}

/** A property value not read by name: a text, or the texts of a property given more than once. */
export type ICalendarOtherValue = string | string[];

/**
 * One component (VEVENT, VTIMEZONE, VALARM, ...) of a calendar, holding only its own properties.
 * Properties without a field of their own sit under their upper-case name, for example `UID`.
 */
export interface ICalendarComponent {
  /** The text after "BEGIN:", for example "VEVENT". */
  type: string;
  /** The line number (1-based) of the component's BEGIN line. */
  line: number;
  summary?: string;
  description?: string;
  dtstart?: ICalendarDate;
  dtend?: ICalendarDate;
  [property: string]: string | number | ICalendarDate | ICalendarOtherValue | undefined;
}

/** A parsed calendar: its own properties and its components in the order of their END lines. */
export interface ICalendar {
  version: string;
  prodid: string;
  data: ICalendarComponent[];
  [property: string]: ICalendarOtherValue | ICalendarComponent[];
}

/** Thrown when a text is not a calendar the reader accepts; the message names the line. */
export class ICalendarError extends Error {
  constructor(
    message: string,
    /** The line (1-based) the problem was found on, when there is one. */
    readonly line?: number,
  ) {
    super(line === undefined ? `Invalid calendar file: ${message}` : `Invalid calendar file, line ${line}: ${message}`);
    this.name = 'ICalendarError';
  }
}

const CALENDAR = 'VCALENDAR';
const BEGIN_CALENDAR = 'BEGIN:VCALENDAR';
const END_CALENDAR = 'END:VCALENDAR';
const SPACE = 0x20;
const TAB = 0x09;
const LF = 0x0a;
const CR = 0x0d;
const QUOTE = 0x22;
const SEMICOLON = 0x3b;
const COLON = 0x3a;

/** True for the characters that `String.prototype.trim` removes. */
function isWhitespace(code: number): boolean {
  if (code <= SPACE) return code === SPACE || (code >= TAB && code <= CR);
  if (code < 0xa0) return false;
  return (
    code === 0xa0 || code === 0x1680 || (code >= 0x2000 && code <= 0x200a) || code === 0x2028 ||
    code === 0x2029 || code === 0x202f || code === 0x205f || code === 0x3000 || code === 0xfeff
  );
}

/** Replaces every backslash-comma escape by a comma and keeps every other escape as written. */
function unescapeValue(value: string): string {
  // A one-character search first: most values hold no backslash at all.
  if (value.indexOf('\\') === -1 || value.indexOf('\\,') === -1) return value;
  // Without a double backslash every backslash-comma is an escape of its own.
  if (value.indexOf('\\\\') === -1) return value.replaceAll('\\,', ',');
  let result = '';
  let copiedUpTo = 0;
  for (let i = value.indexOf('\\'); i !== -1 && i < value.length - 1; i = value.indexOf('\\', i)) {
    if (value.charCodeAt(i + 1) === 0x2c) {
      result += value.slice(copiedUpTo, i) + ',';
      copiedUpTo = i + 2;
    }
    // Skip the escaped character too, so that in "\\," the double backslash stays whole.
    i += 2;
  }
  return result + value.slice(copiedUpTo);
}

/** The TZID parameter value of a parameter text such as ";VALUE=DATE;TZID=Asia/Kolkata", unquoted. */
function tzidOf(params: string): string | undefined {
  let start = params.indexOf(';TZID=');
  if (start === -1) return undefined;
  start += 6;
  let end: number;
  if (params.charCodeAt(start) === QUOTE) {
    start += 1;
    end = params.indexOf('"', start);
    if (end === -1) end = params.length;
  } else {
    end = params.indexOf(';', start);
    if (end === -1) end = params.length;
  }
  return params.slice(start, end);
}

/** Stores a property that has no field of its own; a repeated one becomes a list of its values. */
function putOther(target: Record<string, unknown>, key: string, value: string): void {
  const existing = target[key];
  if (existing === undefined) target[key] = value;
  else if (typeof existing === 'string') target[key] = [existing, value];
  else (existing as string[]).push(value);
}

/** Stores a property under its own key; a repeated one goes with the other properties. */
function putFirst(target: Record<string, unknown>, key: string, name: string, value: string): void {
  if (target[key] === undefined) target[key] = value;
  else putOther(target, name, value);
}

/** True when `source` holds exactly `expected` from `start` to `end`. */
function isText(source: string, start: number, end: number, expected: string): boolean {
  return end - start === expected.length && source.startsWith(expected, start);
}

/** The name constant when the name from `start` to `end` is one the reader acts on, without copying it. */
function knownName(source: string, start: number, end: number): string | undefined {
  const first = source.charCodeAt(start);
  let candidate: string;
  switch (end - start) {
    case 3:
      candidate = 'END';
      break;
    case 5:
      candidate = first === 0x42 ? 'BEGIN' : 'DTEND';
      break;
    case 6:
      candidate = 'PRODID';
      break;
    case 7:
      candidate = first === 0x53 ? 'SUMMARY' : first === 0x44 ? 'DTSTART' : 'VERSION';
      break;
    case 11:
      candidate = 'DESCRIPTION';
      break;
    default:
      return undefined;
  }
  return source.startsWith(candidate, start) ? candidate : undefined;
}

/**
 * The index of the colon that ends the parameters starting at `from`. Colons inside a
 * double-quoted parameter value (ALTREP="cid:...") do not count; without a closing quote the
 * first colon does. -1 when there is no colon before `end`.
 */
function parametersEnd(source: string, from: number, end: number): number {
  let inQuotes = false;
  for (let i = from; i < end; i++) {
    const code = source.charCodeAt(i);
    if (code === QUOTE) inQuotes = !inQuotes;
    else if (code === COLON && !inQuotes) return i;
  }
  const colon = source.indexOf(':', from);
  return colon < end ? colon : -1;
}

/** Puts the logical lines of one calendar text, in order, into the result. */
class CalendarBuilder {
  readonly calendar: Record<string, unknown> = {};
  readonly data: ICalendarComponent[] = [];
  private readonly open: ICalendarComponent[] = [];
  /** Names of other properties met so far, by length and first letter, so that each is copied once. */
  private readonly otherNames = new Map<number, string>();
  private started = false;
  private endLine = 0;
  private lastLineNumber = 0;

  /**
   * Reads one logical line, unfolded and trimmed, held in `source` from `start` to `end`
   * (the whole text for an unfolded line, so that nothing is copied but the value).
   */
  line(source: string, start: number, end: number, number: number): void {
    this.lastLineNumber = number;
    if (!this.started) {
      if (!isText(source, start, end, BEGIN_CALENDAR)) {
        const found = source.slice(start, end);
        throw new ICalendarError(`the first line must be "${BEGIN_CALENDAR}", found "${found}"`, number);
      }
      this.started = true;
      return;
    }
    if (this.endLine !== 0) {
      const found = source.slice(start, end);
      throw new ICalendarError(`content after "${END_CALENDAR}" (line ${this.endLine}): "${found}"`, number);
    }

    // The name runs up to the first ";" or ":"; note on the way whether it is a valid name.
    let nameEnd = start;
    let code = 0;
    let validName = true;
    let upperCase = true;
    for (; nameEnd < end; nameEnd++) {
      code = source.charCodeAt(nameEnd);
      if (code === COLON || code === SEMICOLON) break;
      if (code >= 0x61 && code <= 0x7a) upperCase = false;
      else if (!((code >= 0x41 && code <= 0x5a) || (code >= 0x30 && code <= 0x39) || code === 0x2d)) validName = false;
    }
    const colon = nameEnd < end && code === SEMICOLON ? parametersEnd(source, nameEnd, end) : nameEnd;
    if (colon === -1 || colon === end) {
      const line = source.slice(start, end);
      throw new ICalendarError(`a property line needs a colon before its value: "${line}"`, number);
    }
    if (!validName || nameEnd === start) {
      const line = source.slice(start, end);
      const name = source.slice(start, nameEnd);
      throw new ICalendarError(`"${name}" is not a property name (letters, digits and hyphens), in "${line}"`, number);
    }
    const name = knownName(source, start, nameEnd) ?? this.otherName(source, start, nameEnd);
    const value = source.slice(colon + 1, end);
    const current = this.open.length === 0 ? undefined : this.open[this.open.length - 1];

    switch (name) {
      case 'BEGIN':
        this.begin(value, number);
        return;
      case 'END':
        this.end(value, number, current);
        return;
      case 'VERSION':
        if (current === undefined) return putFirst(this.calendar, 'version', name, unescapeValue(value));
        break;
      case 'PRODID':
        if (current === undefined) return putFirst(this.calendar, 'prodid', name, unescapeValue(value));
        break;
      case 'SUMMARY':
        if (current !== undefined) return putFirst(current, 'summary', name, unescapeValue(value));
        break;
      case 'DESCRIPTION':
        if (current !== undefined) return putFirst(current, 'description', name, unescapeValue(value));
        break;
      case 'DTSTART':
      case 'DTEND': {
        const key = name === 'DTSTART' ? 'dtstart' : 'dtend';
        if (current === undefined || current[key] !== undefined) break;
        const date: ICalendarDate = { dt: unescapeValue(value) };
        if (nameEnd < colon) {
          const tzid = tzidOf(source.slice(nameEnd, colon));
          if (tzid !== undefined) date.tzid = tzid;
        }
        current[key] = date;
        return;
      }
    }
    putOther(current ?? this.calendar, upperCase ? name : name.toUpperCase(), unescapeValue(value));
  }

  /** Checks how the text ended and gives the result; `lastLine` is the text's last logical line. */
  finish(lastLine: string): ICalendar {
    if (!this.started) throw new ICalendarError('the text has no lines');
    if (this.endLine === 0 || lastLine !== END_CALENDAR) {
      const innermost = this.open.length === 0 ? undefined : this.open[this.open.length - 1];
      const open = innermost === undefined ? '' : ` (${innermost.type} from line ${innermost.line} is still open)`;
      throw new ICalendarError(
        `the last line must be "${END_CALENDAR}", found "${lastLine}"${open}`,
        this.lastLineNumber,
      );
    }
    if (typeof this.calendar.version !== 'string') {
      throw new ICalendarError('the calendar has no VERSION property outside its components', this.endLine);
    }
    if (typeof this.calendar.prodid !== 'string') {
      throw new ICalendarError('the calendar has no PRODID property outside its components', this.endLine);
    }
    this.calendar.data = this.data;
    return this.calendar as ICalendar;
  }

  /** The name from `start` to `end`, reusing the text of an earlier line with the same name. */
  private otherName(source: string, start: number, end: number): string {
    const slot = ((end - start) << 16) | source.charCodeAt(start);
    const known = this.otherNames.get(slot);
    if (known !== undefined && source.startsWith(known, start)) return known;
    const name = source.slice(start, end);
    this.otherNames.set(slot, name);
    return name;
  }

  private begin(type: string, number: number): void {
    if (type === '') throw new ICalendarError('BEGIN without a component name', number);
    if (type === CALENDAR) throw new ICalendarError('a VCALENDAR cannot be nested in another', number);
    this.open.push({ type, line: number });
  }

  private end(type: string, number: number, current: ICalendarComponent | undefined): void {
    if (type === CALENDAR) {
      if (current !== undefined) {
        throw new ICalendarError(`"${END_CALENDAR}" while ${current.type} (line ${current.line}) is still open`, number);
      }
      this.endLine = number;
      return;
    }
    if (current === undefined) {
      throw new ICalendarError(`END:${type} without a matching BEGIN:${type}`, number);
    }
    if (type !== current.type) {
      throw new ICalendarError(`END:${type} does not match BEGIN:${current.type} on line ${current.line}`, number);
    }
    this.open.pop();
    this.data.push(current);
  }
}

/**
 * Reads an iCalendar text. Lines end at LF, CR or CRLF and are trimmed; empty lines are ignored;
 * a line that begins with a space or tab continues the previous one. Values keep every escape as
 * written except backslash-comma, which becomes a comma (so backslash-n stays two characters).
 * Throws `ICalendarError` for a text that is not one well-formed VCALENDAR.
 */
export function parseICalendar(text: string): ICalendar {
  if (typeof text !== 'string') throw new ICalendarError(`expected a text, got ${typeof text}`);
  const builder = new CalendarBuilder();

  // The logical line being gathered: its place in the text while it is one line, or, once a
  // continuation has been joined to it, the joined text.
  let pendingStart = -1;
  let pendingEnd = -1;
  let pendingParts: string[] | null = null;
  let pendingNumber = 0;
  const flush = (): void => {
    if (pendingParts !== null) {
      const joined = pendingParts.join('');
      builder.line(joined, 0, joined.length, pendingNumber);
    } else if (pendingStart !== -1) builder.line(text, pendingStart, pendingEnd, pendingNumber);
  };

  const length = text.length;
  let lineNumber = 0;
  let position = 0;
  let nextLf = text.indexOf('\n');
  let nextCr = text.indexOf('\r');
  while (position < length) {
    lineNumber += 1;
    if (nextLf !== -1 && nextLf < position) nextLf = text.indexOf('\n', position);
    if (nextCr !== -1 && nextCr < position) nextCr = text.indexOf('\r', position);
    let start = position;
    let end: number;
    if (nextCr === -1 || (nextLf !== -1 && nextLf < nextCr)) {
      end = nextLf === -1 ? length : nextLf;
      position = end + 1;
    } else {
      end = nextCr;
      position = text.charCodeAt(end + 1) === LF ? end + 2 : end + 1;
    }
    const first = text.charCodeAt(start);
    while (start < end && isWhitespace(text.charCodeAt(start))) start += 1;
    while (end > start && isWhitespace(text.charCodeAt(end - 1))) end -= 1;
    if (start === end) continue;

    if ((first === SPACE || first === TAB) && pendingStart !== -1) {
      if (pendingParts === null) pendingParts = [text.slice(pendingStart, pendingEnd)];
      pendingParts.push(text.slice(start, end));
      continue;
    }
    flush();
    pendingStart = start;
    pendingEnd = end;
    pendingParts = null;
    pendingNumber = lineNumber;
  }
  flush();
  const lastLine = pendingParts?.join('') ?? (pendingStart === -1 ? '' : text.slice(pendingStart, pendingEnd));
  return builder.finish(lastLine);
}
