import { NotificationService } from '../../utils/notification_service';
import type { LocalNotificationPlugin } from '../../utils/notification_plugin_types';
import { ReminderWindow, shownCalendarSources, type ReminderSources } from '../reminder_window';

/**
 * The reminders of the app over a test's notification facility (a phone's, not iOS): a window of
 * the shared event list, the kept choices, the language and the clock seam, unless told otherwise.
 */
export function remindersOver(plugin: LocalNotificationPlugin, sources: Partial<ReminderSources> = {}): ReminderWindow {
  return new ReminderWindow(new NotificationService(plugin, false), { ...shownCalendarSources, ...sources });
}
