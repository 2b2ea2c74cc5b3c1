import type { ICalendar, ICalendarDate } from '../calendar_file/ical_reader';
import { componentTree } from './component_tree';
import { SkipEvent, type ImportIssue } from './import_issues';
import { namedZoneOffsets } from './named_zones';
import { vtimezoneOffsets } from './vtimezone';
import { fieldsAsUtc, instantOf, isRealWallClock, localWallClock, type OffsetAt, type WallClock } from './wall_clock';

/** The zones a file's TZIDs name: its own VTIMEZONEs first, then IANA and Windows names. */
export interface Zones {
  /** The offsets of the zone `tzid`, or undefined for a zone neither the file nor the platform defines. */
  offsetsOf(tzid: string): OffsetAt | undefined;
}

/**
 * The zones of a file's calendars. A TZID is read from the file's VTIMEZONE of that name, as RFC
 * 5545 says and other readers do, also where it names an IANA or Windows zone; a TZID without one
 * from the platform's zone of that IANA name, or of the IANA zone of that Windows name.
 */
export function zonesOf(calendars: readonly ICalendar[]): Zones {
  const defined = new Map<string, OffsetAt>();
  for (const calendar of calendars) {
    for (const node of componentTree(calendar.data)) {
      const tzid = node.component.TZID;
      if (node.component.type !== 'VTIMEZONE' || typeof tzid !== 'string' || defined.has(tzid)) continue;
      const offsets = vtimezoneOffsets(node);
      if (offsets !== undefined) defined.set(tzid, offsets);
    }
  }
  const named = new Map<string, OffsetAt | undefined>();
  return {
    offsetsOf(tzid) {
      const own = defined.get(tzid);
      if (own !== undefined) return own;
      if (!named.has(tzid)) named.set(tzid, namedZoneOffsets(tzid));
      return named.get(tzid);
    },
  };
}

const DATE_VALUE = /^(\d{4})(\d{2})(\d{2})$/;
const DATE_TIME_VALUE = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})(Z?)$/i;

/** Where and how an event starts on the device's clock. */
export interface EventStart {
  at: WallClock;
  /** The date and time as the file writes them, in the start's own zone. */
  written: WallClock;
  allDay: boolean;
  /** What the user should know about how the start was read. */
  note?: ImportIssue;
}

/**
 * The start of an event on the device's clock: a date is the start of its day; a floating time
 * stays as written; a UTC time or one in a zone is the device's time at that moment. A start
 * that names no real day or time (30 February, year 0, 24:00) is skipped; one in a zone nothing
 * defines is read as written, with a note.
 */
export function startOf(value: ICalendarDate | undefined, zones: Zones): EventStart {
  if (value === undefined) throw new SkipEvent({ kind: 'noStart' });
  const text = value.dt.trim();
  const date = DATE_VALUE.exec(text);
  const match = date ?? DATE_TIME_VALUE.exec(text);
  if (!match) throw new SkipEvent({ kind: 'notADate', text: text.slice(0, 40) });
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1, 7).map(Number);
  const fields = { year, month, day, hour, minute, second };
  if (!isRealWallClock(fields)) throw new SkipEvent({ kind: 'notARealDate', text: text.slice(0, 40) });
  if (date) return { at: fields, written: fields, allDay: true };
  if (match[7] !== '') return { at: localWallClock(fieldsAsUtc(fields)), written: fields, allDay: false };
  if (value.tzid === undefined) return { at: fields, written: fields, allDay: false };
  const offsets = zones.offsetsOf(value.tzid);
  if (offsets === undefined) {
    return { at: fields, written: fields, allDay: false, note: { kind: 'unknownZone', zone: value.tzid } };
  }
  return { at: localWallClock(instantOf(fields, offsets)), written: fields, allDay: false };
}
