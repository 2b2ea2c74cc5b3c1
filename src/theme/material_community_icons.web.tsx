import { Text, type TextProps } from 'react-native';

import glyphMap from './icon_glyphs.json';

/*
 * The browser's MaterialCommunityIcons (metro.config.js puts it in the place of @expo/vector-icons'
 * own): the same glyph of the same font in a text, as that component draws it, without its font
 * loader and its icon button, which the first screen would otherwise load. The font itself is
 * loaded with the app's fonts (theme/fonts.web.ts) while the splash screen shows.
 */

/** The icon font's family name, as @expo/vector-icons names it. */
const FONT_FAMILY = 'material-community';
const DEFAULT_SIZE = 12;

type GlyphName = keyof typeof glyphMap;

export interface MaterialCommunityIconProps extends TextProps {
  name: GlyphName;
  size?: number;
  color?: string;
}

/** One icon: its glyph in the icon font, at `size`, in `color`. */
function MaterialCommunityIcons({
  name,
  size = DEFAULT_SIZE,
  color,
  style,
  children,
  ...props
}: MaterialCommunityIconProps) {
  const glyph = name in glyphMap ? String.fromCodePoint(glyphMap[name]) : '?';
  return (
    <Text
      selectable={false}
      {...props}
      style={[{ fontSize: size, color }, style, { fontFamily: FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' }]}
    >
      {glyph}
      {children}
    </Text>
  );
}

/**
 * The icon font's file, under its family name, for the app's font loading: the font cut to the
 * glyphs of icon_glyphs.json (tools/web_fonts.ts), 1 kB where the whole font is 1.3 MB.
 */
MaterialCommunityIcons.font = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro gives a bundled asset's address to a require of its path
  [FONT_FAMILY]: require('../../assets/fonts/web/material_community_icons.woff2'),
} as Record<string, unknown>;

export default MaterialCommunityIcons;
