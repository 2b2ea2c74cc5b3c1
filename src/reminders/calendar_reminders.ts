/**
 * Which days of the calendar shown remind the family, and what each reminder says: every Agiyaras
 * (named, with the window for breaking the fast from its instruction sheet), Punam and Amas, and
 * the festivals chosen, the evening before and the morning of the day, in the language shown.
 */
import { DateTime } from '../dates/date_time';
import { localDigits } from '../i18n/numbers';
import { textsFor } from '../i18n/texts';
import { isInstructionEvent, isNoteEvent, PARANA_LINE_START } from '../model/entry_kinds';
import { isOwnEvent } from '../model/own_events';
import { descriptionIn, summaryIn, type TovanCalendarEvent } from '../model/tovan_calendar_event';
import { ADHIK_AGIYARAS_NAMES, AGIYARAS_NAMES } from '../panchang/agiyaras_names';
import { lunarDayName, sud, vad } from '../panchang/names';
import type { NotificationRequest } from '../utils/notification_plugin_types';
import { remindsOfCalendarDays, type ReminderChoices, type TimeOfDay } from './reminder_choices';

/** The kinds of calendar day a reminder is for. */
export type CalendarDayKind = 'agiyaras' | 'punam' | 'amas' | 'festival';

/** What a calendar reminder comes for: the evening before its day, or the morning of it. */
export type ReminderMoment = 'evening' | 'morning';

/** The start of every calendar reminder's id; own events' reminders have ids of their own. */
export const CALENDAR_REMINDER_ID_START = 'calendar-';

const MONTHS = 12;

/** The English summaries of the lunar day `tithi` in every month, adhik ones too. */
function lunarDaySummaries(tithi: number): Set<string> {
  const names = new Set<string>();
  for (let month = 0; month < MONTHS; month++) {
    for (const adhik of [false, true]) names.add(lunarDayName(month, adhik, tithi));
  }
  return names;
}

const AGIYARAS_SUMMARIES = new Set([...AGIYARAS_NAMES.flat(), ...ADHIK_AGIYARAS_NAMES].map(({ name }) => name));
const VAISHNAVA_SUFFIX = ' (Vaishnava)';
const PUNAM_SUMMARIES = lunarDaySummaries(sud(15));
const AMAS_SUMMARIES = lunarDaySummaries(vad(15));
const VAD_CHAUDAS_SUMMARIES = lunarDaySummaries(vad(14));

/** The kind of a calendar-file entry: a day reminded of in its own right, one never reminded of, or undefined for a festival. */
function dayKindOf(summary: string): Exclude<CalendarDayKind, 'festival'> | 'other' | undefined {
  if (AGIYARAS_SUMMARIES.has(summary)) return 'agiyaras';
  if (PUNAM_SUMMARIES.has(summary)) return 'punam';
  if (AMAS_SUMMARIES.has(summary)) return 'amas';
  // The Vaishnava fasts and the Vad Chaudas of each month are neither offered nor reminded of.
  if (summary.endsWith(VAISHNAVA_SUFFIX) || VAD_CHAUDAS_SUMMARIES.has(summary)) return 'other';
  return undefined;
}

/** Whether an event is one of the calendar file's festivals, holidays, sankrantis or eclipses: what the family may pick. */
function isFestivalEntry(event: TovanCalendarEvent): boolean {
  return !isOwnEvent(event) && !isInstructionEvent(event) && !isNoteEvent(event) && !dayKindOf(event.summary);
}

/** One festival the family may pick: its key (the English summary), its name in the language shown, its next day. */
export interface FestivalChoice {
  key: string;
  name: string;
  next: DateTime;
}

/** The festivals of the calendar from today on, each once, in the order they come next. */
export function festivalChoices(
  events: readonly TovanCalendarEvent[],
  now: number,
  gujarati: boolean,
): FestivalChoice[] {
  const today = DateTime.fromMillisecondsSinceEpoch(now);
  const todayStart = DateTime.local(today.year, today.month, today.day).millisecondsSinceEpoch;
  const next = new Map<string, TovanCalendarEvent>();
  for (const event of events) {
    if (event.startTime.millisecondsSinceEpoch < todayStart || !isFestivalEntry(event)) continue;
    const known = next.get(event.summary);
    if (known === undefined || event.startTime.isBefore(known.startTime)) next.set(event.summary, event);
  }
  return [...next.values()]
    .sort((a, b) => a.startTime.compareTo(b.startTime) || a.summary.localeCompare(b.summary))
    .map((event) => ({
      key: event.summary,
      name: shownText(summaryIn(event, gujarati), gujarati),
      next: event.startTime,
    }));
}

/** A text of the calendar file as the screens show it: Gujarati digits in Gujarati. */
function shownText(text: string, gujarati: boolean): string {
  return localDigits(text, gujarati);
}

/** The lines of a description; the calendar file writes its line breaks as backslash-n. */
function linesOf(description: string): string[] {
  return description === 'null' ? [] : description.split(/\\n|\n/).filter((line) => line.trim() !== '');
}

/** The line of an instruction sheet that says when to break the fast, in the language shown. */
function paranaLine(sheet: TovanCalendarEvent | undefined, gujarati: boolean): string | undefined {
  if (sheet === undefined) return undefined;
  const starts = [PARANA_LINE_START.gujarati, PARANA_LINE_START.english];
  return linesOf(descriptionIn(sheet, gujarati)).find((line) => starts.some((start) => line.startsWith(start)));
}

type Day = Pick<DateTime, 'year' | 'month' | 'day'>;

const dayKey = ({ year, month, day }: Day) => year * 10_000 + month * 100 + day;

/** The moment of a reminder for `day`: the evening before it or the morning of it, at the chosen time. */
function momentOf(day: Day, moment: ReminderMoment, time: TimeOfDay): number {
  const on = moment === 'evening' ? day.day - 1 : day.day;
  return DateTime.local(day.year, day.month, on, time.hour, time.minute).millisecondsSinceEpoch;
}

/** A summary as a piece of an id: lower case letters and digits, joined by dashes. */
function slugOf(summary: string): string {
  return summary
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** What the reminders of the calendar are made from. */
export interface CalendarReminderSources {
  /** The calendar's events: the shown file's entries (the user's own are passed by). */
  events: readonly TovanCalendarEvent[];
  choices: ReminderChoices;
  gujarati: boolean;
  /** Milliseconds since the epoch; only reminders after it are made. */
  now: number;
}

/**
 * The reminders of the calendar's days after `now`, in the file's order: for each Agiyaras on the
 * day most households fast (its entry's last day), titled with its name and saying when to break
 * the fast; for each Punam and Amas on its first day with the tithi's times; for each chosen
 * festival on its first day. Each comes the evening before and the morning of, as chosen, under an
 * id made of the moment, the day and the entry's English summary, so that it keeps its id across
 * restarts and languages.
 */
export function calendarReminders({ events, choices, gujarati, now }: CalendarReminderSources): NotificationRequest[] {
  if (!remindsOfCalendarDays(choices)) return [];
  const moments: [ReminderMoment, TimeOfDay][] = [];
  if (choices.eveningBefore) moments.push(['evening', choices.eveningTime]);
  if (choices.morningOf) moments.push(['morning', choices.morningTime]);
  const festivals = new Set(choices.festivals);
  const texts = textsFor(gujarati);
  // A day's reminders are at most a day before it; entries over by then remind of nothing.
  const earliest = now - 2 * 86_400_000;
  const sheets = new Map<number, TovanCalendarEvent>();
  for (const event of events) {
    if (isInstructionEvent(event) && event.endTime.millisecondsSinceEpoch > earliest) {
      sheets.set(dayKey(event.startTime), event);
    }
  }
  const requests: NotificationRequest[] = [];
  for (const event of events) {
    if (event.endTime.millisecondsSinceEpoch <= earliest || isOwnEvent(event)) continue;
    const kind = dayKindOf(event.summary) ?? (isFestivalEntry(event) ? 'festival' : 'other');
    if (kind === 'other' || (kind === 'festival' && !festivals.has(event.summary))) continue;
    if (kind !== 'festival' && !choices[kind]) continue;
    // The Agiyaras entry covers the days whose sunrise it holds; most households fast on the last.
    const day = kind === 'agiyaras' && event.endTime.isAfter(event.startTime) ? event.endTime : event.startTime;
    const name = shownText(summaryIn(event, gujarati), gujarati);
    const detail =
      kind === 'agiyaras'
        ? paranaLine(sheets.get(dayKey(day)), gujarati)
        : kind === 'festival'
          ? undefined
          : linesOf(descriptionIn(event, gujarati))[0];
    const body = detail === undefined ? undefined : shownText(detail, gujarati);
    const date = String(dayKey(day));
    for (const [moment, time] of moments) {
      const at = momentOf(day, moment, time);
      if (at <= now) continue;
      requests.push({
        id: `${CALENDAR_REMINDER_ID_START}${moment}-${date}-${slugOf(event.summary)}`,
        title: moment === 'evening' ? texts.reminderTomorrow(name) : texts.reminderToday(name),
        ...(body === undefined ? {} : { body }),
        payload: `${CALENDAR_REMINDER_ID_START}${date}`,
        at: new Date(at),
      });
    }
  }
  return requests;
}
