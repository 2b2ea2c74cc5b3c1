import { CITIES, cityById, DEFAULT_CITY, searchCities } from './cities';
import { zoneNamed } from './zone';

const names = (query: string) => searchCities(query).map((city) => city.name);

describe('the cities offered', () => {
  it('has unique ids, real IANA zones and coordinates on the globe', () => {
    expect(new Set(CITIES.map((city) => city.id)).size).toBe(CITIES.length);
    for (const city of CITIES) {
      expect(() => zoneNamed(city.zone)).not.toThrow();
      expect(Math.abs(city.latitude)).toBeLessThanOrEqual(90);
      expect(Math.abs(city.longitude)).toBeLessThanOrEqual(180);
    }
  });

  it("offers the cities where Gujarati families live, and Gujarat's towns", () => {
    const offered = CITIES.map((city) => city.name);
    const wanted = [
      'Ahmedabad',
      'Mumbai',
      'Delhi',
      'Bengaluru',
      'Pune',
      'London',
      'Leicester',
      'New York',
      'Edison',
      'Chicago',
      'Houston',
      'Toronto',
      'Nairobi',
      'Kampala',
      'Dubai',
      'Muscat',
      'Singapore',
      'Sydney',
      'Auckland',
      'Johannesburg',
      'Surat',
      'Vadodara',
      'Rajkot',
      'Bhuj',
    ];
    expect(wanted.filter((name) => !offered.includes(name))).toEqual([]);
  });

  it('starts on Ahmedabad, and knows only the ids it ships', () => {
    expect(DEFAULT_CITY.name).toBe('Ahmedabad');
    expect(cityById('leicester')?.zone).toBe('Europe/London');
    expect(cityById('atlantis')).toBeUndefined();
  });
});

describe('the picker search', () => {
  it.each([
    ['an empty query gives every city', '  ', CITIES.length],
    ['nothing for a name not offered', 'Reykjavik', 0],
  ])('%s', (_case, query, count) => {
    expect(searchCities(query)).toHaveLength(count);
  });

  it.each([
    ['any case', 'LEIC', ['Leicester']],
    ['a word inside the name', 'york', ['New York']],
    ['two words, each the start of one', 'new y', ['New York']],
    ['a hyphen for a space', 'dar-es', ['Dar es Salaam']],
    ['Gujarati script', 'લંડ', ['London']],
    ["a country, in the list's order", 'kenya', ['Nairobi', 'Mombasa']],
    ['a plain o for ø', 'tromso', ['Tromsø']],
    ['the polar city in Gujarati script', 'ટ્રોમ', ['Tromsø']],
  ])('finds by %s', (_case, query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  it('puts cities named so before those that only lie in a region of that name', () => {
    // "ind" begins Indore, and India, the region of Mumbai.
    const found = names('ind');
    expect(found[0]).toBe('Indore');
    expect(found).toContain('Mumbai');
  });

  it('ignores accents on what was typed', () => {
    expect(names('Édison')).toEqual(['Edison']);
  });
});
