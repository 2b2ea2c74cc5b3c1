import { occurrenceDays } from '../database/stored_events';
import type { CustomEvent } from '../model/custom_event';
import { escapeText, foldLine, localDateTimeValue, utcDateTimeValue } from './ics_text';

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

/** The date and time of a stored "yyyy-MM-dd h:mm a" text. */
function startOf(event: CustomEvent): { year: number; month: number; day: number; hour: number; minute: number } {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (1[0-2]|[1-9]):([0-5]\d) (AM|PM)$/.exec(event.dateTime);
  if (!match) throw new Error(`The event "${event.eventName.slice(0, 40)}" has no readable date and time.`);
  const [year, month, day, hour12, minute] = match.slice(1, 6).map(Number);
  return { year, month, day, hour: (hour12 % 12) + (match[6] === 'PM' ? 12 : 0), minute };
}

function uidOf(event: CustomEvent, index: number): string {
  const id = event.eventId ?? `new-${index}`;
  return `own-event-${id}@${UID_DOMAIN}`;
}

/** The lines of one VEVENT. */
function vevent(uid: string, stamp: string, start: string, event: CustomEvent, extra: string[]): string[] {
  const lines = [
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${stamp}`,
    `DTSTART:${start}`,
    `SUMMARY:${escapeText(event.eventName)}`,
  ];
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
 * time), SUMMARY and DESCRIPTION each; a yearly-by-date event with RRULE:FREQ=YEARLY (on 29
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
        const start = localDateTimeValue(on.year, on.month, on.day, hour, minute);
        const dated = uid.replace('@', `-${start.slice(0, 8)}@`);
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
    lines.push(...vevent(uid, stamp, localDateTimeValue(year, month, day, hour, minute), event, rule));
  });
  lines.push('END:VCALENDAR');
  return lines.map(foldLine).join('\r\n') + '\r\n';
}
