import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { loadAppFonts, type FontOnFirstUse } from '../utils/app_fonts.web';
import { cssUnicodeRange, GUJARATI_RANGES } from './font_ranges';

export { fontFamily, type FontWeight } from './font_families';

/*
 * The browser's fonts: WOFF2 files cut to the characters the app draws (tools/web_fonts.ts writes
 * them), some 30 kB for the first screen where the phones' TTFs weigh 950 kB. The Gujarati faces
 * are fetched when Gujarati is chosen, before it shows, or when the page first draws a Gujarati
 * character; they are not part of the first screen in English.
 */

/* eslint-disable @typescript-eslint/no-require-imports -- Metro gives a bundled asset's address to a require of its path */
const gujaratiFiles = {
  NotoSansGujarati_400Regular: require('../../assets/fonts/web/noto_sans_gujarati_400.woff2'),
  NotoSansGujarati_600SemiBold: require('../../assets/fonts/web/noto_sans_gujarati_600.woff2'),
};

const GUJARATI_UNICODE_RANGE = cssUnicodeRange(GUJARATI_RANGES);

const onFirstUse = (file: unknown): FontOnFirstUse => ({ file, unicodeRange: GUJARATI_UNICODE_RANGE });

/** The font files the app loads while the splash screen is shown, by family name; the Gujarati ones wait for their first use. */
export const fontFiles = {
  Poppins_400Regular: require('../../assets/fonts/web/poppins_400_latin.woff2'),
  Poppins_500Medium: require('../../assets/fonts/web/poppins_500_latin.woff2'),
  Poppins_600SemiBold: require('../../assets/fonts/web/poppins_600_latin.woff2'),
  NotoSansGujarati_400Regular: onFirstUse(gujaratiFiles.NotoSansGujarati_400Regular),
  NotoSansGujarati_600SemiBold: onFirstUse(gujaratiFiles.NotoSansGujarati_600SemiBold),
  ...MaterialCommunityIcons.font,
  /* eslint-enable @typescript-eslint/no-require-imports */
} satisfies Record<keyof typeof import('./fonts').fontFiles, unknown>;

/** The fetch of the Gujarati faces, made once. */
const gujaratiLoad: { done: boolean; loading?: Promise<void> } = { done: false };

/**
 * The Gujarati faces: fetched when Gujarati is chosen, so that its first frame draws in them. A
 * failed fetch rejects, and may be tried again.
 */
export const gujaratiFaces = {
  loaded: () => gujaratiLoad.done,
  load(): Promise<void> {
    gujaratiLoad.loading ??= loadAppFonts(gujaratiFiles).then(
      () => {
        gujaratiLoad.done = true;
      },
      (error: unknown) => {
        gujaratiLoad.loading = undefined;
        throw error;
      },
    );
    return gujaratiLoad.loading;
  },
} satisfies typeof import('./fonts').gujaratiFaces;
