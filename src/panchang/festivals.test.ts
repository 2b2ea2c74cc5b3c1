/*
 * Checks the placing of Gujarati festivals in two ways: against known dates computed from real
 * panchangs at Ahmedabad, and against small made-up months whose tithi boundaries are set by hand.
 * The made-up cases call placeTithi directly to reach each branch of its choice of day, or run
 * festivalsOf to check days that depend on other festivals. Year starts are derived first and
 * passed in with the panchang they came from, because festivalsOf does not work them out itself.
 * Tithis are counted from 0, so Sud Ekam is 0 and Punam is 14.
 */
import { civilDateOf, dayNumberOf } from './civil_day';
import type { DayPart } from './day_parts';
import { festivalsOf, placeTithi, TITHI_RULES, type Festival } from './festivals';
import { monthIndex, sud, vad, type MonthName } from './names';
import { vikramSamvatYearStarts } from './vikram_samvat';
import { ahmedabadPanchang } from './testing/ahmedabad';
import { at, HOUR, madeUpMonth, madeUpPanchang } from './testing/made_up_panchang';

type Date3 = [number, number, number];

/**
 * The year starts come from the same panchang as the festivals. A festival whose first day falls
 * outside the given dates is dropped, so a window has to include the first day of whatever is
 * checked in it.
 */
const festivalsBetween = (from: Date3, to: Date3): Festival[] => {
  const panchang = ahmedabadPanchang(from, to);
  return festivalsOf(panchang, vikramSamvatYearStarts(panchang));
};
/**
 * Turns each first day into a [year, month, day] array to compare with the tables. This relies on
 * civilDateOf giving its properties in that order.
 */
const datesOf = (festivals: Festival[], name: string) =>
  festivals.filter((f) => f.name === name).map((f) => Object.values(civilDateOf(f.firstDay)));

describe('festivals at Ahmedabad match the published dates', () => {
  const windows: [Date3, Date3][] = [
    [
      [2022, 1, 1],
      [2022, 1, 31],
    ],
    [
      [2022, 10, 1],
      [2022, 11, 15],
    ],
    [
      [2023, 3, 1],
      [2023, 12, 31],
    ],
    [
      [2024, 2, 1],
      [2024, 8, 31],
    ],
    [
      [2024, 10, 1],
      [2024, 10, 31],
    ],
    [
      [2025, 3, 25],
      [2025, 4, 10],
    ],
    [
      [2025, 8, 1],
      [2025, 11, 5],
    ],
  ];
  // Computed once while the tests are being collected and shared by the whole group. The list
  // mixes several years, so a name such as Diwali can occur more than once, and tests about a
  // single year must filter it.
  const festivals = windows.flatMap(([from, to]) => festivalsBetween(from, to));

  it.each([
    ['Uttarayan', [2022, 1, 14]],
    ['Diwali', [2022, 10, 24]],
    ['Bestu Varas', [2022, 10, 26]],
    ['Bhai Bij', [2022, 10, 27]],
    ['Ram Navami', [2023, 3, 30]],
    ['Rath Yatra', [2023, 6, 20]],
    ['Guru Purnima', [2023, 7, 3]],
    ['Ganesh Chaturthi', [2023, 9, 19]],
    ['Dussehra', [2023, 10, 24]],
    ['Sharad Punam', [2023, 10, 28]],
    ['Diwali', [2023, 11, 12]],
    ['Bestu Varas', [2023, 11, 14]],
    ['Dev Diwali', [2023, 11, 27]],
    ['Vasant Panchami', [2024, 2, 14]],
    ['Maha Shivratri', [2024, 3, 8]],
    ['Holika Dahan', [2024, 3, 24]],
    ['Dhuleti', [2024, 3, 25]],
    ['Raksha Bandhan', [2024, 8, 19]],
    ['Janmashtami', [2024, 8, 26]],
    ['Diwali', [2025, 10, 20]],
    ['Bestu Varas', [2025, 10, 22]],
    // Days a sunrise-only rule missed.
    ['Dussehra', [2022, 10, 5]],
    ['Dussehra', [2024, 10, 12]],
    ['Janmashtami', [2023, 9, 7]],
    ['Ram Navami', [2024, 4, 17]],
    ['Ram Navami', [2025, 4, 6]],
    ['Cheti Chand', [2025, 3, 30]],
    ['Dhanteras', [2022, 10, 22]],
    ['Sharad Punam', [2024, 10, 16]],
    ['Raksha Bandhan', [2025, 8, 9]],
    ['Ganesh Chaturthi', [2025, 8, 27]],
    ['Samvatsari', [2023, 9, 19]],
    ['Tulsi Vivah', [2023, 11, 23]],
    ['Nag Pancham', [2023, 9, 4]],
    ['Randhan Chhath', [2023, 9, 5]],
    ['Shitala Satam', [2023, 9, 6]],
    ['Vasi Uttarayan', [2022, 1, 15]],
  ])('%s on %j', (name, date) => {
    // Passes when the date is among all the days found for that name, so an extra, wrong day would
    // not fail here. The exactly-once test below covers that for March to December 2023.
    expect(datesOf(festivals, name)).toContainEqual(date);
  });

  it('keeps Navratri from Aso Sud Ekam to the eve of Dussehra (15 to 23 October 2023)', () => {
    const navratri = festivals.filter((f) => f.name === 'Navratri' && civilDateOf(f.firstDay).year === 2023);
    // Dussehra falls on 24 October 2023, and a span that lasts until the eve of another festival
    // ends on that day minus one, hence the 23rd.
    expect(navratri.map((f) => [f.firstDay, f.lastDay])).toEqual([
      [dayNumberOf(2023, 10, 15), dayNumberOf(2023, 10, 23)],
    ]);
  });

  // 2023 had two lunations called Shravan. Rules are matched only against months that are not
  // adhik, so exactly one date must come out.
  it('puts Raksha Bandhan of 2023 in Shravan, never in the Adhik Shravan before it', () => {
    const in2023 = datesOf(festivals, 'Raksha Bandhan').filter(([year]) => year === 2023);
    // Punam of Adhik Shravan was on 1 August; the nija Punam began on 30 August under bhadra, which
    // ended at 21:02, within pradosha.
    expect(in2023).toEqual([[2023, 8, 30]]);
  });

  it('places every rule exactly once from March to December 2023 (all but the Maha festivals)', () => {
    const [from, to] = [dayNumberOf(2023, 3, 1), dayNumberOf(2023, 12, 31)];
    const inWindow = festivals.filter((f) => f.firstDay >= from && f.firstDay <= to);
    // Maha is left out because its festivals come before the window opens in March.
    for (const rule of TITHI_RULES.filter((r) => r.month !== monthIndex('Maha'))) {
      // The rule's name sits on both sides of the comparison only so that a failure shows which
      // rule was missing or placed twice.
      expect([rule.name, inWindow.filter((f) => f.name === rule.name).length]).toEqual([rule.name, 1]);
    }
  });
});

describe('placing a tithi at a part of the day', () => {
  // Made-up days: sunrise 06:00, sunset 18:00. Madhyahna 10:48–13:12, aparahna 13:12–15:36,
  // pradosha 18:00–20:24, nishita 23:36–00:24, arunodaya 04:24–06:00.
  const TITHI = 10;
  // Fixes the start of the tested tithi and of the one after it, which together are the half-open
  // span placeTithi works with. The result is cut down to the day number and how it was found, or
  // undefined when no day could be given.
  const placed = (start: number, end: number, part: DayPart, rules: Parameters<typeof placeTithi>[4] = {}) => {
    const month = madeUpMonth({ [TITHI]: start, [TITHI + 1]: end });
    const placement = placeTithi(madeUpPanchang([month]), month, TITHI, part, rules);
    return placement && [placement.day.day, placement.held];
  };

  // The rows follow the order of fallbacks: the part itself, then the sunrise, then the day of
  // beginning. For the longer of two days, a tithi from 12:48 on day 9 to 13:00 on day 10 covers
  // 24 minutes of the first madhyahna and 2 h 12 min of the second, so day 10 wins. Days run from
  // sunrise to sunrise, so a tithi lying between 01:00 and 05:00 of day 10 begins in day 9. With
  // sunriseInto, an end at 12:00 passes the 10:48 start of madhyahna and takes day 10, while an
  // end at 09:00 does not.
  it.each([
    ['at sunrise, on the day whose sunrise it holds', at(9, 20), at(10, 20), 'sunrise', {}, [10, 'part']],
    ['at sunrise, on the first of two sunrises it holds', at(9, 23), at(11, 7), 'sunrise', {}, [10, 'part']],
    ['at sunrise, when it holds no sunrise, on the day it begins', at(10, 8), at(11, 5), 'sunrise', {}, [10, 'begins']],
    [
      'at sunrise, when it begins before dawn and ends before sunrise, on the day before',
      at(10, 1),
      at(10, 5),
      'sunrise',
      {},
      [9, 'begins'],
    ],
    ['in madhyahna, on the one day it holds then', at(9, 20), at(10, 20), 'madhyahna', {}, [10, 'part']],
    [
      'in madhyahna on both days, the first when the rule says so',
      at(9, 12.8),
      at(10, 13),
      'madhyahna',
      {},
      [9, 'part'],
    ],
    [
      'in madhyahna on both days, the longer when the rule says so',
      at(9, 12.8),
      at(10, 13),
      'madhyahna',
      { both: 'longer' },
      [10, 'part'],
    ],
    [
      'in madhyahna on neither day, on the day whose sunrise it holds',
      at(9, 14),
      at(10, 10),
      'madhyahna',
      {},
      [10, 'sunrise'],
    ],
    [
      'in madhyahna on neither day and at no sunrise, on the day it begins',
      at(10, 13.5),
      at(11, 5),
      'madhyahna',
      {},
      [10, 'begins'],
    ],
    ['in aparahna, though another day’s sunrise holds it', at(9, 16), at(10, 14), 'aparahna', {}, [10, 'part']],
    ['in pradosha, the first of two evenings', at(9, 19), at(10, 19), 'pradosha', {}, [9, 'part']],
    ['at nishita, on the day whose night it holds', at(9, 20), at(10, 20), 'nishita', {}, [9, 'part']],
    ['at nishita, a tithi of the small hours on the day before', at(10, 0.2), at(10, 22), 'nishita', {}, [9, 'part']],
    [
      'in aparahna, unless it holds the next sunrise into madhyahna',
      at(9, 14),
      at(10, 12),
      'aparahna',
      { sunriseInto: 'madhyahna' },
      [10, 'sunriseInto'],
    ],
    [
      'in aparahna, when the next sunrise’s tithi ends before madhyahna',
      at(9, 14),
      at(10, 9),
      'aparahna',
      { sunriseInto: 'madhyahna' },
      [9, 'part'],
    ],
  ] as const)('%s', (_, start, end, part, rules, expected) => {
    expect(placed(start, end, part, rules)).toEqual(expected);
  });
});

describe('a tithi whose day a nakshatra decides', () => {
  // Dasham (tithi 9) judged in aparahna (13:12–15:36), Shravana (21) deciding; the Moon is made up to
  // stand in Shravana over the given hours and elsewhere at all other times.
  const DASHAM = 9;
  // Each nakshatra spans 360 / 27 = 13.33 degrees, and 285 / 13.33 = 21.4, which floors to index
  // 21. The longitude 0 used at other times gives index 0.
  const SHRAVANA_LONGITUDE = 285;
  const placed = (start: number, end: number, shravana: [number, number] | undefined) => {
    const month = madeUpMonth({ [DASHAM]: start, [DASHAM + 1]: end });
    // The code looks at the Moon only at the two ends of the aparahna, so the hours given must
    // include 13:12 or 15:36 of a day for Shravana to count there.
    const moon = (utcMs: number) => (shravana && shravana[0] <= utcMs && utcMs < shravana[1] ? SHRAVANA_LONGITUDE : 0);
    const placement = placeTithi(madeUpPanchang([month]), month, DASHAM, 'aparahna', { nakshatra: 21 }, moon);
    return placement && [placement.day.day, placement.held];
  };

  // Three muhurtas are a fifth of daylight, here 12 h / 5 = 2 h 24 min. A Dasham ending at 12:00
  // on day 10 lasts 6 hours past sunrise, so Shravana can move the day to 10; one ending at 08:00
  // lasts only 2 hours and stays on day 9. In the last row only day 10 is a candidate, so Shravana
  // on day 9 decides nothing and the result is reported as 'part'.
  it.each([
    [
      'in aparahna on two days, the one Shravana holds then',
      at(9, 14),
      at(10, 14),
      [at(10, 0), at(11, 0)],
      [10, 'nakshatra'],
    ],
    ['in aparahna on two days, without Shravana, the first', at(9, 14), at(10, 14), undefined, [9, 'part']],
    [
      'in aparahna on neither day, the one Shravana holds then',
      at(9, 16),
      at(10, 13),
      [at(9, 0), at(10, 0)],
      [9, 'nakshatra'],
    ],
    [
      'in aparahna on neither day, without Shravana, its sunrise day',
      at(9, 16),
      at(10, 13),
      undefined,
      [10, 'sunrise'],
    ],
    [
      'in aparahna on one day, yet three muhurtas past the next sunrise with Shravana that afternoon',
      at(9, 14),
      at(10, 12),
      [at(10, 0), at(11, 0)],
      [10, 'nakshatra'],
    ],
    [
      'in aparahna on one day, ending before three muhurtas of the next, Shravana or not',
      at(9, 14),
      at(10, 8),
      [at(10, 0), at(11, 0)],
      [9, 'part'],
    ],
    ['in aparahna on one day, with Shravana on that day', at(9, 14), at(10, 12), [at(9, 0), at(10, 0)], [9, 'part']],
  ] as const)('%s', (_, start, end, shravana, expected) => {
    // The cast is needed because the table's `as const` makes the hours a readonly tuple, which
    // the mutable parameter type does not accept.
    expect(placed(start, end, shravana as [number, number] | undefined)).toEqual(expected);
  });

  // No Moon is passed in here, so the real sidereal longitude decides, unlike in the made-up cases
  // above.
  it('keeps Dussehra 2026 on 20 October, the afternoon Shravana decides', () => {
    const panchang = ahmedabadPanchang([2026, 10, 1], [2026, 10, 31]);
    const dussehra = festivalsOf(panchang, vikramSamvatYearStarts(panchang)).find((f) => f.name === 'Dussehra');
    expect([civilDateOf(dussehra!.firstDay), dussehra!.placement?.held]).toEqual([
      { year: 2026, month: 10, day: 20 },
      'nakshatra',
    ]);
  });
});

describe('rites kept outside bhadra', () => {
  // Bhadra is the first half of Punam: a Punam from 10:00 of day 14 to 12:00 of day 15 has it until 23:00.
  const PUNAM = sud(15);
  // Every case shuns bhadra; the extra rules say what to do when the first part has no free time.
  const placeOutside = (start: number, end: number, part: DayPart, rules: Parameters<typeof placeTithi>[4]) => {
    const month = madeUpMonth({ [PUNAM]: start, [PUNAM + 1]: end });
    return placeTithi(madeUpPanchang([month]), month, PUNAM, part, { outsideBhadra: true, ...rules });
  };
  const hours = (span?: { from: number; until: number }) => span && [span.from / HOUR, span.until / HOUR];

  // Bhadra runs from 10:00 to 23:00 and so covers all of pradosha, 18:00 to 20:24. The rite then
  // waits until 23:00 and may last to 00:24, the end of nishita, since Punam itself goes on until
  // noon.
  it('lights Holi after bhadra ends, by the end of nishita, when bhadra covers the whole pradosha', () => {
    const holi = placeOutside(at(14, 10), at(15, 12), 'pradosha', { afterBhadra: true });
    expect(holi?.day.day).toBe(14);
    expect(hours(holi?.muhurta)).toEqual([at(14, 23) / HOUR, at(15, 0.4) / HOUR]);
  });

  // This Punam lasts 24 hours from 02:00, so bhadra ends at 14:00 and the whole of pradosha is
  // free. The afterBhadra rule is never reached.
  it('lights Holi in pradosha when bhadra is over by sunset', () => {
    const holi = placeOutside(at(14, 2), at(15, 2), 'pradosha', { afterBhadra: true });
    expect(hours(holi?.muhurta)).toEqual([at(14, 18) / HOUR, at(14, 20.4) / HOUR]);
  });

  // Punam lasts 22 hours from 04:00, so bhadra ends at 15:00. That leaves 15:00 to 15:36 of the
  // aparahna, which is enough to keep the rite there without trying pradosha.
  it('ties the rakhi in the part of aparahna that bhadra leaves free', () => {
    const rakhi = placeOutside(at(14, 4), at(15, 2), 'aparahna', { thenPart: 'pradosha' });
    expect([rakhi?.day.day, hours(rakhi?.muhurta)]).toEqual([14, [at(14, 15) / HOUR, at(14, 15.6) / HOUR]]);
  });

  // Punam lasts 23 hours from 14:00, so bhadra holds until 01:30 and no free time is left in
  // either part of day 14. On day 15 Punam ends at 13:00, before the aparahna opens at 13:12, so
  // only the sunrise rule remains, and it gives no muhurta.
  it('ties the rakhi on the next morning’s Punam when bhadra covers both aparahna and pradosha', () => {
    const rakhi = placeOutside(at(14, 14), at(15, 13), 'aparahna', { thenPart: 'pradosha' });
    expect([rakhi?.day.day, rakhi?.held, rakhi?.muhurta]).toEqual([15, 'sunrise', undefined]);
  });
});

describe('the new year', () => {
  // Entry 30 of a month is the end of its Amas. Giving it the same moment as the start of Kartak's
  // Ekam joins the two months without a gap.
  const aso = (newMoon: number) => madeUpMonth({ 30: newMoon }, { month: monthIndex('Aso') }, -20);
  const kartak = (ekamStart: number, ekamEnd: number) =>
    madeUpMonth({ 0: ekamStart, 1: ekamEnd }, { month: monthIndex('Kartak') }, 10);
  const newYear = (ekamStart: number, ekamEnd: number) => {
    const panchang = madeUpPanchang([aso(ekamStart), kartak(ekamStart, ekamEnd)], 25);
    const starts = vikramSamvatYearStarts(panchang);
    const festivals = festivalsOf(panchang, starts);
    const day = (name: string) => festivals.find((f) => f.name === name);
    return { starts: starts.map((s) => s.day), bestuVaras: day('Bestu Varas'), bhaiBij: day('Bhai Bij') };
  };

  it('is the day Kartak Sud Ekam holds at sunrise, with Bhai Bij the day after', () => {
    const { starts, bestuVaras, bhaiBij } = newYear(at(9, 20), at(10, 20));
    expect([starts, bestuVaras?.firstDay, bestuVaras?.placement?.held, bhaiBij?.firstDay]).toEqual([
      [10],
      10,
      'part',
      11,
    ]);
  });

  it('is the day in which a skipped Ekam begins, and says so; Bhai Bij stays the day after', () => {
    // Ekam begins after the sunrise of day 10 and ends before the sunrise of day 11.
    const { starts, bestuVaras, bhaiBij } = newYear(at(10, 8), at(11, 4));
    // At the sunrise of day 10 the tithi is not yet Kartak's Ekam, so the placement is reported as
    // 'begins' and the lunar month is taken from day 11.
    expect([starts, bestuVaras?.firstDay, bestuVaras?.placement?.held, bhaiBij?.firstDay]).toEqual([
      [10],
      10,
      'begins',
      11,
    ]);
  });
});

describe('festivals that follow from others', () => {
  // No year starts are passed, so Bestu Varas cannot appear among the results.
  const festivalsIn = (month: MonthName, overrides: Record<number, number> = {}, firstDay = 0) => {
    const lunar = madeUpMonth(overrides, { month: monthIndex(month) }, firstDay);
    // A Moon that never stands in Shravana, so that the days follow from the tithis alone.
    return festivalsOf(madeUpPanchang([lunar], firstDay + 31), [], () => 0);
  };
  const days = (festivals: Festival[], name: string) =>
    festivals.filter((f) => f.name === name).map((f) => [f.firstDay, f.lastDay]);

  // Made-up tithis run from noon to noon. Ekam therefore first holds a sunrise on day 1, and
  // Dasham, starting at noon of day 9, holds that day's aparahna. The nights end on day 8.
  it('keeps Navratri’s nights from Ekam to the eve of Dussehra', () => {
    const aso = festivalsIn('Aso');
    expect([days(aso, 'Navratri'), days(aso, 'Dussehra')]).toEqual([[[1, 8]], [[9, 9]]]);
  });

  // Only the link between the two is fixed: the last day must equal whatever day Ram Navami was
  // given. Unlike Navratri in Aso, the closing festival's own day is included.
  it('ends Chaitri Navratri with Ram Navami', () => {
    const chaitra = festivalsIn('Chaitra');
    expect(days(chaitra, 'Chaitri Navratri')).toEqual([[1, days(chaitra, 'Ram Navami')[0][0]]]);
  });

  it('keeps Nag Pancham, Randhan Chhath and Shitala Satam in that order when Chhath is skipped', () => {
    // Pancham holds the sunrise of day 20, Chhath none, Satam that of day 21.
    const shravan = festivalsIn('Shravan', { [vad(6)]: at(20, 7), [vad(7)]: at(21, 5) });
    // Randhan Chhath is counted back from Satam, 21 - 1 = 20, whatever the Chhath tithi does.
    // Pancham's own sunrise is also day 20, so Nag Pancham is pulled back to 19 to keep the three
    // days apart.
    expect(['Nag Pancham', 'Randhan Chhath', 'Shitala Satam'].map((name) => days(shravan, name)[0][0])).toEqual([
      19, 20, 21,
    ]);
    // A festival moved off its own day carries a note in place of its placement, since the
    // placement would describe the wrong day.
    expect(shravan.find((f) => f.name === 'Nag Pancham')?.note?.name).toBe('The day before Randhan Chhath');
  });

  // The first day is 14 - 8 + 1 = 7. The month starts at day 10 to leave room for this, as the
  // whole stretch is dropped if either end lies outside the panchang.
  it('ends Paryushan’s eight days with Samvatsari', () => {
    const bhadarvo = festivalsIn('Bhadarvo', {}, 10);
    expect([days(bhadarvo, 'Samvatsari'), days(bhadarvo, 'Paryushan')]).toEqual([[[14, 14]], [[7, 14]]]);
  });

  it('offers each shraddh of Bhadarvo Vad on the day its tithi holds in aparahna, Sarvapitri Amas last', () => {
    // Each made-up tithi runs from noon to noon, so it holds the aparahna of its first day.
    const shraddh = festivalsIn('Bhadarvo').filter((f) => f.shraddh);
    // Sixteen tithis, from Punam (14) to Amas (29), each land on the day of the same number, with
    // no gaps or repeats. The result is sorted by first day, which is why Amas can be read off the
    // end.
    expect(shraddh.map((f) => f.firstDay)).toEqual(Array.from({ length: 16 }, (_, i) => 14 + i));
    expect(shraddh[shraddh.length - 1].name).toBe('Sarvapitri Amas');
  });
});

describe('festivals in adhik and kshaya months', () => {
  // The empty result also depends on passing no year starts, since the new year is added apart
  // from the month rules.
  it('places nothing in an adhik month', () => {
    const month = madeUpMonth({}, { month: monthIndex('Aso'), adhik: true });
    expect(festivalsOf(madeUpPanchang([month]), [])).toEqual([]);
  });

  // A rule applies when either of the month's two names matches, so this single lunation carries
  // the festivals of Maha.
  it('lets a kshaya month carry the festivals of the month it stands for too', () => {
    const month = madeUpMonth({}, { month: monthIndex('Posh'), alsoMonth: monthIndex('Maha') });
    const names = festivalsOf(madeUpPanchang([month]), []).map((f) => f.name);
    expect(names).toEqual(['Vasant Panchami', 'Maha Shivratri']);
  });

  it('places Dhuleti the day after Holika Dahan', () => {
    const month = madeUpMonth({}, { month: monthIndex('Fagan') });
    const festivals = festivalsOf(madeUpPanchang([month]), []);
    const holi = festivals.find((f) => f.name === 'Holika Dahan')!;
    // Dhuleti is found from Holika Dahan's day alone, so it follows even when the next tithi is
    // skipped or repeated.
    expect(festivals.find((f) => f.name === 'Dhuleti')?.firstDay).toBe(holi.firstDay + 1);
    expect(holi.tithi).toBe(sud(15));
  });
});
