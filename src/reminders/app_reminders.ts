/** The app's reminders: one window over the phone's notifications, scheduled anew as the app and its choices change. */
import { AppState } from 'react-native';

import { isGujarati } from '../constants';
import { NotificationService } from '../utils/notification_service';
import { reminderChoices } from './reminder_choices';
import { ReminderWindow, type WindowTimers } from './reminder_window';
import type { Reminders } from './reminders_api';

const reminderWindow = new ReminderWindow(NotificationService.instance);

/** The window the screens and the calendar's swaps schedule anew. */
export const appReminders: Reminders = reminderWindow;

/**
 * From now on, schedules the reminders anew after every change of language or of the choices, each
 * time the app comes back to the front, and as the window's reminders are shown; the calendar's
 * swaps and the own events' changes ask for it themselves, once the calendar has taken them in.
 * The answer stops it.
 */
export function followAppReminders(reminders: ReminderWindow = reminderWindow, timers?: WindowTimers): () => void {
  const refresh = () => void reminders.refresh();
  const stops = [isGujarati.addListener(refresh), reminderChoices.addListener(refresh), reminders.keepRolling(timers)];
  const foreground = AppState.addEventListener('change', (state) => {
    if (state === 'active') refresh();
  });
  return () => {
    for (const stop of stops) stop();
    foreground.remove();
  };
}
