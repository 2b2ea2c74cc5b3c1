/*
 * The first group of tests checks `latinSkeleton` alone, the reduction that lets different
 * spellings meet; the second checks what `searchCities` builds on it. There the order of the
 * results matters as much as their presence, because cities matched by name must precede those
 * matched only by region.
 */
import { latinSkeleton } from '../../../i18n/latin_skeleton';
import { CITIES } from '../../../panchang/cities';
import { searchCities } from './city_search';

/**
 * The second argument sets the language of both the sorting and the returned names, not of the
 * query: Gujarati script is searched with it left at false.
 */
const names = (query: string, gujarati = false) =>
  searchCities(query, gujarati).map((city) => (gujarati ? city.gujaratiName : city.name));

describe('the skeleton a spelling is compared by', () => {
  it.each([
    ['Toronto', 'ટોરન્ટો', 'ટોરોન્ટો'],
    ['Leicester', 'લેસ્ટર', 'લેસ્ટર'],
    ['Chennai', 'ચેન્નઈ', 'ચેનાઈ'],
    ['Himmatnagar', 'હિંમતનગર', 'હિમ્મતનગર'],
    ['Bengaluru', 'બેંગલુરુ', 'બેન્ગલૂરુ'],
    ['Edison', 'એડિસન', 'ઍડિસન'],
    ['Jaipur', 'જયપુર', 'જૈપુર'],
    ['Dwarka', 'દ્વારકા', 'દવારકા'],
    ['Sydney', 'સિડની', 'સીડની'],
    ['Bhavnagar', 'ભાવનગર', 'bavnagar'],
    ['Kuwait', 'કુવૈત', 'kuvait'],
    ['Shikago', 'શિકાગો', 'શીકાગો'],
  ])('%s is spelled alike as %s and %s', (...spellings) => {
    // `latinSkeleton` is called directly here, without the folding `searchCities` does first, so
    // the words are lowercased by hand.
    const skeletons = spellings.map((word) => latinSkeleton(word.toLowerCase()));
    expect(new Set(skeletons).size).toBe(1);
  });

  it.each([
    ['Surat', 'Sirsa'],
    ['Edison', 'Dison'],
    ['Bhuj', 'Vuj'],
  ])('keeps %s apart from %s', (one, other) => {
    // The opposite limit: a skeleton that dropped too much would make these different names find
    // each other.
    expect(latinSkeleton(one.toLowerCase())).not.toBe(latinSkeleton(other.toLowerCase()));
  });
});

describe('the city search', () => {
  it.each([
    ['any case', 'LEIC', ['Leicester']],
    ['a word inside the name', 'york', ['New York']],
    ['two words, each the start of one', 'new y', ['New York']],
    ['a hyphen for a space', 'dar-es', ['Dar es Salaam']],
    ['Gujarati script', 'લંડ', ['London']],
    ['a Gujarati spelling other than the list’s', 'ટોરન્ટો', ['Toronto']],
    ['the Gujarati name typed in Latin letters', 'amdavad', ['Ahmedabad']],
    ['a vowel left out', 'vadodra', ['Vadodara']],
    ['a doubled letter typed once', 'himatnagar', ['Himmatnagar']],
    ['long vowels for short ones', 'સીડની', ['Sydney']],
    ['a country, by name', 'kenya', ['Mombasa', 'Nairobi']],
    ['a plain o for ø', 'tromso', ['Tromsø']],
    ['the polar city in Gujarati script', 'ટ્રોમ', ['Tromsø']],
    ['accents on what was typed', 'Édison', ['Edison']],
  ])('finds by %s', (_case, query, expected) => {
    // Equality is exact, so a city matched too loosely fails the case just as a missing one does.
    expect(names(query)).toEqual(expected);
  });

  it.each([
    ['an empty query gives every city', '  ', CITIES.length],
    ['nothing for a name not offered', 'Reykjavik', 0],
  ])('%s', (_case, query, count) => {
    // Two spaces split into empty words that are filtered out, so the query counts as empty and
    // gives the whole list.
    expect(searchCities(query, false)).toHaveLength(count);
  });

  it.each([
    ['English', false],
    ['Gujarati', true],
  ])('lists every city by name, alphabetically in %s', (_language, gujarati) => {
    const shown = names('', gujarati);
    const collator = new Intl.Collator(gujarati ? 'gu' : 'en');
    // The copy matters because `sort` works in place: sorting `shown` itself would compare the
    // list with itself.
    expect(shown).toEqual([...shown].sort(collator.compare));
    expect(shown[0]).toBe(gujarati ? 'અબુ ધાબી' : 'Abu Dhabi');
  });

  it('puts cities named so before those that only lie in a region of that name', () => {
    // "ind" begins Indore, and India, the region of Mumbai.
    const found = names('ind');
    expect(found[0]).toBe('Indore');
    expect(found).toContain('Mumbai');
    // Within the group matched by region, the order is again by name.
    expect(found.indexOf('Delhi')).toBeLessThan(found.indexOf('Mumbai'));
  });
});
