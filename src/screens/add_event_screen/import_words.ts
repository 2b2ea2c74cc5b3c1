/** What an import says to the user, in the language shown: why events are skipped, how they repeat, why a file is refused. */
import type { ImportIssue, NotACalendarFileError } from '../../event_files/ics_import';
import type { ImportTooLargeError } from '../../event_files/import_limits';
import type { PatternDay, RepeatPattern } from '../../event_files/repeat_pattern';
import { localDigits } from '../../i18n/numbers';
import { textsFor } from '../../i18n/texts';

/** A file's repeat rule in words, as "every Monday" or "દર વર્ષે ૧૪ જાન્યુઆરીના રોજ". */
export function repeatInWords(pattern: RepeatPattern, gujarati: boolean): string {
  // The table holds functions as well as plain words, so each language can put the parts in its
  // own order.
  const words = textsFor(gujarati).repeatRule;
  const number = (n: number) => localDigits(String(n), gujarati);
  // Left undefined for an interval of 1, so that the wording can be "every day" instead of "every
  // 1 days"; an interval of 3 passes "3".
  const n = pattern.interval === 1 ? undefined : number(pattern.interval);
  // Shared by monthly and yearly rules: only a yearly rule passes a month, and its presence
  // selects the wording that names one.
  const dayIn = (on: PatternDay, month?: number): string => {
    // Months count from 1 and the list from 0, so month 4 reads index 3, April.
    const monthName = month === undefined ? undefined : words.months[month - 1];
    if ('weekday' in on) {
      const week = words.weeks[String(on.week)];
      const weekday = words.weekdays[on.weekday];
      return monthName === undefined
        ? words.weekdayOfMonth(week, weekday)
        : words.weekdayOfYear(week, weekday, monthName);
    }
    // -1 stands for the last day and must be caught before the numbered wording below, which would
    // print it as a number.
    if (on.monthDay === -1) return monthName === undefined ? words.lastDayOfMonth : words.lastDayOfYear(monthName);
    // The day is passed twice, as the digits to show and as a number, since the English ending
    // depends on its value: 1st, 13th, 22nd.
    return monthName === undefined
      ? words.dayOfMonth(number(on.monthDay), on.monthDay)
      : words.dateOfYear(number(on.monthDay), monthName);
  };
  // Each case assigns `how` and there is no default, so under strict type checks a new kind of
  // repeat fails to build until it gets a case here.
  let how: string;
  switch (pattern.every) {
    case 'day':
      how = words.everyDay(n);
      break;
    case 'week':
      how = words.everyWeek(n, words.list(pattern.weekdays.map((day) => words.weekdays[day])));
      break;
    case 'month':
      how = words.everyMonth(n, dayIn(pattern.on));
      break;
    case 'year':
      how = words.everyYear(n, dayIn(pattern.on, pattern.month));
      break;
  }
  const { count, until } = pattern;
  // Stays empty for a rule without an end. For "FREQ=DAILY;INTERVAL=3;COUNT=10" it holds "10
  // times", and the join gives "every 3 days, 10 times".
  const limits = [
    ...(count === undefined ? [] : [words.times(number(count))]),
    ...(until === undefined
      ? []
      : [words.until(words.date(number(until.day), words.months[until.month - 1], number(until.year)))]),
  ];
  return [how, ...limits].join(', ');
}

/** An import issue in the language shown. */
export function issueText(issue: ImportIssue, gujarati: boolean): string {
  const texts = textsFor(gujarati);
  const field = (name: 'title' | 'description') =>
    name === 'title' ? texts.importFieldTitle : texts.importFieldDescription;
  // With no default, a new kind of issue leaves a path without a return, which strict type checks
  // report.
  switch (issue.kind) {
    case 'givenTwice':
      return texts.importGivenTwice(field(issue.field));
    case 'brokenCharacter':
      return texts.importBrokenCharacter(field(issue.field));
    case 'tooLong':
      // The limit is grouped first, 1000 to "1,000", and then written in the digits of the
      // language shown.
      return texts.importTooLong(field(issue.field), localDigits(issue.limit.toLocaleString('en-US'), gujarati));
    case 'noTitle':
      return texts.importNoTitle;
    case 'noStart':
      return texts.importNoStart;
    case 'notADate':
      // Quotes the file's own text, so the user can recognise the value that was not understood.
      return texts.importNotADate(issue.text);
    case 'notARealDate':
      return texts.importNotARealDate(issue.text);
    case 'notShown':
      return texts.importNotShown;
    case 'unknownZone':
      return texts.importUnknownZone(issue.zone);
    case 'unkeptRule':
      // A rule that could not be put into a pattern gets a general text; otherwise the rule is
      // spelled out.
      return issue.pattern === undefined
        ? texts.importUnshownRule
        : texts.importUnkeptRule(repeatInWords(issue.pattern, gujarati));
    case 'cancelled':
      return texts.importCancelled;
    case 'changesOneDay':
      return texts.importChangesOneDay;
    case 'alreadyStored':
      return texts.importAlreadyStored;
  }
}

/** Why a file cannot be read as a calendar, in the language shown, with the damaged line where known. */
export function unreadableFileText(error: NotACalendarFileError, gujarati: boolean): string {
  const texts = textsFor(gujarati);
  switch (error.problem) {
    case 'empty':
      return texts.importEmptyFile;
    case 'notACalendar':
      return texts.importNotACalendar;
    case 'cutOff':
      return texts.importCutOff;
    case 'damaged':
      // The line number is optional on the error, so damage without a known place has its own
      // text.
      return error.line === undefined
        ? texts.importDamagedSomewhere
        : texts.importDamaged(localDigits(String(error.line), gujarati));
  }
}

/** Why an import is refused as too large, in the language shown. */
export function tooLargeText(error: ImportTooLargeError, gujarati: boolean): string {
  const texts = textsFor(gujarati);
  const number = (n: number) => localDigits(n.toLocaleString('en-US'), gujarati);
  // Any limit other than 'events' gets the wording about days, so a further kind of limit would
  // need a branch here.
  const say = error.limit === 'events' ? texts.importTooManyEvents : texts.importTooManyDays;
  // The order matters: first how many the import has, then the most allowed.
  return say(number(error.count), number(error.most));
}
