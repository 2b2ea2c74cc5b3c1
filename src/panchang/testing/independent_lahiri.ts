/**
 * Lahiri worked out apart from the engine: the committee's 23°15′00.658″ at 1956 March 21 0h, with
 * the precession in longitude over the interval by Lieske's two-epoch polynomial (Meeus, 21.5, with
 * the epoch's own rate) and the nutation by the four leading terms of Meeus, ch. 22 (good to 0.5″).
 */
import * as Astronomy from 'astronomy-engine';

const sinDegrees = (degrees: number) => Math.sin((degrees * Math.PI) / 180);

function nutationArcseconds(jde: number): number {
  const t = (jde - 2451545.0) / 36525;
  const node = 125.04452 - 1934.136261 * t;
  const sunMean = 280.4665 + 36000.7698 * t;
  const moonMean = 218.3165 + 481267.8813 * t;
  return (
    -17.2 * sinDegrees(node) -
    1.32 * sinDegrees(2 * sunMean) -
    0.23 * sinDegrees(2 * moonMean) +
    0.21 * sinDegrees(2 * node)
  );
}

/** The true Lahiri ayanamsa in degrees at the instant `utcMs`. */
export function independentLahiri(utcMs: number): number {
  const epochJde = 2435553.5;
  const jde = 2451545.0 + Astronomy.MakeTime(new Date(utcMs)).tt;
  const T = (epochJde - 2451545.0) / 36525;
  const t = (jde - epochJde) / 36525;
  const precession =
    (5029.0966 + 2.22226 * T - 0.000042 * T * T) * t + (1.11113 - 0.000042 * T) * t * t - 0.000006 * t ** 3;
  const meanAtEpoch = (23 + 15 / 60 + 0.658 / 3600) * 3600 - nutationArcseconds(epochJde);
  return (meanAtEpoch + precession + nutationArcseconds(jde)) / 3600;
}
