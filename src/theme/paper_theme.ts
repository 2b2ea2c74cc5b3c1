import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { primaryBlue, toCss } from './colors';
import { fontFamily } from './fonts';

/** The app's theme: the blue swatch as primary colour and Poppins throughout. */
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: toCss(primaryBlue) },
  fonts: configureFonts({ config: { fontFamily: fontFamily(400) } }),
};
