import type { Texts } from './en';

/** The interface texts in Gujarati. */
export const gu: Texts = {
  appTitle: 'Tithi Calendar',
  languageCaption: 'Gujarati',
  today: 'આજ',
  tomorrow: 'આવતી કાલ',
  yesterday: 'ગયી કાલ',
  instructionButton: 'સૂચના',
  weekDays: ['સોમ', 'મંગળ', 'બુધ', 'ગુરૂ', 'શુક્ર', 'શનિ', 'રવિ'],
  locale: 'gu_IN',
  // The spoken label of a day of the calendar grid
  dayTileMonths: [
    'જાન્યુઆરી', 'ફેબ્રુઆરી', 'માર્ચ', 'એપ્રિલ', 'મે', 'જૂન',
    'જુલાઇ', 'ઓગસ્ટ', 'સપ્ટેમ્બર', 'ઓક્ટોબર', 'નવેમ્બર', 'ડિસેમ્બર',
  ],
  dayTileWeekdays: ['સોમવાર', 'મંગળવાર', 'બુધવાર', 'ગુરુવાર', 'શુક્રવાર', 'શનિવાર', 'રવિવાર'],
  dayTileToday: 'આજ',
  dayTileSelected: 'પસંદ કરેલ',
  dayTileNoEvents: 'કોઈ ઘટના નથી',
  dayTileOneEvent: '૧ ઘટના',
  dayTileEvents: '{count} ઘટનાઓ',
};
