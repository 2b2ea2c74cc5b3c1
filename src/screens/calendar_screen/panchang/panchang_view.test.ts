/*
 * Checks the texts that the panchang views produce, running the real astronomical computation for
 * fixed cities and dates instead of stubs. A helper computes a day's panchang for a city and
 * passes it to the full view with a chosen language, moment and phone clock. The cases go from an
 * ordinary day in India through foreign clocks to days without sunrise or sunset. The last group
 * holds the short line's view to the same results as the full one.
 */
import { cityById, type City } from '../../../panchang/cities';
import { dayNumberOf } from '../../../panchang/civil_day';
import { dayPanchang } from '../../../panchang/day_panchang';
import { zoneNamed } from '../../../panchang/zone';
import { placeOfCity } from './city_choice';
import { panchangLineView, panchangView, type PanchangView } from './panchang_view';

/**
 * Phone clocks given as minutes ahead of UTC: 5 hours 30 minutes is 5 × 60 + 30 = 330. Passing
 * them in keeps the results independent of the machine's own time zone.
 */
const INDIA = () => 330;
const GMT = () => 0;
const AHMEDABAD = cityById('ahmedabad')!;
const LONDON = cityById('london')!;
/**
 * Spread from London to fill the remaining fields, then given its own position and zone. It lies
 * far enough north to have days with no sunrise and days with no sunset.
 */
const TROMSO: City = {
  ...LONDON,
  id: 'tromso',
  name: 'Tromsø',
  latitude: 69.6492,
  longitude: 18.9553,
  zone: 'Europe/Oslo',
};

/**
 * The default moment is 0, the start of 1970, which lies before every date tested, so no
 * choghadiya is in force unless a test passes a time. The default phone is in India.
 */
function viewOf(
  city: City,
  date: [number, number, number],
  options: { gujarati?: boolean; now?: number; device?: () => number } = {},
) {
  // Compared by identity: this made-up city gets its place built by hand, while the listed ones go
  // through the app's own lookup. A copy of the object would take the other branch.
  const place =
    city === TROMSO
      ? { latitude: city.latitude, longitude: city.longitude, zone: zoneNamed(city.zone) }
      : placeOfCity(city);
  const panchang = dayPanchang(place, dayNumberOf(...date));
  return panchangView(panchang, city, place.zone, options.gujarati ?? false, options.now ?? 0, options.device ?? INDIA);
}

/** Every text of a view, for checking what script it is written in. */
function allTexts(view: PanchangView): string[] {
  // Notes and periods that are absent come as undefined and are filtered out at the end, so the
  // script check sees strings alone.
  return [
    view.cityName,
    view.compact,
    view.zoneNote,
    view.gujaratNote,
    view.missingNote,
    view.rahuKaal,
    view.abhijit,
    ...view.sunAndMoon.flatMap((row) => [row.label, row.value]),
    ...view.reigns.flatMap((reign) => [reign.heading, ...reign.items.flatMap((item) => [item.name, item.until])]),
    ...[...view.dayChoghadiyas, ...view.nightChoghadiyas].flatMap((part) => [part.name, part.span, part.qualityText]),
  ].filter((text): text is string => text !== undefined);
}

describe('a day in Ahmedabad on a phone in India', () => {
  // Computed once while the tests are collected and shared by those below, which only read it.
  const view = viewOf(AHMEDABAD, [2026, 12, 20]);

  it('reads sunrise, sunset and the first choghadiya in the card line, with no notes', () => {
    // With the moment at 0 nothing is in force, so the line falls back to the day's first
    // choghadiya.
    expect(view.compact).toBe('Ahmedabad · Sunrise 7:15 AM · Sunset 5:59 PM · Udveg choghadiya until 8:36 AM');
    expect(view).toMatchObject({ zoneNote: undefined, gujaratNote: undefined, missingNote: undefined });
  });

  it('names the tithis, nakshatras, yogas and karanas with their ends, the next day marked', () => {
    // Relies on the order of the groups, which the view doesn't label by key; the first heading is
    // checked next.
    const [tithis, nakshatras, yogas, karanas] = view.reigns;
    expect(tithis).toEqual({
      heading: 'Tithi',
      items: [
        { name: 'Sud Agiyaras', until: 'until 8:15 PM' },
        { name: 'Sud Baras', until: 'until 5:37 PM (next day)' },
      ],
    });
    expect(nakshatras.items.map((item) => item.name)).toEqual(['Ashwini', 'Bharani']);
    expect(yogas.items.map((item) => item.name)).toEqual(['Parigha', 'Shiva', 'Siddha']);
    // Vishti (bhadra) takes the second half of Sud Agiyaras.
    expect(karanas.items.map((item) => item.name)).toEqual(['Vanija', 'Vishti', 'Bava', 'Balava']);
  });

  it('lists eight choghadiyas by day and eight by night with whether each is good', () => {
    expect(view.dayChoghadiyas).toHaveLength(8);
    expect(view.nightChoghadiyas).toHaveLength(8);
    // Daylight from 7:15 AM to 5:59 PM is 644 minutes, an eighth of which is 80.5. The third part
    // therefore starts 161 minutes after sunrise, at 9:56, and ends 241.5 minutes after it, at
    // about 11:17.
    expect(view.dayChoghadiyas[2]).toMatchObject({
      name: 'Labh',
      quality: 'good',
      qualityText: 'good',
      span: '9:56 AM – 11:17 AM',
    });
    expect(view.rahuKaal).toBe('4:38 PM – 5:59 PM');
    // These 43 minutes are a fifteenth of the 644 minutes of daylight, centred on its middle at
    // about 12:37 PM.
    expect(view.abhijit).toBe('12:16 PM – 12:59 PM');
  });

  // Each row holds the language, the next-day mark, the pattern for the part that spans midnight,
  // and the pattern for parts after it. The mark is a global pattern so that matching returns
  // every occurrence and can be counted.
  it.each([
    [false, / \(next day\)/g, /^\d+:\d\d PM – \d+:\d\d AM \(next day\)$/, /^\d+:\d\d AM – \d+:\d\d AM \(next day\)$/],
    [true, / \(બીજા દિવસે\)/g, /^રાત્રે \S+ – \S+ \S+ \(બીજા દિવસે\)$/, /^\S+ \S+ – \S+ \S+ \(બીજા દિવસે\)$/],
  ])(
    'marks a night choghadiya wholly after midnight once, after its end (Gujarati: %s)',
    (gujarati, mark, acrossMidnight, after) => {
      const spans = viewOf(AHMEDABAD, [2026, 12, 20], { gujarati }).nightChoghadiyas.map((part) => part.span);
      const marked = spans.filter((text) => (text.match(mark) ?? []).length > 0);
      // More than one marked part is required, or the loop over the later ones would pass without
      // checking anything.
      expect(marked.length).toBeGreaterThan(1);
      expect(marked.every((text) => text.match(mark)!.length === 1)).toBe(true);
      // The parts run in time order, so the first marked one starts before midnight and ends after
      // it. The later ones lie wholly in the next day, yet carry the mark once, not at both ends.
      expect(marked[0]).toMatch(acrossMidnight);
      for (const text of marked.slice(1)) expect(text).toMatch(after);
    },
  );

  it('marks the choghadiya in force now, and shows it in the card line', () => {
    // The offset is written out, so the moment is the same wherever the test runs. 10:30 falls
    // between 9:56 and 11:17, inside Labh.
    const now = Date.parse('2026-12-20T10:30:00+05:30');
    const today = viewOf(AHMEDABAD, [2026, 12, 20], { now });
    expect(today.dayChoghadiyas.filter((part) => part.isNow).map((part) => part.name)).toEqual(['Labh']);
    expect(today.compact).toMatch(/Labh choghadiya until 11:17 AM$/);
    expect([...view.dayChoghadiyas, ...view.nightChoghadiyas].some((part) => part.isNow)).toBe(false);
  });

  it('writes everything in Gujarati script and digits in Gujarati mode', () => {
    const gujarati = viewOf(AHMEDABAD, [2026, 12, 20], { gujarati: true });
    expect(gujarati.compact).toBe('અમદાવાદ · સૂર્યોદય સવારે ૭:૧૫ · સૂર્યાસ્ત સાંજે ૫:૫૯ · ઉદ્વેગ ચોઘડિયું સવારે ૮:૩૬ સુધી');
    // Any Latin letter or digit left in any text shows up in the failure by name, since the
    // offending texts themselves are compared with an empty list.
    expect(allTexts(gujarati).filter((text) => /[A-Za-z0-9]/.test(text))).toEqual([]);
  });
});

describe('a city abroad', () => {
  it('shows London times on the London clock and says so on a phone in India, with the Gujarat dates note', () => {
    const view = viewOf(LONDON, [2026, 12, 21]);
    // The default phone is at 330 minutes and London in December at 0, so the value is on London's
    // clock and the note has to say so.
    expect(view.sunAndMoon[0]).toEqual({ label: 'Sunrise', value: '8:04 AM' });
    expect(view.zoneNote).toBe('Times in London time');
    expect(view.gujaratNote).toBe('Festival and tithi dates as kept in Gujarat');
    expect(viewOf(LONDON, [2026, 12, 21], { gujarati: true }).zoneNote).toBe('સમય લંડનના સ્થાનિક સમય મુજબ');
  });

  it('says nothing of the clock on a phone that keeps London time, in winter and in summer', () => {
    expect(viewOf(LONDON, [2026, 12, 21], { device: GMT }).zoneNote).toBeUndefined();
    // London is 60 minutes ahead in June, so a phone at 60 matches it, while one fixed at 0 in the
    // next check is an hour off and gets the note.
    expect(viewOf(LONDON, [2026, 6, 21], { device: () => 60 }).zoneNote).toBeUndefined();
    expect(viewOf(LONDON, [2026, 6, 21], { device: GMT }).zoneNote).toBe('Times in London time');
  });

  it.each([
    [false, 'Sud Ekam', 'until 8:30 AM (day after next)', 'Vishakha'],
    [true, 'સુદ એકમ', 'સવારે ૮:૩૦ (પરમ દિવસે) સુધી', 'વિશાખા'],
  ])('marks an end two dates on as such, not as the next day (Gujarati: %s)', (gujarati, ekam, until, vishakha) => {
    // Diwali 2026 in London: Kartak Sud Ekam begins at 7:02 on the 9th and ends at 8:30 on the 10th.
    const [tithis, nakshatras] = viewOf(LONDON, [2026, 11, 8], { gujarati }).reigns;
    // Found by name and not by position. If the name is missing the result is undefined, which
    // fails the comparison.
    expect(tithis.items.find((item) => item.name === ekam)?.until).toBe(until);
    expect(nakshatras.items.find((item) => item.name === vishakha)?.until).toMatch(
      gujarati ? /પરમ દિવસે/ : /day after next/,
    );
  });

  it('adds no note for an Indian city away from Gujarat', () => {
    // The Indian phone and Kolkata share a clock, and an Indian city gets no Gujarat note, so both
    // are absent.
    expect(viewOf(cityById('kolkata')!, [2026, 12, 21])).toMatchObject({ zoneNote: undefined, gujaratNote: undefined });
  });
});

describe('a polar day', () => {
  it.each([
    [[2026, 6, 21], 'The Sun does not set on this day'],
    [[2026, 12, 21], 'The Sun does not rise on this day'],
  ] as const)('on %j says "%s" plainly, with no choghadiya, rahu kaal or abhijit', (date, note) => {
    // The date is a readonly tuple, so it is spread into a new array to fit the helper's
    // parameter.
    const view = viewOf(TROMSO, [...date]);
    expect(view.missingNote).toBe(note);
    expect(view.compact).toBe(`Tromsø · ${note}`);
    // The first two rows are sunrise and sunset; the rows stay in place and say there is none.
    expect(view.sunAndMoon.slice(0, 2).map((row) => row.value)).toEqual(['none this day', 'none this day']);
    expect([view.dayChoghadiyas, view.nightChoghadiyas, view.rahuKaal, view.abhijit]).toEqual([
      [],
      [],
      undefined,
      undefined,
    ]);
    // Tithis don't hang on a sunrise, so their list is still filled.
    expect(view.reigns[0].items.length).toBeGreaterThan(0);
  });
});

describe('the last sunrise before the polar night (Tromsø, 27 November 2027)', () => {
  const view = viewOf(TROMSO, [2027, 11, 27], { device: GMT });

  it('lists the eight choghadiyas of the day and says why the night has none', () => {
    // The day's parts need that day's sunrise and sunset; the night's also need the next sunrise,
    // which doesn't come here.
    expect(view.dayChoghadiyas).toHaveLength(8);
    expect(view.nightChoghadiyas).toEqual([]);
    expect(view.missingNote).toBe('The Sun does not rise on the next day');
  });

  it('gives sunrise, sunset, rahu kaal and abhijit, and names the first choghadiya on the line', () => {
    expect(view.sunAndMoon.slice(0, 2).map((row) => row.value)).not.toContain('none this day');
    expect([view.rahuKaal, view.abhijit]).not.toContain(undefined);
    expect(view.compact).toContain(`${view.dayChoghadiyas[0].name} choghadiya until`);
  });
});

describe("the card's line alone", () => {
  // Months count from 0, so 11 is December; 6:30 UTC plus 5:30 is noon in India.
  const NOON_IN_INDIA = Date.UTC(2026, 11, 20, 6, 30);
  it.each<[string, City, boolean, number, () => number]>([
    ['Ahmedabad, before the day', AHMEDABAD, false, 0, INDIA],
    ['Ahmedabad at noon, in Gujarati', AHMEDABAD, true, NOON_IN_INDIA, INDIA],
    ['London on a phone in India', LONDON, false, NOON_IN_INDIA, INDIA],
    ['a polar night', TROMSO, false, 0, GMT],
  ])('%s: reads as the whole view reads it', (_case, city, gujarati, now, device) => {
    const place =
      city === TROMSO
        ? { latitude: city.latitude, longitude: city.longitude, zone: zoneNamed(city.zone) }
        : placeOfCity(city);
    const panchang = dayPanchang(place, dayNumberOf(2026, 12, 20));
    // One fixed tuple feeds both functions, so a difference in the results can't come from the
    // input.
    const args = [panchang, city, place.zone, gujarati, now, device] as const;
    const { cityName, zoneNote, gujaratNote, compact } = panchangView(...args);
    // Equality also fails if the short view returns a further defined field, so it is held to
    // exactly these four.
    expect(panchangLineView(...args)).toEqual({ cityName, zoneNote, gujaratNote, compact });
  });
});
