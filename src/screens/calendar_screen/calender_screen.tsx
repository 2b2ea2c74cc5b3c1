import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useReducer, useRef } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isGujarati } from '../../constants';
import { fixedTexts } from '../../i18n/texts';
import { brandOrange, screenBackground, toCss, white } from '../../theme/colors';
import { useObservable } from '../../utils/use_observable';
import type { RootStackParamList } from '../routes';

/** Height of the orange strip under the status bar. */
const STATUS_STRIP_HEIGHT = 25;

type Props = NativeStackScreenProps<RootStackParamList, 'CalenderScreen'>;

/** The calendar area for the given language. */
function calender(gujarati: boolean) {
  return (
    <View style={styles.fill} testID="calendar-area">
      <Text>{gujarati ? 'ગુજરાતી' : 'English'}</Text>
    </View>
  );
}

/** The app's working screen: the calendar, the day's panels and the button that adds an event. */
export function CalenderScreen({ navigation }: Props) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const gujarati = useObservable(isGujarati);
  const openedAddEvent = useRef(false);

  // Coming back from the add-event page, however it was closed, rebuilds the whole screen.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!openedAddEvent.current) return;
        openedAddEvent.current = false;
        rebuild();
      }),
    [navigation],
  );

  const openAddEvent = () => {
    openedAddEvent.current = true;
    navigation.push('AddEventScreen');
  };

  return (
    <View style={styles.screen} testID="calendar-screen">
      <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
        <View style={styles.statusStrip} />
        {calender(gujarati)}
      </SafeAreaView>
      <FAB
        icon="plus"
        style={styles.addButton}
        color={toCss(white)}
        onPress={openAddEvent}
        accessibilityLabel={fixedTexts.addEventTooltip}
        testID="add-event-button"
        {...(Platform.OS === 'web' ? { title: fixedTexts.addEventTooltip } : {})}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: toCss(screenBackground) },
  fill: { flex: 1 },
  statusStrip: { height: STATUS_STRIP_HEIGHT, backgroundColor: toCss(brandOrange) },
  addButton: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    backgroundColor: toCss(brandOrange),
    borderRadius: 28,
  },
});
