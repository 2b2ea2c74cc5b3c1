/** Finding the instant at which a steadily growing angle reaches a target. */

const MS_PER_DAY = 86_400_000;
/** Crossings are found to within this; all times shown are rounded to minutes. */
const TOLERANCE_MS = 500;
const MAX_ITERATIONS = 60;

/** Thrown when a search window holds no crossing; with a steadily growing angle this means a bug. */
export class CrossingNotFoundError extends Error {
  constructor(what: string) {
    super(`no crossing found: ${what}`);
    this.name = 'CrossingNotFoundError';
  }
}

/** The signed difference a − b folded into −180 … 180 degrees. */
export function angleDifference(a: number, b: number): number {
  const d = (((a - b) % 360) + 360) % 360;
  return d >= 180 ? d - 360 : d;
}

/**
 * The first instant after `fromMs` at which `angleAt` (degrees, growing at no less than
 * `minDegreesPerDay`) reaches `target`. `angleAt(fromMs)` must lie less than 180° short of it.
 */
export function findCrossing(
  angleAt: (utcMs: number) => number,
  target: number,
  fromMs: number,
  minDegreesPerDay: number,
): number {
  const offset = (ms: number) => angleDifference(angleAt(ms), target);
  let a = fromMs;
  let fa = offset(a);
  if (fa >= 0) {
    if (fa < 1e-9) return a;
    throw new CrossingNotFoundError(`target ${target}° is already passed at the start of the search`);
  }
  // The target is at most -fa degrees ahead, so it is reached within this many days.
  let b = a + (Math.min(-fa, 180) / minDegreesPerDay) * MS_PER_DAY;
  let fb = offset(b);
  if (fb < 0) throw new CrossingNotFoundError(`target ${target}° not reached by ${new Date(b).toISOString()}`);

  // Regula falsi with the Illinois change: keeps the bracket and converges fast on smooth angles.
  let side = 0;
  for (let i = 0; i < MAX_ITERATIONS && b - a > TOLERANCE_MS; i++) {
    const c = b - (fb * (b - a)) / (fb - fa);
    const fc = offset(c);
    if (fc < 0) {
      a = c;
      fa = fc;
      if (side === -1) fb /= 2;
      side = -1;
    } else {
      b = c;
      fb = fc;
      if (side === 1) fa /= 2;
      side = 1;
    }
    if (Math.abs(fc) < 1e-7) return c;
  }
  return (a + b) / 2;
}
