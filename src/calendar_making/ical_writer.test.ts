/*
 * Tests the writer from its helpers up to the whole file: escaping, folding, then a calendar of
 * two events. Folding is judged by the size of the physical lines and by joining them again, once
 * as the app does and once as RFC 5545 does, to get the content line back. The sample lines are
 * shared by the folding tests, and the calendar text is written once, while its describe block is
 * collected.
 */
import { escapeText, foldLine, ICalendarWriteError, writeCalendar, type AllDayEvent } from './ical_writer';

const octets = (text: string) => Buffer.byteLength(text, 'utf8');
/** Unfolds as the app's reader does: every line trimmed, continuations joined without separator. */
const unfoldAsTheAppDoes = (lines: string[]) =>
  lines.reduce((joined, line, i) => (i === 0 ? line.trim() : joined + line.trim()), '');

describe('escaping text values', () => {
  // A CRLF must give one backslash-n, not two. Backslashes in the text are doubled before line
  // breaks are replaced, else the backslash of a written backslash-n would be doubled as well.
  it.each([
    ['a,b', 'a\\,b'],
    ['a;b', 'a\\;b'],
    ['back\\slash', 'back\\\\slash'],
    ['line one\nline two\r\nline three', 'line one\\nline two\\nline three'],
    ['માગશર વદ ચૌદશ', 'માગશર વદ ચૌદશ'],
  ])('%j becomes %j', (text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });
});

describe('folding content lines', () => {
  // The backslash and n are two plain characters here, as after escaping. One repeat is 15
  // Gujarati characters of three octets, two spaces and those two: 49 octets, so the line has 12 +
  // 8 × 49 = 404.
  const gujarati = 'DESCRIPTION:' + 'કારતક સુદ અગિયારસ\\n'.repeat(8);
  const english = 'DESCRIPTION:' + 'Tithi begins 14 Dec 2026 09:12\\, ends 15 Dec 2026 07:58\\n'.repeat(5);
  const spaced = 'SUMMARY:' + 'Kali Chaudas '.repeat(20) + 'end';

  it.each([
    ['Gujarati', gujarati],
    ['English', english],
    ['spaced', spaced],
  ])('keeps every physical line of the %s text within 75 octets, continuations starting with one space', (_, line) => {
    const lines = foldLine(line);
    // Without this, a sample short enough to stay whole would pass the loops below without testing
    // a fold.
    expect(lines.length).toBeGreaterThan(1);
    for (const physical of lines) expect(octets(physical)).toBeLessThanOrEqual(75);
    for (const continuation of lines.slice(1)) expect(continuation).toMatch(/^ \S/);
  });

  it.each([
    ['Gujarati', gujarati],
    ['English', english],
    ['spaced', spaced],
  ])('gives back the %s text exactly when unfolded as the app reads it', (_, line) => {
    expect(unfoldAsTheAppDoes(foldLine(line))).toBe(line);
    // And as RFC 5545 unfolds: drop each CRLF and the one space after it.
    expect(foldLine(line).join('\r\n').replace(/\r\n /g, '')).toBe(line);
  });

  it('never splits a character made of several octets', () => {
    for (const physical of foldLine(gujarati)) {
      expect(Buffer.from(physical, 'utf8').toString('utf8')).toBe(physical);
      expect(physical).not.toContain('\uFFFD');
    }
  });

  it('never folds next to a space', () => {
    const lines = foldLine(spaced);
    // Starts at 1 because a fold is looked at from both sides: the end of the line before, and the
    // continuation without its added space.
    for (let i = 1; i < lines.length; i++) {
      expect(lines[i - 1]).not.toMatch(/\s$/);
      expect(lines[i].slice(1)).not.toMatch(/^\s/);
    }
  });

  it('leaves a line of 75 octets whole and folds one of 76', () => {
    expect(foldLine('X'.repeat(75))).toEqual(['X'.repeat(75)]);
    expect(foldLine('X'.repeat(76))).toEqual(['X'.repeat(75), ' X']);
  });

  it('refuses a line that has no place to fold', () => {
    // The first fold falls between "A" and the colon. The next piece begins at the colon with
    // spaces after it, so stepping back reaches its own start and the writer throws.
    expect(() => foldLine('A:' + ' '.repeat(100) + 'B')).toThrow(ICalendarWriteError);
  });
});

describe('writing the calendar', () => {
  const event: AllDayEvent = {
    uid: '20221024-diwali@example',
    summary: 'Diwali',
    description: 'Aso Amas at sunset; tithi begins 24 Oct 2022 17:27, ends 25 Oct 2022 16:19',
    summaryGujarati: 'દિવાળી',
    descriptionGujarati: 'આસો વદ અમાસ, સાંજે ૫:૨૭થી',
    startDate: '20221024',
    endDate: '20221025',
  };
  const text = writeCalendar({ prodId: '-//Test//EN', stamp: '20250101T000000Z' }, [
    event,
    { ...event, uid: 'second' },
  ]);

  it('ends every line with CRLF and has no bare line feed or carriage return', () => {
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  it('writes one calendar holding complete all-day events', () => {
    // Unfolding comes before splitting, as the description is long enough to be folded. The final
    // CRLF leaves an empty string, which the filter drops.
    const unfolded = text
      .replace(/\r\n /g, '')
      .split('\r\n')
      .filter((line) => line !== '');
    expect(unfolded.slice(0, 3)).toEqual(['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//Test//EN']);
    expect(unfolded[unfolded.length - 1]).toBe('END:VCALENDAR');
    const first = unfolded.slice(unfolded.indexOf('BEGIN:VEVENT'), unfolded.indexOf('END:VEVENT') + 1);
    expect(first).toEqual([
      'BEGIN:VEVENT',
      'UID:20221024-diwali@example',
      'DTSTAMP:20250101T000000Z',
      'DTSTART;VALUE=DATE:20221024',
      'DTEND;VALUE=DATE:20221025',
      'SUMMARY:Diwali',
      'DESCRIPTION:Aso Amas at sunset\\; tithi begins 24 Oct 2022 17:27\\, ends 25 Oct 2022 16:19',
      'X-TITHI-SUMMARY-GU:દિવાળી',
      'X-TITHI-DESCRIPTION-GU:આસો વદ અમાસ\\, સાંજે ૫:૨૭થી',
      'END:VEVENT',
    ]);
    expect(unfolded.filter((line) => line === 'BEGIN:VEVENT')).toHaveLength(2);
  });

  it.each(['summary', 'summaryGujarati', 'descriptionGujarati'] as const)(
    'refuses a %s that would begin or end with white space the reader trims',
    (field) => {
      // The trailing space would end the content line, and the writer compares a line with its
      // trimmed form before folding it.
      expect(() => writeCalendar({ prodId: 'x', stamp: 'y' }, [{ ...event, [field]: 'દિવાળી ' }])).toThrow(
        ICalendarWriteError,
      );
    },
  );
});
