import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { toCss } from '../theme/colors';
import { themedStyles } from '../theme/use_palette';
import { hideStaticSplash, staticSplashShownFor } from '../utils/static_splash';
import { useFocusEffect } from './app_navigation';
import type { RootStackParamList } from './routes';

/** How long the logo shows before the calendar opens. */
export const SPLASH_DURATION_MS = 2000;

/**
 * The wait before the calendar opens, given how long the logo has already been on screen: in the
 * browser the page draws the logo itself long before the app's script has run, and the two
 * seconds count from that drawing.
 */
export function splashDelay(alreadyShownMs: number): number {
  return Math.min(SPLASH_DURATION_MS, Math.max(0, SPLASH_DURATION_MS - alreadyShownMs));
}

/** The logo's side as a fraction of the screen width. */
const LOGO_WIDTH_FRACTION = 0.42;

const logo = require('../../assets/icons/logo/logo.jpg');

type Props = NativeStackScreenProps<RootStackParamList, 'SplashScreen'>;

/**
 * The logo on white; two seconds after the logo is first shown (by the web page itself, in the
 * browser) it gives way to the calendar, which takes its place on the stack: going back from the
 * calendar leaves the app, never to the logo.
 */
export function SplashScreen({ navigation }: Props) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timerStarted = useRef(false);

  // The timer starts when the screen is first shown, and never a second time.
  useFocusEffect(
    useCallback(() => {
      if (timerStarted.current) return;
      timerStarted.current = true;
      timer.current = setTimeout(() => navigation.replace('CalenderScreen'), splashDelay(staticSplashShownFor()));
    }, [navigation]),
  );
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const side = width * LOGO_WIDTH_FRACTION;
  return (
    <View style={styles.screen} testID="splash-screen">
      <Image
        source={logo}
        style={{ width: side, height: side }}
        resizeMode="contain"
        accessibilityLabel="Tithi Calendar"
        testID="splash-logo"
        // The page's own drawing of the logo stays until this one can take its place.
        onLoad={hideStaticSplash}
        onError={hideStaticSplash}
      />
    </View>
  );
}

// On the surface colour, as the page's own splash (public/index.html) draws it.
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: toCss(p.surface), alignItems: 'center', justifyContent: 'center' },
  }),
);
