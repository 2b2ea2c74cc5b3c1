import { isGujarati } from '../constants';
import { en, type Texts } from './en';
import { gu } from './gu';

/** The table of the given language. */
export function textsFor(gujarati: boolean): Texts {
  return gujarati ? gu : en;
}

/** The table of the language in use now; views call this while they build. */
export function currentTexts(): Texts {
  return textsFor(isGujarati.value);
}
