/*
 * Holds the stepped eclipse search to the results of astronomy-engine's own search, over one
 * stretch of thirteen years. Four places on both sides of the equator and of Greenwich are run
 * through both searches and the lists compared whole. A second check drives the generator by hand
 * to see how often it yields and that its progress never falls back.
 */
import * as Astronomy from 'astronomy-engine';

import { localSolarEclipseSteps, type LocalSolarEclipse } from './local_solar_eclipses';
import { finished } from './steps';

/** What the library's own search finds from `fromMs` on, up to the first peak after `toMs`. */
function libraryEclipses(observer: Astronomy.Observer, fromMs: number, toMs: number): LocalSolarEclipse[] {
  const found: LocalSolarEclipse[] = [];
  // The library's search has no end date, so the loop stops at the first peak after `toMs`, which
  // is found but not kept.
  for (
    let e = Astronomy.SearchLocalSolarEclipse(new Date(fromMs), observer);
    e.peak.time.date.getTime() <= toMs;
    e = Astronomy.NextLocalSolarEclipse(e.peak.time, observer)
  ) {
    const { kind, partial_begin, total_begin, peak, total_end, partial_end } = e;
    found.push({
      kind,
      partialBegin: partial_begin,
      peak,
      partialEnd: partial_end,
      ...(total_begin && total_end && { totalBegin: total_begin, totalEnd: total_end }),
    });
  }
  return found;
}

describe('the solar eclipses seen from a place, a new moon a step', () => {
  const [from, to] = [Date.UTC(2021, 10, 1), Date.UTC(2034, 11, 31)];

  it.each([
    ['Ahmedabad', 23.0225, 72.5714],
    ['London', 51.5074, -0.1278],
    ['New York', 40.7128, -74.006],
    ['Suva', -18.1248, 178.4501],
  ])('are the library’s own eclipses for %s, to the bit', (_, latitude, longitude) => {
    const observer = new Astronomy.Observer(latitude, longitude, 0);
    const stepped = finished(localSolarEclipseSteps(observer, from, to));
    // Two empty lists would also be equal, so this makes sure there are eclipses to compare.
    expect(stepped.length).toBeGreaterThan(2);
    expect(stepped).toEqual(libraryEclipses(observer, from, to));
  });

  it('yields after every new moon, its fraction rising through the stretch', () => {
    const steps = localSolarEclipseSteps(new Astronomy.Observer(23.0225, 72.5714, 0), from, to);
    const fractions: number[] = [];
    // The last `next()` carries the list of eclipses with `done` set, so only the yielded
    // fractions are collected.
    for (let step = steps.next(); !step.done; step = steps.next()) fractions.push(step.value);
    // 13 years of new moons, about 12.4 a year.
    expect(fractions.length).toBeGreaterThan(160);
    expect(fractions).toEqual([...fractions].sort((a, b) => a - b));
    expect(fractions[fractions.length - 1]).toBeGreaterThan(0.99);
  });
});
