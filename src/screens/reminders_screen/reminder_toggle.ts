import { currentTexts } from '../../i18n/texts';
import type { Reminders } from '../../reminders/reminders_api';

/** Whether a switch of the reminders page may turn on, and the line to show (null for none). */
export interface TurnOnAnswer {
  allowed: boolean;
  notice: string | null;
}

/**
 * What turning on a switch of the reminders page comes to: it asks for permission to notify where
 * the system wants that, and may turn on only once that is granted; else the line says why, in the
 * language shown.
 */
export async function answerToTurnOn(
  reminders: Pick<Reminders, 'requestNotificationPermission'>,
): Promise<TurnOnAnswer> {
  const texts = currentTexts();
  let permission;
  try {
    permission = await reminders.requestNotificationPermission();
  } catch {
    return { allowed: false, notice: texts.remindersAskFailed };
  }
  if (permission === 'granted') return { allowed: true, notice: null };
  return { allowed: false, notice: texts.remindersRefused };
}
