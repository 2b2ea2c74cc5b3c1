/*
 * Draws the row with the export and import links, and the one dialog that reports how either went.
 * The handlers reach the user by setting `dialogue`: a message, a plan to confirm, or null for no
 * dialog. An import has two stages: `importEvents` picks a file, decodes it and plans it against
 * the stored events, and `addAll` stores that plan once the user presses the add button. Both
 * directions share one store, created on first use unless `db` is given. `PlanList` renders the
 * plan between the two stages.
 */
import { memo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { isGujarati } from '../../constants';
import { clockNow } from '../../dates/clock';
import { DB } from '../../database/database';
import { applyImport } from '../../event_files/apply_import';
import * as fileExchange from '../../event_files/file_exchange';
import { fileText } from '../../event_files/file_text';
import { ImportTooLargeError } from '../../event_files/import_limits';
import { EXPORT_FILE_NAME, exportIcs } from '../../event_files/ics_export';
import { NotACalendarFileError, planImport, type ImportPlan } from '../../event_files/ics_import';
import { localDigits } from '../../i18n/numbers';
import { textsFor } from '../../i18n/texts';
import type { CustomEvent } from '../../model/custom_event';
import { shownEventDate } from './add_event_form';
import { shownTimeOfDay } from './format_time_of_day';
import { issueText, tooLargeText, unreadableFileText } from './import_words';
import { toCss } from '../../theme/colors';
import { themedStyles, usePalette } from '../../theme/use_palette';
import { fontFamily } from '../../theme/fonts';
import { appReminders } from '../../reminders/app_reminders';
import type { Reminders } from '../../reminders/reminders_api';
import { useObservable } from '../../utils/use_observable';
import { dialogWidth } from '../wide_window';
import { useDialogFocus } from '../../utils/dialog_focus';

/** At most this many planned rows are listed; the rest are counted. */
const LISTED_ROWS = 100;
/**
 * Headings in the plan are drawn one point larger than this, at 14.
 */
const FONT_SIZE = 13;
/**
 * Caps the plan's list, so that a long plan scrolls inside the dialog instead of pushing the
 * buttons below it out of reach.
 */
const LIST_MAX_HEIGHT = 320;

/** The store, the file seam and the reminders the bar works with; the app's own unless given. */
export interface EventFilesBarProps {
  /** Called once imported events are in the shared list. */
  onEventsChanged?: () => void;
  /**
   * Taken at the first render and kept in a ref, so passing another store later has no effect.
   */
  db?: Pick<DB, 'getAllEventData' | 'addEvents'>;
  /**
   * `pickFile` gives null when there is no file to import, which ends the import without a dialog;
   * a rejection from either call becomes a message to the user.
   */
  files?: { offerFile(name: string, text: string): Promise<void>; pickFile(): Promise<Uint8Array | null> };
  /**
   * Called once after a successful import, and not awaited.
   */
  reminders?: Pick<Reminders, 'refresh'>;
}

/**
 * What the dialog shows; null means it is closed. `adding` is true while the plan is being stored
 * and disables the add button. A failed add replaces the plan with a message, so trying again
 * starts from picking the file.
 */
type Dialogue = { kind: 'plan'; plan: ImportPlan; adding: boolean } | { kind: 'message'; text: string } | null;

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text: a thrown 'disk
 * full' is logged as it stands. The result goes to the log, not to the user.
 */
function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** An event's stored date-time text ("2027-03-14 5:30 PM") as the form shows its date and time, or its whole day. */
function shownDateTime({ dateTime, isAllDay }: CustomEvent, gujarati: boolean): string {
  // The first space is the split. In "2027-03-14 5:30 PM" it is at index 10, which leaves
  // "2027-03-14" as the date and "5:30 PM" as the time, with the space before PM intact.
  const space = dateTime.indexOf(' ');
  // Without a space there is no time part to cut off, so the whole text is shown with its digits
  // in the language chosen, even for an all-day event.
  if (space < 0) return localDigits(dateTime, gujarati);
  // An all-day event shows the word for it, whatever time is stored beside its date.
  const time = isAllDay ? textsFor(gujarati).allDay : shownTimeOfDay(dateTime.slice(space + 1), gujarati);
  return `${shownEventDate(dateTime.slice(0, space), gujarati)} ${time}`;
}

/** Export and Import of the user's own events, with the import's preview of what is added and skipped. */
export const EventFilesBar = memo(function EventFilesBar({
  onEventsChanged,
  db,
  files,
  reminders,
}: EventFilesBarProps) {
  const palette = usePalette();
  const styles = useStyles.of(palette);
  const gujarati = useObservable(isGujarati);
  const texts = textsFor(gujarati);
  const width = dialogWidth(useWindowDimensions().width);
  const [dialogue, setDialogue] = useState<Dialogue>(null);
  // Held in a ref, not in state, because creating the store must not cause a render.
  const store = useRef<Pick<DB, 'getAllEventData' | 'addEvents'> | undefined>(db);
  // The first call creates the store and later calls return the same one. Nothing is opened by
  // merely rendering the bar; call this from handlers, not while rendering.
  const storeOf = () => (store.current ??= new DB());
  const seam = files ?? fileExchange;

  // A successful export opens no dialog; a failure to read the events, build the text or offer the
  // file ends in the same message.
  const exportEvents = async () => {
    try {
      const rows = await storeOf().getAllEventData();
      await seam.offerFile(EXPORT_FILE_NAME, exportIcs(rows, new Date(clockNow())));
    } catch (error) {
      console.log(`could not export the events -> ${reasonOf(error)}`);
      setDialogue({ kind: 'message', text: texts.exportFailed });
    }
  };

  const importEvents = async () => {
    // Declared outside the `try` because the file is decoded after it. Picking has its own
    // `catch`, which returns, so the code below runs only with a finished pick.
    let bytes: Uint8Array | null;
    try {
      bytes = await seam.pickFile();
    } catch (error) {
      // The platform's reason is no words for the user; it goes to the log.
      console.log(`could not import the events -> ${reasonOf(error)}`);
      setDialogue({ kind: 'message', text: texts.importFailed });
      return;
    }
    if (bytes === null) return;
    try {
      // `readAsLatin1` is handed on to the plan, where it makes `PlanList` open with a note about
      // how the file was read.
      const { text, readAsLatin1 } = fileText(bytes);
      const plan = planImport(text, { readAsLatin1, existing: await storeOf().getAllEventData() });
      // The plain message is for a file that yields nothing at all. If every event was skipped,
      // the plan is still shown so that the user can read the reasons, with the add button
      // disabled.
      setDialogue(
        plan.added.length === 0 && plan.skipped.length === 0
          ? { kind: 'message', text: texts.importNothing }
          : { kind: 'plan', plan, adding: false },
      );
    } catch (error) {
      // The two known refusals have words of their own and return early; whatever is left falls
      // through to the log and the general message.
      if (error instanceof NotACalendarFileError) {
        setDialogue({ kind: 'message', text: unreadableFileText(error, gujarati) });
        return;
      }
      // `addAll` handles this error too, since a limit may also be met when the plan is applied.
      if (error instanceof ImportTooLargeError) {
        setDialogue({ kind: 'message', text: tooLargeText(error, gujarati) });
        return;
      }
      // The stored events, which the file is checked against, could not be read; the store's reason goes to the log.
      console.log(`could not import the events -> ${reasonOf(error)}`);
      setDialogue({ kind: 'message', text: texts.importFailed });
    }
  };

  // `adding` is set before the first await, so the add button is disabled while the plan is stored
  // and a second press does not store the same events twice. Each outcome replaces the plan with a
  // message.
  const addAll = async (plan: ImportPlan) => {
    setDialogue({ kind: 'plan', plan, adding: true });
    try {
      // The number reported is the length of what `applyImport` returns, not the number of rows in
      // the plan.
      const stored = await applyImport(plan, storeOf());
      // Runs only after the events are stored, so a caller that reloads its list here finds them.
      // A failed import does not reach this line.
      onEventsChanged?.();
      setDialogue({ kind: 'message', text: `${texts.importDone}: ${localDigits(String(stored.length), gujarati)}` });
      // The reminders are scheduled anew with the imported events among them; a refresh never rejects.
      void (reminders ?? appReminders).refresh();
    } catch (error) {
      if (error instanceof ImportTooLargeError) {
        setDialogue({ kind: 'message', text: tooLargeText(error, gujarati) });
        return;
      }
      console.log(`could not import the events -> ${reasonOf(error)}`);
      setDialogue({ kind: 'message', text: texts.importFailed });
    }
  };

  // Serves the OK and Cancel buttons and a press outside the card. Dropping a plan that has not
  // been confirmed stores nothing.
  const close = () => setDialogue(null);
  // Paper's modal draws the dialog's card as `<testID>-surface`.
  useDialogFocus('import-dialog-surface', dialogue !== null);

  // The dialog is mounted only while `dialogue` is set, which lets its branches read `kind`,
  // `text` and `plan` without checking for null.
  return (
    <View style={styles.bar}>
      <Pressable onPress={() => void exportEvents()} accessibilityRole="button" testID="export-events" hitSlop={6}>
        <Text style={styles.link}>{texts.exportEvents}</Text>
      </Pressable>
      <Pressable onPress={() => void importEvents()} accessibilityRole="button" testID="import-events" hitSlop={6}>
        <Text style={styles.link}>{texts.importEvents}</Text>
      </Pressable>
      {dialogue === null ? null : (
        <Portal>
          <Dialog
            visible
            onDismiss={close}
            style={[styles.dialog, { width }]}
            overlayAccessibilityLabel={texts.close}
            testID="import-dialog"
          >
            {dialogue.kind === 'message'
              ? // A list, not a fragment: the dialog styles each of its children.
                [
                  <Dialog.Content key="content">
                    <Text style={styles.line} testID="import-message">
                      {dialogue.text}
                    </Text>
                  </Dialog.Content>,
                  <Dialog.Actions key="actions">
                    <Button onPress={close} textColor={toCss(palette.accentText)} testID="import-ok">
                      {texts.importClose}
                    </Button>
                  </Dialog.Actions>,
                ]
              : [
                  <Dialog.Title key="title">{texts.importEvents}</Dialog.Title>,
                  <Dialog.ScrollArea key="list">
                    <ScrollView style={styles.list}>
                      <PlanList plan={dialogue.plan} gujarati={gujarati} />
                    </ScrollView>
                  </Dialog.ScrollArea>,
                  <Dialog.Actions key="actions">
                    <Button onPress={close} textColor={toCss(palette.accentText)} testID="import-cancel">
                      {texts.deleteCancel}
                    </Button>
                    <Button
                      onPress={() => void addAll(dialogue.plan)}
                      disabled={dialogue.adding || dialogue.plan.added.length === 0}
                      textColor={toCss(palette.accentText)}
                      testID="import-add-all"
                    >
                      {texts.importAddAll}
                    </Button>
                  </Dialog.Actions>,
                ]}
          </Dialog>
        </Portal>
      )}
    </View>
  );
});

/**
 * A title set apart from the text around it (Unicode's first-strong isolate), so that a title in
 * Arabic or Hebrew does not carry the date and the reason after it into its right-to-left order.
 */
function isolated(title: string): string {
  // Both characters are invisible and work as a pair: without the closing one, the isolation would
  // run on to the end of the paragraph and take in the date and reason.
  return `\u2068${title}\u2069`;
}

/** The plan as the user reads it: what is added (with notes), then what is skipped and why. */
function PlanList({ plan, gujarati }: { plan: ImportPlan; gujarati: boolean }) {
  // The headings count the whole lists, while the rows stop at `LISTED_ROWS`. The heading for
  // added events appears even at 0, the one for skipped events only when there are some.
  const palette = usePalette();
  const styles = useStyles.of(palette);
  const texts = textsFor(gujarati);
  const count = (n: number) => localDigits(String(n), gujarati);
  // With 250 rows the first 100 are listed and this line counts the other 150; with 100 or fewer
  // it draws nothing.
  const more = (n: number) =>
    n > LISTED_ROWS ? <Text style={styles.note}>{`… ${count(n - LISTED_ROWS)} ${texts.importMore}`}</Text> : null;
  // A skipped event without a title is shown as a dash, and its line number lets the user find it
  // in the file.
  return (
    <View testID="import-plan">
      {plan.readAsLatin1 === true ? (
        <Text style={styles.note} testID="import-latin1">
          {texts.importReadAsLatin1}
        </Text>
      ) : null}
      <Text style={styles.heading}>{`${texts.importToAdd}: ${count(plan.added.length)}`}</Text>
      {plan.added.slice(0, LISTED_ROWS).map(({ event, notes }, index) => (
        <Text key={`a${index}`} style={styles.line} testID="import-added">
          {`${isolated(event.eventName)} — ${shownDateTime(event, gujarati)}${notes === undefined ? '' : ` (${notes.map((issue) => issueText(issue, gujarati)).join('; ')})`}`}
        </Text>
      ))}
      {more(plan.added.length)}
      {plan.skipped.length > 0 ? (
        <Text style={styles.heading}>{`${texts.importSkipped}: ${count(plan.skipped.length)}`}</Text>
      ) : null}
      {plan.skipped.slice(0, LISTED_ROWS).map(({ title, line, issue }, index) => (
        <Text key={`s${index}`} style={styles.line} testID="import-skipped">
          {`${title === '' ? '—' : isolated(title)} (${texts.importLine} ${count(line)}): ${issueText(issue, gujarati)}`}
        </Text>
      ))}
      {more(plan.skipped.length)}
    </View>
  );
}

/**
 * Defined below the components that use it, which works because they read it when they render,
 * after the whole module has loaded. The bar and `PlanList` share these styles.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    // Centred at a readable width, as the alert is.
    dialog: { alignSelf: 'center' },
    bar: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
    link: { color: toCss(p.accentText), fontSize: FONT_SIZE, fontFamily: fontFamily(500) },
    list: { maxHeight: LIST_MAX_HEIGHT },
    heading: { color: toCss(p.text), fontSize: FONT_SIZE + 1, fontFamily: fontFamily(600), marginTop: 8 },
    line: { color: toCss(p.text), fontSize: FONT_SIZE, fontFamily: fontFamily(400), marginTop: 4 },
    note: { color: toCss(p.mutedText), fontSize: FONT_SIZE, fontFamily: fontFamily(400), marginTop: 4 },
  }),
);
