/** What the day card and the panchang sheet show of a day's panchang, as texts in the language in use. */
import type { Texts } from '../../../i18n/en';
import { clockText } from '../../../i18n/numbers';
import { textsFor } from '../../../i18n/texts';
import type { City } from '../../../panchang/cities';
import type { ChoghadiyaQuality, Interval } from '../../../panchang/choghadiya';
import type { DayPanchang, Reign } from '../../../panchang/day_panchang';
import {
  FORTNIGHT_NAMES,
  FORTNIGHT_NAMES_GUJARATI,
  fortnightOf,
  TITHI_NAMES,
  TITHI_NAMES_GUJARATI,
  tithiNameIndexOf,
} from '../../../panchang/names';
import {
  CHOGHADIYA_NAMES,
  karanaName,
  NAKSHATRA_NAMES,
  YOGA_NAMES,
  type BothNames,
} from '../../../panchang/panchang_names';
import { localDayAt, localMidnight, type Zone } from '../../../panchang/zone';

const MS_PER_MINUTE = 60_000;
const MINUTES_PER_DAY = 1440;
const MS_PER_DAY = 86_400_000;

/** Minutes east of UTC of the device's own clock at an instant. */
export type DeviceOffset = (utcMs: number) => number;

/** The device's clock, as the platform keeps it. */
export const deviceOffset: DeviceOffset = (utcMs) => -new Date(utcMs).getTimezoneOffset();

/** A label and its value: "Sunrise", "7:15 AM". */
export interface LabelledText {
  label: string;
  value: string;
}

/** One tithi, nakshatra, yoga or karana: its name and "until 8:15 PM". */
export interface ReignText {
  name: string;
  until: string;
}

/** One choghadiya as listed. */
export interface ChoghadiyaText {
  name: string;
  span: string;
  quality: ChoghadiyaQuality;
  qualityText: string;
  /** The one in force now, on the day that is today. */
  isNow: boolean;
}

/** A day's panchang for a city, ready to show. */
export interface PanchangView {
  cityName: string;
  /** Said when the city's clock is not the device's. */
  zoneNote?: string;
  /** Said for a city outside India, whose festival dates are still Gujarat's. */
  gujaratNote?: string;
  /** Why the day has no choghadiya, or none by night, when so. */
  missingNote?: string;
  sunAndMoon: LabelledText[];
  reigns: { heading: string; items: ReignText[] }[];
  dayChoghadiyas: ChoghadiyaText[];
  nightChoghadiyas: ChoghadiyaText[];
  rahuKaal?: string;
  abhijit?: string;
  /** The card's one line: sunrise, sunset and the current (or the first) choghadiya. */
  compact: string;
}

/** A text with its {placeholders} filled. */
export function filled(pattern: string, values: Record<string, string>): string {
  return pattern.replace(/\{(\w+)\}/g, (whole, key: string) => values[key] ?? whole);
}

/**
 * A time on the city's clock, marked when it falls on the next civil day or the one after (a tithi
 * or nakshatra that begins late in the night can end two dates on).
 */
export function timeText(zone: Zone, day: number, utcMs: number, gujarati: boolean): string {
  const clock = clockOf(zone, utcMs, gujarati);
  const daysOn = daysOnAt(zone, day, utcMs);
  const texts = textsFor(gujarati);
  if (daysOn >= 2) return filled(texts.timeDayAfterNext, { time: clock });
  return daysOn === 1 ? filled(texts.timeNextDay, { time: clock }) : clock;
}

const toWholeMinute = (utcMs: number) => Math.round(utcMs / MS_PER_MINUTE) * MS_PER_MINUTE;

/** The time on the city's clock, unmarked. */
function clockOf(zone: Zone, utcMs: number, gujarati: boolean): string {
  const rounded = toWholeMinute(utcMs);
  const local = rounded / MS_PER_MINUTE + zone.offsetMinutesAt(rounded);
  const minuteOfDay = ((local % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return clockText(Math.floor(minuteOfDay / 60), minuteOfDay % 60, gujarati);
}

/** How many civil days after `day` the instant falls, on the city's clock. */
function daysOnAt(zone: Zone, day: number, utcMs: number): number {
  return localDayAt(zone, toWholeMinute(utcMs)) - day;
}

/**
 * When tithi `tithi` (0 Sud Ekam … 29 Amas) ends, as the sheet writes it, "until 6:16 PM (next
 * day)", on the city's clock; undefined when the day's panchang does not hold it (a city far west
 * of Gujarat, whose sunrise comes after Gujarat's tithi has ended).
 */
export function tithiEndText(panchang: DayPanchang, tithi: number, zone: Zone, gujarati: boolean): string | undefined {
  const reign = panchang.tithis.find((candidate) => candidate.index === tithi);
  return reign && untilText(zone, panchang.day, reign.endsAt, gujarati);
}

/** "until 8:15 PM", marked as `timeText` marks a later day: how the sheet writes an end. */
function untilText(zone: Zone, day: number, utcMs: number, gujarati: boolean): string {
  return filled(textsFor(gujarati).untilTime, { time: timeText(zone, day, utcMs, gujarati) });
}

/** "Sud Agiyaras" or "સુદ અગિયારસ". */
export function tithiText(tithi: number, gujarati: boolean): string {
  const fortnights = gujarati ? FORTNIGHT_NAMES_GUJARATI : FORTNIGHT_NAMES;
  const tithis = gujarati ? TITHI_NAMES_GUJARATI : TITHI_NAMES;
  return `${fortnights[fortnightOf(tithi)]} ${tithis[tithiNameIndexOf(tithi)]}`;
}

const pick = (names: BothNames, gujarati: boolean) => (gujarati ? names.gujarati : names.english);

const QUALITY_TEXT: Record<ChoghadiyaQuality, keyof Texts> = {
  good: 'choghadiyaGood',
  neutral: 'choghadiyaNeutral',
  bad: 'choghadiyaBad',
};

/** What the day card's line shows of a day's panchang: the line itself and the notes under it. */
export type PanchangLineView = Pick<PanchangView, 'cityName' | 'zoneNote' | 'gujaratNote' | 'compact'>;

/** The choghadiya the line names: the one in force at `now`, else the day's first. */
function shownChoghadiya(panchang: DayPanchang, now: number) {
  return panchang.choghadiyas.find((part) => part.start <= now && now < part.end) ?? panchang.choghadiyas[0];
}

/** Why the day has no choghadiya, or none by night, when so. */
function missingNoteOf(panchang: DayPanchang, texts: Texts): string | undefined {
  return panchang.polar === 'sunDoesNotSet'
    ? texts.sunDoesNotSet
    : panchang.polar === 'sunDoesNotRise'
      ? texts.sunDoesNotRise
      : panchang.nextSunrise === undefined
        ? texts.noNightEnd
        : undefined;
}

/**
 * The day card's line of `panchang`, for `city` in `zone` at the instant `now`: as `panchangView`
 * gives it, without the sheet's texts, which the card rebuilt at each tap and page turn has no use for.
 */
export function panchangLineView(
  panchang: DayPanchang,
  city: City,
  zone: Zone,
  gujarati: boolean,
  now: number,
  offsetOfDevice: DeviceOffset = deviceOffset,
): PanchangLineView {
  const texts = textsFor(gujarati);
  const time = (utcMs: number) => timeText(zone, panchang.day, utcMs, gujarati);
  const cityName = gujarati ? city.gujaratiName : city.name;
  const shown = shownChoghadiya(panchang, now);
  const compactParts = [
    cityName,
    ...(panchang.sunrise !== undefined ? [`${texts.sunrise} ${time(panchang.sunrise)}`] : []),
    ...(panchang.sunset !== undefined ? [`${texts.sunset} ${time(panchang.sunset)}`] : []),
    shown !== undefined
      ? filled(texts.choghadiyaUntil, { name: pick(CHOGHADIYA_NAMES[shown.name], gujarati), time: time(shown.end) })
      : (missingNoteOf(panchang, texts) ?? ''),
  ];

  // The day's middle, on the city's clock, stands for the day when the clocks are compared.
  const middle = localMidnight(zone, panchang.day) + MS_PER_DAY / 2;
  const zoneDiffers = zone.offsetMinutesAt(middle) !== offsetOfDevice(middle);

  return {
    cityName,
    zoneNote: zoneDiffers ? filled(texts.cityTimeNote, { city: cityName }) : undefined,
    gujaratNote: city.inIndia ? undefined : texts.gujaratDatesNote,
    compact: compactParts.filter((part) => part !== '').join(' · '),
  };
}

/** Everything the card and the sheet show of `panchang`, computed for `city` in `zone`, at the instant `now`. */
export function panchangView(
  panchang: DayPanchang,
  city: City,
  zone: Zone,
  gujarati: boolean,
  now: number,
  offsetOfDevice: DeviceOffset = deviceOffset,
): PanchangView {
  const texts = textsFor(gujarati);
  const time = (utcMs: number) => timeText(zone, panchang.day, utcMs, gujarati);
  // A span whose two ends fall on the same later day is marked once, after its end.
  const span = ({ start, end }: Interval) =>
    filled(texts.timeSpan, {
      from:
        daysOnAt(zone, panchang.day, start) === daysOnAt(zone, panchang.day, end)
          ? clockOf(zone, start, gujarati)
          : time(start),
      to: time(end),
    });
  const optionalTime = (utcMs: number | undefined) => (utcMs === undefined ? texts.noneThisDay : time(utcMs));
  const reign = (name: string, { endsAt }: Reign) => ({
    name,
    until: untilText(zone, panchang.day, endsAt, gujarati),
  });

  const choghadiyas = panchang.choghadiyas.map((part) => ({
    period: part.period,
    text: {
      name: pick(CHOGHADIYA_NAMES[part.name], gujarati),
      span: span(part),
      quality: part.quality,
      qualityText: texts[QUALITY_TEXT[part.quality]] as string,
      isNow: part.start <= now && now < part.end,
    },
  }));

  return {
    ...panchangLineView(panchang, city, zone, gujarati, now, offsetOfDevice),
    missingNote: missingNoteOf(panchang, texts),
    sunAndMoon: [
      { label: texts.sunrise, value: optionalTime(panchang.sunrise) },
      { label: texts.sunset, value: optionalTime(panchang.sunset) },
      { label: texts.moonrise, value: optionalTime(panchang.moonrise) },
      { label: texts.moonset, value: optionalTime(panchang.moonset) },
    ],
    reigns: [
      { heading: texts.tithiHeading, items: panchang.tithis.map((r) => reign(tithiText(r.index, gujarati), r)) },
      {
        heading: texts.nakshatraHeading,
        items: panchang.nakshatras.map((r) => reign(pick(NAKSHATRA_NAMES[r.index], gujarati), r)),
      },
      { heading: texts.yogaHeading, items: panchang.yogas.map((r) => reign(pick(YOGA_NAMES[r.index], gujarati), r)) },
      {
        heading: texts.karanaHeading,
        items: panchang.karanas.map((r) => reign(pick(karanaName(r.index), gujarati), r)),
      },
    ],
    dayChoghadiyas: choghadiyas.filter((part) => part.period === 'day').map((part) => part.text),
    nightChoghadiyas: choghadiyas.filter((part) => part.period === 'night').map((part) => part.text),
    rahuKaal: panchang.rahuKaal && span(panchang.rahuKaal),
    abhijit: panchang.abhijit && span(panchang.abhijit),
  };
}
