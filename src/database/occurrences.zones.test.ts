/*
 * Checks how one stored event row becomes the days it is shown on, the calendar events of those
 * days and its next reminder. The rows are built in memory, with no database. Yearly rules by date
 * and by tithi are expanded and compared with fixed lists of days, including a leap day and rows
 * dated outside the calendar data.
 */
import { CustomEvent } from '../model/custom_event';
import { ownEventRow } from '../model/own_events';
import type { RepeatRule } from '../model/repeat_rule';
import { reminderFor } from '../utils/reminders';
import { calendarEventsOfRow, occurrenceDays, storedEventOf } from './stored_events';

function row(dateTime: string, repeat: RepeatRule, eventId = 3): CustomEvent {
  return new CustomEvent({ eventId, eventName: 'Birthday', eventDesc: '', dateTime, isNotify: 1, repeat });
}

/**
 * Months count from 1 here, unlike in the Date constructor used for the reminders below.
 */
const text = (d: { year: number; month: number; day: number }) =>
  `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

describe('a yearly-by-date event', () => {
  it('comes back on its date every year up to the last year of the calendar file', () => {
    const days = occurrenceDays(row('2026-12-23 5:30 PM', 'yearly-date')).map(text);

    expect(days).toEqual([
      '2026-12-23',
      '2027-12-23',
      '2028-12-23',
      '2029-12-23',
      '2030-12-23',
      '2031-12-23',
      '2032-12-23',
      '2033-12-23',
      '2034-12-23',
    ]);
  });

  it('on 29 February falls on 28 February in other years and on the 29th in leap years', () => {
    const days = occurrenceDays(row('2024-02-29 7:00 AM', 'yearly-date')).map(text);

    // 2028 returns to the 29th, so each year is worked out from the original date and not from the
    // previous year's 28 February.
    expect(days.slice(0, 6)).toEqual([
      '2024-02-29',
      '2025-02-28',
      '2026-02-28',
      '2027-02-28',
      '2028-02-29',
      '2029-02-28',
    ]);
  });

  it('from a year before the calendar file still shows in every year of it', () => {
    const days = occurrenceDays(row('1990-05-14 9:00 AM', 'yearly-date')).map(text);

    // The event's own day comes first although it lies before the calendar's years; the years
    // between are not checked here.
    expect(days[0]).toBe('1990-05-14');
    expect(days).toContain('2021-05-14');
    expect(days[days.length - 1]).toBe('2034-05-14');
  });
});

describe('a yearly-by-tithi event', () => {
  it('comes back on its tithi, Magshar Sud Chaudas, at its time', () => {
    const events = calendarEventsOfRow(row('2026-12-23 5:30 PM', 'yearly-tithi'));

    // The tithi moves against the civil date: 11 days earlier in 2027, yet 384 days pass from
    // 2028-11-30 to 2029-12-19.
    expect(events.map((e) => text(e.startTime))).toEqual([
      '2026-12-23',
      '2027-12-12',
      '2028-11-30',
      '2029-12-19',
      '2030-12-08',
      '2031-12-27',
      '2032-12-15',
      '2033-12-05',
    ]);
    expect(events.every((e) => e.startTime.hour === 17 && e.startTime.minute === 30)).toBe(true);
    expect(
      events.every((e) => e.endTime.hour === 23 && e.endTime.minute === 59 && e.endTime.day === e.startTime.day),
    ).toBe(true);
    expect(events.every((e) => ownEventRow(e)?.eventId === 3)).toBe(true);
  });

  it('outside the day table keeps its own day alone', () => {
    // With no tithi to look up for 2040, the result is the stored day and not an empty list.
    expect(occurrenceDays(row('2040-01-01 9:00 AM', 'yearly-tithi')).map(text)).toEqual(['2040-01-01']);
  });
});

describe('the reminder of a repeating event', () => {
  it('is set for the next occurrence after now, and moves on once that has passed', () => {
    const event = storedEventOf(row('2026-12-23 5:30 PM', 'yearly-tithi'));

    expect(reminderFor(event, new Date(2026, 11, 20).getTime())?.at).toEqual(new Date(2026, 11, 23, 17, 30));
    // One day after the first occurrence, the reminder moves to the next one in the tithi list, 12
    // December 2027 at 17:30.
    expect(reminderFor(event, new Date(2026, 11, 24).getTime())?.at).toEqual(new Date(2027, 11, 12, 17, 30));
    // The last occurrence is 2033-12-05, so from January 2034 there is nothing left to remind of.
    expect(reminderFor(event, new Date(2034, 0, 1).getTime())).toBeNull();
  });
});
