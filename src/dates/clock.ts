/** The device clock: milliseconds since the Unix epoch. Tests replace it with `setClock`. */
let currentClock: () => number = () => Date.now();

/** Reads the clock. */
export function clockNow(): number {
  return currentClock();
}

/** Replaces the clock, for tests; `resetClock` restores the device clock. */
export function setClock(clock: () => number): void {
  currentClock = clock;
}

/** Restores the device clock. */
export function resetClock(): void {
  currentClock = () => Date.now();
}
