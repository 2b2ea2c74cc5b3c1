/*
 * Checks the table of cities as plain data and the lookup by id, with no panchang computed: a
 * mistyped row should fail here rather than in a calculation.
 */
import { CITIES, cityById, DEFAULT_CITY } from './cities';
import { zoneNamed } from './zone';

describe('the cities offered', () => {
  it('has unique ids, real IANA zones and coordinates on the globe', () => {
    // A Set drops repeats, so two rows sharing an id make its size smaller than the list's length.
    expect(new Set(CITIES.map((city) => city.id)).size).toBe(CITIES.length);
    for (const city of CITIES) {
      // The call sits inside an arrow function so that expect can catch what it throws.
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
    // Filtering leaves the missing names, so a failure shows which cities are absent.
    expect(wanted.filter((name) => !offered.includes(name))).toEqual([]);
  });

  it('starts on Ahmedabad, and knows only the ids it ships', () => {
    expect(DEFAULT_CITY.name).toBe('Ahmedabad');
    expect(cityById('leicester')?.zone).toBe('Europe/London');
    expect(cityById('atlantis')).toBeUndefined();
  });
});
