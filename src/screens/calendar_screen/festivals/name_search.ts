/**
 * Finding entries by name in either script, as people type them: without minding case or marks,
 * the spelling differences of Gujarati names in Latin letters and in Gujarati, and the other names
 * of SPELLING_VARIANTS.
 */
import { folded } from '../../../panchang/cities';
import { DateTime } from '../../../dates/date_time';
import type { CalendarEntry } from './calendar_entries';
import { SPELLING_VARIANTS } from './spelling_variants';

/** What splits a name into words, besides spaces. */
const WORD_BREAKS = /[\s()[\],.;:!?/'"’‘“”–—-]+/;

/** Latin spellings made alike, in order: long vowels, "w", aspirates and "sh", doubled letters, then the short "a" after a consonant. */
const LATIN_FOLDS: readonly [RegExp, string][] = [
  [/ee/g, 'i'],
  [/oo/g, 'u'],
  [/w/g, 'v'],
  [/([bcdgjkpstz])h/g, '$1'],
  [/([a-z])\1+/g, '$1'],
  [/([b-df-hj-np-tv-z])a/g, '$1'],
];

/** Gujarati spellings made alike: nasal marks and nukta gone, long vowels short, candra vowels plain, a doubled consonant single. */
const GUJARATI_FOLDS: readonly [RegExp, string][] = [
  [/[\u200c\u200d\u0a81\u0a82\u0abc]/g, ''],
  // A nasal consonant joined to the next is written as often with anusvara ("પંચમી", "પન્ચમી").
  [/[\u0a99\u0a9e\u0aa3\u0aa8\u0aae]\u0acd(?=[\u0a95-\u0ab9])/g, ''],
  [/\u0ac0/g, '\u0abf'],
  [/\u0ac2/g, '\u0ac1'],
  [/\u0a88/g, '\u0a87'],
  [/\u0a8a/g, '\u0a89'],
  [/\u0ac5/g, '\u0ac7'],
  [/\u0ac9/g, '\u0acb'],
  [/\u0a8d/g, '\u0a8f'],
  [/\u0a91/g, '\u0a93'],
  [/([\u0a95-\u0ab9])\u0acd\1/g, '$1'],
];

function foldWord(word: string): string {
  let result = word;
  for (const [pattern, replacement] of LATIN_FOLDS) result = result.replace(pattern, replacement);
  for (const [pattern, replacement] of GUJARATI_FOLDS) result = result.replace(pattern, replacement);
  return result;
}

/** The words of a name as the search compares them. */
export function searchWords(text: string): string[] {
  return folded(text)
    .split(WORD_BREAKS)
    .filter((word) => word !== '')
    .map(foldWord);
}

/** Each row of SPELLING_VARIANTS as the words of each of its spellings. */
const VARIANT_WORDS: readonly (readonly (readonly string[])[])[] = SPELLING_VARIANTS.map((row) => row.map(searchWords));

/** Whether `phrase` stands in `words` as words in a row. */
function holdsPhrase(words: readonly string[], phrase: readonly string[]): boolean {
  for (let start = 0; start + phrase.length <= words.length; start += 1) {
    if (phrase.every((word, i) => words[start + i] === word)) return true;
  }
  return false;
}

/** A name as the search keeps it: its words, and the words of every other name it goes by. */
interface SearchableName {
  words: readonly string[];
  otherNames: readonly string[];
}

/** Names made searchable once each: a calendar repeats its names every year. */
const searchable = new Map<string, SearchableName>();

function searchableName(names: readonly string[]): SearchableName {
  const key = names.join('\u0000');
  let found = searchable.get(key);
  if (found === undefined) {
    const words = names.flatMap(searchWords);
    const otherNames = VARIANT_WORDS.filter((row) => row.some((phrase) => holdsPhrase(words, phrase))).flat(2);
    found = { words, otherNames };
    searchable.set(key, found);
  }
  return found;
}

/** Whether every word typed begins a word of the names, or of another name they go by. */
export function namesMatch(query: string, names: readonly string[]): boolean {
  const typed = searchWords(query);
  if (typed.length === 0) return false;
  const { words, otherNames } = searchableName(names);
  return typed.every(
    (word) => words.some((own) => own.startsWith(word)) || otherNames.some((other) => other.startsWith(word)),
  );
}

/** The names an entry is found by: its title in English and in Gujarati. */
function namesOf(entry: CalendarEntry): string[] {
  const { summary, summaryGu } = entry.event;
  return summaryGu === undefined ? [summary] : [summary, summaryGu];
}

/** What a search found: the entries from a day on, in date order, then the earlier ones, latest first. */
export interface SearchResults {
  readonly coming: CalendarEntry[];
  readonly earlier: CalendarEntry[];
}

/** The entries whose names match `query`, split at `from`: those on or after it, and those before. */
export function searchEntries(entries: readonly CalendarEntry[], query: string, from: DateTime): SearchResults {
  const found = entries.filter((entry) => namesMatch(query, namesOf(entry)));
  const day = DateTime.local(from.year, from.month, from.day);
  return {
    coming: found.filter((entry) => !entry.lastDay.isBefore(day)),
    earlier: found.filter((entry) => entry.lastDay.isBefore(day)).reverse(),
  };
}
