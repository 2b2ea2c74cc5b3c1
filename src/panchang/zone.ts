import { formatDay } from './civil_day';

const MS_PER_MINUTE = 60_000;
const MS_PER_DAY = 86_400_000;

/** Thrown for a zone text that is neither a known IANA zone nor a fixed offset. */
export class UnknownZoneError extends Error {
  constructor(zone: string) {
    super(`unknown time zone "${zone}": give an IANA name such as Asia/Kolkata or an offset such as +05:30`);
    this.name = 'UnknownZoneError';
  }
}

/**
 * The time zone of the place the panchang is computed for. Every local time the generator reads or
 * writes goes through this, never through the machine's own zone.
 */
export interface Zone {
  readonly name: string;
  /** Minutes to add to UTC to get local time at the instant `utcMs`. */
  offsetMinutesAt(utcMs: number): number;
}

/** India's zone: +05:30 all year, no daylight saving. */
export const INDIA_STANDARD_TIME: Zone = fixedOffsetZone('Asia/Kolkata', 330);

function fixedOffsetZone(name: string, minutes: number): Zone {
  return { name, offsetMinutesAt: () => minutes };
}

function intlZone(name: string): Zone {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: name,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    });
  } catch {
    throw new UnknownZoneError(name);
  }
  return {
    name,
    offsetMinutesAt(utcMs: number): number {
      const parts: Record<string, number> = {};
      for (const part of format.formatToParts(new Date(utcMs))) {
        if (part.type !== 'literal') parts[part.type] = Number(part.value);
      }
      const wallClockAsUtc = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute);
      const wholeMinuteUtc = Math.floor(utcMs / MS_PER_MINUTE) * MS_PER_MINUTE;
      return Math.round((wallClockAsUtc - wholeMinuteUtc) / MS_PER_MINUTE);
    },
  };
}

/** A zone from its IANA name ("Asia/Kolkata") or a fixed offset ("+05:30", "-08:00"). */
export function zoneNamed(text: string): Zone {
  if (text === INDIA_STANDARD_TIME.name) return INDIA_STANDARD_TIME;
  const offset = /^([+-])(\d{2}):(\d{2})$/.exec(text);
  if (offset) {
    const [hours, minutes] = [Number(offset[2]), Number(offset[3])];
    if (hours > 14 || minutes > 59) throw new UnknownZoneError(text);
    const total = hours * 60 + minutes;
    return fixedOffsetZone(text, offset[1] === '-' ? -total : total);
  }
  return intlZone(text);
}

/** The civil day number in `zone` at the instant `utcMs`. */
export function localDayAt(zone: Zone, utcMs: number): number {
  return Math.floor((utcMs + zone.offsetMinutesAt(utcMs) * MS_PER_MINUTE) / MS_PER_DAY);
}

/** The instant of local midnight at the start of `dayNumber` in `zone`. */
export function localMidnight(zone: Zone, dayNumber: number): number {
  const wallClock = dayNumber * MS_PER_DAY;
  // The offset of midnight itself; the second look corrects a guess made on the other side of a
  // daylight-saving change.
  const guess = wallClock - zone.offsetMinutesAt(wallClock) * MS_PER_MINUTE;
  return wallClock - zone.offsetMinutesAt(guess) * MS_PER_MINUTE;
}

/** Local wall-clock time "09:12", rounded to the nearest minute. */
export function formatTime(zone: Zone, utcMs: number): string {
  const local = localWallClockMinutes(zone, utcMs);
  const minuteOfDay = ((local % 1440) + 1440) % 1440;
  const hour = Math.floor(minuteOfDay / 60);
  const minute = minuteOfDay % 60;
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** Local date and time "14 Dec 2026 09:12", rounded to the nearest minute. */
export function formatDateTime(zone: Zone, utcMs: number): string {
  const local = localWallClockMinutes(zone, utcMs);
  return `${formatDay(Math.floor(local / 1440))} ${formatTime(zone, utcMs)}`;
}

/** Minutes since 1970-01-01 00:00 on the local wall clock, rounded to the nearest minute. */
function localWallClockMinutes(zone: Zone, utcMs: number): number {
  const rounded = Math.round(utcMs / MS_PER_MINUTE) * MS_PER_MINUTE;
  return rounded / MS_PER_MINUTE + zone.offsetMinutesAt(rounded);
}
