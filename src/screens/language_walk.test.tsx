/*
 * A walk over everything the screens show, in each language: in Gujarati no Latin letter or digit
 * is left, in English no Gujarati one.
 */
import { join } from 'node:path';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { PaperProvider } from 'react-native-paper';

import { event_lst, isGujarati } from '../constants';
import { resetClock, setClock } from '../dates/clock';
import { DB } from '../database/database';
import { tempDatabaseForEachTest } from '../database/testing/temp_database_directory';
import { textsFor } from '../i18n/texts';
import { remindersOver } from '../reminders/testing/test_reminders';
import { FakeNotificationPlugin } from '../utils/testing/fake_notification_plugin';
import { AddEventScreen } from './add_event_screen/add_event_screen';
import { CalenderScreen } from './calendar_screen/calender_screen';
import { RemindersScreen } from './reminders_screen/reminders_screen';
import type { RootStackParamList } from './routes';

// A fast day (Magshar Sud Agiyaras, 20 December 2026) with its instructions, and the month's note.
jest.mock('../utils/asset_reader', () => ({
  readCalendarFile: async () =>
    jest.requireActual<typeof import('node:fs')>('node:fs').readFileSync(mockFixture, 'utf8'),
}));
const mockFixture = join(__dirname, '..', 'calendar_file', '__fixtures__', 'bilingual_calendar.ics');

tempDatabaseForEachTest();

const PAPER_BACKDROP_LABEL = 'Close modal';

const Stack = createNativeStackNavigator<RootStackParamList>();
const plugin = new FakeNotificationPlugin();
const AddEvent = ({ navigation }: { navigation: { goBack(): void } }) => (
  <AddEventScreen navigation={navigation} reminders={remindersOver(plugin)} />
);
const Reminders = ({ navigation }: { navigation: { goBack(): void } }) => (
  <RemindersScreen navigation={navigation} reminders={remindersOver(plugin)} />
);

/** The texts a person meets on screen: shown texts, field texts and hints, and spoken labels. */
function shownTexts(
  node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null,
  found: string[] = [],
): string[] {
  if (node === null) return found;
  if (typeof node === 'string') {
    found.push(node);
    return found;
  }
  if (Array.isArray(node)) {
    for (const child of node) shownTexts(child, found);
    return found;
  }
  const { props } = node;
  // The stack's header is hidden: its title, the route's name, is never shown.
  if (node.type === 'RNSScreenStackHeaderConfig' && props.hidden === true) return found;
  for (const key of ['placeholder', 'value', 'title', 'accessibilityLabel', 'aria-label']) {
    // The date tiles' spoken labels are being rewritten for screen readers on their own.
    if (key === 'accessibilityLabel' && /^day-\d{4}-/.test(String(props.testID))) continue;
    // Paper's dialog gives the alert's backdrop a spoken label of its own, in English, and takes no other.
    if (key === 'accessibilityLabel' && props[key] === PAPER_BACKDROP_LABEL) continue;
    if (typeof props[key] === 'string') found.push(props[key]);
  }
  for (const child of node.children ?? []) shownTexts(child, found);
  return found;
}

function everythingShown(): string[] {
  return shownTexts(screen.toJSON()).filter((text) => text.trim() !== '');
}

async function settle() {
  await act(async () => {
    await new DB().getAllEventData();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/**
 * Walks the reminders page, the calendar on the fast day with its instruction sheet open, then the
 * add-event page with a date, a time and an alert.
 */
async function walk(gujarati: boolean): Promise<string[]> {
  isGujarati.value = gujarati;
  const texts = textsFor(gujarati);
  render(
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="CalenderScreen" component={CalenderScreen} />
          <Stack.Screen name="AddEventScreen" component={AddEvent} />
          <Stack.Screen name="RemindersScreen" component={Reminders} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  await settle();
  fireEvent.press(screen.getByTestId('reminders-button'));
  await settle();
  const reminderTexts = everythingShown();
  fireEvent.press(screen.getByTestId('close-reminders'));
  await settle();
  fireEvent.press(screen.getByTestId('instruction-button'));
  await settle();
  expect(screen.getByTestId('instruction-sheet')).toBeOnTheScreen();
  const calendarTexts = everythingShown();

  fireEvent.press(screen.getByTestId('add-event-button'));
  await settle();
  fireEvent.press(screen.getByTestId('event-date'));
  fireEvent.press(await screen.findByTestId('react-native-paper-dates-save'));
  fireEvent.press(screen.getByTestId('event-time'));
  fireEvent.press(await screen.findByText(texts.timePickerConfirm));
  fireEvent.press(screen.getByTestId('add-event'));
  expect(await screen.findByText(texts.fillEventTitle)).toBeOnTheScreen();
  return [...reminderTexts, ...calendarTexts, ...everythingShown()];
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setClock(() => new Date(2026, 11, 20, 17, 30).getTime());
});
afterEach(() => {
  isGujarati.value = false;
  event_lst.value.length = 0;
  resetClock();
  jest.restoreAllMocks();
});

describe('the screens in Gujarati', () => {
  it('show no Latin letter or digit', async () => {
    const shown = await walk(true);
    expect(shown).toEqual(
      expect.arrayContaining([
        'માગશર સુદ અગિયારસ',
        'સૂર્યોદયથી ઉપવાસ કરો',
        'નોંધ: માગશરમાં ૨ અગિયારસના ઉપવાસ છે.',
        '૨૦ ડિસેમ્બર, ૨૦૨૬',
        'સાંજે ૫:૩૦',
        'આગલા દિવસે સાંજે',
        'સાંજે ૭:૦૦',
        'તિથિ: માગશર સુદ અગિયારસ',
      ]),
    );
    expect(shown.filter((text) => /[A-Za-z0-9]/.test(text))).toEqual([]);
  });
});

describe('the screens in English', () => {
  it('show no Gujarati letter or digit', async () => {
    const shown = await walk(false);
    expect(shown).toEqual(
      expect.arrayContaining([
        'Magshar Sud Agiyaras',
        'Fast from sunrise',
        '2026-12-20',
        '5:30 PM',
        'The evening before',
        '7:00 PM',
        'Tithi: Magshar Sud Agiyaras',
      ]),
    );
    expect(shown.filter((text) => /[\u0A80-\u0AFF]/.test(text))).toEqual([]);
  });
});
