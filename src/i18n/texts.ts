import { isGujarati } from '../constants';
import { en, type Texts } from './en';
import { gu } from './gu';

/** Texts that stay English in both languages. */
export const fixedTexts = {
  noEventOnThisDay: 'No Event on This Day',
  instructionSheetTitle: 'Instruction',
  notePrefix: 'Note: ',
  addEventTooltip: 'Add Event',
  alertTitle: 'Attention!',
  alertOk: 'OK',
  eventName: 'Event Name',
  eventDescription: 'Event Description',
  optional: 'Optional',
  eventDate: 'Event Date',
  eventTime: 'Event Time',
  notification: 'Notification',
  addEventButton: 'Add Event',
  fillEventTitle: 'Please Fill Event Title',
  chooseEventDate: 'Please Choose Event Date',
  chooseEventTime: 'Please Choose Event Time',
} as const;

/** The table of the given language. */
export function textsFor(gujarati: boolean): Texts {
  return gujarati ? gu : en;
}

/** The table of the language in use now; views call this while they build. */
export function currentTexts(): Texts {
  return textsFor(isGujarati.value);
}
