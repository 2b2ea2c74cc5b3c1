import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NotoSansGujarati_400Regular } from '@expo-google-fonts/noto-sans-gujarati/400Regular';
import { NotoSansGujarati_600SemiBold } from '@expo-google-fonts/noto-sans-gujarati/600SemiBold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';

export { fontFamily, type FontWeight } from './font_families';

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

/** The Gujarati faces: on the phones among the start's fonts, so at hand whenever Gujarati is chosen. */
export const gujaratiFaces = {
  loaded: (): boolean => true,
  load: (): Promise<void> => Promise.resolve(),
};
