/**
 * The names of the Agiyaras (Ekadashi) of each amanta month, apart from the fast's astronomy: the
 * reminders tell a calendar file's Agiyaras entries by them.
 */
import type { FestivalName } from './festival_rules';

const agiyaras = (english: string, gujarati: string): FestivalName => ({ name: english, gujarati });

/** The name of each Agiyaras by month (0 = Kartak), Sud then Vad, as the Gujarati amanta months carry them. */
export const AGIYARAS_NAMES: readonly (readonly [FestivalName, FestivalName])[] = [
  [agiyaras('Prabodhini Ekadashi', 'પ્રબોધિની (દેવઊઠી) એકાદશી'), agiyaras('Utpatti Ekadashi', 'ઉત્પત્તિ એકાદશી')],
  [agiyaras('Mokshada Ekadashi', 'મોક્ષદા એકાદશી'), agiyaras('Saphala Ekadashi', 'સફલા એકાદશી')],
  [agiyaras('Putrada Ekadashi', 'પુત્રદા એકાદશી'), agiyaras('Shattila Ekadashi', 'ષટ્તિલા એકાદશી')],
  [agiyaras('Jaya Ekadashi', 'જયા એકાદશી'), agiyaras('Vijaya Ekadashi', 'વિજયા એકાદશી')],
  [agiyaras('Amalaki Ekadashi', 'આમલકી એકાદશી'), agiyaras('Papmochani Ekadashi', 'પાપમોચની એકાદશી')],
  [agiyaras('Kamada Ekadashi', 'કામદા એકાદશી'), agiyaras('Varuthini Ekadashi', 'વરૂથિની એકાદશી')],
  [agiyaras('Mohini Ekadashi', 'મોહિની એકાદશી'), agiyaras('Apara Ekadashi', 'અપરા એકાદશી')],
  [agiyaras('Nirjala Ekadashi', 'નિર્જળા (ભીમ) એકાદશી'), agiyaras('Yogini Ekadashi', 'યોગિની એકાદશી')],
  [agiyaras('Devshayani Ekadashi', 'દેવશયની એકાદશી'), agiyaras('Kamika Ekadashi', 'કામિકા એકાદશી')],
  [agiyaras('Pavitra Ekadashi', 'પવિત્રા એકાદશી'), agiyaras('Aja Ekadashi', 'અજા એકાદશી')],
  [agiyaras('Jal Jhilani Ekadashi', 'જળઝીલણી એકાદશી'), agiyaras('Indira Ekadashi', 'ઇન્દિરા એકાદશી')],
  [agiyaras('Papankusha Ekadashi', 'પાપાંકુશા એકાદશી'), agiyaras('Rama Ekadashi', 'રમા એકાદશી')],
];
/** The two Agiyaras of an adhik month, whatever month it is added to. */
export const ADHIK_AGIYARAS_NAMES: readonly [FestivalName, FestivalName] = [
  agiyaras('Padmini Ekadashi', 'પદ્મિની એકાદશી'),
  agiyaras('Parama Ekadashi', 'પરમા એકાદશી'),
];
