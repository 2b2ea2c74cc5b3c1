/** What the calendar says of whose dates it shows, and of a city's calendar being made, in the language in use. */
import type { CalendarMaking, ShownCalendar } from '../../../city_calendar/shown_calendar';
import { localDigits } from '../../../i18n/numbers';
import { textsFor } from '../../../i18n/texts';
import type { City } from '../../../panchang/cities';

/** The line under the era: whose dates show, or how the making of a city's calendar goes. */
export interface CalendarDatesLineView {
  kind: 'shown' | 'making' | 'failed';
  text: string;
}

/** The city's name in the language in use. */
export function cityName(city: City, gujarati: boolean): string {
  return gujarati ? city.gujaratiName : city.name;
}

/** Whether the calendar shown is the chosen city's own, its dates and times worked out for it. */
export function isShownFor(shown: ShownCalendar, city: City): boolean {
  return shown.city.id === city.id;
}

/** The whole percent done of a making's fraction, within 0 to 100 whatever the fraction. */
function percentDone(fraction: number): number {
  return Number.isFinite(fraction) ? Math.min(100, Math.max(0, Math.floor(fraction * 100))) : 0;
}

/** Whose dates the calendar `shown` has: "London's dates", "Gujarat's dates (Ahmedabad)". */
export function shownDatesText(shown: ShownCalendar, gujarati: boolean): string {
  const texts = textsFor(gujarati);
  const name = cityName(shown.city, gujarati);
  return shown.made ? texts.datesOfCity(name) : texts.datesOfGujarat(name);
}

/** How the making of a city's calendar goes, or undefined while none is under way or failed. */
export function makingView(making: CalendarMaking, gujarati: boolean): CalendarDatesLineView | undefined {
  if (making === undefined) return undefined;
  const texts = textsFor(gujarati);
  const name = cityName(making.city, gujarati);
  if ('failed' in making) return { kind: 'failed', text: texts.makingFailed(name) };
  const percent = localDigits(String(percentDone(making.fraction)), gujarati);
  return { kind: 'making', text: texts.makingCalendar(name, percent) };
}

/**
 * The line of the calendar `shown` while `making` goes on: a making's progress or failure says
 * more than whose dates show (the shown ones stay until a made calendar is swapped in).
 */
export function calendarDatesLineView(
  shown: ShownCalendar,
  making: CalendarMaking,
  gujarati: boolean,
): CalendarDatesLineView {
  return makingView(making, gujarati) ?? { kind: 'shown', text: shownDatesText(shown, gujarati) };
}
