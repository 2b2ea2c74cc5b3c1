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
