/*
 * Keeps the cut-down icon font map in step with the icons the screens draw. One test compares the
 * map with the listed icons and the code points of the shipped glyph map; the other renders two
 * screens, steps through their pickers and sheet, and collects each icon seen on the way. A walk
 * calls `record` at each stage, because an icon can be read only while it is mounted. The clock is
 * fixed to the day of the mock calendar's entry, so that the instruction button is there to press.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { resetClock, setClock } from '../dates/clock';
import { event_lst } from '../constants';
import { DB } from '../database/database';
import { tempDatabaseForEachTest } from '../database/testing/temp_database_directory';
import { AddEventScreen } from '../screens/add_event_screen/add_event_screen';
import { CalenderScreen } from '../screens/calendar_screen/calender_screen';
import type { RootStackParamList } from '../screens/routes';
import { remindersOver } from '../reminders/testing/test_reminders';
import { FakeNotificationPlugin } from '../utils/testing/fake_notification_plugin';
import appGlyphs from './icon_glyphs.json';

// Today carries instructions, so that the calendar screen can open its sheet.
const mockCalendar = [
  'BEGIN:VCALENDAR',
  'VERSION:2.0',
  'PRODID:-//Tithi Calendar//Test//EN',
  'BEGIN:VEVENT',
  'SUMMARY:Instructions',
  'DESCRIPTION:Light a lamp.Offer sweets.',
  'DTSTART;VALUE=DATE:20261219',
  'DTEND;VALUE=DATE:20261220',
  'END:VEVENT',
  'END:VCALENDAR',
].join('\r\n');
// Jest lifts this call above the imports and lets the factory refer to an outside variable only if
// its name starts with "mock". The text is read when the function is called, by which time the
// constant has its value.
jest.mock('../utils/asset_reader', () => ({ readCalendarFile: async () => mockCalendar }));

/**
 * The walks an icon can be expected in. An icon with an empty list is still checked against the
 * glyph maps, but must not turn up in either walk.
 */
type Journey = 'add event' | 'calendar';

/** Every icon the app can show, the journeys below that show it, and what draws it. */
const appIcons: [name: string, journeys: Journey[], drawnBy: string][] = [
  ['bell-outline', ['calendar'], "the top bar's reminders button"],
  ['calendar', ['calendar'], "the day card's header (event_box)"],
  ['calendar-blank', ['add event'], 'date picker, back from typed entry to the month (paper-dates)'],
  ['calendar-month', [], "the title row's switch back to the month, in a window narrower than 480 px"],
  ['calendar-search', ['calendar'], "the top bar's button to the festivals and the search"],
  ['calendar-week', [], "the title row's switch to the week, in a window narrower than 480 px"],
  ['chevron-left', ['add event'], 'date picker, previous month (paper-dates)'],
  ['chevron-right', ['add event'], 'date picker, next month (paper-dates)'],
  ['clock-outline', ['add event'], 'time picker, back from typed entry to the clock (paper-dates)'],
  ['close', ['add event', 'calendar'], "the form's cross, the date picker's header, the instruction sheet's cross"],
  ['keyboard-outline', ['add event'], 'time picker, typed entry (paper-dates)'],
  ['menu-down', ['add event', 'calendar'], "date picker, open the year list (paper-dates); the top bar's dates line"],
  ['menu-up', ['add event'], 'date picker, close the year list (paper-dates)'],
  ['pencil-outline', ['add event'], 'date picker, typed entry (paper-dates)'],
  ['plus', ['calendar'], "the calendar screen's add button (Paper's FAB)"],
];

/** The glyph map @expo/vector-icons ships, read as a file: under Jest its module name maps to ours. */
function shippedGlyphMap(): Record<string, number> {
  // Resolving the package's own package.json finds its folder wherever it is installed; the path
  // below then depends on the package's inner layout.
  const pkg = dirname(require.resolve('@expo/vector-icons/package.json'));
  const file = join(pkg, 'build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
  return JSON.parse(readFileSync(file, 'utf8')) as Record<string, number>;
}
/**
 * Read once as the module loads, and shared by both tests.
 */
const shippedGlyphs = shippedGlyphMap();

/** Each MaterialCommunityIcons on screen: the name it was given and the character it drew. */
function drawnIcons(): [name: string, glyph: unknown][] {
  // The query gives an empty array when no icon is mounted, so recording such a stage adds nothing
  // and does not fail.
  return screen.UNSAFE_queryAllByType(MaterialCommunityIcons).map((icon) => {
    // The glyph is the first child of the icon's single Text; `findByType` throws if there is not
    // exactly one.
    const [glyph] = icon.findByType(Text).props.children as unknown[];
    return [icon.props.name as string, glyph];
  });
}

/** Opens each view of both pickers on the add event screen. */
async function walkAddEvent(record: () => void) {
  render(
    <PaperProvider>
      <AddEventScreen navigation={{ goBack: jest.fn() }} reminders={remindersOver(new FakeNotificationPlugin())} />
    </PaperProvider>,
  );
  // The form's own icons are recorded before a picker opens over them.
  record();

  fireEvent.press(screen.getByTestId('event-date'));
  await screen.findByTestId('react-native-paper-dates-save');
  // The month view waits for its measured size before it draws anything.
  const sizers = screen.UNSAFE_root.findAll((node) => (node.type as { name?: string }).name === 'AutoSizer');
  for (const sizer of sizers) {
    // No native layout runs under Jest, so the size is reported by hand, to the sizer's first
    // child; any later step in the month view depends on it.
    fireEvent(sizer.children[0] as typeof sizer, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
    });
  }
  record();
  // The label follows the fixed clock: a change of the date in `beforeEach` has to be made here
  // too. Pressing it opens the year list, where menu-up takes the place of menu-down.
  fireEvent.press(screen.getAllByLabelText('December 2026')[0]);
  record();
  fireEvent.press(screen.getByTestId('react-native-paper-dates-toggle-edit'));
  record();
  // The date picker is closed before the time picker is opened, so that the queries below meet one
  // picker at a time.
  fireEvent.press(screen.getByTestId('react-native-paper-dates-close'));

  fireEvent.press(screen.getByTestId('event-time'));
  await screen.findByText('Ok');
  record();
  // Switches the clock face to typed entry, which brings up the icon that leads back to the clock.
  fireEvent.press(screen.getByTestId('icon-button'));
  record();
}

/**
 * Created once at module level, so the navigator keeps the same component identity between
 * renders.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** Shows the calendar at a day with instructions, then opens them. */
async function walkCalendar(record: () => void) {
  render(
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="CalenderScreen" component={CalenderScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  // Both loaders and the store's first read finish.
  await act(async () => {
    // The read lets the database work finish, and the zero timeout then lets promise callbacks
    // already waiting run; `act` applies the state updates they cause before anything is recorded.
    await new DB().getAllEventData();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  record();
  // More than one button may match, and the first is enough to open the sheet with its cross.
  fireEvent.press(screen.getAllByTestId('instruction-button')[0]);
  record();
}

tempDatabaseForEachTest();
let log: jest.SpyInstance;
beforeEach(() => {
  // Months count from 0, so 11 is December: 19 December 2026 at 10:00, the DTSTART day of the mock
  // calendar.
  setClock(() => new Date(2026, 11, 19, 10, 0).getTime());
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  // Emptied in place, so code that holds this array sees it cleared as well; otherwise the events
  // of one test would still be there in the next.
  event_lst.value.length = 0;
  resetClock();
});

describe('the MaterialCommunityIcons subset', () => {
  // Both comparisons cover the whole map, so an icon left in the JSON after its row is removed
  // from `appIcons` fails just as a missing one does.
  it('holds the icons listed, at the code points of the shipped glyph map, and is what the icons draw from', () => {
    const expected = Object.fromEntries(appIcons.map(([name]) => [name, shippedGlyphs[name]]));
    expect(appGlyphs).toEqual(expected);
    expect(MaterialCommunityIcons.getRawGlyphMap()).toEqual(expected);
  });

  it.each([
    ['add event', walkAddEvent],
    ['calendar', walkCalendar],
  ] as const)('draws a real glyph for every icon of the %s journey', async (journey, walk) => {
    // Keyed by name, so an icon drawn at several stages counts once, with the glyph it drew last.
    const drawn = new Map<string, unknown>();
    await walk(() => {
      for (const [name, glyph] of drawnIcons()) drawn.set(name, glyph);
    });

    // A name missing from the map draws "?".
    const wrong = [...drawn].filter(([name, glyph]) => glyph !== String.fromCodePoint(shippedGlyphs[name]));
    // Comparing with an empty list makes a failure show the names and glyphs that differ.
    expect(wrong).toEqual([]);
    const listed = appIcons.filter(([, journeys]) => journeys.includes(journey)).map(([name]) => name);
    // Works in both directions: an unlisted icon that is drawn fails, and so does a listed one
    // that never appears. Only the drawn names are sorted, so the rows of `appIcons` must stay in
    // alphabetical order.
    expect([...drawn.keys()].sort()).toEqual(listed);
  });
});
