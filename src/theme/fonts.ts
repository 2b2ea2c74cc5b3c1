import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NotoSansGujarati_400Regular } from '@expo-google-fonts/noto-sans-gujarati/400Regular';
import { NotoSansGujarati_600SemiBold } from '@expo-google-fonts/noto-sans-gujarati/600SemiBold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';

import { familyStack } from './font_stack';

/**
 * The font files the app loads while the splash screen is shown, by family name: the texts' and
 * the icons' (an icon would otherwise load its font when first shown, and appear a moment late).
 */
export const fontFiles = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  NotoSansGujarati_400Regular,
  NotoSansGujarati_600SemiBold,
  ...MaterialCommunityIcons.font,
};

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
