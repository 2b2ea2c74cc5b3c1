import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useDeferredValue, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Calendar } from '../../calendar/calendar';
import { calendarFileLoads } from '../../calendar_file/calendar_file_loads';
import { cityCalendars } from '../../city_calendar/app_city_calendars';
import { AddButton } from './add_button';
import { renderCalendarPage } from './calendar_page';
import { OwnEventHostContext, type OwnEventHost } from './sheets/own_event_sheet';
import { TopBarHostContext, type TopBarHost } from './top_bar/reminders_button';
import { localeFor } from '../../dates/date_format';
import { DateTime } from '../../dates/date_time';
import { appendToEventList, event_lst, isGujarati } from '../../constants';
import { DB } from '../../database/database';
import { textsFor } from '../../i18n/texts';
import { toCss } from '../../theme/colors';
import { themedStyles } from '../../theme/use_palette';
import { fontFamily } from '../../theme/fonts';
import type { StoredEvent } from '../../model/own_events';
import { appReminders } from '../../reminders/app_reminders';
import type { Reminders } from '../../reminders/reminders_api';
import { hideStaticSplash } from '../../utils/static_splash';
import { useObservable } from '../../utils/use_observable';
import { useOncePerRender } from '../../utils/use_once_per_render';
import type { RootStackParamList } from '../routes';
import { savedEvents, type SavedEvent } from '../saved_event_day';

/** Height of the orange strip under the status bar. */
const STATUS_STRIP_HEIGHT = 25;
/** How long the word that an event was saved stays. */
const SAVED_NOTICE_MS = 2500;
const SAVED_NOTICE_BOTTOM = 96;

type Props = NativeStackScreenProps<RootStackParamList, 'CalenderScreen'>;

/**
 * Reads the calendar file and appends each of its events to the shared list, asking the screen
 * for a rebuild after each; the rebuild hands them to the calendar.
 */
export async function file(requestRebuild: () => void): Promise<void> {
  await calendarFileLoads.screenPass((event) => {
    event_lst.value.push(event);
    requestRebuild();
  });
}

/** The user's stored events could not be read at start; the screen says so and offers to try again. */
export class StoredEventsUnreadError extends Error {
  constructor(cause: unknown) {
    super(`Could not read the stored events: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'StoredEventsUnreadError';
  }
}

/**
 * Reads the user's stored events and appends them to the shared list, so that the calendar shows
 * them from the next rebuild on; then, once the calendar file's entries are in too (`fileRead`),
 * schedules the reminders anew. On the very first run this creates the database.
 */
export async function getCustomEventData(
  db: DB,
  requestRebuild: () => void,
  reminders: Pick<Reminders, 'refresh'> = appReminders,
  fileRead: Promise<unknown> = Promise.resolve(),
): Promise<void> {
  let stored: StoredEvent[];
  try {
    stored = await db.getStoredEvents();
  } catch (error) {
    throw new StoredEventsUnreadError(error);
  }
  for (const { events } of stored) appendToEventList(events);
  if (stored.some(({ events }) => events.length > 0)) requestRebuild();
  // A file that could not be read says so itself; the own events' reminders come all the same.
  await fileRead.catch(() => undefined);
  await reminders.refresh();
}

/** The calendar for the given language, configured afresh with the current moment or the day given. */
export function calender(gujarati: boolean, initialDate: DateTime = DateTime.now()) {
  const texts = textsFor(gujarati);
  return (
    <Calendar
      initialDate={initialDate}
      locale={localeFor(gujarati)}
      weekDays={texts.weekDays}
      renderPage={renderCalendarPage}
    />
  );
}

/**
 * The calendar area: rebuilt with the screen and whenever the language changes, at today or at the
 * day of `saved`. Other rebuilds (newly loaded events) keep the day asked for, so that they leave
 * the month the user has paged to.
 */
function CalendarArea({ saved }: { saved: { event: SavedEvent | undefined } }) {
  const styles = useStyles();
  const gujarati = useObservable(isGujarati);
  // A new language or a return to the screen asks for today afresh; other rebuilds keep the day.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the language is why the day is read again, not what it is read from
  const initialDate = useMemo(() => saved.event?.day ?? DateTime.now(), [saved, gujarati]);
  return (
    <View style={styles.fill} testID="calendar-area">
      {calender(gujarati, initialDate)}
    </View>
  );
}

/** The short word, over the calendar, that an event was saved. */
function SavedNotice({ saved }: { saved: SavedEvent }) {
  const styles = useStyles();
  const texts = textsFor(useObservable(isGujarati));
  return (
    <View style={styles.savedNotice} pointerEvents="none">
      <Text style={styles.savedNoticeText} testID="saved-notice" accessibilityLiveRegion="polite" role="status">
        {saved.changed ? texts.eventChangesSaved : texts.eventSaved}
      </Text>
    </View>
  );
}

/** The app's working screen: the calendar, the day's panels and the button that adds an event. */
export function CalenderScreen({ navigation }: Props) {
  const styles = useStyles();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A request that comes while a rebuild is on its way is that rebuild.
  const once = useOncePerRender();
  const requestRebuild = useCallback(() => once(rebuild), [once]);
  const [db] = useState(() => new DB());
  const openedAddEvent = useRef(false);
  const started = useRef(false);
  const [storedUnread, setStoredUnread] = useState(false);
  // A failed read of the stored events reaches the user, who may try again, not only the console.
  const readStored = useCallback(
    (fileRead?: Promise<unknown>) => {
      getCustomEventData(db, requestRebuild, appReminders, fileRead).catch((error: unknown) => {
        console.log(`could not show the stored events -> ${error instanceof Error ? error.message : String(error)}`);
        if (error instanceof StoredEventsUnreadError) setStoredUnread(true);
      });
    },
    [db, requestRebuild],
  );

  // The loaders start with the screen, before its calendar is built and starts its own: so the
  // file's events are in the shared list by the time the calendar's loader enters them into its
  // index, and its first rebuild shows them. Neither is awaited: a failure ends that step alone
  // and reaches the console, and a failed read of the stored events the screen too.
  // eslint-disable-next-line react-hooks/refs -- by design in the first build: an effect would start them after the calendar's own loader
  if (!started.current) {
    started.current = true;
    const fileRead = file(requestRebuild);
    // Events repeating by tithi are laid out on the days of the calendar the start shows.
    cityCalendars.afterStartRead(() => readStored(fileRead));
  }

  // Opened straight at its address, the calendar may come before the splash logo has loaded.
  useEffect(hideStaticSplash, []);

  // Coming back from the add-event page, however it was closed, rebuilds the whole screen: at the
  // day of an event just saved, with a word that it was, else at today.
  const [saved, setSaved] = useState<{ event: SavedEvent | undefined }>({ event: undefined });
  const [noticeShown, setNoticeShown] = useState<{ event: SavedEvent } | undefined>(undefined);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!openedAddEvent.current) return;
        openedAddEvent.current = false;
        const event = savedEvents.take();
        setSaved({ event });
        if (event !== undefined) setNoticeShown({ event });
        requestRebuild();
      }),
    [navigation, requestRebuild],
  );
  // A switch of language shows today again, as it did before anything was saved.
  useEffect(() => isGujarati.addListener(() => setSaved({ event: undefined })), []);
  useEffect(() => {
    if (noticeShown === undefined) return;
    const timer = setTimeout(() => setNoticeShown(undefined), SAVED_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [noticeShown]);

  // The add button comes just after the screen's first frame, which then has the calendar and
  // its events alone to build: the button, with its shadow, ripple and icon, costs as much as a
  // sixth of the rest.
  const addButtonShown = useDeferredValue(true, false);

  const addEventTooltip = textsFor(useObservable(isGujarati)).addEventTooltip;
  const openAddEvent = () => {
    openedAddEvent.current = true;
    navigation.push('AddEventScreen');
  };

  const topBarHost = useMemo<TopBarHost>(
    () => ({ openReminders: () => navigation.push('RemindersScreen') }),
    [navigation],
  );

  // The own-event sheet's Edit opens the form on the stored event; coming back rebuilds as above.
  const ownEventHost = useMemo<OwnEventHost>(
    () => ({
      editOwnEvent: (eventId) => {
        openedAddEvent.current = true;
        navigation.push('AddEventScreen', { eventId });
      },
    }),
    [navigation],
  );

  return (
    <View style={styles.screen} testID="calendar-screen">
      <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
        <View style={styles.statusStrip} />
        <TopBarHostContext.Provider value={topBarHost}>
          <OwnEventHostContext.Provider value={ownEventHost}>
            <CalendarArea saved={saved} />
          </OwnEventHostContext.Provider>
        </TopBarHostContext.Provider>
      </SafeAreaView>
      {storedUnread ? (
        <StoredEventsUnread
          onRetry={() => {
            setStoredUnread(false);
            readStored();
          }}
        />
      ) : null}
      {addButtonShown ? <AddButton label={addEventTooltip} onPress={openAddEvent} /> : null}
      {noticeShown !== undefined ? <SavedNotice saved={noticeShown.event} /> : null}
    </View>
  );
}

/** The line that says the stored events could not be read, with a button to read them again. */
function StoredEventsUnread({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  const texts = textsFor(useObservable(isGujarati));
  return (
    <View style={styles.unread} testID="stored-events-unread" accessibilityRole="alert">
      <Text style={styles.unreadText}>{texts.storedEventsUnread}</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" testID="stored-events-retry" hitSlop={8}>
        <Text style={styles.retry}>{texts.storedEventsRetry}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: toCss(p.screen) },
    fill: { flex: 1 },
    statusStrip: { height: STATUS_STRIP_HEIGHT, backgroundColor: toCss(p.brand) },
    // Left of the add button, at its height.
    unread: {
      position: 'absolute',
      left: 12,
      right: 96,
      bottom: 24,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      columnGap: 12,
      padding: 10,
      borderRadius: 8,
      backgroundColor: toCss(p.surface),
    },
    unreadText: { color: toCss(p.text), fontSize: 14, fontFamily: fontFamily(500) },
    retry: { color: toCss(p.accentText), fontSize: 14, fontFamily: fontFamily(600) },
    savedNotice: { position: 'absolute', left: 0, right: 0, bottom: SAVED_NOTICE_BOTTOM, alignItems: 'center' },
    savedNoticeText: {
      backgroundColor: toCss(p.toast),
      color: toCss(p.onToast),
      fontFamily: fontFamily(500),
      fontSize: 15,
      paddingHorizontal: 16,
      paddingVertical: 10,
      borderRadius: 20,
      overflow: 'hidden',
    },
  }),
);
