/**
 * The Gujarati festivals placed on the calendar: the tithi festivals of festival_rules.ts, the days
 * that follow from them, the new year, the Shraddh days of Bhadarvo Vad and Uttarayan. Festivals use
 * named (never adhik) lunar months.
 */
import { bhadraSpans, freeOfBhadra } from './bhadra';
import { siderealMoonLongitude } from './day_panchang';
import { dayPart, overlapMs, type DayPart, type Span } from './day_parts';
import { SHRADDH_DAYS, TITHI_RULES, type FestivalName, type TithiRule } from './festival_rules';
import type { LunarMonth, Sankranti } from './lunar_months';
import { monthIndex, sud } from './names';
import { hinduDayHolding, panchangDay, type Panchang, type PanchangDay } from './panchang';
import { finished, type Steps } from './steps';
import { localDayAt } from './zone';
import type { YearStart } from './vikram_samvat';

export { TITHI_RULES, type TithiRule } from './festival_rules';

const MAKARA = 9;
const KARTAK = 0;

/** How a festival's day was found. */
export type Held =
  /** The tithi holds at the rule's part of this day. */
  | 'part'
  /** It holds at the part on no day; this is the day whose sunrise it holds. */
  | 'sunrise'
  /** It holds at no sunrise either; this is the day in which it begins. */
  | 'begins'
  /** It holds at this day's sunrise and lasts into the part named by `part`. */
  | 'sunriseInto'
  /** It holds at the part on two days or on neither; the rule's nakshatra holds then on this day. */
  | 'nakshatra';

/** Where a tithi was placed. */
export interface Placement {
  day: PanchangDay;
  held: Held;
  /** The part it was judged at. */
  part: DayPart;
  /** For a rite kept outside bhadra: the stretch of the day in which it may be done. */
  muhurta?: Span;
  /**
   * For a day chosen by a nakshatra: which one (0 = Ashwini), and whether the tithi held at the part
   * on both days, on neither, or on the first only and three muhurtas into the next morning.
   */
  nakshatra?: { index: number; when: 'both' | 'neither' | 'nextMorning' };
}

/** A festival placed on the calendar. */
export interface Festival extends FestivalName {
  /** Day numbers of the first and last day, inclusive. */
  firstDay: number;
  lastDay: number;
  /** The lunar month and tithi it was placed by, and how. */
  month?: LunarMonth;
  tithi?: number;
  placement?: Placement;
  /** The Sun's entry into Makara, for Uttarayan. */
  sankranti?: Sankranti;
  /** A line, in English and Gujarati, on how the festival's days follow from the others. */
  note?: FestivalName;
  /** A Shraddh day rather than a festival: the month's note leaves these out. */
  shraddh?: true;
}

/** Whether `month` is a lunation of the named month that festivals may use. */
function isNamed(month: LunarMonth, name: number): boolean {
  return !month.adhik && (month.month === name || month.alsoMonth === name);
}

/** The days around a span: from the day before its start to the day after its end. */
function daysAround(panchang: Panchang, span: Span): PanchangDay[] {
  const zone = panchang.place.zone;
  const days: PanchangDay[] = [];
  for (let d = localDayAt(zone, span.from) - 1; d <= localDayAt(zone, span.until) + 1; d++) {
    const day = panchangDay(panchang, d);
    if (day !== undefined) days.push(day);
  }
  return days;
}

type Rules = Partial<
  Pick<TithiRule, 'both' | 'outsideBhadra' | 'thenPart' | 'afterBhadra' | 'sunriseInto' | 'nakshatra'>
>;

const NAKSHATRA_DEGREES = 360 / 27;

/** Whether the Moon is in `nakshatra` at some moment of `window`; it moves under 2° in any part of a day. */
function nakshatraHolds(moon: (utcMs: number) => number, nakshatra: number, window: Span): boolean {
  const of = (utcMs: number) => Math.floor(moon(utcMs) / NAKSHATRA_DEGREES) % 27;
  return of(window.from) === nakshatra || of(window.until) === nakshatra;
}

/**
 * The day a tithi of `month` is kept on when it must hold at `part`: a day whose part it holds
 * (outside bhadra when the rite shuns it, the first or the longer of two), else the day whose sunrise
 * it holds, else the day in which it begins; undefined when that day lies outside the panchang.
 */
export function placeTithi(
  panchang: Panchang,
  month: LunarMonth,
  tithi: number,
  part: DayPart,
  rules: Rules = {},
  moon: (utcMs: number) => number = siderealMoonLongitude,
): Placement | undefined {
  const span = { from: month.tithiStarts[tithi], until: month.tithiStarts[tithi + 1] };
  const days = daysAround(panchang, span);
  const bhadra = rules.outsideBhadra ? bhadraSpans(month) : [];
  const held = (p: DayPart) =>
    days
      .map((day) => {
        const window = dayPart(day, p);
        const covered = overlapMs(window, span);
        const shared = { from: Math.max(window.from, span.from), until: Math.min(window.until, span.until) };
        return { day, covered, muhurta: rules.outsideBhadra ? freeOfBhadra(shared, bhadra) : undefined };
      })
      .filter((c) => c.covered > 0);
  const choose = <T extends { covered: number }>(found: T[]): T =>
    rules.both === 'longer' ? found.reduce((best, c) => (c.covered > best.covered ? c : best)) : found[0];

  const atSunrise = days.find((day) => span.from <= day.sunrise && day.sunrise < span.until);
  const into = rules.sunriseInto;
  if (atSunrise !== undefined && into !== undefined && span.until > dayPart(atSunrise, into).from) {
    return { day: atSunrise, held: 'sunriseInto', part: into };
  }
  const nakshatra = rules.nakshatra;
  if (nakshatra !== undefined) {
    const atPart = held(part).map((c) => c.day);
    const touched = days.filter((day) => span.from < day.nextSunrise && day.sunrise < span.until);
    // A next day that holds the tithi three muhurtas (a fifth of daylight) past sunrise may take it too.
    const threeMuhurtas = (day: PanchangDay) => span.until - day.sunrise >= (day.sunset - day.sunrise) / 5;
    const candidates =
      atPart.length > 1
        ? atPart
        : atPart.length === 0
          ? touched
          : touched.filter((day) => day.day > atPart[0].day && day.sunrise > span.from && threeMuhurtas(day));
    const starred = candidates.find((day) => nakshatraHolds(moon, nakshatra, dayPart(day, part)));
    if (starred !== undefined) {
      const when = atPart.length > 1 ? 'both' : atPart.length === 0 ? 'neither' : 'nextMorning';
      return { day: starred, held: 'nakshatra', part, nakshatra: { index: nakshatra, when } };
    }
  }
  for (const p of [part, ...(rules.thenPart ? [rules.thenPart] : [])]) {
    const found = held(p).filter((c) => !rules.outsideBhadra || c.muhurta !== undefined);
    if (found.length > 0) {
      const chosen = choose(found);
      return { day: chosen.day, held: 'part', part: p, ...(chosen.muhurta && { muhurta: chosen.muhurta }) };
    }
  }
  if (rules.afterBhadra) {
    // Bhadra covers the whole part on every day that has the tithi then: the rite waits for its end
    // on the first such day, while the tithi lasts, by the end of nishita if it can, else before dawn.
    const found = held(part);
    if (found.length > 0) {
      const day = found[0].day;
      const window = dayPart(day, part);
      const covering = bhadra.find((b) => b.from <= window.until && b.until > window.from);
      const from = covering ? covering.until : window.from;
      const byMidnight = Math.min(span.until, dayPart(day, 'nishita').until);
      const until = byMidnight > from ? byMidnight : Math.min(span.until, day.nextSunrise);
      if (from < until) return { day, held: 'part', part, muhurta: { from, until } };
    }
  }
  if (atSunrise !== undefined) return { day: atSunrise, held: part === 'sunrise' ? 'part' : 'sunrise', part };
  const begins = hinduDayHolding(panchang, span.from);
  return begins && { day: begins, held: 'begins', part };
}

function placeRule(
  panchang: Panchang,
  month: LunarMonth,
  rule: TithiRule,
  moon: (utcMs: number) => number,
): Placement | undefined {
  return placeTithi(panchang, month, rule.tithi, rule.part, rule, moon);
}

const name = (english: string, gujarati: string): FestivalName => ({ name: english, gujarati });
const NEW_YEAR = name('Bestu Varas', 'બેસતું વર્ષ');
const UTTARAYAN = name('Uttarayan', 'ઉત્તરાયણ');
const VASI_UTTARAYAN = name('Vasi Uttarayan', 'વાસી ઉત્તરાયણ');
const DHULETI = name('Dhuleti', 'ધૂળેટી');
const RANDHAN_CHHATH = name('Randhan Chhath', 'રાંધણ છઠ');
const PARYUSHAN = name('Paryushan', 'પર્યુષણ');
const PARYUSHAN_DAYS = 8;

/** Every festival whose days lie within the panchang, in date order; `moon` is the Moon's sidereal longitude. */
export function festivalsOf(
  panchang: Panchang,
  yearStarts: readonly YearStart[],
  moon: (utcMs: number) => number = siderealMoonLongitude,
): Festival[] {
  return finished(festivalSteps(panchang, yearStarts, moon));
}

/** The same, a step per lunar month. */
export function* festivalSteps(
  panchang: Panchang,
  yearStarts: readonly YearStart[],
  moon: (utcMs: number) => number = siderealMoonLongitude,
): Steps<Festival[]> {
  const festivals: Festival[] = [];
  const add = (festival: Festival) => {
    if (panchangDay(panchang, festival.firstDay) !== undefined) festivals.push(festival);
  };
  for (const start of yearStarts) {
    const day = panchangDay(panchang, start.day);
    if (day === undefined) continue;
    // The year begins on the day Sud Ekam holds at sunrise, or, when it holds at none, on the day in
    // which it begins (see vikram_samvat.ts).
    const ekamAtSunrise = day.month.month === KARTAK && day.tithi === sud(1);
    const month = ekamAtSunrise ? day.month : panchangDay(panchang, start.day + 1)?.month;
    if (month === undefined) continue;
    const placement: Placement = { day, held: ekamAtSunrise ? 'part' : 'begins', part: 'sunrise' };
    add({ ...NEW_YEAR, firstDay: day.day, lastDay: day.day, month, tithi: sud(1), placement });
  }
  let monthsDone = 0;
  for (const month of panchang.months) {
    const placed = new Map<string, Placement>();
    const rules = TITHI_RULES.filter((rule) => isNamed(month, rule.month));
    for (const rule of rules) {
      const placement = placeRule(panchang, month, rule, moon);
      if (placement !== undefined) placed.set(rule.name, placement);
    }
    for (const rule of rules) {
      const placement = placed.get(rule.name);
      if (placement === undefined) continue;
      let day = placement.day.day;
      let note: FestivalName | undefined;
      const later = rule.noLaterThan && placed.get(rule.noLaterThan.festival);
      if (rule.noLaterThan && later && day > later.day.day - rule.noLaterThan.daysBefore) {
        day = later.day.day - rule.noLaterThan.daysBefore;
        note = rule.noLaterThan.note;
      }
      let lastDay = day + (rule.days ?? 1) - 1;
      if (rule.lastsUntil !== undefined) {
        // Navratri's nights run to the eve of Dussehra, usually nine, eight or ten when a tithi is
        // skipped or repeated; without the closing festival in the panchang the span is left out.
        const until = placed.get(rule.lastsUntil.festival)?.day.day;
        if (until === undefined) continue;
        lastDay = rule.lastsUntil.eve ? until - 1 : until;
        if (lastDay < day) continue;
      }
      add({
        name: rule.name,
        gujarati: rule.gujarati,
        firstDay: day,
        lastDay,
        month,
        tithi: rule.tithi,
        ...(note ? { note } : { placement }),
      });
    }
    festivals.push(...followingDays(panchang, placed));
    if (isNamed(month, monthIndex('Bhadarvo'))) {
      for (const { tithi, ...shraddh } of SHRADDH_DAYS) {
        const placement = placeTithi(panchang, month, tithi, 'aparahna', { both: 'longer' });
        if (placement === undefined) continue;
        const day = placement.day.day;
        add({ ...shraddh, firstDay: day, lastDay: day, month, tithi, placement, shraddh: true });
      }
    }
    yield ++monthsDone / panchang.months.length;
  }
  for (const sankranti of panchang.sankrantis) {
    if (sankranti.sign !== MAKARA) continue;
    // Uttarayan is kept on the civil date on which the Sun enters Makara, Vasi Uttarayan the day after.
    const day = localDayAt(panchang.place.zone, sankranti.utcMs);
    add({
      ...UTTARAYAN,
      firstDay: day,
      lastDay: day,
      sankranti,
      note: name('The day the Sun enters Makar', 'સૂર્ય મકર રાશિમાં પ્રવેશે તે દિવસ'),
    });
    add({
      ...VASI_UTTARAYAN,
      firstDay: day + 1,
      lastDay: day + 1,
      note: name('The day after Uttarayan', 'ઉત્તરાયણનો બીજો દિવસ'),
    });
  }
  return festivals.sort((a, b) => a.firstDay - b.firstDay);
}

/** The festivals whose days follow from others placed in the same month. */
function followingDays(panchang: Panchang, placed: ReadonlyMap<string, Placement>): Festival[] {
  const found: Festival[] = [];
  const dayOf = (festival: string) => placed.get(festival)?.day.day;
  const span = (festival: FestivalName, firstDay: number, lastDay: number, note: FestivalName) => {
    if (panchangDay(panchang, firstDay) && panchangDay(panchang, lastDay) && lastDay >= firstDay) {
      found.push({ ...festival, firstDay, lastDay, note });
    }
  };
  const holi = dayOf('Holika Dahan');
  if (holi !== undefined)
    span(DHULETI, holi + 1, holi + 1, name('The day after Holika Dahan', 'હોલિકા દહનનો બીજો દિવસ'));
  // Food for Shitala Satam is cooked the day before, so Randhan Chhath always comes just before it.
  const satam = dayOf('Shitala Satam');
  if (satam !== undefined)
    span(RANDHAN_CHHATH, satam - 1, satam - 1, name('The day before Shitala Satam', 'શીતળા સાતમનો આગલો દિવસ'));
  // Paryushan's eight days end with Samvatsari.
  const samvatsari = dayOf('Samvatsari');
  if (samvatsari !== undefined) {
    span(
      PARYUSHAN,
      samvatsari - PARYUSHAN_DAYS + 1,
      samvatsari,
      name('The eight days ending with Samvatsari', 'સંવત્સરીએ પૂરા થતા આઠ દિવસ'),
    );
  }
  return found;
}
