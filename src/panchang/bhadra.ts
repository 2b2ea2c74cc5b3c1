/**
 * Bhadra (Vishti karana), the half-tithi in which auspicious rites such as Holika Dahan and tying a
 * rakhi are put off. A tithi has two karanas; the seven movable ones run in turn from the second
 * half of Sud Ekam, so Vishti is every seventh half-tithi: the second half of Sud Choth, Sud Agiyaras,
 * Vad Trij and Vad Dasham, and the first half of Sud Atham, Punam, Vad Satam and Vad Chaudas.
 *
 * A karana is half a tithi of the Moon's elongation; its boundary is taken here as the tithi's
 * midpoint in time, which differs from the elongation's midpoint by a few minutes at most.
 */
import type { Span } from './day_parts';
import type { LunarMonth } from './lunar_months';

const KARANAS_PER_TITHI = 2;
const MOVABLE_KARANAS = 7;
/** Karana 0 (first half of Sud Ekam) is the fixed Kimstughna; Vishti is the seventh movable one. */
const FIRST_VISHTI = 7;
const KARANAS_PER_MONTH = 60;
/** The last three karanas of the month and the first are fixed ones, never Vishti. */
const LAST_MOVABLE = 56;

/** The start of half-tithi `k` (0–60) of `month`. */
function karanaStart(month: LunarMonth, k: number): number {
  const tithi = Math.floor(k / KARANAS_PER_TITHI);
  if (k % KARANAS_PER_TITHI === 0) return month.tithiStarts[tithi];
  return (month.tithiStarts[tithi] + month.tithiStarts[tithi + 1]) / 2;
}

/** The bhadra spans of a lunar month, in order. */
export function bhadraSpans(month: LunarMonth): Span[] {
  const spans: Span[] = [];
  for (let k = FIRST_VISHTI; k <= LAST_MOVABLE && k < KARANAS_PER_MONTH; k += MOVABLE_KARANAS) {
    spans.push({ from: karanaStart(month, k), until: karanaStart(month, k + 1) });
  }
  return spans;
}

/** The part of `span` left once every bhadra span is taken out of it: the longest free stretch, or undefined. */
export function freeOfBhadra(span: Span, bhadra: readonly Span[]): Span | undefined {
  let pieces: Span[] = [span];
  for (const b of bhadra) {
    pieces = pieces.flatMap((p) => {
      if (b.until <= p.from || b.from >= p.until) return [p];
      return [
        { from: p.from, until: b.from },
        { from: b.until, until: p.until },
      ].filter((q) => q.until > q.from);
    });
  }
  return pieces.sort((a, b) => b.until - b.from - (a.until - a.from))[0];
}
