import { DateTime } from '../date_time';
import { setClock } from '../clock';

/** Stops the clock at local `hour` o'clock of the given day, in whatever zone the test runs. */
export function setClockToLocal(year: number, month: number, day: number, hour = 12): void {
  const instant = DateTime.local(year, month, day, hour).millisecondsSinceEpoch;
  setClock(() => instant);
}
