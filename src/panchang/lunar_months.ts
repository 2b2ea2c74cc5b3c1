/**
 * Tithis and amanta lunar months, from the Moon's elongation and the Sun's sidereal sign.
 *
 * A tithi is a 12° step of the elongation: tithi k (0–29) runs from elongation 12k° to 12(k+1)°.
 * A lunar month runs from one new moon (tithi 0 begins) to the next. It is named by the sidereal
 * sign the Sun enters during it (Mesha → Chaitra … Meena → Fagan). A month in which the Sun enters
 * no sign is adhik and takes the name of the month after it. A month in which the Sun enters two
 * signs (kshaya, last in 1983 and next due long after this calendar's range) is named by the first
 * sign and also stands for the month of the second, so that the festivals of the month that has no
 * lunation of its own still find one.
 */
import { TITHIS_PER_MONTH } from './names';
import { nextElongation, nextSiderealSunLongitude, elongation, siderealSunLongitude } from './sky';
import { finished, fractionBetween, type Steps } from './steps';

const DEGREES_PER_TITHI = 12;
const DEGREES_PER_SIGN = 30;
const SIGNS = 12;
/** Month index (0 = Kartak) of the month in which the Sun enters Mesha: Chaitra. */
const MONTH_OF_MESHA = 5;

/** The Sun's entry into a sidereal sign. */
export interface Sankranti {
  utcMs: number;
  /** 0 = Mesha … 9 = Makara … 11 = Meena. */
  sign: number;
}

/** One amanta lunar month, new moon to new moon. */
export interface LunarMonth {
  /** 0 = Kartak … 11 = Aso. */
  month: number;
  adhik: boolean;
  /** For a kshaya month, the month whose name it skipped. */
  alsoMonth?: number;
  /** 31 instants: `tithiStarts[k]` is when tithi k begins; `tithiStarts[30]` is the next new moon. */
  tithiStarts: number[];
}

/** The month named after the sign the Sun enters during it. */
export function monthOfSign(sign: number): number {
  return (sign + MONTH_OF_MESHA) % SIGNS;
}

/** Every start of a tithi from `fromMs` to `toMs`, in order. */
export function tithiStartsBetween(fromMs: number, toMs: number): { utcMs: number; tithi: number }[] {
  return finished(tithiStartSteps(fromMs, toMs));
}

/** The same, a step per tithi. */
export function* tithiStartSteps(fromMs: number, toMs: number): Steps<{ utcMs: number; tithi: number }[]> {
  const starts: { utcMs: number; tithi: number }[] = [];
  let tithi = (Math.floor(elongation(fromMs) / DEGREES_PER_TITHI) + 1) % TITHIS_PER_MONTH;
  let at = fromMs;
  for (;;) {
    at = nextElongation(tithi * DEGREES_PER_TITHI, at);
    if (at > toMs) return starts;
    starts.push({ utcMs: at, tithi });
    tithi = (tithi + 1) % TITHIS_PER_MONTH;
    yield fractionBetween(at, fromMs, toMs);
  }
}

/** Every sankranti from `fromMs` to `toMs`, in order. */
export function sankrantisBetween(fromMs: number, toMs: number): Sankranti[] {
  return finished(sankrantiSteps(fromMs, toMs));
}

/** The same, a step per sankranti. */
export function* sankrantiSteps(fromMs: number, toMs: number): Steps<Sankranti[]> {
  const found: Sankranti[] = [];
  let sign = (Math.floor(siderealSunLongitude(fromMs) / DEGREES_PER_SIGN) + 1) % SIGNS;
  let at = fromMs;
  for (;;) {
    at = nextSiderealSunLongitude(sign * DEGREES_PER_SIGN, at);
    if (at > toMs) return found;
    found.push({ utcMs: at, sign });
    sign = (sign + 1) % SIGNS;
    yield fractionBetween(at, fromMs, toMs);
  }
}

/**
 * The lunar months whose new moons both lie in the tithi starts, named from the sankrantis.
 * An adhik month at the very end, whose following month is not known, is left out.
 */
export function lunarMonthsOf(
  tithiStarts: readonly { utcMs: number; tithi: number }[],
  sankrantis: readonly Sankranti[],
): LunarMonth[] {
  const unnamed: { tithiStarts: number[]; signs: number[] }[] = [];
  const firstNewMoon = tithiStarts.findIndex((start) => start.tithi === 0);
  if (firstNewMoon < 0) return [];
  for (let i = firstNewMoon; i + TITHIS_PER_MONTH < tithiStarts.length; i += TITHIS_PER_MONTH) {
    const starts = tithiStarts.slice(i, i + TITHIS_PER_MONTH + 1).map((start) => start.utcMs);
    const [begin, end] = [starts[0], starts[TITHIS_PER_MONTH]];
    const signs = sankrantis.filter((s) => s.utcMs >= begin && s.utcMs < end).map((s) => s.sign);
    unnamed.push({ tithiStarts: starts, signs });
  }

  const months: LunarMonth[] = [];
  for (let i = 0; i < unnamed.length; i++) {
    const { tithiStarts: starts, signs } = unnamed[i];
    if (signs.length > 0) {
      const month: LunarMonth = { month: monthOfSign(signs[0]), adhik: false, tithiStarts: starts };
      if (signs.length > 1) month.alsoMonth = monthOfSign(signs[1]);
      months.push(month);
      continue;
    }
    const next = unnamed[i + 1];
    if (next === undefined) break;
    // Two months in a row without a sankranti cannot happen: a sign lasts at most about 31.5 days.
    months.push({ month: monthOfSign(next.signs[0]), adhik: true, tithiStarts: starts });
  }
  return months;
}
