/*
 * Checks the calendar reader from the outside: small iCalendar texts go in, and the components,
 * calendar properties or error that come out are compared in full. Two helpers build the texts by
 * wrapping lines in an event and a calendar, and their fixed frame is what the expected line
 * numbers rest on. Most cases go through the strict `parseICalendar`. The later groups feed the
 * spans it records to `componentAt`, and then try the lenient `readCalendars` on files with mixed
 * case or several calendars. No state is shared between tests apart from constant texts, so they
 * can run in any order.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { componentAt, ICalendarError, parseICalendar, readCalendars } from './ical_reader';

/** A calendar with VERSION and PRODID around the given lines, joined by `eol`. */
function calendar(lines: string[], eol = '\n'): string {
  return ['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//Test//EN', ...lines, 'END:VCALENDAR'].join(eol);
}

/**
 * Gives lines rather than a text, so that several events and loose calendar properties can be
 * spread into one `calendar` call and joined with the same line ending.
 */
function event(...lines: string[]): string[] {
  return ['BEGIN:VEVENT', ...lines, 'END:VEVENT'];
}

function onlyComponent(text: string) {
  const { data } = parseICalendar(text);
  // The length check comes first because nested components are listed as well: without it, data[0]
  // could be an inner component and the caller would compare the wrong one.
  expect(data).toHaveLength(1);
  return data[0];
}

describe('the calendar result', () => {
  it('gives version, prodid, other calendar properties and the component list', () => {
    const result = parseICalendar(calendar(['CALSCALE:GREGORIAN', 'X-WR-CALNAME:Soravi', ...event('SUMMARY:A')]));
    expect(result.version).toBe('2.0');
    expect(result.prodid).toBe('-//Test//EN');
    expect(result.CALSCALE).toBe('GREGORIAN');
    expect(result['X-WR-CALNAME']).toBe('Soravi');
    expect(result.data).toEqual([{ type: 'VEVENT', line: 6, summary: 'A' }]);
  });

  it('gives an empty list for a calendar without components', () => {
    expect(parseICalendar(calendar([])).data).toEqual([]);
  });
});

describe('line endings, trimming and empty lines', () => {
  const lines = [...event('SUMMARY:Uttarayan', 'DESCRIPTION:Makar Sankranti')];
  const expected = { type: 'VEVENT', line: 4, summary: 'Uttarayan', description: 'Makar Sankranti' };

  it.each([
    ['LF', '\n'],
    ['CR', '\r'],
    ['CRLF', '\r\n'],
  ])('splits lines at %s', (_name, eol) => {
    expect(onlyComponent(calendar(lines, eol))).toEqual(expected);
  });

  it('splits a text that mixes all three line endings', () => {
    const text = 'BEGIN:VCALENDAR\r\nVERSION:2.0\rPRODID:x\nBEGIN:VEVENT\r\nSUMMARY:A\rEND:VEVENT\nEND:VCALENDAR';
    expect(onlyComponent(text)).toEqual({ type: 'VEVENT', line: 4, summary: 'A' });
  });

  it('trims trailing whitespace, a leading byte-order mark and ignores blank lines', () => {
    const text =
      '\uFEFFBEGIN:VCALENDAR \n\n   \nVERSION:2.0\t\nPRODID:x\r\n\r\nBEGIN:VEVENT  \nSUMMARY:A  \nEND:VEVENT\nEND:VCALENDAR \n\n';
    expect(onlyComponent(text)).toEqual({ type: 'VEVENT', line: 7, summary: 'A' });
  });
});

describe('unfolding', () => {
  // In the row of several lines each continuation loses one leading space: "a", "b", " c  " and
  // "d" join to "ab c  d". An empty line does not complete the logical line, so a continuation
  // after it still belongs to the line before.
  it.each([
    ['a space', ['DESCRIPTION:Kite', ' Festival'], 'KiteFestival'],
    ['a tab', ['DESCRIPTION:Kite', '\tFestival'], 'KiteFestival'],
    ['several lines', ['DESCRIPTION:a', ' b', '  c  ', ' d'], 'ab c  d'],
    ['a blank line in between', ['DESCRIPTION:a', '', ' b'], 'ab'],
    ['an escape split by the fold', ['DESCRIPTION:a\\', ' ,b'], 'a,b'],
    ['Gujarati split between a letter and its vowel sign', ['DESCRIPTION:એકાદ', ' શી'], 'એકાદશી'],
    ['a value that starts on the continuation', ['DESCRIPTION:', ' Kite'], 'Kite'],
    [
      'a value that starts on the continuation of a line with parameters',
      ['DESCRIPTION;LANGUAGE=en:', ' Kite'],
      'Kite',
    ],
  ])('joins continuation lines directly (%s)', (_name, folded, description) => {
    expect(onlyComponent(calendar(event(...folded))).description).toBe(description);
  });

  // White space at the end of a piece can only be judged once the next line is known, so the
  // reader trims after the logical line is complete. A continuation of three spaces followed by "
  // b" therefore adds two spaces and then "b", giving "a  b".
  it.each([
    ['at a space that begins the continuation', ['DESCRIPTION:Kite', '  Festival'], 'Kite Festival'],
    ['at a space that ends the folded line', ['DESCRIPTION:Kite ', ' Festival'], 'Kite Festival'],
    ['at spaces on both sides', ['DESCRIPTION:Kite  ', '  Festival'], 'Kite   Festival'],
    ['at a tab after the fold character', ['DESCRIPTION:a', ' \tb'], 'a\tb'],
    ['into a continuation of spaces alone', ['DESCRIPTION:a', '   ', ' b'], 'a  b'],
    ['with the value’s first character a space', ['SUMMARY:', '  Diwali'], ' Diwali'],
  ])('removes exactly the one fold character, keeping the white space around it (%s)', (_name, folded, value) => {
    const entry = onlyComponent(calendar(event(...folded)));
    // The last row writes a SUMMARY and the others a DESCRIPTION, so the value is taken from
    // whichever field is present.
    expect(entry.description ?? entry.summary).toBe(value);
  });

  it('still trims the end of a logical line, continuations of white space included', () => {
    // Both continuations hold nothing but white space, so trimming empties them one after the
    // other and drops them, leaving the first piece alone.
    expect(onlyComponent(calendar(event('SUMMARY:Diwali', '   ', ' \t'))).summary).toBe('Diwali');
    expect(onlyComponent(calendar(event('SUMMARY:Di', ' wali  '))).summary).toBe('Diwali');
  });

  it('reads a line folded anywhere as the line itself', () => {
    const line = 'DESCRIPTION:Dev Diwali\\, the gods’ festival of lights \\n  Kartak Sud Punam';
    const whole = onlyComponent(calendar(event(line))).description;
    // Starts one past the first character of the value, so the first line keeps some of the value,
    // and moves the fold through the rest. On the way it falls between a backslash and its comma,
    // between a backslash and its n, and on either side of single and double spaces.
    for (let at = 'DESCRIPTION:'.length + 1; at < line.length; at++) {
      const folded = [line.slice(0, at), ` ${line.slice(at)}`];
      // The fold's place is compared along with the value so that a failure shows at which
      // position the two readings differ.
      expect([at, onlyComponent(calendar(event(...folded))).description]).toEqual([at, whole]);
    }
  });

  it('reads the shipped calendar file exactly as its lines joined by hand', () => {
    // Our own writer folds between two characters that are not white space, so its text is the same
    // whichever way a reader unfolds it.
    const text = readFileSync(join(__dirname, '../../assets/file/SoraviCalendar.ics'), 'utf8');
    const unfolded = text.replace(/\r\n[ \t]/g, '');
    // Shows that the file does hold folds; if it held none, the comparison below would set a text
    // against itself and prove nothing.
    expect(unfolded.length).toBeLessThan(text.length);
    // Line numbers count physical lines, and joining the folds removes some of them, so the
    // numbers differ between the two readings and are left out.
    const withoutLines = (source: string) => parseICalendar(source).data.map(({ line: _line, ...rest }) => rest);
    expect(withoutLines(text)).toEqual(withoutLines(unfolded));
  });

  it('unfolds the property name and parameters too', () => {
    // The first piece, "DTST", holds no colon, so the line cannot be read in place. The reader
    // joins the pieces and reads the result, "DTSTART;TZID=Asia/Kolkata:20220105T100000", as one
    // line.
    const entry = onlyComponent(calendar(event('DTST', ' ART;TZID=Asia/Kol', ' kata:20220105T100000')));
    expect(entry.dtstart).toEqual({ dt: '20220105T100000', tzid: 'Asia/Kolkata' });
  });

  // A backslash that ends a piece escapes the first character of the next one. In the second row
  // the pieces are a\ and \,b: the two backslashes form a pair that is kept, and the comma after
  // them is plain. In the last row, the double backslash in the second piece makes the reader drop
  // what it has built and read the value again from its start, escape by escape.
  it.each([
    ['a backslash before the fold escaping a comma after it', ['DESCRIPTION:a\\', ' ,b'], 'a,b'],
    ['a backslash before the fold escaping a backslash after it', ['DESCRIPTION:a\\', ' \\,b'], 'a\\\\,b'],
    ['a backslash before the fold escaping an n after it', ['DESCRIPTION:a\\', ' nb'], 'a\\nb'],
    ['a continuation that is one escaped comma', ['DESCRIPTION:a\\', ' ,', ' \\,b'], 'a,,b'],
    ['escapes on both sides of a fold', ['DESCRIPTION:x\\,y', ' z\\,w\\n'], 'x,yz,w\\n'],
    ['an empty first piece', ['DESCRIPTION:', ' \\,b'], ',b'],
    ['a continuation after a trailing backslash of the last piece', ['DESCRIPTION:a', ' b\\'], 'ab\\'],
    ['a double backslash before a comma after the fold', ['DESCRIPTION:a\\,b', ' c\\\\,d\\,e'], 'a,bc\\\\,d,e'],
  ])('reads escapes as in the joined line (%s)', (_name, folded, description) => {
    expect(onlyComponent(calendar(event(...folded))).description).toBe(description);
  });

  it('reads folded BEGIN and END lines from their joined text', () => {
    // BEGIN and END are not handled piece by piece, since the component name may run over the
    // fold; they go through the joined text. The component still gets the number of the line where
    // its BEGIN starts, 4, not that of the continuation.
    const text = calendar(['BEGIN:VEV', ' ENT', 'SUMMARY:A', 'END:VE', ' VENT']);
    expect(onlyComponent(text)).toEqual({ type: 'VEVENT', line: 4, summary: 'A' });
  });
});

describe('property lines', () => {
  // Of the parameters only TZID is kept. Its value ends at the closing quote when quoted and
  // otherwise at the next semicolon or the end of the parameters, so X=1 in the last row stays out
  // of it.
  it.each([
    ['a date', 'DTSTART;VALUE=DATE:20220105', { dt: '20220105' }],
    ['a UTC date-time', 'DTSTART:20220105T000000Z', { dt: '20220105T000000Z' }],
    ['a TZID', 'DTSTART;TZID=Asia/Kolkata:20220105T100000', { dt: '20220105T100000', tzid: 'Asia/Kolkata' }],
    [
      'a quoted TZID among others',
      'DTSTART;VALUE=DATE-TIME;TZID="Asia/Kolkata";X=1:20220105T100000',
      { dt: '20220105T100000', tzid: 'Asia/Kolkata' },
    ],
  ])('reads DTSTART with %s', (_name, line, dtstart) => {
    expect(onlyComponent(calendar(event(line))).dtstart).toEqual(dtstart);
  });

  it('reads DTEND like DTSTART', () => {
    expect(onlyComponent(calendar(event('DTEND;VALUE=DATE:20220106'))).dtend).toEqual({ dt: '20220106' });
  });

  // Only the first colon outside a quoted parameter separates, and later ones belong to the value.
  // In the ALTREP row a quote comes before the next colon, which makes the reader scan the
  // parameters while keeping track of open quotes.
  it.each([
    ['further colons', 'DESCRIPTION:Muhurat: 10:30 to 12:00', 'Muhurat: 10:30 to 12:00'],
    ['a URL', 'DESCRIPTION:see https://example.org/a:b', 'see https://example.org/a:b'],
    ['parameters', 'DESCRIPTION;LANGUAGE=gu:ઉત્તરાયણ', 'ઉત્તરાયણ'],
    ['a colon inside a quoted parameter', 'DESCRIPTION;ALTREP="cid:part1@example.org":Text', 'Text'],
    ['an empty value', 'DESCRIPTION:', ''],
  ])('takes the value after the colon that ends the name and parameters (%s)', (_name, line, value) => {
    expect(onlyComponent(calendar(event(line))).description).toBe(value);
  });

  it('keeps other properties under their upper-case name, repeated ones as a list', () => {
    const entry = onlyComponent(calendar(event('UID:1@x', 'CATEGORIES:a', 'CATEGORIES:b', 'x-custom:y')));
    expect(entry).toEqual({ type: 'VEVENT', line: 4, UID: '1@x', CATEGORIES: ['a', 'b'], 'X-CUSTOM': 'y' });
  });

  it('matches property names in upper case only', () => {
    // The strict reader compares letters as written, so "summary" is no name it acts on. It is
    // kept as an ordinary property under its upper-case name, SUMMARY, and the date likewise
    // becomes a plain text under DTSTART.
    const entry = onlyComponent(calendar(event('summary:lower', 'Dtstart:20220105')));
    expect(entry.summary).toBeUndefined();
    expect(entry.dtstart).toBeUndefined();
    expect(entry.SUMMARY).toBe('lower');
  });

  it('reads each name as written when the order of the lines changes from one component to the next', () => {
    // The same order twice, then lines whose names begin or end the names that came there before.
    const usual = ['SUMMARY:a', 'DTSTART;VALUE=DATE:20220105', 'X-A:1', 'DTEND:20220106'];
    // The reader guesses each name from the one that followed the same name before. The first
    // event only makes the names known and the second records their order, so guesses are in place
    // from the third on. There DTSTART is guessed after SUMMARY, but in "DTSTARTX:2" an X follows
    // instead of a colon or semicolon, so the guess must be turned down.
    const text = calendar([
      ...event(...usual),
      ...event(...usual),
      ...event('SUMMARY:b', 'DTSTARTX:2', 'X-AB:3', 'X-A;P=1:4'),
      ...event('SUMMARY:c', 'DTST:5', 'DTSTART:20220107', 'X-A:6', 'summary:d'),
      ...event('SUMMARY;LANGUAGE=gu:e', 'DTSTART;VALUE=DATE:20220108', 'X-A', ' B:7', 'DTEND;VALUE=DATE:20220109'),
    ]);
    const usualRead = { summary: 'a', dtstart: { dt: '20220105' }, 'X-A': '1', dtend: { dt: '20220106' } };
    expect(parseICalendar(text).data.map(({ type: _type, line: _line, ...properties }) => properties)).toEqual([
      usualRead,
      usualRead,
      { summary: 'b', DTSTARTX: '2', 'X-AB': '3', 'X-A': '4' },
      { summary: 'c', DTST: '5', dtstart: { dt: '20220107' }, 'X-A': '6', SUMMARY: 'd' },
      { summary: 'e', dtstart: { dt: '20220108' }, 'X-AB': '7', dtend: { dt: '20220109' } },
    ]);
  });

  it('keeps the first of a repeated SUMMARY or DTSTART and the later ones as other properties', () => {
    const entry = onlyComponent(
      calendar(event('SUMMARY:first', 'SUMMARY:second', 'DTSTART:20220105', 'DTSTART:20220106')),
    );
    expect(entry.summary).toBe('first');
    // The lower-case field holds one value only, so the second goes under the upper-case name. For
    // a repeated DTSTART that is the bare text, without the `dt` and `tzid` form of the first.
    expect(entry.SUMMARY).toBe('second');
    expect(entry.dtstart).toEqual({ dt: '20220105' });
    expect(entry.DTSTART).toBe('20220106');
  });
});

describe('escapes', () => {
  // Escapes are read in pairs from left to right, and only backslash-comma changes. Three
  // backslashes and a comma are a pair, kept, and then an escaped comma, which loses its
  // backslash. Looking for backslash-comma alone would wrongly cut the row with a double backslash
  // before a comma.
  it.each([
    ['backslash-comma becomes a comma', 'a\\,b', 'a,b'],
    ['backslash-n stays two characters', 'a\\nb', 'a\\nb'],
    ['backslash-N stays as written', 'a\\Nb', 'a\\Nb'],
    ['backslash-semicolon stays', 'a\\;b', 'a\\;b'],
    ['a double backslash stays', 'a\\\\b', 'a\\\\b'],
    ['a double backslash before a comma stays, the comma is plain', 'a\\\\,b', 'a\\\\,b'],
    ['all together', 'x\\,y\\nz\\;w\\,', 'x,y\\nz\\;w,'],
    ['a trailing backslash stays', 'a\\', 'a\\'],
    ['backslash-commas on both sides of a double backslash before a comma', 'a\\,b\\\\,c\\,d', 'a,b\\\\,c,d'],
    ['three backslashes before a comma: a double one, then a comma', 'a\\\\\\,b', 'a\\\\,b'],
  ])('%s', (_name, written, read) => {
    expect(onlyComponent(calendar(event(`DESCRIPTION:${written}`))).description).toBe(read);
  });

  // The search for backslash-commas runs over the whole text and remembers the next hit. For
  // DESCRIPTION that hit lies in the SUMMARY line: it must not touch this value, yet must still be
  // there when SUMMARY is read.
  it('reads each line on its own when the backslash-commas lie in later lines', () => {
    const entry = onlyComponent(
      calendar(event('DESCRIPTION:a\\nb', 'SUMMARY:x\\,y', 'X-NOTE:\\\\,z', 'LOCATION:p\\,q')),
    );
    expect(entry).toMatchObject({ description: 'a\\nb', summary: 'x,y', 'X-NOTE': '\\\\,z', LOCATION: 'p,q' });
  });

  it('applies to summaries and dates as well', () => {
    // The date value is not a real date on purpose: the reader treats it as text and does not
    // check its form.
    const entry = onlyComponent(calendar(event('SUMMARY:Posh Sud Agiyaras\\, Putrada', 'DTSTART:2022\\,01')));
    expect(entry.summary).toBe('Posh Sud Agiyaras, Putrada');
    expect(entry.dtstart).toEqual({ dt: '2022,01' });
  });
});

describe('values that come again', () => {
  it('are read as written on every line, also when they share length and first and last letters', () => {
    // A value equal to the last one under the same name is reused instead of copied. "Teras" and
    // "Trees" agree in length, first and last letter, so only a comparison of the whole text tells
    // them apart.
    const summaries = ['Teras', 'Tithi', 'Teras', 'Trees', 'Tithi', 'Teras'];
    const text = calendar(summaries.flatMap((summary) => event(`SUMMARY:${summary}`, 'DTSTAMP:20250101T000000Z')));
    const { data } = parseICalendar(text);
    expect(data.map((c) => c.summary)).toEqual(summaries);
    expect(data.every((c) => c.DTSTAMP === '20250101T000000Z')).toBe(true);
  });

  it('are read as written under the same name and under another, of the same length or not', () => {
    // "2022010" is the beginning of "20220105", so when it was the last value read, a check of the
    // beginning alone would return it for the longer day. The lengths have to agree too.
    const days = ['20220105', '20220106', '20220105', '2022010', '20220105'];
    // DTEND takes the day after next in the list order, wrapping round at the end, so the two
    // names hold different remembered values and a mix-up between them would show.
    const text = calendar(
      days.flatMap((day, i) => event(`DTSTART;VALUE=DATE:${day}`, `DTEND:${days[(i + 1) % days.length]}`)),
    );
    const { data } = parseICalendar(text);
    expect(data.map((c) => [c.dtstart?.dt, c.dtend?.dt])).toEqual(
      days.map((day, i) => [day, days[(i + 1) % days.length]]),
    );
  });

  it('are not carried from one text to the next', () => {
    // The two names have the same length, ends and place in their texts, so a value remembered
    // beyond one call would show here. What is remembered belongs to the builder made for a single
    // call.
    expect(onlyComponent(calendar(event('SUMMARY:Bij'))).summary).toBe('Bij');
    expect(onlyComponent(calendar(event('SUMMARY:Baj'))).summary).toBe('Baj');
  });
});

describe('components', () => {
  it('lists nested components before the component that holds them (END order)', () => {
    // Open components form a stack: a property goes to the innermost one, and END moves that one
    // to the list. The description after END:VALARM therefore belongs to the event again.
    const text = calendar([
      'BEGIN:VTIMEZONE',
      'TZID:Europe/London',
      'BEGIN:STANDARD',
      'DTSTART:19701025T020000',
      'END:STANDARD',
      'BEGIN:DAYLIGHT',
      'DTSTART:19700329T010000',
      'END:DAYLIGHT',
      'END:VTIMEZONE',
      'BEGIN:VEVENT',
      'SUMMARY:Diwali',
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      'END:VALARM',
      'DESCRIPTION:after the alarm',
      'END:VEVENT',
    ]);
    const { data } = parseICalendar(text);
    expect(data.map((c) => [c.type, c.line])).toEqual([
      ['STANDARD', 6],
      ['DAYLIGHT', 9],
      ['VTIMEZONE', 4],
      ['VALARM', 15],
      ['VEVENT', 13],
    ]);
    // Each is a plain object holding only its own properties.
    expect(data[2]).toStrictEqual({ type: 'VTIMEZONE', line: 4, TZID: 'Europe/London' });
    // `toStrictEqual` also fails on a key that is present but undefined, which `toEqual`
    // overlooks, so a field set in advance on a component would be noticed.
    expect(data[3]).toStrictEqual({ type: 'VALARM', line: 15, ACTION: 'DISPLAY' });
    expect(data[4]).toStrictEqual({ type: 'VEVENT', line: 13, summary: 'Diwali', description: 'after the alarm' });
    // Components come from a constructor whose prototype is that of Object, so that they behave
    // like literals. Giving them a prototype of their own would break this.
    expect(data.every((component) => Object.getPrototypeOf(component) === Object.prototype)).toBe(true);
  });

  it('keeps calendar properties written after the components in the calendar', () => {
    // Once the event has ended no component is open, so the property falls to the calendar
    // although components came before it.
    const result = parseICalendar(calendar([...event('SUMMARY:A'), 'X-LATE:yes']));
    expect(result['X-LATE']).toBe('yes');
    expect(result.data[0]['X-LATE']).toBeUndefined();
  });
});

describe('rejected texts', () => {
  const valid = calendar(event('SUMMARY:A'));

  // Each row gives the text, the expected line and a part of the message. A missing VERSION or
  // PRODID is known only at the end, so it is reported on the END:VCALENDAR line. In the row with
  // the lost fold, the stray line does have a colon; it is refused because "until Uttarayan"
  // contains a space.
  it.each<[string, string, number | undefined, string]>([
    ['an empty text', '', undefined, 'has no lines'],
    ['a text of blank lines', '\n  \r\n\t\n', undefined, 'has no lines'],
    ['a first line other than BEGIN:VCALENDAR', 'BEGIN:VEVENT\nEND:VEVENT', 1, 'first line must be "BEGIN:VCALENDAR"'],
    ['BEGIN:VCALENDAR with parameters', 'BEGIN;X=1:VCALENDAR\nVERSION:2.0\nPRODID:x\nEND:VCALENDAR', 1, 'first line'],
    [
      'a last line other than END:VCALENDAR',
      'BEGIN:VCALENDAR\nVERSION:2.0\nPRODID:x\nBEGIN:VEVENT\nEND:VEVENT',
      5,
      'last line must be "END:VCALENDAR", found "END:VEVENT"',
    ],
    [
      'a text that stops inside a component',
      'BEGIN:VCALENDAR\nVERSION:2.0\nPRODID:x\nBEGIN:VEVENT\nSUMMARY:A',
      5,
      'VEVENT from line 4 is still open',
    ],
    ['no VERSION', 'BEGIN:VCALENDAR\nPRODID:x\nEND:VCALENDAR', 3, 'no VERSION'],
    ['no PRODID', 'BEGIN:VCALENDAR\nVERSION:2.0\nEND:VCALENDAR', 3, 'no PRODID'],
    [
      'VERSION and PRODID only inside a component',
      'BEGIN:VCALENDAR\nBEGIN:VEVENT\nVERSION:2.0\nPRODID:x\nEND:VEVENT\nEND:VCALENDAR',
      6,
      'no VERSION',
    ],
    [
      'an END that does not match its BEGIN',
      calendar(['BEGIN:VEVENT', 'END:VTODO']),
      5,
      'END:VTODO does not match BEGIN:VEVENT on line 4',
    ],
    ['an END without a BEGIN', calendar(['END:VEVENT']), 4, 'END:VEVENT without a matching BEGIN'],
    ['a component left open', calendar(['BEGIN:VEVENT', 'SUMMARY:A']), 6, 'while VEVENT (line 4) is still open'],
    ['content after END:VCALENDAR', `${valid}\nBEGIN:VEVENT`, 8, 'content after "END:VCALENDAR" (line 7)'],
    ['a second calendar', `${valid}\n${valid}`, 8, 'content after "END:VCALENDAR"'],
    ['a nested VCALENDAR', calendar(['BEGIN:VCALENDAR']), 4, 'cannot be nested'],
    ['a property line without a colon', calendar(event('SUMMARY Diwali')), 5, 'needs a colon'],
    ['a BEGIN without a name', calendar(['BEGIN:']), 4, 'BEGIN without a component name'],
    [
      'a text line that lost its fold',
      calendar(event('DESCRIPTION:Kamurta', 'until Uttarayan: no weddings')),
      6,
      'is not a property name',
    ],
    ['a line with an empty name', calendar([':value']), 4, 'is not a property name'],
  ])('rejects %s', (_name, text, line, fragment) => {
    // The error is caught by hand so that its class, line and message can all be checked. If
    // nothing is thrown, this stays undefined and the class check fails.
    let caught: unknown;
    try {
      parseICalendar(text);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(ICalendarError);
    const error = caught as ICalendarError;
    expect(error.line).toBe(line);
    expect(error.message).toContain(fragment);
    if (line !== undefined) expect(error.message).toContain(`line ${line}:`);
  });

  it('counts physical lines (CRLF once, folded and blank lines included) in its line numbers', () => {
    const text =
      'BEGIN:VCALENDAR\r\nVERSION:2.0\r\nPRODID:x\r\n\r\nBEGIN:VEVENT\r\nDESCRIPTION:a\r\n b\r\n\r\nSUMMARY A\r\nEND:VEVENT\r\nEND:VCALENDAR\r\n';
    expect(() => parseICalendar(text)).toThrow('Invalid calendar file, line 9: a property line needs a colon');
  });

  it('rejects a value that is not a text', () => {
    // The type is checked before anything searches the text, so a caller gets the reader's own
    // error class rather than a TypeError.
    expect(() => parseICalendar(undefined as unknown as string)).toThrow(ICalendarError);
  });
});

describe('the places of the components', () => {
  const fixtures = ['bilingual_calendar.ics', 'calendar_with_time_zone.ics'].map((name) =>
    readFileSync(join(__dirname, '__fixtures__', name), 'utf8'),
  );
  // Puts the awkward cases for recorded places into one event: folded values, a colon inside
  // quotes, a nested alarm, and a fold within the word BEGIN itself. The event's place must start
  // at "BEG", the first piece, or the text cut out would not open a component.
  const folded = calendar(
    event(
      'SUMMARY:Kite',
      ' Festival',
      'DESCRIPTION;ALTREP="cid:a:b":x\\,',
      ' y',
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      'END:VALARM',
      'UID:1',
    ),
    '\r\n',
  ).replace('BEGIN:VEVENT', 'BEG\r\n IN:VEVENT');
  // Nine texts: three sources, each as it stands and with its CRLFs turned into LF and into CR.
  // Places are offsets into the text, so they differ with the length of the line endings.
  const texts = [...fixtures, folded].flatMap((text) => [
    text,
    text.replace(/\r\n/g, '\n'),
    text.replace(/\r\n/g, '\r'),
  ]);

  it.each(texts.map((text, i) => [i, text]))('give every component of text %i again, read on its own', (_i, text) => {
    const spans: number[] = [];
    const { data } = parseICalendar(text, spans);
    expect(spans).toHaveLength(2 * data.length);
    data.forEach((component, i) => {
      // Places come in pairs, start then end, in the order of the component list. The line number
      // is dropped because the component is read inside a new frame and counts from there.
      const { line: _line, ...properties } = componentAt(text, spans[2 * i], spans[2 * i + 1]);
      const { line: _original, ...expected } = component;
      expect(properties).toEqual(expected);
    });
  });

  it('read the same calendar with places as without', () => {
    // Passing even an empty array turns on the recording of places, which must leave the result
    // itself unchanged.
    for (const text of texts) expect(parseICalendar(text, [])).toEqual(parseICalendar(text));
  });
});

describe('other programs’ files', () => {
  it('name properties, parameters and components in any case', () => {
    // The lenient reader puts component types and property keys in upper case but leaves values as
    // written, so "End:VEvent" closes "begin:vevent" while the zone keeps its mixed case.
    const text = [
      'begin:vcalendar',
      'version:2.0',
      'prodid:x',
      'begin:vevent',
      'Summary:Diwali',
      'dtStart;tzid=America/New_York:20271029T090000',
      'x-mine:1',
      'End:VEvent',
      'end:vcalendar',
    ].join('\r\n');
    // Within this test the name hides the helper `calendar`, so the helper cannot be called here.
    const [calendar] = readCalendars(text);
    expect(calendar.version).toBe('2.0');
    expect(calendar.data).toEqual([
      {
        type: 'VEVENT',
        line: 4,
        summary: 'Diwali',
        dtstart: { dt: '20271029T090000', tzid: 'America/New_York' },
        'X-MINE': '1',
      },
    ]);
  });

  it('may hold several calendars, each with its own components', () => {
    const text = [
      ...calendar(event('SUMMARY:A')).split('\n'),
      'BEGIN:VCALENDAR',
      'BEGIN:VTODO',
      'SUMMARY:B',
      'END:VTODO',
      'END:VCALENDAR',
    ].join('\r\n');
    expect(readCalendars(text).map(({ version, prodid, data }) => ({ version, prodid, data }))).toEqual([
      { version: '2.0', prodid: '-//Test//EN', data: [{ type: 'VEVENT', line: 4, summary: 'A' }] },
      { version: '', prodid: '', data: [{ type: 'VTODO', line: 9, summary: 'B' }] },
    ]);
  });

  it('keep a property whose name has other characters than letters, digits and hyphens', () => {
    // The strict reader would refuse the underscore as not belonging to a property name; the
    // lenient one keeps the property under its name.
    const [{ data }] = readCalendars(calendar(event('X_OLD_NAME:1', 'SUMMARY:A')));
    expect(data).toEqual([{ type: 'VEVENT', line: 4, X_OLD_NAME: '1', summary: 'A' }]);
  });

  // Leniency covers case, missing properties and further calendars, not structure. Text after
  // END:VCALENDAR is accepted only when it begins another calendar, which "hello" does not.
  it.each([
    ['a text', 'Dear family'],
    ['a calendar cut off', 'BEGIN:VCALENDAR\r\nBEGIN:VEVENT\r\nSUMMARY:Half'],
    ['text after the last calendar', `${calendar([])}\r\nhello`],
    ['a line without a colon', calendar(event('SUMMARY'))],
    ['a component left open', calendar(['BEGIN:VEVENT'])],
  ])('are still refused when they are no calendars (%s)', (_case, text) => {
    expect(() => readCalendars(text)).toThrow(ICalendarError);
  });

  it('leave the app’s own reading as strict as it was', () => {
    const text = calendar(event('summary:A'))
      .replace('BEGIN:VEVENT', 'begin:vevent')
      .replace('END:VEVENT', 'end:vevent');
    // Read strictly, "begin:vevent" is just a calendar property named BEGIN, and so are the lines
    // after it. The text is accepted, but no component is opened and the list stays empty.
    expect(parseICalendar(text).data).toEqual([]);
    expect(() => parseICalendar(`${calendar([])}\n${calendar([])}`)).toThrow(/content after "END:VCALENDAR"/);
    expect(() => parseICalendar('BEGIN:VCALENDAR\nEND:VCALENDAR')).toThrow(/no VERSION/);
  });
});
