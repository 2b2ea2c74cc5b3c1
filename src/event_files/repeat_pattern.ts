/** A file's repeat rule (RRULE) read into the few shapes a person can be told in words. */

/** A weekday (Monday 0 … Sunday 6), in a given week of the month (1 to 5, or -1 the last, -2 the one before) when set. */
export interface PatternWeekday {
  weekday: number;
  week?: number;
}

/** A date without a time: the day a rule's UNTIL names. */
export interface PatternDate {
  year: number;
  month: number;
  day: number;
}

/** Where in its month or year a monthly or yearly rule falls: a day of the month (-1 the last) or a weekday of a week. */
export type PatternDay = { monthDay: number } | PatternWeekday;

/** How a rule repeats, every `interval` days, weeks, months or years, for `count` times or until a date. */
export type RepeatPattern = (
  | { every: 'day' }
  | { every: 'week'; weekdays: number[] }
  | { every: 'month'; on: PatternDay }
  | { every: 'year'; month: number; on: PatternDay }
) & { interval: number; count?: number; until?: PatternDate };

const WEEKDAY_CODES = ['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'];
const FREQUENCIES = { DAILY: 'day', WEEKLY: 'week', MONTHLY: 'month', YEARLY: 'year' } as const;
const KNOWN_PARTS = new Set(['FREQ', 'INTERVAL', 'COUNT', 'UNTIL', 'BYDAY', 'BYMONTHDAY', 'BYMONTH', 'WKST']);

/** A whole number written plainly, or undefined. */
function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^[+-]?\d{1,4}$/.test(text) ? Number(text) : undefined;
}

/** "MO", "2MO" or "-1FR" as a weekday with its week; undefined for anything else. */
function weekdayOf(text: string): PatternWeekday | undefined {
  const match = /^([+-]?\d{1,2})?(MO|TU|WE|TH|FR|SA|SU)$/.exec(text);
  if (!match) return undefined;
  const weekday = WEEKDAY_CODES.indexOf(match[2]);
  if (match[1] === undefined) return { weekday };
  const week = Number(match[1]);
  return (week >= 1 && week <= 5) || week === -1 || week === -2 ? { weekday, week } : undefined;
}

/** The weekday (Monday 0) of a Gregorian date. */
function weekdayOfDate(year: number, month: number, day: number): number {
  return (new Date(Date.UTC(year, month - 1, day)).getUTCDay() + 6) % 7;
}

/** The one day in its month or year a BYMONTHDAY or BYDAY names, or the start's own day when neither is given. */
function dayOf(parts: Map<string, string>, startDay: number): PatternDay | undefined {
  const monthDay = parts.get('BYMONTHDAY');
  const byDay = parts.get('BYDAY');
  if (monthDay !== undefined && byDay !== undefined) return undefined;
  if (byDay !== undefined) {
    const weekday = weekdayOf(byDay);
    return weekday?.week === undefined ? undefined : weekday;
  }
  if (monthDay === undefined) return { monthDay: startDay };
  const day = wholeNumber(monthDay);
  return day !== undefined && ((day >= 1 && day <= 31) || day === -1) ? { monthDay: day } : undefined;
}

/**
 * The rule `rule` of an event starting on `start`, in a shape that can be told in words: every day,
 * every week on some weekdays, every month or year on one day, with an interval, a count or an end.
 * Undefined for a rule of any other kind (hourly, several days a month, BYSETPOS and the like).
 */
export function repeatPatternOf(rule: string, start: PatternDate): RepeatPattern | undefined {
  const parts = new Map<string, string>();
  for (const part of rule.toUpperCase().split(';')) {
    if (part === '') continue;
    const [key, value, ...rest] = part.split('=');
    if (value === undefined || rest.length > 0 || parts.has(key) || !KNOWN_PARTS.has(key)) return undefined;
    parts.set(key, value);
  }
  const every = FREQUENCIES[parts.get('FREQ') as keyof typeof FREQUENCIES];
  if (every === undefined) return undefined;
  const interval = wholeNumber(parts.get('INTERVAL') ?? '1');
  if (interval === undefined || interval < 1) return undefined;
  const base: { interval: number; count?: number; until?: PatternDate } = { interval };
  if (parts.has('COUNT')) {
    const count = wholeNumber(parts.get('COUNT'));
    if (count === undefined || count < 1) return undefined;
    base.count = count;
  }
  if (parts.has('UNTIL')) {
    const until = /^(\d{4})(\d{2})(\d{2})(T\d{6}Z?)?$/.exec(parts.get('UNTIL') as string);
    if (!until) return undefined;
    base.until = { year: Number(until[1]), month: Number(until[2]), day: Number(until[3]) };
  }

  const month = parts.get('BYMONTH');
  if (every !== 'year' && month !== undefined) return undefined;
  switch (every) {
    case 'day':
      return parts.has('BYDAY') || parts.has('BYMONTHDAY') ? undefined : { every, ...base };
    case 'week': {
      if (parts.has('BYMONTHDAY')) return undefined;
      const written = parts.get('BYDAY');
      if (written === undefined)
        return { every, weekdays: [weekdayOfDate(start.year, start.month, start.day)], ...base };
      const days = written.split(',').map(weekdayOf);
      if (days.some((day) => day === undefined || day.week !== undefined)) return undefined;
      const weekdays = [...new Set(days.map((day) => (day as PatternWeekday).weekday))].sort((a, b) => a - b);
      return { every, weekdays, ...base };
    }
    case 'month': {
      const on = dayOf(parts, start.day);
      return on === undefined ? undefined : { every, on, ...base };
    }
    case 'year': {
      const inMonth = month === undefined ? start.month : wholeNumber(month);
      if (inMonth === undefined || inMonth < 1 || inMonth > 12) return undefined;
      const on = dayOf(parts, start.day);
      // A yearly rule with a weekday and no month of its own would fall in every month.
      if (on === undefined || ('weekday' in on && month === undefined)) return undefined;
      return { every, month: inMonth, on, ...base };
    }
  }
}
