import {
  ICalendarError,
  parseICalendar,
  type ICalendarComponent,
  type ICalendarDate,
} from '../calendar_file/ical_reader';
import { customEventToCalendarEvent } from '../database/stored_events';
import { loneSurrogateIndex } from '../model/broken_text';
import { CustomEvent, EVENT_DESC_MAX_LENGTH, EVENT_NAME_MAX_LENGTH } from '../model/custom_event';
import type { RepeatRule } from '../model/repeat_rule';
import { REPEAT_PROPERTY, SERIES_PROPERTY, NOTIFY_PROPERTY } from './ics_export';
import { unescapeText } from './ics_text';

/** The file is not an iCalendar file; nothing was added. */
export class NotACalendarFileError extends Error {
  constructor(reason: string, options?: { cause?: unknown }) {
    super(`This file is not a calendar (.ics) file, so nothing was added. ${reason}`, options);
    this.name = 'NotACalendarFileError';
  }
}

/** The field of an event that an import issue is about. */
export type ImportField = 'title' | 'description';

/** Why an event is skipped, or what the user should know about one that is added; each screen words it in its language. */
export type ImportIssue =
  | { kind: 'givenTwice'; field: ImportField }
  | { kind: 'brokenCharacter'; field: ImportField }
  | { kind: 'tooLong'; field: ImportField; limit: number }
  | { kind: 'noTitle' }
  | { kind: 'noStart' }
  | { kind: 'notADate'; text: string }
  | { kind: 'notARealDate'; text: string }
  | { kind: 'notShown'; detail: string }
  | { kind: 'unknownZone'; zone: string }
  | { kind: 'unkeptRule'; rule: string };

/** An issue in English, as the log and the tests read it. */
export function issueInEnglish(issue: ImportIssue): string {
  switch (issue.kind) {
    case 'givenTwice':
      return `its ${issue.field} is given more than once`;
    case 'brokenCharacter':
      return `its ${issue.field} holds a broken character`;
    case 'tooLong':
      return `its ${issue.field} is longer than ${issue.limit.toLocaleString('en-US')} characters`;
    case 'noTitle':
      return 'it has no title';
    case 'noStart':
      return 'it has no start (DTSTART)';
    case 'notADate':
      return `its start "${issue.text}" is not a date or date-time`;
    case 'notARealDate':
      return `its start "${issue.text}" is not a real date and time`;
    case 'notShown':
      return issue.detail;
    case 'unknownZone':
      return `its time zone ${issue.zone} is unknown here, so its time is read as local time`;
    case 'unkeptRule':
      return `it repeats by a rule the app does not keep (${issue.rule}); only its first day is added`;
  }
}

/** One event of the file that will be added, with what the user should know about it. */
export interface PlannedEvent {
  event: CustomEvent;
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
}

class SkipEvent extends Error {
  constructor(readonly issue: ImportIssue) {
    super(issueInEnglish(issue));
  }
}

function textOf(value: unknown, field: ImportField, limit: number): string {
  if (value !== undefined && typeof value !== 'string') throw new SkipEvent({ kind: 'givenTwice', field });
  const text = unescapeText(value ?? '').trim();
  if (loneSurrogateIndex(text) !== -1) throw new SkipEvent({ kind: 'brokenCharacter', field });
  if (text.length > limit) throw new SkipEvent({ kind: 'tooLong', field, limit });
  return text;
}

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The wall clock of `zone` at the UTC instant `utc`, or undefined for a zone the platform does not know. */
function wallClockIn(zone: string, utc: number): WallClock | undefined {
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    }).formatToParts(new Date(utc));
  } catch {
    return undefined;
  }
  const get = (type: string) => Number(parts.find((part) => part.type === type)?.value);
  return { year: get('year'), month: get('month'), day: get('day'), hour: get('hour') % 24, minute: get('minute') };
}

/** The device's wall clock at a UTC instant. */
function localWallClock(utc: number): WallClock {
  const date = new Date(utc);
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}

const DATE_VALUE = /^(\d{4})(\d{2})(\d{2})$/;
const DATE_TIME_VALUE = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})(Z?)$/;

/** The start of an event on the device's clock, and a note when it was read approximately. */
function startOf(value: ICalendarDate | undefined): { at: WallClock; allDay: boolean; note?: ImportIssue } {
  if (value === undefined) throw new SkipEvent({ kind: 'noStart' });
  const date = DATE_VALUE.exec(value.dt);
  if (date) {
    const [year, month, day] = date.slice(1).map(Number);
    return { at: { year, month, day, hour: 0, minute: 0 }, allDay: true };
  }
  const match = DATE_TIME_VALUE.exec(value.dt);
  if (!match) throw new SkipEvent({ kind: 'notADate', text: value.dt.slice(0, 40) });
  const [year, month, day, hour, minute] = match.slice(1, 6).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) {
    throw new SkipEvent({ kind: 'notARealDate', text: value.dt });
  }
  const fields = { year, month, day, hour, minute };
  if (match[7] === 'Z') return { at: localWallClock(Date.UTC(year, month - 1, day, hour, minute)), allDay: false };
  if (value.tzid === undefined) return { at: fields, allDay: false };
  // The zone's offset near that moment, taken twice so that a change of offset between the guess
  // and the answer is followed.
  const asUtc = Date.UTC(year, month - 1, day, hour, minute);
  let utc = asUtc;
  for (let i = 0; i < 2; i++) {
    const there = wallClockIn(value.tzid, utc);
    if (there === undefined) {
      return { at: fields, allDay: false, note: { kind: 'unknownZone', zone: value.tzid } };
    }
    utc = asUtc - (Date.UTC(there.year, there.month - 1, there.day, there.hour, there.minute) - utc);
  }
  return { at: localWallClock(utc), allDay: false };
}

/** How the event repeats: a yearly RRULE repeats by date; any other rule keeps the first day only. */
function repeatOf(entry: ICalendarComponent): { repeat: RepeatRule; note?: ImportIssue } {
  if (entry[REPEAT_PROPERTY] === 'yearly-tithi') return { repeat: 'yearly-tithi' };
  const rule = entry.RRULE;
  if (rule === undefined) return { repeat: 'never' };
  const parts = new Map(
    String(rule)
      .toUpperCase()
      .split(';')
      .map((part) => part.split('=') as [string, string]),
  );
  const plainYearly =
    parts.get('FREQ') === 'YEARLY' &&
    (parts.get('INTERVAL') ?? '1') === '1' &&
    !parts.has('COUNT') &&
    !parts.has('UNTIL') &&
    [...parts.keys()].every((key) => ['FREQ', 'INTERVAL', 'BYMONTH', 'BYMONTHDAY', 'WKST'].includes(key));
  if (plainYearly) return { repeat: 'yearly-date' };
  return { repeat: 'never', note: { kind: 'unkeptRule', rule: String(rule).slice(0, 60) } };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The stored date-time text, "2026-12-23 5:30 PM". */
function dateTimeText({ year, month, day, hour, minute }: WallClock): string {
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)} ${hour12}:${two(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

function planned(entry: ICalendarComponent, hasAlarm: boolean): PlannedEvent {
  const eventName = textOf(entry.summary, 'title', EVENT_NAME_MAX_LENGTH);
  if (eventName === '') throw new SkipEvent({ kind: 'noTitle' });
  const eventDesc = textOf(entry.description, 'description', EVENT_DESC_MAX_LENGTH);
  const start = startOf(entry.dtstart);
  const { repeat, note } = repeatOf(entry);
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
  return notes.length > 0 ? { event, note: notes.map(issueInEnglish).join('; '), notes } : { event };
}

/**
 * Reads an iCalendar text and works out which of its VEVENTs become own events and which are
 * skipped, and why; nothing is stored. A DATE start makes an event of the whole day; a VEVENT
 * with a VALARM gets its reminder on. The dated occurrences of one of our yearly-by-tithi events
 * come back as that one event. Throws `NotACalendarFileError` for a text that is no calendar.
 */
export function planImport(text: string): ImportPlan {
  let data: ICalendarComponent[];
  try {
    data = parseICalendar(text).data;
  } catch (error) {
    if (error instanceof ICalendarError) throw new NotACalendarFileError(error.message, { cause: error });
    throw error;
  }
  const added: PlannedEvent[] = [];
  const skipped: SkippedEvent[] = [];
  const series = new Map<string, PlannedEvent>();
  // Components come in the order of their END lines, so a VEVENT's alarms come just before it.
  let alarmPending = false;
  for (const entry of data) {
    if (entry.type === 'VALARM') {
      alarmPending = true;
      continue;
    }
    const hasAlarm = alarmPending;
    alarmPending = false;
    if (entry.type !== 'VEVENT') continue;
    try {
      const plan = planned(entry, hasAlarm);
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
        continue;
      }
      added.push(plan);
    } catch (error) {
      if (!(error instanceof SkipEvent)) throw error;
      const title = typeof entry.summary === 'string' ? unescapeText(entry.summary).trim().slice(0, 60) : '';
      skipped.push({ title, line: entry.line, reason: error.message, issue: error.issue });
    }
  }
  return { added, skipped };
}
