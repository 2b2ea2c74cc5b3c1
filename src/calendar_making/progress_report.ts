/** What both ways of making in the background share: how often they report the fraction done. */

/** A report at every 2.5 % more done: a few dozen in all, however many steps the making takes. */
const REPORT_EVERY = 0.025;

/** Passes the fraction done on to `onProgress` when it has grown by a step since the last report, and at the end. */
export class ProgressReport {
  private reported = 0;

  constructor(private readonly onProgress: (fraction: number) => void) {}

  /** Takes the making's latest fraction done. */
  report(fraction: number): void {
    if (fraction < this.reported + REPORT_EVERY && !(fraction >= 1 && this.reported < 1)) return;
    this.reported = fraction;
    this.onProgress(fraction);
  }
}
