import type { ICalendarComponent } from '../calendar_file/ical_reader';
import type { ComponentNode } from './component_tree';
import { daysInMonth, fieldsAsUtc, type OffsetAt, type WallClock } from './wall_clock';

const MS_PER_MINUTE = 60_000;
const WEEKDAYS = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'];
const DATE_TIME = /^(\d{4})(\d{2})(\d{2})(?:T(\d{2})(\d{2})(\d{2})?Z?)?$/;
const OFFSET = /^([+-])?(\d{2})(\d{2})(\d{2})?$/;

/** One STANDARD or DAYLIGHT part of a VTIMEZONE: from when, with which rule, from which offset to which. */
interface Observance {
  start: WallClock;
  from: number;
  to: number;
  rule: YearlyRule | undefined;
  /** RDATE onsets, as wall clocks in the offset before them. */
  dates: WallClock[];
}

/** A yearly RRULE of an observance: the months and days it names, up to when or how many times. */
interface YearlyRule {
  interval: number;
  months: number[];
  days: { weekday: number; nth: number }[];
  monthDays: number[];
  until: number | undefined;
  count: number | undefined;
}

function wallClockOf(text: string): WallClock | undefined {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  return { year, month, day, hour, minute, second };
}

/** "+0530" or "-0400" in minutes east of UTC. */
function offsetOf(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const match = OFFSET.exec(value.trim());
  if (!match) return undefined;
  const minutes = Number(match[2]) * 60 + Number(match[3]) + Math.round(Number(match[4] ?? 0) / 60);
  return match[1] === '-' ? -minutes : minutes;
}

function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** The yearly rule of an RRULE text; undefined for one of another frequency, which only its DTSTART then keeps. */
function yearlyRule(text: string, start: WallClock): YearlyRule | undefined {
  const parts = new Map(
    text
      .toUpperCase()
      .split(';')
      .map((part) => part.split('=') as [string, string | undefined]),
  );
  if (parts.get('FREQ') !== 'YEARLY') return undefined;
  const list = (key: string) => (parts.get(key) ?? '').split(',').filter((item) => item !== '');
  const days = list('BYDAY').flatMap((item) => {
    const match = /^([+-]?\d{1,2})?(SU|MO|TU|WE|TH|FR|SA)$/.exec(item);
    return match ? [{ weekday: WEEKDAYS.indexOf(match[2]), nth: Number(match[1] ?? 0) }] : [];
  });
  const until = parts.has('UNTIL') ? wallClockOf(parts.get('UNTIL') ?? '') : undefined;
  const months = list('BYMONTH').map(Number);
  return {
    interval: Math.max(1, Number(parts.get('INTERVAL') ?? 1) || 1),
    months: months.length > 0 ? months : [start.month],
    days,
    monthDays: list('BYMONTHDAY').map(Number),
    // UNTIL is UTC in a VTIMEZONE; a day before its end is near enough for the onsets of a year.
    until: until === undefined ? undefined : fieldsAsUtc(until),
    count: parts.has('COUNT') ? Number(parts.get('COUNT')) : undefined,
  };
}

function observanceOf(part: ICalendarComponent): Observance | undefined {
  const start = part.dtstart === undefined ? undefined : wallClockOf(part.dtstart.dt);
  const from = offsetOf(part.TZOFFSETFROM);
  const to = offsetOf(part.TZOFFSETTO);
  if (start === undefined || to === undefined) return undefined;
  const rules = textsOf(part.RRULE);
  const dates = textsOf(part.RDATE)
    .flatMap((value) => value.split(','))
    .flatMap((value) => {
      const date = wallClockOf(value.split('/')[0]);
      return date === undefined
        ? []
        : [{ ...date, hour: date.hour || start.hour, minute: date.minute || start.minute }];
    });
  return { start, from: from ?? to, to, rule: rules.length > 0 ? yearlyRule(rules[0], start) : undefined, dates };
}

/** The days of `month` in `year` that the rule names, in order. */
function daysOfMonth(rule: YearlyRule, year: number, month: number, start: WallClock): number[] {
  const length = daysInMonth(year, month);
  const monthDays = rule.monthDays
    .map((day) => (day < 0 ? length + 1 + day : day))
    .filter((d) => d >= 1 && d <= length);
  if (rule.days.length === 0) return monthDays.length > 0 ? monthDays : start.day <= length ? [start.day] : [];
  const firstWeekday = new Date(fieldsAsUtc({ year, month, day: 1, hour: 0, minute: 0, second: 0 })).getUTCDay();
  const found = new Set<number>();
  for (const { weekday, nth } of rule.days) {
    const first = 1 + ((weekday - firstWeekday + 7) % 7);
    const all: number[] = [];
    for (let day = first; day <= length; day += 7) all.push(day);
    const picked = nth === 0 ? all : nth > 0 ? [all[nth - 1]] : [all[all.length + nth]];
    for (const day of picked) if (day !== undefined) found.add(day);
  }
  const days = [...found].sort((a, b) => a - b);
  return monthDays.length > 0 ? days.filter((day) => monthDays.includes(day)) : days;
}

/** The UTC instants at which an observance begins in the years `first` to `last`. */
function onsets(observance: Observance, first: number, last: number): number[] {
  const at = (wall: WallClock) => fieldsAsUtc(wall) - observance.from * MS_PER_MINUTE;
  const found = [at(observance.start), ...observance.dates.map(at)];
  const rule = observance.rule;
  if (rule === undefined) return found;
  const { start } = observance;
  let counted = 0;
  // COUNT counts from the rule's first year, so the years before `first` are walked through too.
  const from = rule.count === undefined ? Math.max(start.year, first) : start.year;
  for (let year = from; year <= last; year++) {
    if ((year - start.year) % rule.interval !== 0) continue;
    for (const month of [...rule.months].sort((a, b) => a - b)) {
      for (const day of daysOfMonth(rule, year, month, start)) {
        const wall = { year, month, day, hour: start.hour, minute: start.minute, second: start.second };
        const utc = at(wall);
        if (fieldsAsUtc(wall) < fieldsAsUtc(start)) continue;
        if (rule.until !== undefined && utc > rule.until) return found;
        counted += 1;
        if (rule.count !== undefined && counted > rule.count) return found;
        if (year >= first) found.push(utc);
      }
    }
  }
  return found;
}

/**
 * The offsets a VTIMEZONE defines: at each instant the TZOFFSETTO of the observance that began
 * last, before the first one its TZOFFSETFROM. Yearly rules by month, weekday and day of the
 * month, RDATEs and single onsets are read; undefined for a VTIMEZONE without a readable
 * STANDARD or DAYLIGHT.
 */
export function vtimezoneOffsets(zone: ComponentNode): OffsetAt | undefined {
  const observances = zone.children
    .filter(({ component }) => component.type === 'STANDARD' || component.type === 'DAYLIGHT')
    .map(({ component }) => observanceOf(component))
    .filter((observance): observance is Observance => observance !== undefined);
  if (observances.length === 0) return undefined;
  const byYear = new Map<number, { utc: number; to: number }[]>();
  const changesAround = (year: number) => {
    let changes = byYear.get(year);
    if (changes === undefined) {
      changes = observances
        .flatMap((observance) => onsets(observance, year - 1, year + 1).map((utc) => ({ utc, to: observance.to })))
        .sort((a, b) => a.utc - b.utc);
      byYear.set(year, changes);
    }
    return changes;
  };
  const earliest = observances.reduce((a, b) => (fieldsAsUtc(a.start) <= fieldsAsUtc(b.start) ? a : b));
  return (utc) => {
    const changes = changesAround(new Date(utc).getUTCFullYear());
    let offset: number | undefined;
    for (const change of changes) {
      if (change.utc > utc) break;
      offset = change.to;
    }
    // Before the year's first change the one before it holds, which may lie years back.
    if (offset === undefined) {
      const older = observances
        .flatMap((observance) =>
          onsets(observance, 1, new Date(utc).getUTCFullYear() - 2).map((at) => ({ at, to: observance.to })),
        )
        .filter(({ at }) => at <= utc)
        .sort((a, b) => a.at - b.at);
      offset = older.length > 0 ? older[older.length - 1].to : earliest.from;
    }
    return offset;
  };
}
