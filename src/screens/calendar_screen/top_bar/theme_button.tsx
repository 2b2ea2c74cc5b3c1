import { Pressable, StyleSheet, Text } from 'react-native';

import { textsFor } from '../../../i18n/texts';
import { toCss } from '../../../theme/colors';
import { fontFamily } from '../../../theme/fonts';
import { captionFontSize, tapTarget } from '../../../theme/sizes';
import { chooseTheme, themeChoice, themeChoices, type ThemeChoice } from '../../../theme/theme_choice';
import { themedStyles } from '../../../theme/use_palette';
import { useObservable } from '../../../utils/use_observable';

/** The sign of each choice, drawn by the system's fonts: a half-filled circle, a sun, a moon. */
const SIGNS: Record<ThemeChoice, string> = { system: '◐', light: '☀', dark: '☾' };
const SIGN_SIZE = 20;
const BUTTON_WIDTH = 46;
const BUTTON_HEIGHT = 58;

/** The choice after `choice`, in the order system, light, dark, and round again. */
export function nextThemeChoice(choice: ThemeChoice): ThemeChoice {
  return themeChoices[(themeChoices.indexOf(choice) + 1) % themeChoices.length];
}

/**
 * The top bar's theme control: the choice shown (Auto, Light or Dark) under its sign; a press
 * moves to the next one and keeps it.
 */
export function ThemeButton({ gujarati }: { gujarati: boolean }) {
  const styles = useStyles();
  const choice = useObservable(themeChoice);
  const texts = textsFor(gujarati);
  const caption = texts.themeCaptions[choice];
  return (
    <Pressable
      onPress={() => chooseTheme(nextThemeChoice(choice))}
      accessibilityRole="button"
      accessibilityLabel={`${texts.themeButtonLabel}: ${caption}`}
      testID="theme-button"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.sign} aria-hidden>
        {SIGNS[choice]}
      </Text>
      <Text style={[styles.caption, { fontSize: captionFontSize(gujarati) }]} numberOfLines={1}>
        {caption}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    button: {
      width: BUTTON_WIDTH,
      minWidth: tapTarget,
      height: BUTTON_HEIGHT,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.6 },
    sign: { color: toCss(p.onBrand), fontSize: SIGN_SIZE, lineHeight: SIGN_SIZE + 6 },
    caption: { color: toCss(p.onBrand), fontFamily: fontFamily(400) },
  }),
);
