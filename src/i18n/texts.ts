import { isGujarati } from '../constants';
import { en, type Texts } from './en';
import { gujaratiTexts } from './gujarati_texts';

/** The table of the given language. */
export function textsFor(gujarati: boolean): Texts {
  return gujarati ? gujaratiTexts() : en;
}

/** The table of the language in use now; views call this while they build. */
export function currentTexts(): Texts {
  return textsFor(isGujarati.value);
}
