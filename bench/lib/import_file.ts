/*
 * The calendar file the import benchmarks read: VEVENTs a tenth yearly, a tenth with an alarm, some
 * in UTC, some all-day, on days from 2022 on.
 */

/** A calendar of `count` VEVENTs. */
export function calendarFile(count: number): string {
  const lines = ['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//Bench//EN'];
  for (let i = 0; i < count; i++) {
    const day = new Date(Date.UTC(2022, 0, 1) + (i % 4000) * 86_400_000);
    const ymd = day.toISOString().slice(0, 10).replace(/-/g, '');
    lines.push('BEGIN:VEVENT', `UID:bench-${i}@example.com`, 'DTSTAMP:20261219T043000Z');
    lines.push(
      i % 7 === 0 ? `DTSTART:${ymd}T033000Z` : i % 5 === 0 ? `DTSTART;VALUE=DATE:${ymd}` : `DTSTART:${ymd}T083000`,
    );
    lines.push(`SUMMARY:Family event number ${i}\\, with a comma`, `DESCRIPTION:Line one\\nLine two of event ${i}`);
    if (i % 10 === 0) lines.push('RRULE:FREQ=YEARLY');
    if (i % 10 === 3) lines.push('BEGIN:VALARM', 'ACTION:DISPLAY', 'TRIGGER:-PT15M', 'END:VALARM');
    lines.push('END:VEVENT');
  }
  lines.push('END:VCALENDAR');
  return lines.join('\r\n');
}
