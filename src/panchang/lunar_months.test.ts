/*
 * Tests the tithi starts and sankrantis found from the sky, and the lunar months put together from
 * them. The searches are held to known instants and to the spacing and cyclic order of their
 * results. The naming of months is tested mostly on made-up tithis and sankrantis, so that the
 * adhik, kshaya and boundary cases can be set exactly. The last case joins the two, passing real
 * tithi starts and sankrantis over the same stretch to `lunarMonthsOf`.
 */
import { lunarMonthsOf, monthOfSign, sankrantisBetween, tithiStartsBetween, type Sankranti } from './lunar_months';
import { MONTH_NAMES } from './names';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const MINUTE = 60_000;

describe('tithi starts', () => {
  // `Date.UTC` counts months from 0, so this is 1 October to 1 December 2022.
  const starts = tithiStartsBetween(Date.UTC(2022, 9, 1), Date.UTC(2022, 11, 1));

  it.each([
    ['the new moon of the solar eclipse of 25 October 2022', 0, Date.UTC(2022, 9, 25, 10, 49)],
    ['the full moon of the lunar eclipse of 8 November 2022', 15, Date.UTC(2022, 10, 8, 11, 2)],
    ['the new moon of 23 November 2022', 0, Date.UTC(2022, 10, 23, 22, 57)],
  ])('match %s to within two minutes', (_, tithi, utcMs) => {
    // Each tithi number comes round once a lunar month, so two months hold more than one match;
    // the one nearest the expected instant is taken.
    const nearest = starts
      .filter((s) => s.tithi === tithi)
      .sort((a, b) => Math.abs(a.utcMs - utcMs) - Math.abs(b.utcMs - utcMs))[0];
    expect(Math.abs(nearest.utcMs - utcMs)).toBeLessThan(2 * MINUTE);
  });

  it('run through all thirty tithis in turn, each lasting 19 to 27 hours', () => {
    for (let i = 1; i < starts.length; i++) {
      expect(starts[i].tithi).toBe((starts[i - 1].tithi + 1) % 30);
      const hours = (starts[i].utcMs - starts[i - 1].utcMs) / HOUR;
      expect(hours).toBeGreaterThan(19);
      expect(hours).toBeLessThan(27);
    }
  });
});

describe('sankrantis', () => {
  it('put the Sun into sidereal Makara on the afternoon of 14 January 2022 (India)', () => {
    const [makara] = sankrantisBetween(Date.UTC(2022, 0, 1), Date.UTC(2022, 0, 31));
    expect(makara.sign).toBe(9);
    // Published for Lahiri: 14 January 2022, 14:28 IST.
    expect(Math.abs(makara.utcMs - Date.UTC(2022, 0, 14, 8, 58))).toBeLessThan(15 * MINUTE);
  });

  it('put Makar Sankranti 2026 within a minute of the published 15:08 IST on 14 January', () => {
    const [makara] = sankrantisBetween(Date.UTC(2026, 0, 1), Date.UTC(2026, 0, 31));
    expect(makara.sign).toBe(9);
    // 15:08 IST less 5 h 30 min is 09:38 UTC.
    expect(Math.abs(makara.utcMs - Date.UTC(2026, 0, 14, 9, 38))).toBeLessThan(MINUTE);
  });

  it('come every 29 to 32 days, sign after sign', () => {
    const found = sankrantisBetween(Date.UTC(2022, 0, 1), Date.UTC(2024, 0, 1));
    expect(found).toHaveLength(24);
    for (let i = 1; i < found.length; i++) {
      expect(found[i].sign).toBe((found[i - 1].sign + 1) % 12);
      const days = (found[i].utcMs - found[i - 1].utcMs) / DAY;
      expect(days).toBeGreaterThan(29);
      expect(days).toBeLessThan(32);
    }
  });
});

describe('month names', () => {
  it.each([
    [0, 'Chaitra'],
    [1, 'Vaishakh'],
    [6, 'Aso'],
    [7, 'Kartak'],
    [9, 'Posh'],
    [11, 'Fagan'],
  ])('the Sun entering sign %d names the month %s', (sign, name) => {
    // The month index is (sign + 5) % 12, counted from Kartak: sign 6 gives 11, Aso, and sign 7
    // wraps round to 0, Kartak.
    expect(MONTH_NAMES[monthOfSign(sign)]).toBe(name);
  });
});

describe('lunar months from new moons and sankrantis', () => {
  // Made-up months of 30 days whose tithis are a day each, starting at day 0.
  const tithis = (months: number) =>
    Array.from({ length: months * 30 + 1 }, (_, i) => ({ utcMs: i * DAY, tithi: i % 30 }));
  const at = (day: number, sign: number): Sankranti => ({ utcMs: day * DAY, sign });

  it('names each month by the sign the Sun enters in it', () => {
    // Two months need 61 starts, because the new moon that closes the second must be there too.
    // Day 10 falls in days 0 to 30 and day 40 in days 30 to 60.
    const months = lunarMonthsOf(tithis(2), [at(10, 6), at(40, 7)]);
    expect(months.map((m) => [MONTH_NAMES[m.month], m.adhik])).toEqual([
      ['Aso', false],
      ['Kartak', false],
    ]);
    // Neighbouring months share a new moon: day 30 is the last start of the first month and the
    // first of the second.
    expect(months[1].tithiStarts).toHaveLength(31);
    expect(months[1].tithiStarts[0]).toBe(30 * DAY);
  });

  it('makes a month without a sankranti adhik, named after the month that follows it', () => {
    // The sankrantis on days 29 and 61 leave days 30 to 60 without one. That month borrows sign 4
    // from its follower: (4 + 5) % 12 = 9, Shravan.
    const months = lunarMonthsOf(tithis(3), [at(29, 3), at(61, 4)]);
    expect(months.map((m) => [MONTH_NAMES[m.month], m.adhik])).toEqual([
      ['Ashadh', false],
      ['Shravan', true],
      ['Shravan', false],
    ]);
  });

  it('counts a sankranti at the very moment of the new moon in the month it opens', () => {
    // A month includes its opening new moon and excludes its closing one. Were day 30 counted in
    // the first month, that month would be plain Shravan and the second would have no sign.
    const months = lunarMonthsOf(tithis(2), [at(30, 4)]);
    expect(months.map((m) => [MONTH_NAMES[m.month], m.adhik])).toEqual([
      ['Shravan', true],
      ['Shravan', false],
    ]);
  });

  it('names a month with two sankrantis (kshaya) by the first and lets it stand for the second', () => {
    // Signs 8 and 9 both fall within days 0 to 30, giving months (8 + 5) % 12 = 1 and (9 + 5) % 12
    // = 2.
    const months = lunarMonthsOf(tithis(1), [at(1, 8), at(29, 9)]);
    expect(months).toHaveLength(1);
    expect(MONTH_NAMES[months[0].month]).toBe('Magshar');
    expect(MONTH_NAMES[months[0].alsoMonth!]).toBe('Posh');
  });

  it('leaves out a last adhik month whose follower is not known', () => {
    // Days 30 to 60 have no sankranti and no later month to lend a name, so only the first month
    // is returned.
    const months = lunarMonthsOf(tithis(2), [at(10, 6)]);
    expect(months.map((m) => MONTH_NAMES[m.month])).toEqual(['Aso']);
  });

  it('finds the Adhik Shravan of 2023, from the new moon of 17 July to that of 16 August', () => {
    const from = Date.UTC(2023, 5, 1);
    // The stretch must reach past the new moon of mid-September, which closes the second Shravan;
    // without that month the adhik one would have no name and be dropped.
    const to = Date.UTC(2023, 9, 1);
    const months = lunarMonthsOf(tithiStartsBetween(from, to), sankrantisBetween(from, to));
    const adhik = months.filter((m) => m.adhik);
    expect(adhik).toHaveLength(1);
    expect(MONTH_NAMES[adhik[0].month]).toBe('Shravan');
    expect(Math.abs(adhik[0].tithiStarts[0] - Date.UTC(2023, 6, 17, 18, 32))).toBeLessThan(2 * MINUTE);
    expect(Math.abs(adhik[0].tithiStarts[30] - Date.UTC(2023, 7, 16, 9, 38))).toBeLessThan(2 * MINUTE);
    // `filter` keeps the same objects, so `indexOf` finds the adhik month by identity.
    const next = months[months.indexOf(adhik[0]) + 1];
    expect([MONTH_NAMES[next.month], next.adhik]).toEqual(['Shravan', false]);
  });
});
