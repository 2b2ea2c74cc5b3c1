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
const COMMA = 0x2c;
const SEMICOLON = 0x3b;
const COLON = 0x3a;
const BACKSLASH = 0x5c;
/**
 * The next line break, found by a regular expression rather than by `indexOf('\n')`: in a text
 * stored two bytes a character, V8 looks for a character by one of its bytes, and the byte of the
 * line feed, 0x0A, is the high byte of every Gujarati letter (U+0A80 to U+0AFF), so that search
 * stops at each of them. `test` gives where the match ends without making a match object.
 */
const LINE_BREAK = /[\r\n]/g;

// The property names the reader acts on; every other name is OTHER.
const OTHER = 0;
const BEGIN = 1;
const END = 2;
const VERSION = 3;
const PRODID = 4;
const SUMMARY = 5;
const DESCRIPTION = 6;
const DTSTART = 7;
const DTEND = 8;
const KNOWN_NAMES = ['', 'BEGIN', 'END', 'VERSION', 'PRODID', 'SUMMARY', 'DESCRIPTION', 'DTSTART', 'DTEND'];

/** True for the characters that `String.prototype.trim` removes. */
function isWhitespace(code: number): boolean {
  if (code <= SPACE) return code === SPACE || (code >= TAB && code <= CR);
  if (code < 0xa0) return false;
  return (
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/**
 * True when `source` holds `expected` from `at` on; the caller makes sure it fits. A plain loop:
 * for the short texts compared here it is quicker than `startsWith`.
 */
function holds(source: string, at: number, expected: string): boolean {
  for (let i = 0; i < expected.length; i++) {
    if (source.charCodeAt(at + i) !== expected.charCodeAt(i)) return false;
  }
  return true;
}

/**
 * True when `source` holds exactly `expected` from `start` to `end`. By comparing a copy of the
 * stretch: quick from a process's first call on, where a loop of our own runs slowly until warm,
 * and quicker than `startsWith`, which in a text of two bytes a character is slow at any time.
 */
function isText(source: string, start: number, end: number, expected: string): boolean {
  return end - start === expected.length && source.slice(start, end) === expected;
}

/** The first index of the character `code` from `from` on, or `to` when there is none before `to`. */
function indexIn(source: string, code: number, from: number, to: number): number {
  for (let i = from; i < to; i++) if (source.charCodeAt(i) === code) return i;
  return to;
}

// A name is read into two numbers as it is scanned, seven bits a letter: its first seven letters
// into one, the letters after them into the other. Valid letters are all below 128, so for names
// of up to fourteen letters (every name the reader acts on) that is exact, and those names are
// recognised by comparing numbers, without copying or comparing texts.
const HEAD_LETTERS = 7;

/** `letters` packed into a number as the name scan packs them. */
function packed(letters: string): number {
  let value = 0;
  for (let i = 0; i < letters.length; i++) value = value * 128 + letters.charCodeAt(i);
  return value;
}

const PACKED_END = packed('END');
const PACKED_BEGIN = packed('BEGIN');
const PACKED_DTEND = packed('DTEND');
const PACKED_PRODID = packed('PRODID');
const PACKED_SUMMARY = packed('SUMMARY');
const PACKED_DTSTART = packed('DTSTART');
const PACKED_VERSION = packed('VERSION');
const PACKED_DESCRIPTION_HEAD = packed('DESCRIP');
const PACKED_DESCRIPTION_REST = packed('TION');

/** Which of the names the reader acts on a valid name is, from its length and packed letters. */
function propertyKind(length: number, head: number, rest: number): number {
  switch (length) {
    case 3:
      return head === PACKED_END ? END : OTHER;
    case 5:
      return head === PACKED_BEGIN ? BEGIN : head === PACKED_DTEND ? DTEND : OTHER;
    case 6:
      return head === PACKED_PRODID ? PRODID : OTHER;
    case 7:
      return head === PACKED_SUMMARY
        ? SUMMARY
        : head === PACKED_DTSTART
          ? DTSTART
          : head === PACKED_VERSION
            ? VERSION
            : OTHER;
    case 11:
      return head === PACKED_DESCRIPTION_HEAD && rest === PACKED_DESCRIPTION_REST ? DESCRIPTION : OTHER;
    default:
      return OTHER;
  }
}

/**
 * The error for a line that is not a property line: one without a colon after its name and
 * parameters, or one whose name is empty or not made of letters, digits and hyphens. Kept out of
 * the reading of lines, which stays short.
 */
function propertyLineError(
  source: string,
  start: number,
  end: number,
  name: string,
  noColon: boolean,
  number: number,
): ICalendarError {
  const line = source.slice(start, end);
  if (noColon) return new ICalendarError(`a property line needs a colon before its value: "${line}"`, number);
  return new ICalendarError(`"${name}" is not a property name (letters, digits and hyphens), in "${line}"`, number);
}

/**
 * Makes a component of a type and line. A component is a plain object (its prototype is
 * Object's, as a literal's), but made by a constructor: V8 then gives these objects room for the
 * properties set on them later, where an object literal's further properties go to a separate
 * store that is copied larger every few properties.
 */
function Component(this: ICalendarComponent, type: string, line: number): void {
  this.type = type;
  this.line = line;
}
Component.prototype = Object.prototype;
const NewComponent = Component as unknown as new (type: string, line: number) => ICalendarComponent;

const NAME_SLOTS = 256;

/**
 * The slot of a property name in the builder's cache, from its length and end letters: the names
 * of an event (DTSTART and DTSTAMP among them) each have a slot of their own.
 */
function nameSlot(length: number, first: number, last: number): number {
  return (length * 37 + first * 3 + last) & (NAME_SLOTS - 1);
}

/** What the letters of a property name say. */
interface PropertyName {
  /** The name as written. */
  readonly text: string;
  /** The name a property without a field of its own is kept under: the upper-case name. */
  readonly key: string;
  /** Which of the names the reader acts on it is, or OTHER. */
  readonly kind: number;
  /** Whether it is made only of letters, digits and hyphens. */
  readonly valid: boolean;
  /** The last one-piece value without escapes read under this name in the text, or "". */
  last: string;
  /** The name of the line that came after a line of this name, last time. */
  next: PropertyName | undefined;
}

/**
 * Reads the name from `start` to `end` letter by letter; with `anyCase`, a name the reader acts on
 * is known in lower or mixed case too.
 */
function readPropertyName(source: string, start: number, end: number, anyCase: boolean): PropertyName {
  let valid = true;
  let upperCase = true;
  let head = 0;
  let rest = 0;
  const headEnd = start + HEAD_LETTERS;
  for (let i = start; i < end; i++) {
    const code = source.charCodeAt(i);
    const lower = code >= 0x61 && code <= 0x7a;
    const letter = lower && anyCase ? code - 0x20 : code;
    if (i < headEnd) head = head * 128 + letter;
    else rest = rest * 128 + letter;
    if (lower) upperCase = false;
    else if (!((code >= 0x41 && code <= 0x5a) || (code >= 0x30 && code <= 0x39) || code === 0x2d)) valid = false;
  }
  const kind = valid ? propertyKind(end - start, head, rest) : OTHER;
  const text = kind === OTHER || !upperCase ? source.slice(start, end) : KNOWN_NAMES[kind];
  return { text, key: upperCase ? text : text.toUpperCase(), kind, valid, last: '', next: undefined };
}

/** The index of the first ";" or ":" from `start` on, or `end` when there is none before it. */
function nameEndIn(source: string, start: number, end: number): number {
  for (let i = start; i < end; i++) {
    const code = source.charCodeAt(i);
    if (code === COLON || code === SEMICOLON) return i;
  }
  return end;
}

/** The index of `letter` in `text` from `from` on, or the text's length when there is none. */
function searchFrom(text: string, letter: string, from: number): number {
  const at = text.indexOf(letter, from);
  return at === -1 ? text.length : at;
}

/**
 * The TZID parameter value, unquoted, of the parameters held in `source` from `from` to `to`
 * (such as ";VALUE=DATE;TZID=Asia/Kolkata"): taken from the first ";TZID=" in them, in any case
 * with `anyCase`.
 */
function tzidIn(source: string, from: number, to: number, anyCase: boolean): string | undefined {
  let start = -1;
  for (let i = from; i + 6 <= to; i++) {
    if (
      source.charCodeAt(i) === SEMICOLON &&
      (holds(source, i + 1, 'TZID=') || (anyCase && source.slice(i + 1, i + 6).toUpperCase() === 'TZID='))
    ) {
      start = i + 6;
      break;
    }
  }
  if (start === -1) return undefined;
  if (start < to && source.charCodeAt(start) === QUOTE) {
    start += 1;
    return source.slice(start, indexIn(source, QUOTE, start, to));
  }
  return source.slice(start, indexIn(source, SEMICOLON, start, to));
}

/**
 * The index of the colon that ends the parameters starting at `from`, colons inside a
 * double-quoted parameter value (ALTREP="cid:...") not counting; -1 when there is none before
 * `end` (also when a quote is left open).
 */
function quotedParametersEnd(source: string, from: number, end: number): number {
  let inQuotes = false;
  for (let i = from; i < end; i++) {
    const code = source.charCodeAt(i);
    if (code === QUOTE) inQuotes = !inQuotes;
    else if (code === COLON && !inQuotes) return i;
  }
  return -1;
}

/** The date `value` with the TZID of the parameters held in `source` from `from` to `to`, when they give one. */
function dateWithZone(value: string, source: string, from: number, to: number, anyCase = false): ICalendarDate {
  const date: ICalendarDate = { dt: value };
  const tzid = tzidIn(source, from, to, anyCase);
  if (tzid !== undefined) date.tzid = tzid;
  return date;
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

/**
 * Finds the backslashes, and apart the backslash-commas, of one text in order, searching the text
 * once for each however many values ask: each question must start at or after the place of the
 * one before.
 */
class BackslashFinder {
  /** The first backslash at or after the place last asked about, or -1; `from` without the call. */
  next: number;
  /** The first backslash-comma at or after the place last asked about, or -1; -2 before the first question. */
  private nextComma = -2;

  constructor(readonly source: string) {
    this.next = source.indexOf('\\');
  }

  /** The index of the first backslash at or after `from`, or -1. */
  from(from: number): number {
    if (this.next !== -1 && this.next < from) this.next = this.source.indexOf('\\', from);
    return this.next;
  }

  /** The index of the first backslash-comma at or after `from`, or -1; asked in order as `from`. */
  commaFrom(from: number): number {
    if (this.nextComma !== -1 && this.nextComma < from) this.nextComma = this.source.indexOf('\\,', from);
    return this.nextComma;
  }
}

/**
 * The value of a logical line: its first piece from `valueStart` on, then every further piece,
 * joined directly, with each backslash-comma read as a comma and every other escape kept as
 * written. Only the final text is built: the pieces of text between escapes and folds are joined,
 * and a value that is one unescaped stretch is a plain slice.
 */
function valueOf(finder: BackslashFinder, starts: number[], ends: number[], count: number, valueStart: number): string {
  const source = finder.source;
  if (count === 1) {
    const end = ends[0];
    const slash = finder.from(valueStart);
    if (slash === -1 || slash >= end) {
      const length = end - valueStart;
      if (length === 0) return '';
      return source.slice(valueStart, end);
    }
  }
  // Most escapes are kept as written: only the backslash-commas are looked for, each cut out. A
  // backslash before one (an escaped backslash) or at the end of a folded piece needs every
  // escape read in order.
  let value = '';
  for (let piece = 0; piece < count; piece++) {
    const from = piece === 0 ? valueStart : starts[piece];
    const to = ends[piece];
    if (piece + 1 < count && source.charCodeAt(to - 1) === BACKSLASH)
      return escapedValueOf(finder, starts, ends, count, valueStart);
    let copyFrom = from;
    for (let at = finder.commaFrom(from); at !== -1 && at + 1 < to; at = finder.commaFrom(at + 2)) {
      if (at > from && source.charCodeAt(at - 1) === BACKSLASH)
        return escapedValueOf(finder, starts, ends, count, valueStart);
      value += source.slice(copyFrom, at);
      copyFrom = at + 1;
    }
    value += source.slice(copyFrom, to);
  }
  return value;
}

/** `valueOf` for a value with escapes, each read in order, left to right. */
function escapedValueOf(
  finder: BackslashFinder,
  starts: number[],
  ends: number[],
  count: number,
  valueStart: number,
): string {
  const source = finder.source;
  let value = '';
  // Whether the first character of this piece is escaped by a backslash that ended the piece before.
  let firstEscaped = false;
  for (let piece = 0; piece < count; piece++) {
    const from = piece === 0 ? valueStart : starts[piece];
    const to = ends[piece];
    let copyFrom = from;
    let searchFrom = firstEscaped ? from + 1 : from;
    firstEscaped = false;
    for (let slash = finder.from(searchFrom); slash !== -1 && slash < to; slash = finder.from(searchFrom)) {
      if (slash + 1 === to) {
        // A backslash at the end of a folded piece escapes the first character of the next one.
        if (piece + 1 < count) {
          if (source.charCodeAt(starts[piece + 1]) === COMMA) {
            value += source.slice(copyFrom, slash);
            copyFrom = to;
          }
          firstEscaped = true;
        }
        break;
      }
      if (source.charCodeAt(slash + 1) === COMMA) {
        // Drop the backslash; the comma starts the next stretch.
        value += source.slice(copyFrom, slash);
        copyFrom = slash + 1;
      }
      // Skip the escaped character too, so that in "\\," the double backslash stays whole.
      searchFrom = slash + 2;
    }
    value += source.slice(copyFrom, to);
  }
  return value;
}

/** The pieces of a logical line as one text. */
function joinPieces(source: string, starts: number[], ends: number[], count: number): string {
  if (count === 1) return source.slice(starts[0], ends[0]);
  const parts: string[] = [];
  for (let piece = 0; piece < count; piece++) parts.push(source.slice(starts[piece], ends[piece]));
  return parts.join('');
}

/** Puts the logical lines of one calendar text, in order, into the result. */
class CalendarBuilder {
  calendar: Record<string, unknown> = {};
  data: ICalendarComponent[] = [];
  /** In the reading of other programs' files, the calendars read before the one being read. */
  private readonly earlier: ICalendar[] = [];
  private readonly open: ICalendarComponent[] = [];
  /** Names met so far (other properties, component types), by length and first letter, so that each is copied once. */
  private readonly names = new Map<number, string>();
  /** Property names met lately, by a hash of their length and end letters, with what their letters say. */
  /** The name of the line `commonLine` read last. */
  private lastName: PropertyName | undefined = undefined;
  private readonly propertyNames: (PropertyName | undefined)[] = new Array<PropertyName | undefined>(NAME_SLOTS).fill(
    undefined,
  );
  // The next ":", ";" and double quote in the text at or after the line being read (the text's
  // length when there is none), each searched for again only once the lines have passed it.
  private nextColon = -1;
  private nextSemicolon = -1;
  private nextQuote = -1;
  /** The next ";TZID=" in the text at or after the line being read, as the three above. */
  private nextZone = -1;
  private readonly finder: BackslashFinder;
  private started = false;
  private endLine = 0;
  private lastLineNumber = 0;
  // Where the logical line being read starts and ends in the text, and where the BEGIN lines of
  // the open components start: for the places of the components' texts, when they are asked for.
  private lineFrom = 0;
  private lineTo = 0;
  private readonly openFrom: number[] = [];

  constructor(
    private readonly text: string,
    private readonly spans: number[] | undefined,
    /** Reads other programs' files as `readCalendars` says. */
    private readonly lenient: boolean,
  ) {
    this.finder = new BackslashFinder(text);
  }

  /**
   * Reads one logical line, trimmed, held in the text in `count` pieces: from `starts[i]` to
   * `ends[i]`, the first one the line itself and the others its continuation lines.
   */
  line(starts: number[], ends: number[], count: number, number: number): void {
    this.lineFrom = starts[0];
    this.lineTo = ends[count - 1];
    if (this.read(this.text, this.finder, starts, ends, count, number)) return;
    // A folded line whose name or parameters run on into a continuation, or that is not an
    // ordinary property: read from its joined text.
    const joined = joinPieces(this.text, starts, ends, count);
    this.read(joined, new BackslashFinder(joined), [0], [joined.length], 1, number);
  }

  /**
   * Reads the common lines without further calls: a property line inside the calendar whose
   * name, met lately, and parameters lie in its first piece, each step as `read` takes it. Gives
   * false, having read nothing, for any other line, which `line` then reads.
   */
  commonLine(starts: number[], ends: number[], count: number, number: number): boolean {
    if (!this.started || this.endLine !== 0) return false;
    const text = this.text;
    const start = starts[0];
    const end = ends[0];
    // The name runs up to the first ";" or ":". Lines mostly come in the same order in every
    // component, so the name that came after the last line's name before is tried first, in
    // place: a valid name holds neither, so when the line starts with it and a ";" or ":"
    // follows, that one is the first.
    const previous = this.lastName;
    const predicted = previous === undefined ? undefined : previous.next;
    let name: PropertyName | undefined;
    let nameEnd = 0;
    let parameters = false;
    if (predicted !== undefined) {
      const after = start + predicted.text.length;
      const code = after < end ? text.charCodeAt(after) : 0;
      if ((code === COLON || code === SEMICOLON) && text.startsWith(predicted.text, start)) {
        name = predicted;
        nameEnd = after;
        parameters = code === SEMICOLON;
      }
    }
    if (name === undefined) {
      let nextColon = this.nextColon;
      if (nextColon < start) {
        nextColon = text.indexOf(':', start);
        if (nextColon === -1) nextColon = text.length;
        this.nextColon = nextColon;
      }
      let nextSemicolon = this.nextSemicolon;
      if (nextSemicolon < start) {
        nextSemicolon = text.indexOf(';', start);
        if (nextSemicolon === -1) nextSemicolon = text.length;
        this.nextSemicolon = nextSemicolon;
      }
      nameEnd = nextColon < nextSemicolon ? nextColon : nextSemicolon;
      if (nameEnd >= end || nameEnd === start) return false;
      const length = nameEnd - start;
      // The name's slot as `nameSlot` gives it, without the call.
      const found =
        this.propertyNames[
          (length * 37 + text.charCodeAt(start) * 3 + text.charCodeAt(nameEnd - 1)) & (NAME_SLOTS - 1)
        ];
      if (found === undefined || !found.valid || found.text.length !== length || !text.startsWith(found.text, start))
        return false;
      name = found;
      parameters = nameEnd === nextSemicolon;
      if (previous !== undefined) previous.next = name;
    }
    this.lastName = name;
    const kind = name.kind;
    let colon = nameEnd;
    if (parameters) {
      colon = this.parametersEndInText(nameEnd, end);
      if (colon === -1 || colon === end) return false;
    }
    const open = this.open;
    const current = open.length === 0 ? undefined : open[open.length - 1];
    if (kind === BEGIN || kind === END) {
      if (count > 1) return false;
      this.lastLineNumber = number;
      this.lineFrom = start;
      this.lineTo = end;
      if (kind === BEGIN) this.begin(text, colon + 1, end, number);
      else this.end(text, colon + 1, end, number, current);
      return true;
    }
    this.lastLineNumber = number;
    return this.commonValue(starts, ends, count, name, nameEnd, colon, current);
  }

  /**
   * The rest of `commonLine` for a property line: its value taken and kept. Apart, so that each
   * of the two is small enough to be optimised soon after the reading starts.
   */
  private commonValue(
    starts: number[],
    ends: number[],
    count: number,
    name: PropertyName,
    nameEnd: number,
    colon: number,
    current: ICalendarComponent | undefined,
  ): boolean {
    const text = this.text;
    const end = ends[0];
    const kind = name.kind;
    const valueStart = colon + 1;
    let value: string | undefined;
    if (count === 1) {
      // `finder.from` as it is, without the call.
      const finder = this.finder;
      let slash = finder.next;
      if (slash !== -1 && slash < valueStart) slash = finder.next = text.indexOf('\\', valueStart);
      if (slash === -1 || slash >= end) {
        const valueLength = end - valueStart;
        if (valueLength === 0) value = '';
        else {
          // A value that comes again under the same name (the same DTSTAMP in every event, the
          // day of several entries) is the same string, found without copying it again.
          const last = name.last;
          if (last.length === valueLength && text.startsWith(last, valueStart)) value = last;
          else value = name.last = text.slice(valueStart, end);
        }
      }
    }
    if (value === undefined) value = valueOf(this.finder, starts, ends, count, valueStart);
    if (current !== undefined) {
      switch (kind) {
        case SUMMARY:
          if (current.summary === undefined) current.summary = value;
          else putOther(current, 'SUMMARY', value);
          return true;
        case DESCRIPTION:
          if (current.description === undefined) current.description = value;
          else putOther(current, 'DESCRIPTION', value);
          return true;
        case DTSTART:
          if (current.dtstart !== undefined) break;
          current.dtstart = nameEnd < colon ? this.dateInText(value, nameEnd, colon) : { dt: value };
          return true;
        case DTEND:
          if (current.dtend !== undefined) break;
          current.dtend = nameEnd < colon ? this.dateInText(value, nameEnd, colon) : { dt: value };
          return true;
      }
      const key = name.key;
      const existing = current[key];
      if (existing === undefined) current[key] = value;
      else putOther(current, key, value);
      return true;
    }
    switch (kind) {
      case VERSION:
        putFirst(this.calendar, 'version', 'VERSION', value);
        return true;
      case PRODID:
        putFirst(this.calendar, 'prodid', 'PRODID', value);
        return true;
    }
    putOther(this.calendar, name.key, value);
    return true;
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

  /** `finish` for `readCalendars`: every calendar, VERSION and PRODID given as "" where they are missing. */
  finishAll(lastLine: string): ICalendar[] {
    if (!this.started) throw new ICalendarError('the text has no lines');
    if (this.endLine === 0 || lastLine.toUpperCase() !== END_CALENDAR) {
      const innermost = this.open.length === 0 ? undefined : this.open[this.open.length - 1];
      const open = innermost === undefined ? '' : ` (${innermost.type} from line ${innermost.line} is still open)`;
      throw new ICalendarError(
        `the last line must be "${END_CALENDAR}", found "${lastLine}"${open}`,
        this.lastLineNumber,
      );
    }
    return [...this.earlier, this.completed()];
  }

  /** The calendar just closed, VERSION and PRODID given as "" where they are missing. */
  private completed(): ICalendar {
    const calendar = this.calendar;
    if (typeof calendar.version !== 'string') calendar.version = '';
    if (typeof calendar.prodid !== 'string') calendar.prodid = '';
    calendar.data = this.data;
    return calendar as ICalendar;
  }

  /**
   * Reads one logical line in `source`. A line of several pieces is read in place only when its
   * name and parameters lie in the first piece and it is an ordinary property line; otherwise
   * this gives false and reads nothing, and the caller joins the pieces. A line of one piece is
   * always read (or rejected with an error).
   */
  private read(
    source: string,
    finder: BackslashFinder,
    starts: number[],
    ends: number[],
    count: number,
    number: number,
  ): boolean {
    const folded = count > 1;
    const start = starts[0];
    const end = ends[0];
    if (!this.started || this.endLine !== 0) {
      if (folded) return false;
      this.lastLineNumber = number;
      this.boundaryLine(source, start, end, number);
      return true;
    }

    // The name runs up to the first ";" or ":".
    const inText = source === this.text;
    const nameEnd = inText ? this.nameEndInText(start, end) : nameEndIn(source, start, end);
    const name = this.propertyName(source, start, nameEnd);
    const kind = name.kind;
    const validName = name.valid;
    let colon = nameEnd;
    if (nameEnd < end && source.charCodeAt(nameEnd) === SEMICOLON) {
      colon = inText ? this.parametersEndInText(nameEnd, end) : quotedParametersEnd(source, nameEnd, end);
      if (colon === -1) {
        if (folded) return false;
        // Without a closing quote the first colon ends the parameters.
        colon = indexIn(source, COLON, nameEnd, end);
        if (colon === end) colon = -1;
      }
    }
    if (
      folded &&
      (colon === -1 || colon === end || !validName || nameEnd === start || kind === BEGIN || kind === END)
    ) {
      return false;
    }
    this.lastLineNumber = number;
    if (colon === -1 || colon === end || (!validName && !this.lenient) || nameEnd === start) {
      throw propertyLineError(source, start, end, name.text, colon === -1 || colon === end, number);
    }
    const current = this.open.length === 0 ? undefined : this.open[this.open.length - 1];
    if (kind === BEGIN) {
      this.begin(source, colon + 1, end, number);
      return true;
    }
    if (kind === END) {
      this.end(source, colon + 1, end, number, current);
      return true;
    }

    const value = valueOf(finder, starts, ends, count, colon + 1);
    switch (kind) {
      case VERSION:
        if (current !== undefined) break;
        putFirst(this.calendar, 'version', 'VERSION', value);
        return true;
      case PRODID:
        if (current !== undefined) break;
        putFirst(this.calendar, 'prodid', 'PRODID', value);
        return true;
      case SUMMARY:
        if (current === undefined) break;
        putFirst(current, 'summary', 'SUMMARY', value);
        return true;
      case DESCRIPTION:
        if (current === undefined) break;
        putFirst(current, 'description', 'DESCRIPTION', value);
        return true;
      case DTSTART:
      case DTEND: {
        const key = kind === DTSTART ? 'dtstart' : 'dtend';
        if (current === undefined || current[key] !== undefined) break;
        current[key] = nameEnd < colon ? dateWithZone(value, source, nameEnd, colon, this.lenient) : { dt: value };
        return true;
      }
    }
    putOther(current ?? this.calendar, name.key, value);
    return true;
  }

  /** Where the name of the line from `start` to `end` in the text ends: at its first ";" or ":", or at `end`. */
  private nameEndInText(start: number, end: number): number {
    if (this.nextColon < start) this.nextColon = searchFrom(this.text, ':', start);
    if (this.nextSemicolon < start) this.nextSemicolon = searchFrom(this.text, ';', start);
    const first = this.nextColon < this.nextSemicolon ? this.nextColon : this.nextSemicolon;
    return first < end ? first : end;
  }

  /**
   * `dateWithZone` for parameters in the text from `from` to `to`: most date lines have none, and
   * their parameters (";VALUE=DATE") are passed by from the next ";TZID=" of the text.
   */
  private dateInText(value: string, from: number, to: number): ICalendarDate {
    if (this.lenient) return dateWithZone(value, this.text, from, to, true);
    if (this.nextZone < from) this.nextZone = searchFrom(this.text, ';TZID=', from);
    return this.nextZone + 6 <= to ? dateWithZone(value, this.text, from, to) : { dt: value };
  }

  /** `quotedParametersEnd` in the text, found from the next colon and quote when no quote comes first. */
  private parametersEndInText(from: number, end: number): number {
    if (this.nextColon < from) this.nextColon = searchFrom(this.text, ':', from);
    if (this.nextQuote < from) this.nextQuote = searchFrom(this.text, '"', from);
    if (this.nextColon < end && this.nextQuote > this.nextColon) return this.nextColon;
    return quotedParametersEnd(this.text, from, end);
  }

  /**
   * The name from `start` to `end`, read letter by letter the first time it is met; a name met
   * before comes back as it was read then, found by one comparison.
   */
  private propertyName(source: string, start: number, end: number): PropertyName {
    const length = end - start;
    const slot = nameSlot(length, source.charCodeAt(start), source.charCodeAt(end - 1));
    const known = this.propertyNames[slot];
    if (known !== undefined && known.text.length === length && source.slice(start, end) === known.text) return known;
    const name = readPropertyName(source, start, end, this.lenient);
    this.propertyNames[slot] = name;
    return name;
  }

  /** The first line, which must open the calendar, or a line after the calendar was closed. */
  private boundaryLine(source: string, start: number, end: number, number: number): void {
    if (this.lenient && source.slice(start, end).toUpperCase() === BEGIN_CALENDAR) {
      // Other programs' files may hold several calendars one after another.
      if (this.started) {
        this.earlier.push(this.completed());
        this.calendar = {};
        this.data = [];
        this.endLine = 0;
      }
      this.started = true;
      return;
    }
    if (!this.started) {
      if (!isText(source, start, end, BEGIN_CALENDAR)) {
        const found = source.slice(start, end);
        throw new ICalendarError(`the first line must be "${BEGIN_CALENDAR}", found "${found}"`, number);
      }
      this.started = true;
      return;
    }
    const found = source.slice(start, end);
    throw new ICalendarError(`content after "${END_CALENDAR}" (line ${this.endLine}): "${found}"`, number);
  }

  /** The text from `start` to `end`; a name met on an earlier line comes back as the same string, copied once. */
  private name(source: string, start: number, end: number): string {
    const slot = ((end - start) << 16) | source.charCodeAt(start);
    const known = this.names.get(slot);
    if (known !== undefined && isText(source, start, end, known)) return known;
    const name = source.slice(start, end);
    this.names.set(slot, name);
    return name;
  }

  private begin(source: string, start: number, end: number, number: number): void {
    if (start === end) throw new ICalendarError('BEGIN without a component name', number);
    const type = this.lenient ? source.slice(start, end).toUpperCase() : this.name(source, start, end);
    if (type === CALENDAR) throw new ICalendarError('a VCALENDAR cannot be nested in another', number);
    this.open.push(new NewComponent(type, number));
    if (this.spans !== undefined) this.openFrom.push(this.lineFrom);
  }

  private end(
    source: string,
    start: number,
    end: number,
    number: number,
    current: ICalendarComponent | undefined,
  ): void {
    if (this.lenient) {
      this.endAnyCase(source.slice(start, end), number, current);
      return;
    }
    if (isText(source, start, end, CALENDAR)) {
      if (current !== undefined) {
        throw new ICalendarError(
          `"${END_CALENDAR}" while ${current.type} (line ${current.line}) is still open`,
          number,
        );
      }
      this.endLine = number;
      return;
    }
    if (current === undefined) {
      const type = source.slice(start, end);
      throw new ICalendarError(`END:${type} without a matching BEGIN:${type}`, number);
    }
    if (!isText(source, start, end, current.type)) {
      const type = source.slice(start, end);
      throw new ICalendarError(`END:${type} does not match BEGIN:${current.type} on line ${current.line}`, number);
    }
    this.open.pop();
    this.data.push(current);
    if (this.spans !== undefined) this.spans.push(this.openFrom.pop() as number, this.lineTo);
  }

  /** `end` for `readCalendars`, the component's name read in any case. */
  private endAnyCase(written: string, number: number, current: ICalendarComponent | undefined): void {
    const type = written.toUpperCase();
    if (type === CALENDAR) {
      if (current !== undefined) {
        throw new ICalendarError(
          `"${END_CALENDAR}" while ${current.type} (line ${current.line}) is still open`,
          number,
        );
      }
      this.endLine = number;
      return;
    }
    if (current === undefined) throw new ICalendarError(`END:${written} without a matching BEGIN:${written}`, number);
    if (type !== current.type) {
      throw new ICalendarError(`END:${written} does not match BEGIN:${current.type} on line ${current.line}`, number);
    }
    this.open.pop();
    this.data.push(current);
    if (this.spans !== undefined) this.spans.push(this.openFrom.pop() as number, this.lineTo);
  }
}

/**
 * Trims the white space at the end of a logical line held in `count` pieces, dropping pieces that
 * hold nothing else, and gives the number of pieces left (at least one: the first piece starts
 * with a character that is not white space).
 */
function trimmedEnd(text: string, starts: number[], ends: number[], count: number): number {
  let pieces = count;
  for (;;) {
    const last = pieces - 1;
    let end = ends[last];
    while (end > starts[last] && isWhitespace(text.charCodeAt(end - 1))) end -= 1;
    ends[last] = end;
    if (end > starts[last] || last === 0) return pieces;
    pieces = last;
  }
}

/**
 * Reads an iCalendar text. Lines end at LF, CR or CRLF; empty lines are ignored. A line that
 * begins with a space or tab continues the previous one: that one character goes and the rest is
 * joined on exactly (RFC 5545 3.1), so a fold at a space keeps the space. A logical line is then
 * trimmed of white space at its start and its end. Values keep every escape as
 * written except backslash-comma, which becomes a comma (so backslash-n stays two characters).
 * Throws `ICalendarError` for a text that is not one well-formed VCALENDAR.
 *
 * Given `spans`, it also puts there where each component's text lies, in the order of `data`:
 * component i from its BEGIN line at `spans[2 * i]` to the end of its END line at
 * `spans[2 * i + 1]`, from which `componentAt` reads it again.
 */
export function parseICalendar(text: string, spans?: number[]): ICalendar {
  const builder = new CalendarBuilder(checkedText(text), spans, false);
  return builder.finish(readLines(text, builder));
}

/**
 * Reads a calendar file as other programs write it, where `parseICalendar` reads the app's own
 * strictly: names of properties, parameters and components in any case (RFC 5545 3.1), any
 * number of VCALENDARs one after another (3.4), VERSION and PRODID not required, and a property
 * name of other characters than letters, digits and hyphens kept under its name. Lines, folds,
 * values and component types (in upper case) as `parseICalendar` gives them; the calendars in
 * order, their components' line numbers counted in the whole text. Throws `ICalendarError` for a
 * text that is not calendars.
 */
export function readCalendars(text: string): ICalendar[] {
  const builder = new CalendarBuilder(checkedText(text), undefined, true);
  return builder.finishAll(readLines(text, builder));
}

function checkedText(text: unknown): string {
  if (typeof text !== 'string') throw new ICalendarError(`expected a text, got ${typeof text}`);
  return text;
}

/** Hands every logical line of `text` to `builder`, and gives the last one, trimmed. */
function readLines(text: string, builder: CalendarBuilder): string {
  // The logical line being gathered, as places in the text: its first line from its first
  // character that is not white space, and its continuation lines without their first character.
  // Nothing is copied until a value is taken from them.
  const starts: number[] = [];
  const ends: number[] = [];
  let pieces = 0;
  let pendingNumber = 0;

  const length = text.length;
  let lineNumber = 0;
  let position = 0;
  while (position < length) {
    lineNumber += 1;
    let start = position;
    let end: number;
    LINE_BREAK.lastIndex = position;
    if (LINE_BREAK.test(text)) {
      end = LINE_BREAK.lastIndex - 1;
      position = text.charCodeAt(end) === CR && text.charCodeAt(end + 1) === LF ? end + 2 : end + 1;
    } else {
      end = length;
      position = length;
    }
    const first = text.charCodeAt(start);
    if ((first === SPACE || first === TAB) && pieces > 0) {
      // A continuation: exactly its first character goes, and the rest joins the line as it is.
      if (start + 1 < end) {
        starts[pieces] = start + 1;
        ends[pieces] = end;
        pieces += 1;
      }
      continue;
    }
    // Most lines start with a letter: no call.
    if (first <= SPACE || first >= 0xa0) while (start < end && isWhitespace(text.charCodeAt(start))) start += 1;
    if (start === end) continue;
    // White space at the end may be text that a continuation line goes on from: the end of a
    // logical line is trimmed only once the line is complete.
    if (pieces > 0) {
      // The line before is complete: its end trimmed (most lines end in a letter: no call), it is read.
      const last = text.charCodeAt(ends[pieces - 1] - 1);
      if (last <= SPACE || last >= 0xa0) pieces = trimmedEnd(text, starts, ends, pieces);
      if (!builder.commonLine(starts, ends, pieces, pendingNumber)) builder.line(starts, ends, pieces, pendingNumber);
    }
    starts[0] = start;
    ends[0] = end;
    pieces = 1;
    pendingNumber = lineNumber;
  }
  let lastLine = '';
  if (pieces > 0) {
    pieces = trimmedEnd(text, starts, ends, pieces);
    lastLine = joinPieces(text, starts, ends, pieces);
    builder.line(starts, ends, pieces, pendingNumber);
  }
  return lastLine;
}

const COMPONENT_FRAME_START = 'BEGIN:VCALENDAR\r\nVERSION:2.0\r\nPRODID:-\r\n';
const COMPONENT_FRAME_END = '\r\nEND:VCALENDAR';

/**
 * The component whose text lies in `text` from `from` to `to`, as `parseICalendar` placed it in
 * its `spans`, read again on its own: the same properties with the same values (its line numbers
 * count from its own text). Its nested components are read with it but not given.
 */
export function componentAt(text: string, from: number, to: number): ICalendarComponent {
  const data = parseICalendar(COMPONENT_FRAME_START + text.slice(from, to) + COMPONENT_FRAME_END).data;
  return data[data.length - 1];
}
