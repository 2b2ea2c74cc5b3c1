import { currentTexts } from '../../i18n/texts';
import type { Reminders } from '../../reminders/reminders_api';

/** The Notification switch's position and the line under it (null for none). */
export interface NotifySwitchState {
  isNotifyOn: boolean;
  notice: string | null;
}

/**
 * Where the switch ends up, with its line in the language shown, once the user has answered the permission request that turning it on
 * makes: on when reminders are allowed, and on in the browser (the flag is still stored, with a
 * line saying no reminder comes there); back off, with a line, when refused or when asking failed.
 */
export async function answerToSwitchOn(
  reminders: Pick<Reminders, 'requestNotificationPermission'>,
): Promise<NotifySwitchState> {
  const texts = currentTexts();
  let permission;
  try {
    permission = await reminders.requestNotificationPermission();
  } catch {
    return { isNotifyOn: false, notice: texts.remindersAskFailed };
  }
  switch (permission) {
    case 'granted':
      return { isNotifyOn: true, notice: null };
    case 'unavailable':
      return { isNotifyOn: true, notice: texts.remindersInBrowser };
    default:
      return { isNotifyOn: false, notice: texts.remindersRefused };
  }
}
