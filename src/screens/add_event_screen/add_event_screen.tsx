import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Switch,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button, IconButton, Text, ThemeProvider } from 'react-native-paper';
// By their own files: the package's index pulls in every translation and picker of the library.
import DatePickerModal from 'react-native-paper-dates/lib/module/Date/DatePickerModal';
import TimePickerModal from 'react-native-paper-dates/lib/module/Time/TimePickerModal';
import { registerTranslation } from 'react-native-paper-dates/lib/module/translations/utils';

import { clockNow } from '../../dates/clock';
import { DateTime } from '../../dates/date_time';
import { DB } from '../../database/database';
import { isGujarati } from '../../constants';
import { textsFor } from '../../i18n/texts';
import { EVENT_DESC_MAX_LENGTH, EVENT_NAME_MAX_LENGTH } from '../../model/custom_event';
import { useObservable } from '../../utils/use_observable';
import { toCss } from '../../theme/colors';
import { themedStyles, usePalette } from '../../theme/use_palette';
import { usePickerTheme } from '../../theme/paper_theme';
import { fontFamily } from '../../theme/fonts';
import { appReminders } from '../../reminders/app_reminders';
import type { Reminders } from '../../reminders/reminders_api';
import { useEscapeKey } from '../../utils/escape_key';
import { formLayout, SWITCH_OFF_IOS, SWITCH_ON, SWITCH_THUMB } from '../form_look';
import { savedEvents } from '../saved_event_day';
import { FORM_COLUMN_MAX_WIDTH, isWideWindow } from '../wide_window';
import {
  AddEventSaver,
  datePickerStart,
  datePickerValidRange,
  emptyEntries,
  entriesOf,
  formatEventDate,
  shownEventDate,
  type AddEventEntries,
} from './add_event_form';
import { useAlert } from './alert';
import { ControlArea } from './control_area';
import { formatTimeOfDay, readTimeOfDay, shownTimeOfDay, type TimeOfDay } from './format_time_of_day';
import { textfield } from './form_field';
import { answerToSwitchOn } from './notify_switch';
import { RepeatChoice, tithiOfDateText } from './repeat_choice';
import { EventFilesBar } from './event_files_bar';

const layout = {
  ...formLayout,
  fieldHeight: 70,
  descriptionHeight: 140,
  buttonHeight: 45,
  bottomGap: 50,
  spaceAbove: 2,
  spaceBelow: 6,
} as const;

/** How the add event screen is closed; the native stack passes its navigation object. */
export interface AddEventScreenProps {
  navigation: { goBack(): void };
  /** With an eventId, the screen is the edit form of that stored event. */
  route?: { params?: { eventId?: number } };
  /** Where reminders are scheduled; the app's reminders unless given. */
  reminders?: Reminders;
}

/** The eventId of the edit form's address; an address without a usable one opens the add form. */
function editedEventId(param: unknown): number | undefined {
  const id = typeof param === 'string' ? Number(param) : param;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

type OpenPicker = { kind: 'date'; start: Date } | { kind: 'time' } | null;

function closeKeyboard(): void {
  console.log('close keyboard');
  Keyboard.dismiss();
}

/** The form on which the user adds an event of their own; it closes itself after a save. */
export function AddEventScreen({ navigation, route, reminders }: AddEventScreenProps): ReactElement {
  const styles = useStyles();
  const editing = editedEventId(route?.params?.eventId);
  const [entries, setEntries] = useState<AddEventEntries>(emptyEntries);
  const [initialTime, setInitialTime] = useState<TimeOfDay>(() => {
    const now = DateTime.now();
    return { hour: now.hour, minute: now.minute };
  });
  const [service] = useState<Reminders>(() => reminders ?? appReminders);
  const [db] = useState(() => new DB());
  const [saver] = useState(() => new AddEventSaver(db, service, editing));
  const [notice, setNotice] = useState<string | null>(null);
  /** Counts the switch's flips, so that only the answer to the latest one is applied. */
  const switchFlips = useRef(0);
  const [picker, setPicker] = useState<OpenPicker>(null);
  const { alert, alertElement, isOpen: alertOpen } = useAlert();
  const pickerTheme = usePickerTheme();
  const palette = usePalette();
  const validRange = useMemo(() => datePickerValidRange(), []);
  const gujarati = useObservable(isGujarati);
  const texts = textsFor(gujarati);
  const wide = isWideWindow(useWindowDimensions().width);
  // The chosen day's tithi in the calendar shown, as "every year on this tithi" would keep it.
  const tithi = tithiOfDateText(entries.eventDateText, gujarati);
  // The pickers' own texts in the language shown, under the locale it gives them (Gujarati's
  // table may have arrived after this file, in the browser); registering again changes nothing.
  registerTranslation(texts.pickerLocale, texts.picker);

  const mounted = useRef(false);
  const closed = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The edit form starts with the stored event's entries, its time picker at the event's time. The
  // alert of a failed read picks its text as it renders, so that the text follows the language.
  useEffect(() => {
    if (editing === undefined) return;
    void db.getEventData(editing).then(
      (row) => {
        if (!mounted.current) return;
        if (row === null) {
          alert((shown) => shown.eventGone);
          return;
        }
        const stored = entriesOf(row);
        setEntries(stored);
        const time = readTimeOfDay(stored.eventTimeText);
        if (time !== null) setInitialTime(time);
      },
      (error: unknown) => {
        console.log(`could not read the event to change -> ${error instanceof Error ? error.message : String(error)}`);
        if (mounted.current) alert((shown) => shown.changeFailed);
      },
    );
  }, [db, editing, alert]);

  const update = (patch: Partial<AddEventEntries>) => setEntries((current) => ({ ...current, ...patch }));

  // A new event's picker starts at today; a stored event's at its own day.
  const pickerStart = () => {
    const today = new Date(clockNow());
    if (editing === undefined || entries.eventDateText === '') return datePickerStart(today);
    const [year, month, day] = entries.eventDateText.split('-').map(Number);
    return datePickerStart(new Date(year, month - 1, day));
  };

  // A save that ends after the screen has gone (back gesture, or the cross) closes nothing.
  const close = () => {
    if (closed.current || !mounted.current) return;
    closed.current = true;
    navigation.goBack();
  };

  // In the browser Escape closes the screen, unless a picker or the alert is open over it.
  useEscapeKey(close, picker === null && !alertOpen);

  // The switch moves at once; turning it on then asks for permission, which may turn it back off.
  const onNotifySwitch = (isNotifyOn: boolean) => {
    const flip = ++switchFlips.current;
    update({ isNotifyOn });
    setNotice(null);
    if (!isNotifyOn) return;
    void answerToSwitchOn(service).then((answer) => {
      if (flip !== switchFlips.current || !mounted.current) return;
      update({ isNotifyOn: answer.isNotifyOn });
      setNotice(answer.notice);
    });
  };

  // A reminder that cannot be scheduled now does not hold the save up: the next start schedules it.
  // The calendar then shows the event's day, with a word that it was saved.
  const onAddEvent = async () => {
    const outcome = await saver.onAddEvent(entries);
    if (outcome.kind === 'saved') {
      const { year, month, day } = outcome.event.startTime;
      savedEvents.offer({ day: DateTime.local(year, month, day), changed: editing !== undefined });
      close();
    } else if ((outcome.kind === 'invalid' || outcome.kind === 'failed') && mounted.current) {
      alert(outcome.message);
    }
  };

  // The button and the files bar, pinned below the fields so that they are in view whatever the
  // window's height; in the same place in every window, so that a window made wider or narrower
  // keeps an open import's dialog.
  const actions = (
    <>
      <Button
        testID="add-event"
        mode="contained"
        buttonColor={toCss(palette.accentFill)}
        textColor={toCss(palette.onAccentFill)}
        style={styles.addButton}
        contentStyle={styles.addButtonContent}
        labelStyle={styles.addButtonLabel}
        onPress={() => void onAddEvent()}
      >
        {editing === undefined ? texts.addEventButton : texts.saveChanges}
      </Button>
      {/* Own events in and out as files, in the room below the button; the calendar shows
          imported ones when the form closes. */}
      <View style={{ height: layout.bottomGap }}>
        {editing === undefined ? <EventFilesBar reminders={service} /> : null}
      </View>
    </>
  );

  return (
    <View style={[styles.page, wide && styles.widePage]}>
      <ScrollView
        style={wide && styles.wideColumn}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        <TouchableWithoutFeedback onPress={closeKeyboard} accessible={false}>
          <View style={styles.content}>
            <Text style={styles.title} accessibilityRole="header" testID="add-event-title">
              {editing === undefined ? texts.addEventTitle : texts.editEventTitle}
            </Text>
            <View style={{ flex: layout.spaceAbove }} />
            {textfield({
              value: entries.eventNameText,
              height: layout.fieldHeight,
              maxLines: 1,
              readOnly: false,
              label: texts.eventName,
              width: '100%',
              onChanged: (eventNameText) => update({ eventNameText }),
              maxLength: EVENT_NAME_MAX_LENGTH,
              gujarati,
              autoFocus: true,
              testID: 'event-name',
            })}
            <View style={styles.gap} />
            {textfield({
              value: entries.eventDescText,
              height: layout.descriptionHeight,
              readOnly: false,
              label: texts.eventDescription,
              width: '100%',
              expands: true,
              onChanged: (eventDescText) => update({ eventDescText }),
              maxLength: EVENT_DESC_MAX_LENGTH,
              gujarati,
              testID: 'event-description',
            })}
            <Text style={styles.optional}>{texts.optional}</Text>
            <View style={styles.gap} />
            {textfield({
              value: shownEventDate(entries.eventDateText, gujarati),
              height: layout.fieldHeight,
              maxLines: 1,
              readOnly: true,
              label: texts.eventDate,
              width: '100%',
              onTap: () => setPicker({ kind: 'date', start: pickerStart() }),
              testID: 'event-date',
            })}
            {tithi !== undefined ? (
              <Text style={styles.tithi} testID="event-date-tithi">
                {texts.eventDateTithi(tithi)}
              </Text>
            ) : null}
            <View style={styles.gap} />
            <View style={styles.notifyRow}>
              <Text style={styles.notifyLabel}>{texts.allDay}</Text>
              <ControlArea style={styles.switchBox}>
                <Switch
                  testID="all-day-switch"
                  accessibilityLabel={texts.allDay}
                  value={entries.isAllDay ?? false}
                  onValueChange={(isAllDay) => update({ isAllDay })}
                  trackColor={{ true: SWITCH_ON }}
                  ios_backgroundColor={SWITCH_OFF_IOS}
                  thumbColor={SWITCH_THUMB}
                />
              </ControlArea>
            </View>
            <View style={styles.gap} />
            {/* An event of the whole day has no time. */}
            {entries.isAllDay ? null : (
              <>
                {textfield({
                  value: shownTimeOfDay(entries.eventTimeText, gujarati),
                  height: layout.fieldHeight,
                  maxLines: 1,
                  readOnly: true,
                  label: texts.eventTime,
                  width: '100%',
                  onTap: () => setPicker({ kind: 'time' }),
                  testID: 'event-time',
                })}
                <View style={styles.gap} />
              </>
            )}
            <View style={styles.notifyRow}>
              <Text style={styles.notifyLabel}>{texts.notification}</Text>
              <ControlArea style={styles.switchBox}>
                <Switch
                  testID="notify-switch"
                  accessibilityLabel={texts.notification}
                  value={entries.isNotifyOn}
                  onValueChange={onNotifySwitch}
                  trackColor={{ true: SWITCH_ON }}
                  ios_backgroundColor={SWITCH_OFF_IOS}
                  thumbColor={SWITCH_THUMB}
                />
              </ControlArea>
            </View>
            {notice !== null ? (
              <Text testID="notify-notice" style={styles.notice} accessibilityLiveRegion="polite">
                {notice}
              </Text>
            ) : null}
            <View style={styles.gap} />
            <RepeatChoice
              value={entries.repeat ?? 'never'}
              dateText={entries.eventDateText}
              onChange={(repeat) => update({ repeat })}
              gujarati={gujarati}
            />
            <View style={{ flex: layout.spaceBelow }} />
            <IconButton
              testID="close-add-event"
              icon="close"
              accessibilityLabel={texts.close}
              style={styles.closeButton}
              onPress={close}
            />
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>
      <View style={[wide && styles.wideColumn, styles.pinnedActions]}>{actions}</View>

      <ThemeProvider theme={pickerTheme}>
        {/* Mounted only while open, so that each opening starts afresh. */}
        {picker?.kind === 'date' ? (
          <DatePickerModal
            locale={texts.pickerLocale}
            mode="single"
            // The app's grid starts its weeks on Monday, in both languages; so does the picker.
            startWeekOnMonday
            visible
            date={picker.start}
            validRange={validRange}
            startYear={validRange.startDate.getFullYear()}
            endYear={validRange.endDate.getFullYear()}
            onDismiss={() => setPicker(null)}
            onConfirm={({ date }) => {
              setPicker(null);
              if (!date) return;
              const eventDateText = formatEventDate(date);
              // A day without a known tithi cannot repeat by tithi.
              setEntries((current) => ({
                ...current,
                eventDateText,
                repeat:
                  current.repeat === 'yearly-tithi' && tithiOfDateText(eventDateText) === undefined
                    ? 'never'
                    : current.repeat,
              }));
            }}
          />
        ) : null}
        {picker?.kind === 'time' ? (
          <TimePickerModal
            locale={texts.pickerLocale}
            label={texts.timePickerTitle}
            cancelLabel={texts.timePickerCancel}
            confirmLabel={texts.timePickerConfirm}
            // Gujarati writes the part of the day in words; the picker's AM and PM would be English.
            use24HourClock={gujarati}
            visible
            hours={initialTime.hour}
            minutes={initialTime.minute}
            onDismiss={() => setPicker(null)}
            onConfirm={({ hours, minutes }) => {
              setPicker(null);
              update({ eventTimeText: formatTimeOfDay({ hour: hours, minute: minutes }) });
            }}
          />
        ) : null}
      </ThemeProvider>
      {alertElement}
    </View>
  );
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: toCss(p.surface) },
    // A readable column in the middle of a wide window, not fields 1,200 px long.
    widePage: { alignItems: 'center' },
    wideColumn: { width: '100%', maxWidth: FORM_COLUMN_MAX_WIDTH },
    pinnedActions: { paddingHorizontal: layout.sideInset, paddingTop: layout.gap / 2 },
    scroll: { flexGrow: 1 },
    content: {
      flex: 1,
      marginLeft: layout.sideInset,
      marginRight: layout.sideInset,
      marginTop: layout.topInset,
    },
    gap: { height: layout.gap },
    title: {
      fontSize: layout.titleFontSize,
      fontFamily: fontFamily(600),
      color: toCss(p.text),
      marginRight: layout.titleEndInset,
    },
    tithi: { fontSize: layout.noticeFontSize, color: toCss(p.mutedText), marginTop: layout.noticeGap },
    optional: { fontSize: 13, alignSelf: 'flex-start' },
    notifyRow: { flexDirection: 'row', alignItems: 'center' },
    notifyLabel: { fontSize: layout.labelFontSize, marginRight: layout.switchGap },
    notice: { fontSize: layout.noticeFontSize, color: toCss(p.mutedText), marginTop: layout.noticeGap },
    switchBox: {
      width: layout.switchBoxWidth,
      height: layout.switchBoxHeight,
      alignItems: 'center',
      justifyContent: 'center',
    },
    addButton: { width: '100%', height: layout.buttonHeight, borderRadius: 4, justifyContent: 'center' },
    addButtonContent: { height: layout.buttonHeight },
    addButtonLabel: { fontSize: 15, color: toCss(p.onAccentFill) },
    closeButton: { position: 'absolute', top: 0, right: 0, margin: 0 },
  }),
);
