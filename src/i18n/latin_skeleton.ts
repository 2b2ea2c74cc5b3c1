/**
 * A word of either script reduced to the consonants it is heard by, in Latin letters, so that the
 * spellings people type come out the same: "Toronto", "ટોરન્ટો" and "ટોરોન્ટો" are all "trnt".
 * Vowels, vowel marks, the halant, h and y (which Gujarati and English write in different places)
 * go; aspirates, retroflex and dental letters fall together; a doubled letter counts once. A word
 * that begins with a vowel keeps one "a" for it, so that "Edison" does not meet "Dison".
 */

/** Each Gujarati consonant as the Latin letter it is compared as; "" for those left out. */
const GUJARATI_CONSONANTS: Readonly<Record<string, string>> = {
  ક: 'k',
  ખ: 'k',
  ગ: 'g',
  ઘ: 'g',
  ઙ: 'n',
  ચ: 'c',
  છ: 'c',
  જ: 'j',
  ઝ: 'j',
  ઞ: 'n',
  ટ: 't',
  ઠ: 't',
  ડ: 'd',
  ઢ: 'd',
  ણ: 'n',
  ત: 't',
  થ: 't',
  દ: 'd',
  ધ: 'd',
  ન: 'n',
  પ: 'p',
  ફ: 'p',
  બ: 'b',
  ભ: 'b',
  મ: 'm',
  ય: '',
  ર: 'r',
  લ: 'l',
  ળ: 'l',
  વ: 'v',
  શ: 's',
  ષ: 's',
  સ: 's',
  હ: '',
};

/** Gujarati's independent vowels (અ … ઔ, ઋ and the candra vowels). */
const GUJARATI_VOWEL = /[\u0a85-\u0a94\u0ae0\u0ae1]/;
/** The anusvara, heard as m before p, b and m and as n elsewhere. */
const ANUSVARA = '\u0a82';
const LABIALS = 'pbm';

/** Latin spellings made into the letters above, in order. */
const LATIN_FOLDS: readonly [RegExp, string][] = [
  [/c(?=[eiy])/g, 's'],
  [/c(?!h)/g, 'k'],
  [/ch/g, 'c'],
  [/q/g, 'k'],
  [/x/g, 'ks'],
  [/z/g, 'j'],
  [/f/g, 'p'],
  [/w/g, 'v'],
  [/[aeiouhy]/g, ''],
];

function gujaratiSkeleton(word: string): string {
  let letters = '';
  for (let i = 0; i < word.length; i++) {
    const char = word[i];
    const consonant = GUJARATI_CONSONANTS[char];
    if (consonant !== undefined) letters += consonant;
    else if (char === ANUSVARA) letters += LABIALS.includes(GUJARATI_CONSONANTS[word[i + 1]] ?? '') ? 'm' : 'n';
    // Vowels, vowel marks, the halant, nukta and the other signs are not compared.
  }
  return letters;
}

function latinSkeletonOf(word: string): string {
  let letters = word;
  for (const [pattern, replacement] of LATIN_FOLDS) letters = letters.replace(pattern, replacement);
  return letters.replace(/[^a-z]/g, '');
}

/** The skeleton of one word, lower-case and without marks on its Latin letters, in either script. */
export function latinSkeleton(word: string): string {
  const gujarati = /[\u0a80-\u0aff]/.test(word);
  const letters = gujarati ? gujaratiSkeleton(word) : latinSkeletonOf(word);
  const startsWithVowel = gujarati ? GUJARATI_VOWEL.test(word[0] ?? '') : /^[aeiou]/.test(word);
  return (startsWithVowel ? 'a' : '') + letters.replace(/(.)\1+/g, '$1');
}
