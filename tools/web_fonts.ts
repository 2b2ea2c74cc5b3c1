/*
 * Writes the browser's fonts (assets/fonts/web/*.woff2): each of the app's font files cut to the
 * characters it draws there, as WOFF2. Poppins keeps the Latin letters and punctuation, Noto Sans
 * Gujarati the Gujarati script (its marks, its conjuncts and its digits come with the characters),
 * the icon font the glyphs of src/theme/icon_glyphs.json. The files are committed: nothing is cut
 * at install or build time. Run after a change of the fonts or of the icons the app draws:
 *   npm run web-fonts
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { GUJARATI_RANGES, LATIN_RANGES, rangeText, type CodeRange } from '../src/theme/font_ranges';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'assets', 'fonts', 'web');

/** One font to cut: where its file is and what it keeps. */
interface Cut {
  source: string;
  output: string;
  text: string;
}

const packageFile = (path: string) => require.resolve(path, { paths: [ROOT] });

function iconText(): string {
  const glyphs = JSON.parse(readFileSync(join(ROOT, 'src', 'theme', 'icon_glyphs.json'), 'utf8')) as Record<
    string,
    number
  >;
  return String.fromCodePoint(...Object.values(glyphs));
}

function textCut(family: string, file: string, output: string, ranges: readonly CodeRange[]): Cut {
  return { source: packageFile(`@expo-google-fonts/${family}/${file}`), output, text: rangeText(ranges) };
}

const cuts: Cut[] = [
  textCut('poppins', '400Regular/Poppins_400Regular.ttf', 'poppins_400_latin.woff2', LATIN_RANGES),
  textCut('poppins', '500Medium/Poppins_500Medium.ttf', 'poppins_500_latin.woff2', LATIN_RANGES),
  textCut('poppins', '600SemiBold/Poppins_600SemiBold.ttf', 'poppins_600_latin.woff2', LATIN_RANGES),
  textCut(
    'noto-sans-gujarati',
    '400Regular/NotoSansGujarati_400Regular.ttf',
    'noto_sans_gujarati_400.woff2',
    GUJARATI_RANGES,
  ),
  textCut(
    'noto-sans-gujarati',
    '600SemiBold/NotoSansGujarati_600SemiBold.ttf',
    'noto_sans_gujarati_600.woff2',
    GUJARATI_RANGES,
  ),
  {
    source: packageFile('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
    output: 'material_community_icons.woff2',
    text: iconText(),
  },
];

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  for (const cut of cuts) {
    const source = readFileSync(cut.source);
    const font = await subsetFont(source, cut.text, { targetFormat: 'woff2' });
    writeFileSync(join(OUT, cut.output), font);
    console.log(`${cut.output}: ${source.length} bytes -> ${font.length} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
