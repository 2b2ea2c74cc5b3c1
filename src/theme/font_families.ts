import { familyStack } from './font_stack';

/** Font weights the app uses. */
export type FontWeight = 400 | 500 | 600;

const poppinsByWeight: Record<FontWeight, string> = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
};

const gujaratiByWeight: Record<FontWeight, string> = {
  400: 'NotoSansGujarati_400Regular',
  500: 'NotoSansGujarati_400Regular',
  600: 'NotoSansGujarati_600SemiBold',
};

/** The font family for text of the given weight: Poppins, with Gujarati glyphs where the platform allows. */
export function fontFamily(weight: FontWeight = 400): string {
  return familyStack(poppinsByWeight[weight], gujaratiByWeight[weight]);
}
