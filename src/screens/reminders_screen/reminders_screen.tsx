/*
 * Draws the page from three shared observables (the language, the choices and the event list) and
 * writes changes back through `chooseReminders`, so no switch holds a state of its own. A flip
 * goes through `toggle`, which writes at once when turning off and waits for `answerToTurnOn` when
 * turning on. A time goes from its button to the picker and, once confirmed, straight into the
 * choices. The notice line and the open picker are local state, and two refs keep late answers
 * from being applied.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';
// By their own files: the package's index pulls in every translation and picker of the library.
import TimePickerModal from 'react-native-paper-dates/lib/module/Time/TimePickerModal';
import { registerTranslation } from 'react-native-paper-dates/lib/module/translations/utils';

import { event_lst, isGujarati } from '../../constants';
import { clockNow } from '../../dates/clock';
import { formatDate, localeFor } from '../../dates/date_format';
import { clockText, localDigits } from '../../i18n/numbers';
import { textsFor } from '../../i18n/texts';
import { appReminders } from '../../reminders/app_reminders';
import { festivalChoices } from '../../reminders/calendar_reminders';
import {
  chooseReminders,
  reminderChoices,
  type ReminderChoices,
  type TimeOfDay,
} from '../../reminders/reminder_choices';
import { toCss } from '../../theme/colors';
import { themedStyles } from '../../theme/use_palette';
import { usePickerTheme } from '../../theme/paper_theme';
import { fontFamily } from '../../theme/fonts';
import { useEscapeKey } from '../../utils/escape_key';
import { useObservable } from '../../utils/use_observable';
import { formLayout, SWITCH_OFF_IOS, SWITCH_ON, SWITCH_THUMB } from '../form_look';
import { PageHeader } from './page_header';
import { answerToTurnOn } from './reminder_toggle';
import type { RemindersScreenProps } from './reminders_screen_props';

const ROW_MIN_HEIGHT = 48;
const DETAIL_FONT_SIZE = 13;
const HEADING_FONT_SIZE = 15;
/**
 * Day and short month without the year: 14 January 2027 shows as "14 Jan".
 */
const FESTIVAL_DATE_PATTERN = 'd MMM';

/** Which of the two times the time picker is open for. */
type TimeChoice = 'eveningTime' | 'morningTime';

/**
 * The switch is controlled: it shows `value`, and React Native puts a flipped switch back while
 * that prop stays the same. A refused turn-on therefore leaves it off without any undoing, and
 * `onChange` must lead to a new `value` for the flip to last.
 */
interface SwitchRowProps {
  label: string;
  detail?: string;
  value: boolean;
  onChange: (on: boolean) => void;
  testID: string;
}

/** One choice of the page: its name (and a line under it), and its switch. */
function SwitchRow({ label, detail, value, onChange, testID }: SwitchRowProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <Text style={styles.label}>{label}</Text>
        {detail !== undefined ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: SWITCH_ON }}
        ios_backgroundColor={SWITCH_OFF_IOS}
        thumbColor={SWITCH_THUMB}
      />
    </View>
  );
}

/**
 * The reminders page on phones: Agiyaras, Punam and Amas, each on or off; the evening before at a
 * chosen time and the morning of the day; and the festivals of the calendar, each on or off.
 * Turning a switch on asks for permission to notify first; the reminders are scheduled anew as
 * the choices change.
 */
export function RemindersScreen({ navigation, reminders }: RemindersScreenProps): ReactElement {
  const styles = useStyles();
  // Each observable read here draws the page anew when it changes: the language changes every
  // text, and a new event list changes the festivals offered.
  const gujarati = useObservable(isGujarati);
  const texts = textsFor(gujarati);
  const choices = useObservable(reminderChoices);
  const events = useObservable(event_lst);
  const [notice, setNotice] = useState<string | null>(null);
  // Names the time being chosen and also says whether the picker is open at all; null means
  // closed.
  const [picker, setPicker] = useState<TimeChoice | null>(null);
  const pickerTheme = usePickerTheme();
  // Done while rendering, before the picker below can be mounted, because the picker looks up its
  // words by the locale name given to it.
  registerTranslation(texts.pickerLocale, texts.picker);
  // The tests pass reminders over a fake plugin; without any, the app's own are asked.
  const asker = reminders ?? appReminders;
  /** Counts the switches' flips, so that only the answer to the latest one is applied. */
  const flips = useRef(0);
  // The system's question may be answered after the page has closed; this tells the late answer
  // so. The effect sets it to true again because React's strict mode runs an effect, its cleanup
  // and the effect once more on the same ref.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const close = () => navigation.goBack();
  // False while the time picker is open, so that Escape does not then close the whole page beneath
  // it.
  useEscapeKey(close, picker === null);

  // Turning off is kept at once; turning on once permission to notify is granted.
  const toggle = (patch: Partial<ReminderChoices>, turningOn: boolean) => {
    // Counted for turning off too. Say Punam is turned on (flip 1) and off again (flip 2) before
    // the system answers: the answer to flip 1 finds the count at 2 and is dropped, where it would
    // otherwise turn Punam back on.
    const flip = ++flips.current;
    setNotice(null);
    // Turning off needs no permission, so it works even where notifications are refused. It reads
    // the observable's present value, not the `choices` of the last render, so that no change made
    // since is lost.
    if (!turningOn) {
      chooseReminders({ ...reminderChoices.value, ...patch });
      return;
    }
    // Needs no `catch` for a failed request: `answerToTurnOn` turns that into an answer with a
    // notice.
    void answerToTurnOn(asker).then((answer) => {
      if (flip !== flips.current || !mounted.current) return;
      // Applied to the choices as they are now, which the user may have changed while asked.
      if (answer.allowed) chooseReminders({ ...reminderChoices.value, ...patch });
      // Null when permission was granted, so a success leaves no line; a refusal or a failure
      // shows its reason above the switches.
      setNotice(answer.notice);
    });
  };

  // Worked out anew at each render, from the present moment and in the language shown. Each entry
  // has a `key`, which is what the choices store, apart from the `name` that is displayed, so a
  // choice outlasts a change of language.
  const festivals = festivalChoices(events, clockNow(), gujarati);
  const chosen = new Set(choices.festivals);
  const toggleFestival = (key: string, on: boolean) => {
    // Taking the key out first keeps it from standing twice. With Diwali chosen, turning Uttarayan
    // on gives Diwali, Uttarayan; turning Diwali off then leaves Uttarayan. Chosen keys that have
    // no row on the page stay in the list.
    const others = reminderChoices.value.festivals.filter((name) => name !== key);
    // The whole list is fixed at the moment of the flip, though it may be written only after
    // permission. A later flip on this page drops that pending write, so an old list does not
    // overwrite a newer one.
    toggle({ festivals: on ? [...others, key] : others }, on);
  };

  // A plain function and not a component, called in the render for each of the two times. The
  // accessibility label is read in place of the text, so it must carry the time as well as the
  // name: 19 and 0 give "7:00 PM" in English.
  const timeButton = (which: TimeChoice, label: string) => {
    const time = choices[which];
    return (
      <Text
        style={styles.time}
        onPress={() => setPicker(which)}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${clockText(time.hour, time.minute, gujarati)}`}
        testID={which === 'eveningTime' ? 'evening-time' : 'morning-time'}
      >
        {clockText(time.hour, time.minute, gujarati)}
      </Text>
    );
  };

  // Undefined exactly when no picker is open. The check on both values below is there for the type
  // checker, which does not link the two.
  const pickedTime: TimeOfDay | undefined = picker === null ? undefined : choices[picker];

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <PageHeader title={texts.remindersTitle} closeLabel={texts.close} onClose={close} />
        {notice !== null ? (
          <Text testID="reminders-notice" style={styles.notice} accessibilityLiveRegion="polite">
            {notice}
          </Text>
        ) : null}

        <Text style={styles.heading} accessibilityRole="header">
          {texts.remindersFastsHeading}
        </Text>
        <SwitchRow
          label={texts.remindAgiyaras}
          detail={texts.remindAgiyarasDetail}
          value={choices.agiyaras}
          onChange={(on) => toggle({ agiyaras: on }, on)}
          testID="remind-agiyaras"
        />
        <SwitchRow
          label={texts.remindPunam}
          value={choices.punam}
          onChange={(on) => toggle({ punam: on }, on)}
          testID="remind-punam"
        />
        <SwitchRow
          label={texts.remindAmas}
          value={choices.amas}
          onChange={(on) => toggle({ amas: on }, on)}
          testID="remind-amas"
        />

        <Text style={styles.heading} accessibilityRole="header">
          {texts.remindersWhenHeading}
        </Text>
        <SwitchRow
          label={texts.remindEveningBefore}
          value={choices.eveningBefore}
          onChange={(on) => toggle({ eveningBefore: on }, on)}
          testID="remind-evening"
        />
        {timeButton('eveningTime', texts.remindEveningTime)}
        <SwitchRow
          label={texts.remindMorningOf}
          value={choices.morningOf}
          onChange={(on) => toggle({ morningOf: on }, on)}
          testID="remind-morning"
        />
        {timeButton('morningTime', texts.remindMorningTime)}
        <Text style={styles.detail}>{texts.remindersOwnEvents}</Text>

        <Text style={styles.heading} accessibilityRole="header">
          {texts.remindersFestivalsHeading}
        </Text>
        <Text style={styles.detail}>
          {festivals.length > 0 ? texts.remindersFestivalsHint : texts.remindersNoFestivals}
        </Text>
        {festivals.map((festival) => (
          <SwitchRow
            key={festival.key}
            label={festival.name}
            detail={localDigits(formatDate(festival.next, FESTIVAL_DATE_PATTERN, localeFor(gujarati)), gujarati)}
            value={chosen.has(festival.key)}
            onChange={(on) => toggleFestival(festival.key, on)}
            testID={`remind-festival-${festival.key}`}
          />
        ))}
      </ScrollView>

      <ThemeProvider theme={pickerTheme}>
        {/* Mounted only while open, so that each opening starts at the time kept. */}
        {picker !== null && pickedTime !== undefined ? (
          <TimePickerModal
            locale={texts.pickerLocale}
            label={picker === 'eveningTime' ? texts.remindEveningTime : texts.remindMorningTime}
            cancelLabel={texts.timePickerCancel}
            confirmLabel={texts.timePickerConfirm}
            // Gujarati writes the part of the day in words; the picker's AM and PM would be English.
            use24HourClock={gujarati}
            visible
            hours={pickedTime.hour}
            minutes={pickedTime.minute}
            onDismiss={() => setPicker(null)}
            onConfirm={({ hours, minutes }) => {
              // Closing does not disturb the next statement: `picker` is a constant of this render
              // and still names the time that was open. With the evening time open, 19 and 30
              // replace `eveningTime` and leave the other choices alone. No permission is asked
              // for, as a time by itself turns nothing on.
              setPicker(null);
              chooseReminders({ ...reminderChoices.value, [picker]: { hour: hours, minute: minutes } });
            }}
          />
        ) : null}
      </ThemeProvider>
    </View>
  );
}

/**
 * In a row, `flex: 1` on the text takes the width the switch leaves, so that the switches line up
 * at the end and long labels wrap.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: toCss(p.surface) },
    content: {
      paddingHorizontal: formLayout.sideInset,
      paddingTop: formLayout.topInset,
      paddingBottom: formLayout.gap,
    },
    heading: {
      fontSize: HEADING_FONT_SIZE,
      fontFamily: fontFamily(600),
      color: toCss(p.accentText),
      marginTop: formLayout.gap,
      marginBottom: formLayout.noticeGap,
    },
    row: { flexDirection: 'row', alignItems: 'center', minHeight: ROW_MIN_HEIGHT },
    rowText: { flex: 1, marginRight: formLayout.switchGap },
    label: { fontSize: formLayout.labelFontSize, fontFamily: fontFamily(400), color: toCss(p.text) },
    detail: { fontSize: DETAIL_FONT_SIZE, fontFamily: fontFamily(400), color: toCss(p.mutedText) },
    notice: { fontSize: formLayout.noticeFontSize, color: toCss(p.mutedText), marginTop: formLayout.noticeGap },
    time: {
      alignSelf: 'flex-start',
      fontSize: formLayout.labelFontSize,
      fontFamily: fontFamily(500),
      color: toCss(p.accentText),
      paddingVertical: formLayout.noticeGap,
      marginBottom: formLayout.noticeGap,
    },
  }),
);
