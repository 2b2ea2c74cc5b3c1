import type { ReminderService } from '../../utils/reminders';

/** The lines shown under the Notification switch. */
export const notifySwitchNotices = {
  refused: 'Reminders are turned off for this app in the system settings.',
  browser: 'Reminders are delivered on phones; in the browser the event is saved without one.',
  askFailed: 'Could not ask the system for permission to send reminders. Please try again.',
} as const;

/** The Notification switch's position and the line under it (null for none). */
export interface NotifySwitchState {
  isNotifyOn: boolean;
  notice: string | null;
}

/**
 * Where the switch ends up once the user has answered the permission request that turning it on
 * makes: on when reminders are allowed, and on in the browser (the flag is still stored, with a
 * line saying no reminder comes there); back off, with a line, when refused or when asking failed.
 */
export async function answerToSwitchOn(
  reminders: Pick<ReminderService, 'requestNotificationPermission'>,
): Promise<NotifySwitchState> {
  let permission;
  try {
    permission = await reminders.requestNotificationPermission();
  } catch {
    return { isNotifyOn: false, notice: notifySwitchNotices.askFailed };
  }
  switch (permission) {
    case 'granted':
      return { isNotifyOn: true, notice: null };
    case 'unavailable':
      return { isNotifyOn: true, notice: notifySwitchNotices.browser };
    default:
      return { isNotifyOn: false, notice: notifySwitchNotices.refused };
  }
}
