/**
 * Long computations a step at a time, so that a caller on a phone's only thread can pause them
 * between frames. Each yield is a point where the work may pause, with the fraction done (0..1).
 */

/** Work that yields the fraction done after each step and returns what it made. */
export type Steps<T> = Generator<number, T, void>;

/** Runs `steps` to their end at once and returns what they made. */
export function finished<T>(steps: Steps<T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** `steps` as the part `from`..`to` of larger work: their fractions mapped onto that stretch. */
export function* within<T>(steps: Steps<T>, from: number, to: number): Steps<T> {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    yield from + (to - from) * step.value;
  }
}

/**
 * The parts of larger work, by name, each given a stretch of 0..1 in proportion to its share (say
 * the milliseconds it takes), in the order the shares are listed: `part(name, steps)` runs one.
 */
export function sharedOut<Part extends string>(
  shares: Readonly<Record<Part, number>>,
): <T>(part: Part, steps: Steps<T>) => Steps<T> {
  const parts = Object.keys(shares) as Part[];
  const total = parts.reduce((sum, part) => sum + shares[part], 0);
  const starts = new Map<Part, number>();
  let before = 0;
  for (const part of parts) {
    starts.set(part, before / total);
    before += shares[part];
  }
  return (part, steps) => {
    const from = starts.get(part) ?? 0;
    return within(steps, from, from + shares[part] / total);
  };
}

/** `work` on each item in turn, a step per item, collecting what it gives. */
export function* stepMap<T, U>(items: readonly T[], work: (item: T) => U): Steps<U[]> {
  const made: U[] = [];
  for (const item of items) {
    made.push(work(item));
    yield made.length / items.length;
  }
  return made;
}

/** The fraction of the way from `from` to `to` that `at` has come, held within 0..1. */
export function fractionBetween(at: number, from: number, to: number): number {
  return to > from ? Math.min(1, Math.max(0, (at - from) / (to - from))) : 1;
}
