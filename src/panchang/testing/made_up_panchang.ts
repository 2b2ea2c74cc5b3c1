/** A made-up panchang for testing the placing rules: days of exactly 24 hours with sunrise at 06:00
 * and sunset at 18:00 (UTC), and one lunar month whose tithis start when the test says. */
import type { LunarMonth } from '../lunar_months';
import { tithiAt, type Panchang, type PanchangDay } from '../panchang';
import { zoneNamed } from '../zone';

/** One hour in milliseconds. */
export const HOUR = 3_600_000;
/** Day number 0 is 1 January 1970, so hour h of day d is simply (24d + h) hours. */
export const at = (day: number, hour: number) => (24 * day + hour) * HOUR;

/**
 * A month of 30 tithis of a day each from noon of `firstDay` (0 unless given). `overrides` moves the
 * starts of chosen tithis (each start must stay between its neighbours).
 */
export function madeUpMonth(
  overrides: Record<number, number> = {},
  names: Partial<LunarMonth> = {},
  firstDay = 0,
): LunarMonth {
  const tithiStarts = Array.from({ length: 31 }, (_, k) => overrides[k] ?? at(firstDay + k, 12));
  return { month: 0, adhik: false, ...names, tithiStarts };
}

/** Days 0 to `lastDay`, each in the month whose span holds its sunrise. */
export function madeUpPanchang(months: LunarMonth[], lastDay = 31): Panchang {
  const days: PanchangDay[] = [];
  for (let day = 0; day <= lastDay; day++) {
    const sunrise = at(day, 6);
    const month = months.find((m) => m.tithiStarts[0] <= sunrise && sunrise < m.tithiStarts[30]) ?? months[0];
    days.push({
      day,
      sunrise,
      sunset: at(day, 18),
      nextSunrise: at(day + 1, 6),
      month,
      tithi: tithiAt(month, sunrise),
    });
  }
  return { place: { latitude: 0, longitude: 0, zone: zoneNamed('+00:00') }, days, months, sankrantis: [] };
}
