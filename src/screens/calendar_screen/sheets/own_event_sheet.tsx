import { createContext, useCallback, useContext, useRef, useState, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { isGujarati } from '../../../constants';
import { formatDate, localeFor } from '../../../dates/date_format';
import { DB } from '../../../database/database';
import { textsFor } from '../../../i18n/texts';
import { clockText, localDigits } from '../../../i18n/numbers';
import type { CustomEvent } from '../../../model/custom_event';
import { ownEventRow } from '../../../model/own_events';
import { tithiName } from '../../../panchang/day_table';
import { DateTime } from '../../../dates/date_time';
import type { TovanCalendarEvent } from '../../../model/tovan_calendar_event';
import { toCss } from '../../../theme/colors';
import { themedStyles } from '../../../theme/use_palette';
import { fontFamily } from '../../../theme/fonts';
import { appReminders } from '../../../reminders/app_reminders';
import type { Reminders } from '../../../reminders/reminders_api';
import { deliversNotifications } from '../../../utils/notification_plugin';
import { useObservable } from '../../../utils/use_observable';
import { replaceOwnEvent } from '../../own_event_list';

/** The date on the sheet, as the day label writes a full date. */
const SHEET_DATE_PATTERN = 'd MMMM, yyyy - EEEE';
const LINE_FONT_SIZE = 15;
const LINE_GAP = 6;
const MARK_FONT_SIZE = 14;
const TITLE_FONT_SIZE = 20;
const DIALOG_MARGIN = 24;
const DIALOG_MAX_WIDTH = 420;
const DIALOG_RADIUS = 16;
const DIALOG_PADDING = 20;
const ACTION_GAP = 8;
const ACTION_PADDING = 8;

/** What the screen that shows the calendar lends the own-event sheet. */
export interface OwnEventHost {
  /** Opens the edit form of the stored event; without it the sheet offers no Edit. */
  editOwnEvent?: (eventId: number) => void;
  /** The reminders, scheduled anew without the deleted event's; the app's unless given. */
  reminders?: Pick<Reminders, 'refresh'>;
  /** The store; a new `DB` unless given. */
  db?: Pick<DB, 'deleteEventData'>;
}

/** Set by the calendar screen around its calendar. */
export const OwnEventHostContext = createContext<OwnEventHost>({});

/** The sheet of a user's own event and the operation that opens it. */
export interface OwnEventSheet {
  /** Opens the sheet of `event`; does nothing for an event that is not the user's own. */
  openOwnEvent: (event: TovanCalendarEvent) => void;
  /**
   * The sheet, to be placed anywhere in the opening view; it shows over the whole screen in a
   * modal, and is there only while open.
   */
  sheet: ReactElement | null;
}

interface OpenSheet {
  event: TovanCalendarEvent;
  row: CustomEvent;
  /** Asking "Delete this event?" */
  confirming: boolean;
  deleting: boolean;
  failed: boolean;
}

/**
 * A dialog with a user's own event: its title, date, time, description and reminder, with Edit
 * and Delete. Delete asks once, then removes the row, its reminder and the calendar's event, and
 * calls `onDeleted` so that the calendar shows the change at once.
 */
export function useOwnEventSheet(onDeleted?: () => void): OwnEventSheet {
  const styles = useStyles();
  const host = useContext(OwnEventHostContext);
  const gujarati = useObservable(isGujarati);
  const texts = textsFor(gujarati);
  const [open, setOpen] = useState<OpenSheet | null>(null);
  const dbRef = useRef<Pick<DB, 'deleteEventData'> | undefined>(undefined);

  const openOwnEvent = useCallback((event: TovanCalendarEvent) => {
    const row = ownEventRow(event);
    if (row === undefined) return;
    setOpen({ event, row, confirming: false, deleting: false, failed: false });
  }, []);

  const close = useCallback(() => setOpen(null), []);

  const edit = () => {
    const eventId = open?.row.eventId;
    setOpen(null);
    if (eventId !== undefined) host.editOwnEvent?.(eventId);
  };

  const confirmDelete = async () => {
    if (open === null || open.deleting || open.row.eventId === undefined) return;
    const eventId = open.row.eventId;
    setOpen({ ...open, deleting: true, failed: false });
    dbRef.current ??= host.db ?? new DB();
    try {
      await dbRef.current.deleteEventData(eventId);
    } catch (error) {
      console.log(`could not delete the event -> ${error instanceof Error ? error.message : String(error)}`);
      setOpen((current) => (current === null ? null : { ...current, deleting: false, failed: true }));
      return;
    }
    replaceOwnEvent(eventId, []);
    setOpen(null);
    onDeleted?.();
    // The row is gone: its reminder goes with it, whenever the system answers.
    void (host.reminders ?? appReminders).refresh();
  };

  const sheet =
    open === null ? null : (
      // React Native's own modal: the calendar screen carries no component library in the browser.
      // Named after what it shows: the event, or the question about deleting it.
      <Modal
        transparent
        visible
        animationType="none"
        onRequestClose={close}
        accessibilityLabel={open.confirming ? texts.deleteQuestion : open.row.eventName}
      >
        <Pressable style={styles.backdrop} onPress={close} accessibilityRole="none" accessible={false}>
          <Pressable
            style={styles.dialog}
            onPress={() => {}}
            accessibilityRole="none"
            accessible={false}
            testID="own-event-sheet"
          >
            {!open.confirming ? (
              <>
                <Text style={styles.title} accessibilityRole="header" testID="own-event-title">
                  {open.row.eventName}
                </Text>
                <Text style={styles.mark}>{texts.ownEventMark}</Text>
                {sheetLines(open, gujarati).map(([key, label, value]) => (
                  <Text key={key} style={styles.line} testID={`own-event-${key}`}>
                    {label === '' ? value : `${label}: ${value}`}
                  </Text>
                ))}
                <View style={styles.actions}>
                  {host.editOwnEvent !== undefined ? (
                    <Action label={texts.ownEventEdit} onPress={edit} testID="own-event-edit" />
                  ) : null}
                  <Action
                    label={texts.ownEventDelete}
                    onPress={() => setOpen({ ...open, confirming: true })}
                    testID="own-event-delete"
                  />
                  <Action label={texts.ownEventClose} onPress={close} testID="own-event-close" />
                </View>
              </>
            ) : (
              <>
                <Text style={styles.title} accessibilityRole="header">
                  {texts.deleteQuestion}
                </Text>
                <Text style={styles.line}>{open.row.eventName}</Text>
                {open.failed ? (
                  <Text style={styles.line} testID="own-event-delete-failed" accessibilityLiveRegion="polite">
                    {texts.deleteFailed}
                  </Text>
                ) : null}
                <View style={styles.actions}>
                  <Action label={texts.deleteCancel} onPress={close} testID="own-event-delete-cancel" />
                  <Action
                    label={texts.ownEventDelete}
                    onPress={() => void confirmDelete()}
                    disabled={open.deleting}
                    testID="own-event-delete-confirm"
                  />
                </View>
              </>
            )}
          </Pressable>
        </Pressable>
      </Modal>
    );

  return { openOwnEvent, sheet };
}

/** A text button of the dialog. */
function Action({
  label,
  onPress,
  disabled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={styles.action}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      testID={testID}
      hitSlop={6}
    >
      <Text style={[styles.actionLabel, disabled && styles.disabled]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The sheet's lines: [key, label, value]; the description has no label and only when there is one.
 * Where reminders are not shown (the browser), a reminder that is on says that it comes on phones.
 */
function sheetLines({ event, row }: OpenSheet, gujarati: boolean): [string, string, string][] {
  const texts = textsFor(gujarati);
  const start = event.startTime;
  const lines: [string, string, string][] = [
    ['date', texts.ownEventDate, localDigits(formatDate(start, SHEET_DATE_PATTERN, localeFor(gujarati)), gujarati)],
    ['time', texts.ownEventTime, event.isAllDay ? texts.allDay : clockText(start.hour, start.minute, gujarati)],
  ];
  const description = row.eventDesc?.trim() ?? '';
  if (description !== '') lines.push(['description', '', row.eventDesc ?? '']);
  const repeats = repeatText(row, gujarati);
  if (repeats !== undefined) lines.push(['repeat', texts.repeatLabel, repeats]);
  const reminderOn = deliversNotifications ? texts.reminderOn : texts.reminderOnPhones;
  lines.push(['reminder', texts.ownEventReminder, row.isNotify === 1 ? reminderOn : texts.reminderOff]);
  return lines;
}

/** How the event comes back, with the tithi named for a yearly-by-tithi one; undefined when it does not. */
function repeatText(row: CustomEvent, gujarati: boolean): string | undefined {
  const texts = textsFor(gujarati);
  if (row.repeat === 'yearly-date') return texts.repeatsYearlyDate;
  if (row.repeat !== 'yearly-tithi') return undefined;
  const [year, month, day] = row.dateTime.slice(0, 10).split('-').map(Number);
  const tithi = tithiName(DateTime.local(year, month, day), gujarati);
  return tithi === undefined ? texts.repeatYearlyTithi : `${texts.repeatsYearlyTithi} ${tithi}`;
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: toCss(p.scrim, 0.4),
      alignItems: 'center',
      justifyContent: 'center',
      padding: DIALOG_MARGIN,
    },
    dialog: {
      // Centred: stretched, a dialog held to its most width stood at the window's left edge.
      alignSelf: 'center',
      maxWidth: DIALOG_MAX_WIDTH,
      width: '100%',
      backgroundColor: toCss(p.surface),
      borderRadius: DIALOG_RADIUS,
      padding: DIALOG_PADDING,
    },
    title: { color: toCss(p.text), fontSize: TITLE_FONT_SIZE, fontFamily: fontFamily(600), marginBottom: LINE_GAP },
    actions: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: ACTION_GAP, marginTop: LINE_GAP * 2 },
    action: { paddingVertical: ACTION_PADDING, paddingHorizontal: ACTION_PADDING },
    actionLabel: { color: toCss(p.accentText), fontSize: LINE_FONT_SIZE, fontFamily: fontFamily(600) },
    disabled: { opacity: 0.5 },
    mark: {
      color: toCss(p.accentText),
      fontSize: MARK_FONT_SIZE,
      fontFamily: fontFamily(500),
      marginBottom: LINE_GAP,
    },
    line: { color: toCss(p.text), fontSize: LINE_FONT_SIZE, fontFamily: fontFamily(400), marginBottom: LINE_GAP },
  }),
);
