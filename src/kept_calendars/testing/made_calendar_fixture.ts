/* A made calendar the size of the shipped file, built from repeated lines instead of astronomy. */
import type { DayTableData, MadeCalendar } from '../../calendar_making/made_calendar';

/** Entries in the shipped calendar file, VS 2078 to 2090. */
const SHIPPED_ENTRIES = 2262;
const FESTIVALS = ['Bestu Varas', 'Bhai Bij', 'Labh Pancham', 'Dev Diwali', 'Magshar Sud Agiyaras', 'Notes'];
const GUJARATI = ['બેસતું વર્ષ', 'ભાઈબીજ', 'લાભ પાંચમ', 'દેવ દિવાળી', 'માગશર સુદ અગિયારસ', 'નોંધ'];

/** A calendar text's lines longer than 75 characters folded onto continuation lines. */
function folded(line: string): string {
  const parts: string[] = [];
  for (let at = 0; at < line.length; at += 74) parts.push((at === 0 ? '' : ' ') + line.slice(at, at + 74));
  return parts.join('\r\n');
}

/** A calendar text of `entries` VEVENTs (about 1.5 MB for the shipped file's count), each a little different. */
export function madeCalendarText(entries = SHIPPED_ENTRIES, label = ''): string {
  const lines = ['BEGIN:VCALENDAR', 'VERSION:2.0', `PRODID:-//Tithi Calendar//Made${label}//EN`, 'CALSCALE:GREGORIAN'];
  for (let i = 0; i < entries; i++) {
    const day = `2021${String(1 + (i % 12)).padStart(2, '0')}${String(1 + (i % 28)).padStart(2, '0')}`;
    const name = FESTIVALS[i % FESTIVALS.length];
    const gujarati = GUJARATI[i % GUJARATI.length];
    lines.push(
      'BEGIN:VEVENT',
      `UID:${day}-${i}${label}@tithi-calendar.panchang`,
      'DTSTAMP:20250101T000000Z',
      `DTSTART;VALUE=DATE:${day}`,
      `DTEND;VALUE=DATE:${day}`,
      `SUMMARY:${name}`,
      folded(`DESCRIPTION:${name} at sunrise\\nTithi begins ${i % 24}:${i % 60} and ends the next day\\, entry ${i}`),
      `X-TITHI-SUMMARY-GU:${gujarati}`,
      folded(
        `X-TITHI-DESCRIPTION-GU:સૂર્યોદયે ${gujarati}\\nતિથિ ${i} નવેમ્બર રાત્રે ૨:૪૫થી ૫ નવેમ્બર રાત્રે ૧૧:૧૫ સુધી. ${gujarati} ${gujarati} ${gujarati} ${gujarati} ${gujarati}`,
      ),
      'END:VEVENT',
    );
  }
  lines.push('END:VCALENDAR');
  return `${lines.join('\r\n')}\r\n`;
}

/** A day table of the shipped table's size: thirteen years of days, lunar months and years. */
export function madeDayTable(firstYear = 2078): DayTableData {
  const days = 4750;
  return {
    firstDay: { year: 2021, month: 11, day: 5 },
    tithis: 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcd'.repeat(Math.ceil(days / 30)).slice(0, days),
    lunarMonths: Array.from({ length: 161 }, (_, i) => [Math.round(i * 29.53), i % 12, i % 33 === 20 ? 1 : 0] as const),
    years: Array.from({ length: 13 }, (_, i) => [Math.round(i * 365.25), firstYear + i] as const),
  };
}

/** A whole made calendar, about the size of the shipped file; `label` makes one city's differ from another's. */
export function madeCalendar(label = '', entries = SHIPPED_ENTRIES): MadeCalendar {
  return { ics: madeCalendarText(entries, label), table: madeDayTable() };
}
