/** The city picker's search: any spelling of a city's name, in either script, finds it; the list runs by name. */
import { latinSkeleton } from '../../../i18n/latin_skeleton';
import { CITIES, folded, type City } from '../../../panchang/cities';

/** A word as the search compares it: as written (folded) and as its skeleton. */
interface SearchWord {
  plain: string;
  skeleton: string;
}

function searchWords(text: string): SearchWord[] {
  const words = folded(text)
    .split(' ')
    .filter((word) => word !== '');
  return words.map((plain) => ({ plain, skeleton: latinSkeleton(plain) }));
}

/** A skeleton shorter than this says too little of a word to find it by: "kn" is Kenya, Kong and Canada. */
const SHORTEST_SKELETON = 3;

/** Whether a typed word begins one of `own` as written. */
function beginsOne(typed: SearchWord, own: readonly SearchWord[]): boolean {
  return own.some((word) => word.plain.startsWith(typed.plain));
}

/** Whether a typed word begins one of `own` by its skeleton, or as written. */
function soundsLikeOne(typed: SearchWord, own: readonly SearchWord[]): boolean {
  if (typed.skeleton.length < SHORTEST_SKELETON) return beginsOne(typed, own);
  return own.some((word) => word.plain.startsWith(typed.plain) || word.skeleton.startsWith(typed.skeleton));
}

interface SearchableCity {
  city: City;
  names: SearchWord[];
  regions: SearchWord[];
}

/** Each city's words, made once. */
const SEARCHABLE: readonly SearchableCity[] = CITIES.map((city) => ({
  city,
  names: searchWords(`${city.name} ${city.gujaratiName}`),
  regions: searchWords(`${city.region} ${city.gujaratiRegion}`),
}));

/** The cities by their names in the language shown, in its alphabetical order. */
function byName(cities: City[], gujarati: boolean): City[] {
  const collator = new Intl.Collator(gujarati ? 'gu' : 'en');
  const nameOf = (city: City) => (gujarati ? city.gujaratiName : city.name);
  return cities.sort((a, b) => collator.compare(nameOf(a), nameOf(b)));
}

/**
 * The cities whose names or region match what was typed: each typed word must begin a word of
 * them, in either script, whatever the case, accents or spelling ("ટોરન્ટો" finds Toronto, "shikago"
 * Chicago). Cities named as typed come first, then those whose name sounds so, then those that
 * only lie in a region of that name, each group by name in the language shown. An empty query
 * gives every city by name.
 */
export function searchCities(query: string, gujarati: boolean): City[] {
  const typed = searchWords(query);
  if (typed.length === 0) return byName([...CITIES], gujarati);
  const groups: [City[], City[], City[]] = [[], [], []];
  for (const { city, names, regions } of SEARCHABLE) {
    if (typed.every((word) => beginsOne(word, names))) groups[0].push(city);
    else if (typed.every((word) => soundsLikeOne(word, names))) groups[1].push(city);
    else if (typed.every((word) => beginsOne(word, [...names, ...regions]))) groups[2].push(city);
  }
  return groups.flatMap((group) => byName(group, gujarati));
}
