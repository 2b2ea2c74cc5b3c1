/**
 * Names that people type for the same day and that the search's folding cannot make alike by
 * itself: each row is one day (or kind of day), in both scripts. Spellings that differ only by
 * case, marks, a doubled letter, "ee" for "i", "sh" for "s", "w" for "v", the short "a" between
 * consonants (Navratri, Navaratri), or in Gujarati by anusvara, nukta or a long or short vowel,
 * need no row: the folding equates them.
 */
export const SPELLING_VARIANTS: readonly (readonly string[])[] = [
  ['Agiyaras', 'Ekadashi', 'Gyaras', 'Agyaras', 'અગિયારસ', 'એકાદશી', 'અગ્યારસ', 'ગ્યારસ'],
  ['Diwali', 'Deepavali', 'Deepawali', 'દિવાળી', 'દીપાવલી'],
  ['Uttarayan', 'Makar Sankranti', 'Sankrant', 'Kite festival', 'ઉત્તરાયણ', 'મકર સંક્રાંતિ', 'પતંગ'],
  ['Navratri', 'Norta', 'Garba', 'નવરાત્રી', 'નોરતાં', 'ગરબા'],
  ['Janmashtami', 'Gokulashtami', 'Gokul Atham', 'Krishna Jayanti', 'જન્માષ્ટમી', 'ગોકુળ આઠમ', 'ગોકુલાષ્ટમી'],
  ['Dussehra', 'Dasara', 'Dashera', 'Vijayadashami', 'દશેરા', 'વિજયાદશમી'],
  ['Raksha Bandhan', 'Rakhi', 'Balev', 'રક્ષાબંધન', 'રાખી', 'બળેવ'],
  ['Bestu Varas', 'New Year', 'Nutan Varsh', 'બેસતું વર્ષ', 'નૂતન વર્ષ'],
  ['Punam', 'Purnima', 'Poonam', 'પૂનમ', 'પૂર્ણિમા'],
  ['Amas', 'Amavasya', 'અમાસ', 'અમાવસ્યા'],
];
