import { civilDateOf, dayNumberOf } from './civil_day';
import { festivalsOf, placeTithi, TITHI_RULES, type Festival } from './festivals';
import { monthIndex, sud } from './names';
import { vikramSamvatYearStarts } from './vikram_samvat';
import { ahmedabadPanchang } from './testing/ahmedabad';
import { at, madeUpMonth, madeUpPanchang } from './testing/made_up_panchang';

type Date3 = [number, number, number];

const festivalsBetween = (from: Date3, to: Date3): Festival[] => {
  const panchang = ahmedabadPanchang(from, to);
  return festivalsOf(panchang, vikramSamvatYearStarts(panchang));
};
const datesOf = (festivals: Festival[], name: string) =>
  festivals.filter((f) => f.name === name).map((f) => Object.values(civilDateOf(f.firstDay)));

describe('festivals at Ahmedabad match the published dates', () => {
  const windows: [Date3, Date3][] = [
    [[2022, 1, 1], [2022, 1, 31]],
    [[2022, 10, 1], [2022, 11, 15]],
    [[2023, 3, 1], [2023, 12, 31]],
    [[2024, 2, 1], [2024, 8, 31]],
    [[2025, 10, 1], [2025, 11, 5]],
  ];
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
  ])('%s on %j', (name, date) => {
    expect(datesOf(festivals, name)).toContainEqual(date);
  });

  it('keeps Navratri from Aso Sud Ekam to the eve of Dussehra (15 to 23 October 2023)', () => {
    const navratri = festivals.filter((f) => f.name === 'Navratri' && civilDateOf(f.firstDay).year === 2023);
    expect(navratri.map((f) => [f.firstDay, f.lastDay])).toEqual([[dayNumberOf(2023, 10, 15), dayNumberOf(2023, 10, 23)]]);
  });

  it('puts Raksha Bandhan of 2023 in Shravan, never in the Adhik Shravan before it', () => {
    const in2023 = datesOf(festivals, 'Raksha Bandhan').filter(([year]) => year === 2023);
    // Punam of Adhik Shravan was on 1 August; the nija Punam prevailed at sunrise on 31 August.
    expect(in2023).toEqual([[2023, 8, 31]]);
  });

  it('places every rule exactly once from March to December 2023 (all but the Maha festivals)', () => {
    const [from, to] = [dayNumberOf(2023, 3, 1), dayNumberOf(2023, 12, 31)];
    const inWindow = festivals.filter((f) => f.firstDay >= from && f.firstDay <= to);
    for (const rule of TITHI_RULES.filter((r) => r.month !== monthIndex('Maha'))) {
      expect([rule.name, inWindow.filter((f) => f.name === rule.name).length]).toEqual([rule.name, 1]);
    }
  });
});

describe('placing a tithi on a day', () => {
  const TITHI = 10;
  const placed = (start: number, end: number, judged: 'sunrise' | 'sunset' | 'midnight') => {
    const month = madeUpMonth({ [TITHI]: start, [TITHI + 1]: end });
    return placeTithi(madeUpPanchang([month]), month, TITHI, judged)?.day;
  };

  it.each([
    ['at sunrise, on the day whose sunrise it holds', at(9, 20), at(10, 20), 'sunrise', 10],
    ['at sunrise, on the first of two sunrises it holds', at(9, 23), at(11, 7), 'sunrise', 10],
    ['at sunrise, when it holds no sunrise, on the day it begins', at(10, 8), at(11, 5), 'sunrise', 10],
    ['at sunrise, when it begins before dawn and ends before sunrise, on the day before', at(10, 1), at(10, 5), 'sunrise', 9],
    ['at sunset, on the day whose sunset it holds', at(9, 19), at(10, 20), 'sunset', 10],
    ['at sunset, when it holds no sunset, on the day it begins', at(10, 19), at(11, 17), 'sunset', 10],
    ['at midnight, on the day whose night it holds', at(9, 23), at(10, 22), 'midnight', 9],
    ['at midnight, when it holds no midnight, on the day it begins', at(10, 1), at(10, 23), 'midnight', 9],
  ] as const)('%s', (_, start, end, judged, day) => {
    expect(placed(start, end, judged)).toBe(day);
  });
});

describe('festivals in adhik and kshaya months', () => {
  it('places nothing in an adhik month', () => {
    const month = madeUpMonth({}, { month: monthIndex('Aso'), adhik: true });
    expect(festivalsOf(madeUpPanchang([month]), [])).toEqual([]);
  });

  it('lets a kshaya month carry the festivals of the month it stands for too', () => {
    const month = madeUpMonth({}, { month: monthIndex('Posh'), alsoMonth: monthIndex('Maha') });
    const names = festivalsOf(madeUpPanchang([month]), []).map((f) => f.name);
    expect(names).toEqual(['Vasant Panchami', 'Maha Shivratri']);
  });

  it('places Dhuleti the day after Holika Dahan', () => {
    const month = madeUpMonth({}, { month: monthIndex('Fagan') });
    const festivals = festivalsOf(madeUpPanchang([month]), []);
    const holi = festivals.find((f) => f.name === 'Holika Dahan')!;
    expect(festivals.find((f) => f.name === 'Dhuleti')?.firstDay).toBe(holi.firstDay + 1);
    expect(holi.tithi).toBe(sud(15));
  });
});
