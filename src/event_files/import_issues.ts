import type { RepeatPattern } from './repeat_pattern';

/** The field of an event that an import issue is about. */
export type ImportField = 'title' | 'description';

/** Why an event is skipped, or what the user should know about one that is added; each screen words it in its language. */
export type ImportIssue =
  | { kind: 'givenTwice'; field: ImportField }
  | { kind: 'brokenCharacter'; field: ImportField }
  | { kind: 'tooLong'; field: ImportField; limit: number }
  | { kind: 'noTitle' }
  | { kind: 'noStart' }
  | { kind: 'notADate'; text: string }
  | { kind: 'notARealDate'; text: string }
  | { kind: 'notShown'; detail: string }
  | { kind: 'unknownZone'; zone: string }
  /** `pattern` is the rule in a shape the screen can put in words; absent for a rule of another kind. */
  | { kind: 'unkeptRule'; rule: string; pattern?: RepeatPattern }
  | { kind: 'cancelled' }
  | { kind: 'changesOneDay' }
  | { kind: 'alreadyStored' };

/** An issue in English, as the log and the tests read it. */
export function issueInEnglish(issue: ImportIssue): string {
  switch (issue.kind) {
    case 'givenTwice':
      return `its ${issue.field} is given more than once`;
    case 'brokenCharacter':
      return `its ${issue.field} holds a broken character`;
    case 'tooLong':
      return `its ${issue.field} is longer than ${issue.limit.toLocaleString('en-US')} characters`;
    case 'noTitle':
      return 'it has no title';
    case 'noStart':
      return 'it has no start (DTSTART)';
    case 'notADate':
      return `its start "${issue.text}" is not a date or date-time`;
    case 'notARealDate':
      return `its start "${issue.text}" is not a real date and time`;
    case 'notShown':
      return issue.detail;
    case 'unknownZone':
      return `its time zone ${issue.zone} is unknown here, so its time is read as local time`;
    case 'unkeptRule':
      return `it repeats by a rule the app does not keep (${issue.rule}); only its first day is added`;
    case 'cancelled':
      return 'it is cancelled';
    case 'changesOneDay':
      return 'it changes one day of a repeating event of the file, whose days are kept as its rule gives them';
    case 'alreadyStored':
      return 'it is among your events already (the same title, start and repeat)';
  }
}

/** Thrown while an event is planned: it is skipped for `issue`. */
export class SkipEvent extends Error {
  constructor(readonly issue: ImportIssue) {
    super(issueInEnglish(issue));
  }
}
