import { createContext, useCallback, useContext, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { isGujarati } from '../../constants';
import { formatDate, localeFor } from '../../dates/date_format';
import { DB } from '../../database/database';
import { textsFor } from '../../i18n/texts';
import { clockText } from '../../i18n/numbers';
import type { CustomEvent } from '../../model/custom_event';
import { ownEventRow } from '../../model/own_events';
import { tithiName } from '../../panchang/day_table';
import { DateTime } from '../../dates/date_time';
import type { TovanCalendarEvent } from '../../model/tovan_calendar_event';
import { black, brandOrangeText, toCss } from '../../theme/colors';
import { fontFamily } from '../../theme/fonts';
import { NotificationService } from '../../utils/notification_service';
import { cancelEventReminder, type ReminderService } from '../../utils/reminders';
import { useObservable } from '../../utils/use_observable';
import { replaceOwnEvent } from '../own_event_list';

/** The date on the sheet, as the day label writes a full date. */
const SHEET_DATE_PATTERN = 'd MMMM, yyyy - EEEE';
const LINE_FONT_SIZE = 15;
const LINE_GAP = 6;
const MARK_FONT_SIZE = 12;

/** What the screen that shows the calendar lends the own-event sheet. */
export interface OwnEventHost {
  /** Opens the edit form of the stored event; without it the sheet offers no Edit. */
  editOwnEvent?: (eventId: number) => void;
  /** Where the event's reminder is cancelled; the app's notification service unless given. */
  reminders?: Pick<ReminderService, 'cancelNotification'>;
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
   * The sheet, to be placed anywhere in the opening view; it shows over the whole screen through
   * Paper's portal, and is there only while open.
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
    void cancelEventReminder(eventId, host.reminders ?? NotificationService.instance);
  };

  const sheet = open === null ? null : (
    <Portal>
      <Dialog visible onDismiss={close} testID="own-event-sheet">
        {open !== null && !open.confirming ? (
          <>
            <Dialog.Title testID="own-event-title">{open.row.eventName}</Dialog.Title>
            <Dialog.Content>
              <Text style={styles.mark}>{texts.ownEventMark}</Text>
              {sheetLines(open, gujarati).map(([key, label, value]) => (
                <Text key={key} style={styles.line} testID={`own-event-${key}`}>
                  {label === '' ? value : `${label}: ${value}`}
                </Text>
              ))}
            </Dialog.Content>
            <Dialog.Actions>
              {host.editOwnEvent !== undefined ? (
                <Button onPress={edit} textColor={BRAND} testID="own-event-edit">
                  {texts.ownEventEdit}
                </Button>
              ) : null}
              <Button onPress={() => setOpen({ ...open, confirming: true })} textColor={BRAND} testID="own-event-delete">
                {texts.ownEventDelete}
              </Button>
              <Button onPress={close} textColor={BRAND} testID="own-event-close">
                {texts.ownEventClose}
              </Button>
            </Dialog.Actions>
          </>
        ) : null}
        {open !== null && open.confirming ? (
          <>
            <Dialog.Title>{texts.deleteQuestion}</Dialog.Title>
            <Dialog.Content>
              <Text style={styles.line}>{open.row.eventName}</Text>
              {open.failed ? (
                <Text style={styles.line} testID="own-event-delete-failed" accessibilityLiveRegion="polite">
                  {texts.deleteFailed}
                </Text>
              ) : null}
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={close} textColor={BRAND} testID="own-event-delete-cancel">
                {texts.deleteCancel}
              </Button>
              <Button
                onPress={() => void confirmDelete()}
                disabled={open.deleting}
                textColor={BRAND}
                testID="own-event-delete-confirm"
              >
                {texts.ownEventDelete}
              </Button>
            </Dialog.Actions>
          </>
        ) : null}
      </Dialog>
    </Portal>
  );

  return { openOwnEvent, sheet };
}

/** The sheet's lines: [key, label, value]; the description has no label and only when there is one. */
function sheetLines({ event, row }: OpenSheet, gujarati: boolean): [string, string, string][] {
  const texts = textsFor(gujarati);
  const start = event.startTime;
  const lines: [string, string, string][] = [
    ['date', texts.ownEventDate, formatDate(start, SHEET_DATE_PATTERN, localeFor(gujarati))],
    ['time', texts.ownEventTime, clockText(start.hour, start.minute, gujarati)],
  ];
  const description = row.eventDesc?.trim() ?? '';
  if (description !== '') lines.push(['description', '', row.eventDesc ?? '']);
  const repeats = repeatText(row, gujarati);
  if (repeats !== undefined) lines.push(['repeat', texts.repeatLabel, repeats]);
  lines.push(['reminder', texts.ownEventReminder, row.isNotify === 1 ? texts.reminderOn : texts.reminderOff]);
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

const BRAND = toCss(brandOrangeText);

const styles = StyleSheet.create({
  mark: {
    color: toCss(brandOrangeText),
    fontSize: MARK_FONT_SIZE,
    fontFamily: fontFamily(500),
    marginBottom: LINE_GAP,
  },
  line: { color: toCss(black), fontSize: LINE_FONT_SIZE, fontFamily: fontFamily(400), marginBottom: LINE_GAP },
});
