import { occurrenceDays } from '../database/stored_events';
import type { CustomEvent } from '../model/custom_event';
import { dateValue, escapeText, foldLine, localDateTimeValue, utcDateTimeValue } from './ics_text';

/** The file name an export is offered under. */
export const EXPORT_FILE_NAME = 'tithi-calendar-events.ics';
/** The property that marks a dated occurrence of a yearly-by-tithi event, naming its rule. */
export const REPEAT_PROPERTY = 'X-TITHI-CALENDAR-REPEAT';
/** The property that joins the dated occurrences of one yearly-by-tithi event. */
export const SERIES_PROPERTY = 'X-TITHI-CALENDAR-SERIES';
/** Marks an event whose reminder was on. */
export const NOTIFY_PROPERTY = 'X-TITHI-CALENDAR-NOTIFY';

const PRODID = '-//Tithi Calendar//Own events//EN';
const UID_DOMAIN = 'tithi-calendar.app';

type WallClock = { year: number; month: number; day: number; hour: number; minute: number };

/** The date and time of a stored "yyyy-MM-dd h:mm a" text. */
function startOf(event: CustomEvent): WallClock {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (1[0-2]|[1-9]):([0-5]\d) (AM|PM)$/.exec(event.dateTime);
  if (!match) throw new Error(`The event "${event.eventName.slice(0, 40)}" has no readable date and time.`);
  const [year, month, day, hour12, minute] = match.slice(1, 6).map(Number);
  return { year, month, day, hour: (hour12 % 12) + (match[6] === 'PM' ? 12 : 0), minute };
}

function uidOf(event: CustomEvent, index: number): string {
  const id = event.eventId ?? `new-${index}`;
  return `own-event-${id}@${UID_DOMAIN}`;
}

/** The start of an event on one day: a DATE value lasting that day for an event of the whole day, else a floating date-time. */
function startLines(event: CustomEvent, on: WallClock): string[] {
  if (!event.isAllDay) return [`DTSTART:${localDateTimeValue(on.year, on.month, on.day, on.hour, on.minute)}`];
  const next = new Date(Date.UTC(on.year, on.month - 1, on.day + 1));
  return [
    `DTSTART;VALUE=DATE:${dateValue(on.year, on.month, on.day)}`,
    `DTEND;VALUE=DATE:${dateValue(next.getUTCFullYear(), next.getUTCMonth() + 1, next.getUTCDate())}`,
  ];
}

/** The lines of one VEVENT. */
function vevent(uid: string, stamp: string, start: string[], event: CustomEvent, extra: string[]): string[] {
  const lines = ['BEGIN:VEVENT', `UID:${uid}`, `DTSTAMP:${stamp}`, ...start, `SUMMARY:${escapeText(event.eventName)}`];
  lines.push(`DESCRIPTION:${escapeText(event.eventDesc ?? '')}`, ...extra);
  if (event.isNotify === 1) {
    lines.push(
      `${NOTIFY_PROPERTY}:1`,
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      `DESCRIPTION:${escapeText(event.eventName)}`,
      'TRIGGER:PT0M',
      'END:VALARM',
    );
  }
  lines.push('END:VEVENT');
  return lines;
}

/**
 * Every own event as one iCalendar text: a VEVENT with UID, DTSTAMP, DTSTART (floating local
 * time, or a DATE value with the next day's DTEND for an event of the whole day), SUMMARY and
 * DESCRIPTION each; a yearly-by-date event with RRULE:FREQ=YEARLY (on 29
 * February, the last day of February each year); a yearly-by-tithi event as its dated occurrences
 * in the calendar's years, each carrying the rule and its series so that our import restores one
 * event. An event with its reminder on carries a VALARM at its start.
 */
export function exportIcs(events: readonly CustomEvent[], now: Date): string {
  const stamp = utcDateTimeValue(now);
  const lines = ['BEGIN:VCALENDAR', 'VERSION:2.0', `PRODID:${PRODID}`, 'CALSCALE:GREGORIAN'];
  events.forEach((event, index) => {
    const { year, month, day, hour, minute } = startOf(event);
    const uid = uidOf(event, index);
    if (event.repeat === 'yearly-tithi') {
      for (const on of occurrenceDays(event)) {
        const dated = uid.replace('@', `-${dateValue(on.year, on.month, on.day)}@`);
        const start = startLines(event, { ...on, hour, minute });
        lines.push(
          ...vevent(dated, stamp, start, event, [`${REPEAT_PROPERTY}:yearly-tithi`, `${SERIES_PROPERTY}:${uid}`]),
        );
      }
      return;
    }
    const rule =
      event.repeat !== 'yearly-date'
        ? []
        : month === 2 && day === 29
          ? ['RRULE:FREQ=YEARLY;BYMONTH=2;BYMONTHDAY=-1']
          : ['RRULE:FREQ=YEARLY'];
    lines.push(...vevent(uid, stamp, startLines(event, { year, month, day, hour, minute }), event, rule));
  });
  lines.push('END:VCALENDAR');
  return lines.map(foldLine).join('\r\n') + '\r\n';
}
