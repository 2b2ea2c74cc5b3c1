/*
 * Checks the calendar's entries, from the panchang to the events written to the file. Most tests
 * read one shared list, made from Ahmedabad's real panchang of October and November 2022 and
 * picked over by day or by title. Cases those months do not offer come from a made-up lunar month,
 * where a test sets the tithi times itself, or from the real panchang of another month. The
 * expected texts are spelled out in English and in Gujarati, so a change of wording in the entries
 * has to be made here too.
 */
import { calendarEntries, DuplicateEntryError, toAllDayEvents } from './calendar_entries';
import type { CalendarEntry } from './calendar_entry';
import { agiyarasEntries } from './agiyaras_entries';
import { fastInstructionEntries } from './fast_instruction_entries';
import { lunarDayEntries } from './lunar_day_entries';
import { sankrantiEntries } from './sky_entries';
import { dayNumberOf } from '../../panchang/civil_day';
import { sud, vad } from '../../panchang/names';
import { vikramSamvatYearStarts } from '../../panchang/vikram_samvat';
import { ahmedabadPanchang } from '../../panchang/testing/ahmedabad';
import { at, madeUpMonth, madeUpPanchang } from '../../panchang/testing/made_up_panchang';

const panchang = ahmedabadPanchang([2022, 10, 1], [2022, 11, 30]);
/**
 * VS 2078 began on 5 November 2021, before this panchang's first day, so its start cannot be found
 * in it and is put in by hand. The October note needs it to say "2078 until 25 Oct".
 */
const yearStarts = [{ year: 2078, day: dayNumberOf(2021, 11, 5) }, ...vikramSamvatYearStarts(panchang)];
const range = { firstDay: dayNumberOf(2022, 10, 1), lastDay: dayNumberOf(2022, 11, 30) };
const entries = calendarEntries(panchang, yearStarts, range, true);
/**
 * Matches the first day alone: an entry of several days is not found on its later ones.
 */
const on = (y: number, m: number, d: number) => entries.filter((e) => e.firstDay === dayNumberOf(y, m, d));
const titled = (summary: string) => entries.filter((e) => e.summary === summary);

describe('notable lunar days', () => {
  it.each([
    ['Papankusha Ekadashi', [2022, 10, 6]],
    ['Aso Sud Punam', [2022, 10, 9]],
    ['Rama Ekadashi', [2022, 10, 21]],
    ['Aso Vad Chaudas', [2022, 10, 24]],
    ['Aso Vad Amas', [2022, 10, 25]],
    ['Kartak Sud Punam', [2022, 11, 8]],
  ] as const)('%s is on %j', (summary, [y, m, d]) => {
    // Comparing the whole list of days also proves that the title occurs just once in the range.
    expect(titled(summary).map((e) => e.firstDay)).toEqual([dayNumberOf(y, m, d)]);
  });

  it('say when the tithi begins and ends, in local time, in English and in Gujarati', () => {
    // The last digit of each minute is left open, so a small shift in the computed times does not
    // fail the test.
    const [punam] = titled('Kartak Sud Punam');
    expect(punam.description).toMatch(/^Tithi begins 7 Nov 2022 4:1\d PM, ends 8 Nov 2022 4:3\d PM$/);
    expect(punam.summaryGujarati).toBe('કારતક સુદ પૂનમ');
    expect(punam.descriptionGujarati).toMatch(/^તિથિ ૭ નવેમ્બર સાંજે ૪:૧[૦-૯]થી ૮ નવેમ્બર સાંજે ૪:૩[૦-૯] સુધી$/);
  });

  it('cover both days of a tithi that holds two sunrises, and the day a skipped tithi begins on', () => {
    // Sunrise in the made-up month is at 06:00. Punam runs from 20:00 on day 13 to 07:00 on day 15
    // and so holds the sunrises of days 14 and 15. Vad Agiyaras runs from 08:00 on day 25 to 05:00
    // on day 26 and holds none, so it falls on day 25, when it begins.
    const month = madeUpMonth({
      [sud(15)]: at(13, 20),
      [sud(15) + 1]: at(15, 7),
      [vad(11)]: at(25, 8),
      [vad(11) + 1]: at(26, 5),
    });
    const made = madeUpPanchang([month]);
    const punam = lunarDayEntries(made).find((e) => e.summary === 'Kartak Sud Punam')!;
    expect([punam.firstDay, punam.lastDay]).toEqual([14, 15]);
    const agiyaras = agiyarasEntries(made).find((e) => e.summary === 'Utpatti Ekadashi')!;
    expect([agiyaras.firstDay, agiyaras.lastDay]).toEqual([25, 25]);
    expect(agiyaras.description).toContain('This tithi begins and ends between two sunrises');
  });

  it('name a lunar day of an adhik month as such, and its Agiyaras by the adhik names', () => {
    // Up to day 30 alone: day 31's sunrise lies past the one month's end, where Amas would seem to hold on.
    const made = madeUpPanchang([madeUpMonth({}, { month: 9, adhik: true })], 30);
    expect(lunarDayEntries(made).map((e) => e.summary)).toContain('Adhik Shravan Sud Punam');
    // The first line of the description carries the lunar day's own name, since the summary is
    // taken by the name of the Ekadashi.
    expect(agiyarasEntries(made).map((e) => [e.summary, e.description.split('\n')[0]])).toEqual([
      ['Padmini Ekadashi', 'Adhik Shravan Sud Agiyaras'],
      ['Parama Ekadashi', 'Adhik Shravan Vad Agiyaras'],
    ]);
  });
});

describe('Agiyaras entries', () => {
  // Sud Agiyaras begins at 05:00 of day 10, within arunodaya (04:24–06:00): Vaishnava households fast on day 11.
  const made = madeUpPanchang([madeUpMonth({ [sud(11)]: at(10, 5), [sud(11) + 1]: at(11, 4) })]);
  // The order matters: for each Agiyaras the named entry is pushed first and its Vaishnava entry,
  // if there is one, right after it, with Sud before Vad.
  const [prabodhini, vaishnava] = agiyarasEntries(made);

  it('name the Agiyaras, its tithi and the day most households fast, in both languages', () => {
    expect([prabodhini.summary, prabodhini.summaryGujarati, prabodhini.firstDay]).toEqual([
      'Prabodhini Ekadashi',
      'પ્રબોધિની (દેવઊઠી) એકાદશી',
      10,
    ]);
    // Day 0 is 1 January 1970, so day 10 of the made-up month is written as 11 January.
    expect(prabodhini.description.split('\n')).toEqual([
      'Kartak Sud Agiyaras',
      'Tithi begins 11 Jan 1970 5:00 AM, ends 12 Jan 1970 4:00 AM',
      'Most households fast on 11 Jan 1970',
      'Vaishnava households fast on 12 Jan 1970: Dasham holds at arunodaya',
    ]);
    // The Gujarati lines follow the order of the English ones, so index 2 is again the day most
    // households fast.
    expect(prabodhini.descriptionGujarati.split('\n')[2]).toBe('મોટા ભાગનાં ઘરોમાં ઉપવાસ ૧૧ જાન્યુઆરીના રોજ');
  });

  it('give the Vaishnava fast an entry of its own, labelled, on the next day', () => {
    expect([vaishnava.summary, vaishnava.summaryGujarati, vaishnava.firstDay]).toEqual([
      'Prabodhini Ekadashi (Vaishnava)',
      'પ્રબોધિની (દેવઊઠી) એકાદશી (વૈષ્ણવ)',
      11,
    ]);
    const instructions = fastInstructionEntries(made).map((e) => [e.firstDay, e.description.split('\n')[0]]);
    // Only the first two sheets are compared, those of Sud Agiyaras; the month's Vad Agiyaras
    // comes after them.
    expect(instructions.slice(0, 2)).toEqual([
      [10, 'Fast for Prabodhini Ekadashi (Kartak Sud Agiyaras)'],
      [11, 'Vaishnava fast for Prabodhini Ekadashi (Kartak Sud Agiyaras)'],
    ]);
  });
});

describe('the Vaishnava entry of a mahadvadashi', () => {
  it('names whose rule keeps Nirjala Agiyaras 2025 on 7 June, and why', () => {
    const june = ahmedabadPanchang([2025, 5, 28], [2025, 6, 15]);
    const entries = agiyarasEntries(june).filter((e) => e.summary.startsWith('Nirjala'));
    expect(entries.map((e) => [e.summary, e.firstDay])).toEqual([
      ['Nirjala Ekadashi', dayNumberOf(2025, 6, 6)],
      ['Nirjala Ekadashi (Vaishnava)', dayNumberOf(2025, 6, 7)],
    ]);
    // The Vaishnava line is added last, after the name, the tithi's times and the day most
    // households fast.
    expect(entries[0].description.split('\n').slice(-1)).toEqual([
      'Vaishnava households fast on 7 Jun 2025: a vyanjuli mahadvadashi, Baras holds at two sunrises',
    ]);
    // A reason other than arunodaya takes the second wording of the Vaishnava entry, which names
    // the tradition and then its rule; the made-up month above covers the arunodaya case.
    expect([entries[1].description, entries[1].descriptionGujarati]).toEqual([
      'Fast of Jeth Sud Agiyaras as Gaudiya Vaishnava lists (ISKCON, after the Hari Bhakti Vilasa) keep it: a vyanjuli mahadvadashi, Baras holds at two sunrises',
      'હરિભક્તિવિલાસ પ્રમાણે ગૌડીય વૈષ્ણવ (ઇસ્કોન) પંચાંગોમાં જેઠ સુદ અગિયારસનો ઉપવાસ: વ્યંજુલી મહાદ્વાદશી, બારસ બે સૂર્યોદયે છે',
    ]);
  });
});

describe('Agiyaras instructions', () => {
  const instructions = titled('Instructions');

  it('come on each Agiyaras fast day, and on the Vaishnava fast day where it is later', () => {
    expect(instructions.map((e) => e.firstDay)).toEqual(
      [
        [2022, 10, 6],
        [2022, 10, 21],
        [2022, 11, 4],
        [2022, 11, 20],
      ].map(([y, m, d]) => dayNumberOf(y, m, d)),
    );
    // Kartak Sud Agiyaras of 2022 began at 19:30 on 3 November, long before arunodaya: no Vaishnava day.
    expect(instructions.filter((e) => e.description.startsWith('Vaishnava'))).toEqual([]);
  });

  it('list the tithi, sunrise, sunset and the parana window, every line ended by a newline and free of . and ,', () => {
    for (const entry of instructions) {
      expect(entry.description).not.toMatch(/[.,]/);
      expect(entry.description.endsWith('\n')).toBe(true);
      // The closing newline leaves an empty string at the end of the split, so six lines of text
      // give seven parts. The Gujarati test below counts seven for the same reason.
      expect(entry.description.split('\n')).toEqual([
        expect.stringMatching(/^Fast for [\w ]+ Ekadashi \(\w+ (Sud|Vad) Agiyaras\)$/),
        expect.stringMatching(/^Agiyaras begins \d+ \w{3} \d{4} \d{1,2}:\d\d [AP]M$/),
        expect.stringMatching(/^Agiyaras ends \d+ \w{3} \d{4} \d{1,2}:\d\d [AP]M$/),
        expect.stringMatching(/^Sunrise \d{1,2}:\d\d [AP]M$/),
        expect.stringMatching(/^Sunset \d{1,2}:\d\d [AP]M$/),
        expect.stringMatching(
          /^Break the fast \(parana\) on \d+ \w{3} \d{4} between \d{1,2}:\d\d [AP]M and \d{1,2}:\d\d [AP]M$/,
        ),
        '',
      ]);
    }
  });

  it('write the same lines in Gujarati with Gujarati digits, free of . and , too', () => {
    for (const entry of instructions) {
      expect(entry.summaryGujarati).toBe('સૂચના');
      expect(entry.descriptionGujarati).not.toMatch(/[.,0-9A-Za-z]/);
      expect(entry.descriptionGujarati.split('\n')).toHaveLength(7);
      expect(entry.descriptionGujarati).toMatch(/^[^\n]+ એકાદશીનો ઉપવાસ \([^)]+ અગિયારસ\)\nઅગિયારસ શરૂ /);
    }
  });

  it('break the fast of 6 October 2022 on the 7th, from sunrise until Baras ends', () => {
    // The sheets come in order of day, so the first is that of 6 October.
    const [first] = instructions;
    expect(first.description).toContain('Break the fast (parana) on 7 Oct 2022 between 6:3');
  });

  it('come for the Agiyaras of an adhik month too', () => {
    const month = madeUpMonth({}, { month: 9, adhik: true });
    expect(fastInstructionEntries(madeUpPanchang([month]))[0].description).toMatch(
      /^Fast for Padmini Ekadashi \(Adhik Shravan Sud Agiyaras\)\n/,
    );
  });
});

describe('month notes', () => {
  it('come on the 1st of each month', () => {
    expect(titled('Notes').map((e) => e.firstDay)).toEqual([dayNumberOf(2022, 10, 1), dayNumberOf(2022, 11, 1)]);
  });

  it('sum up the years, fortnights and festivals of the month', () => {
    // Fortnights are cut to the month: Aso Sud is given from 1 October although it began in
    // September, and Kartak Sud stops at 31 October although its Punam is on 8 November.
    expect(titled('Notes')[0].description).toBe(
      'October 2022: Vikram Samvat 2078 until 25 Oct and 2079 from 26 Oct. ' +
        'Aso Sud 1–9 Oct, Aso Vad 10–25 Oct, Kartak Sud 26–31 Oct. ' +
        'Festivals: Dussehra 5 Oct, Sharad Punam 9 Oct, Dhanteras 22 Oct, Kali Chaudas 23 Oct, Diwali 24 Oct, ' +
        'Bestu Varas 26 Oct, Bhai Bij 27 Oct, Labh Pancham 29 Oct.',
    );
    expect(titled('Notes')[0].descriptionGujarati).toBe(
      'ઑક્ટોબર ૨૦૨૨: વિક્રમ સંવત ૨૦૭૮ ૨૫ ઑક્ટોબર સુધી અને ૨૦૭૯ ૨૬ ઑક્ટોબરથી. ' +
        'આસો સુદ ૧–૯ ઑક્ટોબર, આસો વદ ૧૦–૨૫ ઑક્ટોબર, કારતક સુદ ૨૬–૩૧ ઑક્ટોબર. ' +
        'તહેવારો: દશેરા ૫ ઑક્ટોબર, શરદ પૂનમ ૯ ઑક્ટોબર, ધનતેરસ ૨૨ ઑક્ટોબર, કાળી ચૌદશ ૨૩ ઑક્ટોબર, દિવાળી ૨૪ ઑક્ટોબર, ' +
        'બેસતું વર્ષ ૨૬ ઑક્ટોબર, ભાઈબીજ ૨૭ ઑક્ટોબર, લાભ પાંચમ ૨૯ ઑક્ટોબર.',
    );
  });

  it('begin on the first day of a range that starts within a month', () => {
    // The panchang still reaches back to 1 October; only the range is shorter. The note must
    // therefore drop what lies before the 26th: VS 2078, both fortnights of Aso and the festivals
    // up to Diwali.
    const lateRange = { firstDay: dayNumberOf(2022, 10, 26), lastDay: range.lastDay };
    const late = calendarEntries(panchang, yearStarts, lateRange, true);
    const [note] = late.filter((e) => e.summary === 'Notes');
    expect(note.firstDay).toBe(dayNumberOf(2022, 10, 26));
    expect(note.description).toMatch(
      /^October 2022: Vikram Samvat 2079\. Kartak Sud 26–31 Oct\. Festivals: Bestu Varas 26 Oct/,
    );
  });
});

describe('a sankranti after sunset', () => {
  it('keeps Makar Sankranti 2027 on 15 January and says Uttarayan’s kites keep 14 January', () => {
    // The Sun enters Makar at 9:11 PM on the 14th, after sunset, so the entry moves to the 15th.
    // Its text then needs the date as well as the time, and a second line for the kites, which
    // stay on the 14th.
    const january = ahmedabadPanchang([2027, 1, 1], [2027, 1, 31]);
    const [makar] = sankrantiEntries(january).filter((e) => e.summary === 'Makar Sankranti');
    expect(makar).toMatchObject({
      firstDay: dayNumberOf(2027, 1, 15),
      description:
        'The Sun enters Makar at 14 Jan 2027 9:11 PM, after sunset: kept the next day\nUttarayan’s kites are flown on 14 Jan, the day the Sun enters Makar',
    });
    expect(makar.descriptionGujarati.split('\n')).toEqual([
      'સૂર્ય ૧૪ જાન્યુઆરી રાત્રે ૯:૧૧ વાગ્યે, સૂર્યાસ્ત પછી, મકર રાશિમાં પ્રવેશે છે: સંક્રાંતિ બીજા દિવસે',
      'ઉત્તરાયણના પતંગ ૧૪ જાન્યુઆરીના રોજ, સૂર્ય મકરમાં પ્રવેશે તે દિવસે',
    ]);
  });

  it('leaves a sankranti of daylight on its date with its time alone', () => {
    const january = ahmedabadPanchang([2026, 1, 1], [2026, 1, 31]);
    const [makar] = sankrantiEntries(january).filter((e) => e.summary === 'Makar Sankranti');
    // At 3:07 PM the Sun is still up, so the entry stays on the 14th and the time needs no date
    // beside it.
    expect(makar).toMatchObject({ firstDay: dayNumberOf(2026, 1, 14), description: 'The Sun enters Makar at 3:07 PM' });
  });
});

describe('Gujarat’s public holidays', () => {
  it.each([
    ['a Gujarat city', true, ['Gandhi Jayanti', 'Sardar Patel Jayanti']],
    ['a city elsewhere', false, []],
  ])('are in the entries of %s only', (_, gujaratHolidays, holidays) => {
    const made = calendarEntries(panchang, yearStarts, range, gujaratHolidays);
    expect(made.filter((e) => e.summary.endsWith('Jayanti')).map((e) => e.summary)).toEqual(holidays);
    // The shared entries hold both holidays, so the count is unchanged for a Gujarat city and two
    // lower elsewhere: the flag touches no other entry.
    expect(made.length).toBe(entries.length - 2 + holidays.length);
  });
});

describe('the order and form of the entries', () => {
  it('lists festivals first on a day, then eclipses, sankrantis and the lunar day', () => {
    // toEqual compares order too, so these lists fix which entry comes first on a day as well as
    // which entries there are.
    expect(on(2022, 10, 24).map((e) => e.summary)).toEqual(['Diwali', 'Aso Vad Chaudas']);
    expect(on(2022, 10, 25).map((e) => e.summary)).toEqual(['Partial Solar Eclipse', 'Aso Vad Amas']);
    // The Sun entered Vrishchik at 19:29 on 16 November, after sunset.
    expect(on(2022, 11, 17).map((e) => e.summary)).toEqual(['Vrishchik Sankranti']);
  });

  it('gives every entry a Gujarati summary and description in Gujarati script and digits', () => {
    const latin = entries.filter((e) => /[A-Za-z0-9]/.test(e.summaryGujarati + e.descriptionGujarati));
    // Comparing the list itself with an empty one makes a failure print the offending entries.
    expect(latin).toEqual([]);
    // An empty text has no Latin letters either and would pass the check above, so it is ruled out
    // here.
    expect(entries.every((e) => e.summaryGujarati !== '' && e.descriptionGujarati !== '')).toBe(true);
  });

  it('keeps to the range', () => {
    expect(entries.every((e) => e.firstDay >= range.firstDay && e.lastDay <= range.lastDay)).toBe(true);
  });

  it('gives each event a UID of its date and summary and an end on the day after its last day', () => {
    const [diwali] = toAllDayEvents(on(2022, 10, 24)).filter((e) => e.summary === 'Diwali');
    // The end date is exclusive: a festival of one day, the 24th, ends on the 25th.
    expect(diwali).toMatchObject({
      uid: '20221024-diwali@tithi-calendar.panchang',
      startDate: '20221024',
      endDate: '20221025',
    });
    // Runs over the end of a month, from 26 September to 4 October, so the exclusive end is 5
    // October.
    const crossing: CalendarEntry = {
      summary: 'Navratri',
      description: '',
      summaryGujarati: 'નવરાત્રી',
      descriptionGujarati: '',
      firstDay: dayNumberOf(2022, 9, 26),
      lastDay: dayNumberOf(2022, 10, 4),
    };
    expect(toAllDayEvents([crossing])[0]).toMatchObject({ startDate: '20220926', endDate: '20221005' });
  });

  it('refuses two entries that would share a UID', () => {
    // A UID is built from the date and the summary alone, so the same day's entries listed twice
    // give 20221024-diwali twice. The second one must raise an error rather than reach the file.
    const twice = [...on(2022, 10, 24), ...on(2022, 10, 24)];
    expect(() => toAllDayEvents(twice)).toThrow(DuplicateEntryError);
  });
});
