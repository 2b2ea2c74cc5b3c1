import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { palettes, toCss, type Palette } from './colors';
import { fontFamily } from './fonts';
import { usePalette } from './use_palette';

const fonts = configureFonts({ config: { fontFamily: fontFamily(400) } });

/** The raised surfaces of the dark theme, each a little lighter than the one below it. */
const DARK_ELEVATION: MD3Theme['colors']['elevation'] = {
  level0: 'transparent',
  level1: toCss(0xff232323),
  level2: toCss(0xff272727),
  level3: toCss(0xff2c2c2c),
  level4: toCss(0xff2e2e2e),
  level5: toCss(0xff323232),
};

/** Paper's scheme for a palette, with `primary` and `onPrimary` in place of its own and the palette's surfaces. */
function paperTheme(palette: Palette, primary: number, onPrimary: number): MD3Theme {
  const base = palette.dark ? MD3DarkTheme : MD3LightTheme;
  return {
    ...base,
    dark: palette.dark,
    colors: {
      ...base.colors,
      primary: toCss(primary),
      onPrimary: toCss(onPrimary),
      background: toCss(palette.surface),
      surface: toCss(palette.surface),
      onSurface: toCss(palette.text),
      onBackground: toCss(palette.text),
      // Dark raised surfaces in plain greys over the palette's, not Paper's violet ones.
      ...(palette.dark ? { elevation: DARK_ELEVATION, surfaceVariant: toCss(0xff3a3a3a) } : {}),
    },
    fonts,
  };
}

/** The app's component theme in light and dark: the theme's blue, dark enough for text, as primary colour, and Poppins. */
export const appThemes = {
  light: paperTheme(palettes.light, palettes.light.primaryText, 0xffffffff),
  dark: paperTheme(palettes.dark, palettes.dark.primaryText, 0xff000000),
} as const;

/**
 * The date and time pickers' and the form pages' theme: the brand's orange as primary colour, in
 * the shade that reads at 4.5:1 on the pickers' surfaces and under their white (or black) digits.
 */
export const pickerThemes = {
  light: paperTheme(palettes.light, palettes.light.accentText, 0xffffffff),
  dark: paperTheme(palettes.dark, palettes.dark.accentText, 0xff000000),
} as const;

/** The app's component theme for the theme shown. */
export function useAppTheme(): MD3Theme {
  return usePalette().dark ? appThemes.dark : appThemes.light;
}

/** The pickers' theme for the theme shown. */
export function usePickerTheme(): MD3Theme {
  return usePalette().dark ? pickerThemes.dark : pickerThemes.light;
}
