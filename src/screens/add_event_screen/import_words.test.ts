/*
 * Checks how repeat rules and refused files are worded, in English and Gujarati. The patterns and
 * errors come from the real parser, not from hand-made objects: `told` goes through
 * `repeatPatternOf` and `refusal` through `planImport`. A change in the parsing can therefore fail
 * these tests as well as a change in the words. Results are pairs, English first.
 */
import { NotACalendarFileError, planImport } from '../../event_files/ics_import';
import { repeatPatternOf, type PatternDate } from '../../event_files/repeat_pattern';
import { repeatInWords, unreadableFileText } from './import_words';

// A Thursday.
const START: PatternDate = { year: 2027, month: 1, day: 14 };

/** The rule in words in both languages, or undefined when it has no words. */
function told(rule: string, start = START): [string, string] | undefined {
  // The start fills in what a rule leaves out: from Thursday 14 January, "FREQ=WEEKLY" becomes
  // every Thursday and "FREQ=MONTHLY" the 14th.
  const pattern = repeatPatternOf(rule, start);
  // An undefined pattern passes straight through, which is how a rule without words is reported.
  return pattern && [repeatInWords(pattern, false), repeatInWords(pattern, true)];
}

describe('a repeat rule of a file, in words', () => {
  // Besides the plain forms, the cases pin down that weekdays given as TH,MO,FR are told from
  // Monday on, that 13 takes "th" while 22 takes "nd", that a rule in small letters is read, and
  // that an end with a time of day is told as a date alone.
  it.each([
    ['FREQ=WEEKLY;BYDAY=MO', 'every Monday', 'દર સોમવારે'],
    ['FREQ=WEEKLY', 'every Thursday', 'દર ગુરુવારે'],
    ['FREQ=WEEKLY;BYDAY=TH,MO,FR', 'every Monday, Thursday and Friday', 'દર સોમવારે, ગુરુવારે અને શુક્રવારે'],
    ['FREQ=WEEKLY;INTERVAL=2;BYDAY=SU', 'every 2 weeks on Sunday', 'દર ૨ અઠવાડિયે રવિવારે'],
    ['FREQ=DAILY', 'every day', 'દરરોજ'],
    ['FREQ=DAILY;INTERVAL=3;COUNT=10', 'every 3 days, 10 times', 'દર ૩ દિવસે, ૧૦ વાર'],
    ['FREQ=MONTHLY', 'every month on the 14th', 'દર મહિને ૧૪ તારીખે'],
    ['FREQ=MONTHLY;BYMONTHDAY=1', 'every month on the 1st', 'દર મહિને ૧ તારીખે'],
    ['FREQ=MONTHLY;BYMONTHDAY=22', 'every month on the 22nd', 'દર મહિને ૨૨ તારીખે'],
    ['FREQ=MONTHLY;BYMONTHDAY=13', 'every month on the 13th', 'દર મહિને ૧૩ તારીખે'],
    ['FREQ=MONTHLY;BYMONTHDAY=-1', 'every month on the last day', 'દર મહિને છેલ્લા દિવસે'],
    ['FREQ=MONTHLY;BYDAY=2MO', 'every month on the second Monday', 'દર મહિને બીજા સોમવારે'],
    ['FREQ=MONTHLY;INTERVAL=3;BYDAY=-1FR', 'every 3 months on the last Friday', 'દર ૩ મહિને છેલ્લા શુક્રવારે'],
    ['FREQ=YEARLY;COUNT=5', 'every year on 14 January, 5 times', 'દર વર્ષે ૧૪ જાન્યુઆરીના રોજ, ૫ વાર'],
    ['FREQ=YEARLY;INTERVAL=2', 'every 2 years on 14 January', 'દર ૨ વર્ષે ૧૪ જાન્યુઆરીના રોજ'],
    ['FREQ=YEARLY;BYMONTH=4', 'every year on 14 April', 'દર વર્ષે ૧૪ એપ્રિલના રોજ'],
    ['FREQ=YEARLY;BYMONTH=11;BYDAY=4TH', 'every year on the fourth Thursday of November', 'દર વર્ષે નવેમ્બરના ચોથા ગુરુવારે'],
    [
      'FREQ=YEARLY;BYMONTH=2;BYMONTHDAY=-1;UNTIL=20300101',
      'every year on the last day of February, until 1 January 2030',
      'દર વર્ષે ફેબ્રુઆરીના છેલ્લા દિવસે, ૧ જાન્યુઆરી ૨૦૩૦ સુધી',
    ],
    ['freq=weekly;byday=sa;until=20270301T000000Z', 'every Saturday, until 1 March 2027', 'દર શનિવારે, ૧ માર્ચ ૨૦૨૭ સુધી'],
  ])('%s', (rule, english, gujarati) => {
    expect(told(rule)).toEqual([english, gujarati]);
  });

  // Each of these rules must give no pattern at all, rather than words that tell only part of it.
  // `issueText` has a separate text for a rule without a pattern.
  it.each([
    ['every hour', 'FREQ=HOURLY'],
    ['several days of a month', 'FREQ=MONTHLY;BYMONTHDAY=1,15'],
    ['a set position', 'FREQ=MONTHLY;BYDAY=MO,TU,WE,TH,FR;BYSETPOS=-1'],
    ['a week of the month in a weekly rule', 'FREQ=WEEKLY;BYDAY=2MO'],
    ['a weekday in every month of a year', 'FREQ=YEARLY;BYDAY=1SU'],
    ['no frequency', 'BYDAY=MO'],
    ['a part given twice', 'FREQ=DAILY;FREQ=WEEKLY'],
    ['a broken interval', 'FREQ=DAILY;INTERVAL=0'],
  ])('has no words for %s', (_case, rule) => {
    expect(told(rule)).toBeUndefined();
  });
});

describe('a file the app cannot read as a calendar', () => {
  // Gives the refusal in both languages. An error of another kind is thrown on, so a fault in the
  // parser is not mistaken for a refusal.
  const refusal = (text: string): [string, string] => {
    try {
      planImport(text);
    } catch (error) {
      if (error instanceof NotACalendarFileError)
        return [unreadableFileText(error, false), unreadableFileText(error, true)];
      throw error;
    }
    // Reached only when `planImport` accepts the text, which fails the case.
    throw new Error('the file was read');
  };

  it.each([
    ['an empty file', '  \r\n', 'This file is empty, so nothing was added.', 'આ ફાઇલ ખાલી છે, તેથી કંઈ ઉમેરાયું નથી.'],
    [
      'a letter',
      'Dear family, the puja is on Sunday.',
      'This file is not a calendar file (.ics), so nothing was added.',
      'આ ફાઇલ કેલેન્ડર ફાઇલ (.ics) નથી, તેથી કંઈ ઉમેરાયું નથી.',
    ],
    [
      'a calendar cut off',
      'BEGIN:VCALENDAR\r\nVERSION:2.0\r\nPRODID:x\r\nBEGIN:VEVENT\r\nSUMMARY:Half',
      'This calendar file is cut short: its end is missing. Nothing was added.',
      'આ કેલેન્ડર ફાઇલ અધૂરી છે: તેનો છેલ્લો ભાગ નથી. કંઈ ઉમેરાયું નથી.',
    ],
    [
      'a calendar broken inside',
      'BEGIN:VCALENDAR\r\nVERSION:2.0\r\nPRODID:x\r\nBEGIN:VEVENT\r\nSUMMARY:Puja\r\nEND:VTODO\r\nEND:VCALENDAR',
      'This calendar file is damaged at line 6, so nothing was added.',
      'આ કેલેન્ડર ફાઇલ લીટી ૬ પર બગડેલી છે, તેથી કંઈ ઉમેરાયું નથી.',
    ],
  ])('says what is wrong with %s, in plain words', (_case, text, english, gujarati) => {
    expect(refusal(text)).toEqual([english, gujarati]);
  });
});
