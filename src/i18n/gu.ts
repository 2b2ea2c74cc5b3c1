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
  // Own events: opening, changing and deleting them, the way back to today, months without panchang.
  ownEventMark: 'તમારો પ્રસંગ',
  ownEventTime: 'સમય',
  ownEventDate: 'તારીખ',
  ownEventReminder: 'યાદ',
  reminderOn: 'ચાલુ',
  reminderOff: 'બંધ',
  ownEventEdit: 'ફેરફાર કરો',
  ownEventDelete: 'કાઢી નાખો',
  ownEventClose: 'બંધ કરો',
  deleteQuestion: 'આ પ્રસંગ કાઢી નાખવો છે?',
  deleteCancel: 'રદ કરો',
  deleteFailed: 'પ્રસંગ કાઢી શકાયો નહીં. ફરી પ્રયાસ કરો.',
  goToToday: 'આજ પર જાઓ',
  noPanchangThisMonth: 'આ મહિના માટે કેલેન્ડરમાં પંચાંગ નથી.',
  saveChanges: 'ફેરફાર સાચવો',
  changeFailed: 'પ્રસંગમાં ફેરફાર થઈ શક્યો નહીં. ફરી પ્રયાસ કરો.',
  eventGone: 'આ પ્રસંગ હવે નથી.',
  titleTooLong: 'શીર્ષક ૨૦૦ અક્ષર સુધી રાખો',
  descriptionTooLong: 'વર્ણન ૨,૦૦૦ અક્ષર સુધી રાખો',
};
