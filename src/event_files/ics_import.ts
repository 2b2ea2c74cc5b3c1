import { ICalendarError, readCalendars, type ICalendar, type ICalendarComponent } from '../calendar_file/ical_reader';
import { customEventToCalendarEvent } from '../database/stored_events';
import { loneSurrogateIndex } from '../model/broken_text';
import { CustomEvent, EVENT_DESC_MAX_LENGTH, EVENT_NAME_MAX_LENGTH } from '../model/custom_event';
import type { RepeatRule } from '../model/repeat_rule';
import { componentTree } from './component_tree';
import { repeatPatternOf } from './repeat_pattern';
import { checkImportSize } from './import_limits';
import { REPEAT_PROPERTY, SERIES_PROPERTY, NOTIFY_PROPERTY } from './ics_export';
import { unescapeText } from './ics_text';
import { issueInEnglish, SkipEvent, type ImportField, type ImportIssue } from './import_issues';
import { startOf, zonesOf, type Zones } from './event_start';
import type { WallClock } from './wall_clock';

/**
 * What is wrong with a file that cannot be read as a calendar, as a person would put it: it is
 * empty, it is no calendar file at all, its end is missing (cut off in a download or a copy), or
 * it is a calendar file damaged inside, at `line` when the reader named one.
 */
export type UnreadableFile = 'empty' | 'notACalendar' | 'cutOff' | 'damaged';

const ENGLISH_PROBLEM: Record<UnreadableFile, (line?: number) => string> = {
  empty: () => 'This file is empty, so nothing was added.',
  notACalendar: () => 'This file is not a calendar file (.ics), so nothing was added.',
  cutOff: () => 'This calendar file is cut short: its end is missing. Nothing was added.',
  damaged: (line) =>
    line === undefined
      ? 'This calendar file is damaged, so nothing was added.'
      : `This calendar file is damaged at line ${line}, so nothing was added.`,
};

/** The file is not an iCalendar file the app can read; nothing was added. The reader's own words are its cause. */
export class NotACalendarFileError extends Error {
  constructor(
    readonly problem: UnreadableFile,
    /** The line of the file where it is damaged, when known. */
    readonly line?: number,
    options?: { cause?: unknown },
  ) {
    super(ENGLISH_PROBLEM[problem](line), options);
    this.name = 'NotACalendarFileError';
  }
}

/** The text's lines that hold more than spaces, trimmed. */
function writtenLines(text: string): string[] {
  return text
    .split(/\r\n|\r|\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** Why the reader refused `text`, in plain terms. */
function unreadable(text: string, error: ICalendarError): NotACalendarFileError {
  const lines = writtenLines(text);
  if (lines.length === 0) return new NotACalendarFileError('empty', undefined, { cause: error });
  if (lines[0].toUpperCase() !== 'BEGIN:VCALENDAR') {
    return new NotACalendarFileError('notACalendar', undefined, { cause: error });
  }
  if (lines[lines.length - 1].toUpperCase() !== 'END:VCALENDAR') {
    return new NotACalendarFileError('cutOff', undefined, { cause: error });
  }
  return new NotACalendarFileError('damaged', error.line, { cause: error });
}

export type { ImportField, ImportIssue } from './import_issues';

/** One event of the file that will be added, with what the user should know about it. */
export interface PlannedEvent {
  event: CustomEvent;
  /** The line of its BEGIN:VEVENT. */
  line: number;
  /** Set when the event is added differently from the file, e.g. only the first day of a rule. */
  note?: string;
  /** The same as `note`, one issue each, for the screen to word. */
  notes?: ImportIssue[];
}

/** One VEVENT of the file that will not be added, and why. */
export interface SkippedEvent {
  title: string;
  /** The line of its BEGIN:VEVENT. */
  line: number;
  reason: string;
  /** The same as `reason`, for the screen to word. */
  issue: ImportIssue;
}

/** What an import will do: shown to the user before anything is stored. */
export interface ImportPlan {
  added: PlannedEvent[];
  skipped: SkippedEvent[];
  /** Set when the file is not UTF-8 and its text was read as Latin-1. */
  readAsLatin1?: boolean;
}

function textOf(value: unknown, field: ImportField, limit: number): string {
  if (value !== undefined && typeof value !== 'string') throw new SkipEvent({ kind: 'givenTwice', field });
  const text = unescapeText(value ?? '').trim();
  if (loneSurrogateIndex(text) !== -1) throw new SkipEvent({ kind: 'brokenCharacter', field });
  if (text.length > limit) throw new SkipEvent({ kind: 'tooLong', field, limit });
  return text;
}

/**
 * How the event repeats: a yearly RRULE on the start's own date (its BYMONTH and BYMONTHDAY, if
 * given, naming that month and day, or the last day of February for a start on 29 February)
 * repeats by date; any other rule keeps the first day only.
 */
function repeatOf(entry: ICalendarComponent, written: WallClock): { repeat: RepeatRule; note?: ImportIssue } {
  if (entry[REPEAT_PROPERTY] === 'yearly-tithi') return { repeat: 'yearly-tithi' };
  const rule = entry.RRULE;
  if (rule === undefined) return { repeat: 'never' };
  const parts = new Map(
    String(rule)
      .toUpperCase()
      .split(';')
      .map((part) => part.split('=') as [string, string]),
  );
  const month = parts.get('BYMONTH');
  const day = parts.get('BYMONTHDAY');
  const onItsDate =
    (month === undefined || Number(month) === written.month) &&
    (day === undefined ||
      Number(day) === written.day ||
      (day === '-1' && month === '2' && written.month === 2 && written.day === 29));
  const plainYearly =
    onItsDate &&
    parts.get('FREQ') === 'YEARLY' &&
    (parts.get('INTERVAL') ?? '1') === '1' &&
    !parts.has('COUNT') &&
    !parts.has('UNTIL') &&
    [...parts.keys()].every((key) => ['FREQ', 'INTERVAL', 'BYMONTH', 'BYMONTHDAY', 'WKST'].includes(key));
  if (plainYearly) return { repeat: 'yearly-date' };
  const pattern = repeatPatternOf(String(rule), written);
  const note: ImportIssue = { kind: 'unkeptRule', rule: String(rule).slice(0, 60) };
  return { repeat: 'never', note: pattern === undefined ? note : { ...note, pattern } };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The stored date-time text, "2026-12-23 5:30 PM". */
function dateTimeText({ year, month, day, hour, minute }: WallClock): string {
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)} ${hour12}:${two(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

function planned(entry: ICalendarComponent, hasAlarm: boolean, zones: Zones): PlannedEvent {
  if (typeof entry.STATUS === 'string' && entry.STATUS.trim().toUpperCase() === 'CANCELLED') {
    throw new SkipEvent({ kind: 'cancelled' });
  }
  const eventName = textOf(entry.summary, 'title', EVENT_NAME_MAX_LENGTH);
  if (eventName === '') throw new SkipEvent({ kind: 'noTitle' });
  const eventDesc = textOf(entry.description, 'description', EVENT_DESC_MAX_LENGTH);
  const start = startOf(entry.dtstart, zones);
  const { repeat, note } = repeatOf(entry, start.written);
  const event = new CustomEvent({
    eventName,
    eventDesc,
    dateTime: dateTimeText(start.at),
    isNotify: hasAlarm || entry[NOTIFY_PROPERTY] === '1' ? 1 : 0,
    repeat,
    isAllDay: start.allDay,
  });
  // The calendar must be able to show it; a date it cannot read is no event to add.
  try {
    customEventToCalendarEvent(event);
  } catch (error) {
    throw new SkipEvent({ kind: 'notShown', detail: error instanceof Error ? error.message : String(error) });
  }
  const notes = [start.note, note].filter((issue): issue is ImportIssue => issue !== undefined);
  const line = entry.line;
  return notes.length > 0 ? { event, line, note: notes.map(issueInEnglish).join('; '), notes } : { event, line };
}

/** Plans one VEVENT into `added` or `skipped`; the dated days of one of our yearly-by-tithi events become one event. */
function planEvent(
  entry: ICalendarComponent,
  hasAlarm: boolean,
  zones: Zones,
  added: PlannedEvent[],
  skipped: SkippedEvent[],
  series: Map<string, PlannedEvent>,
): void {
  try {
    const plan = planned(entry, hasAlarm, zones);
    const seriesId = entry[SERIES_PROPERTY];
    if (plan.event.repeat === 'yearly-tithi' && typeof seriesId === 'string') {
      // One event for the whole series, on its first day.
      const first = series.get(seriesId);
      if (first === undefined) {
        series.set(seriesId, plan);
        added.push(plan);
      } else if (plan.event.dateTime.slice(0, 10) < first.event.dateTime.slice(0, 10)) {
        added[added.indexOf(first)] = plan;
        series.set(seriesId, plan);
      }
      return;
    }
    added.push(plan);
  } catch (error) {
    if (!(error instanceof SkipEvent)) throw error;
    skip(entry, error.issue, skipped);
  }
}

/** Puts the VEVENT among the skipped, for `issue`. */
function skip(entry: ICalendarComponent, issue: ImportIssue, skipped: SkippedEvent[]): void {
  const title = typeof entry.summary === 'string' ? unescapeText(entry.summary).trim().slice(0, 60) : '';
  skipped.push({ title, line: entry.line, reason: issueInEnglish(issue), issue });
}

/** What makes two events the same to the user: their title, their start and how they repeat. */
function sameEventKey(event: CustomEvent): string {
  return `${event.eventName}\n${event.dateTime}\n${event.repeat}`;
}

/**
 * Reads an iCalendar text and works out which of its VEVENTs become own events and which are
 * skipped, and why; nothing is stored. A DATE start makes an event of the whole day; a VEVENT
 * with a VALARM gets its reminder on. The dated occurrences of one of our yearly-by-tithi events
 * come back as that one event. Throws `NotACalendarFileError` for a text that is no calendar, and
 * `ImportTooLargeError` for one whose events are more than an import adds.
 */
export function planImport(
  text: string,
  { readAsLatin1 = false, existing = [] }: { readAsLatin1?: boolean; existing?: readonly CustomEvent[] } = {},
): ImportPlan {
  let calendars: ICalendar[];
  try {
    calendars = readCalendars(text);
  } catch (error) {
    if (error instanceof ICalendarError) throw unreadable(text, error);
    throw error;
  }
  const added: PlannedEvent[] = [];
  const skipped: SkippedEvent[] = [];
  const tithiSeries = new Map<string, PlannedEvent>();
  const zones = zonesOf(calendars);
  const events = calendars
    .flatMap(({ data }) => componentTree(data))
    .filter(({ component }) => component.type === 'VEVENT');
  // The UIDs of the repeating events of the file: a VEVENT with one of them and a RECURRENCE-ID
  // changes one day of that event, which the app keeps as the rule gives it.
  const series = new Set(
    events.flatMap(({ component }) =>
      component['RECURRENCE-ID'] === undefined && typeof component.UID === 'string' ? [component.UID] : [],
    ),
  );
  for (const { component, children } of events) {
    if (component['RECURRENCE-ID'] !== undefined && typeof component.UID === 'string' && series.has(component.UID)) {
      skip(component, { kind: 'changesOneDay' }, skipped);
      continue;
    }
    const hasAlarm = children.some((child) => child.component.type === 'VALARM');
    planEvent(component, hasAlarm, zones, added, skipped, tithiSeries);
  }
  // An event the user has already, as after our own export is imported again, is not added twice.
  const stored = new Set(existing.map(sameEventKey));
  const fresh = added.filter((plan) => {
    if (!stored.has(sameEventKey(plan.event))) return true;
    skipped.push({
      title: plan.event.eventName.slice(0, 60),
      line: plan.line,
      reason: issueInEnglish({ kind: 'alreadyStored' }),
      issue: { kind: 'alreadyStored' },
    });
    return false;
  });
  skipped.sort((a, b) => a.line - b.line);
  checkImportSize(fresh.map(({ event }) => event));
  return readAsLatin1 ? { added: fresh, skipped, readAsLatin1 } : { added: fresh, skipped };
}
