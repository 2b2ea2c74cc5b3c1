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
  // The note box and the day card when they hold more than they show.
  more: 'વધુ',
  noteSheetTitle: 'નોંધ',
};
