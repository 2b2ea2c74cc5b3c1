import type {
  LocalNotificationPlugin,
  NotificationPermission,
  NotificationRequest,
} from '../notification_plugin_types';

/**
 * A local-notification facility in memory, for tests: it keeps what is scheduled, answers
 * permission as set, and records what it was asked.
 */
export class FakeNotificationPlugin implements LocalNotificationPlugin {
  /** What the app may do now, as `notificationPermission` answers. */
  permission: NotificationPermission;
  /** The user's answer to the next permission request: kept as `permission`; an error is thrown. */
  answer: NotificationPermission | Error | Promise<NotificationPermission> = 'granted';
  /** Ids whose scheduling fails. */
  readonly failingIds = new Set<string>();
  /** Every notification scheduled and not yet shown, by id. */
  readonly scheduled = new Map<string, NotificationRequest>();
  /** Every scheduling asked for, in order, including failed ones. */
  readonly scheduleCalls: NotificationRequest[] = [];
  permissionRequests = 0;
  /** The tap callback the app initialised with. */
  onSelect: ((payload: string | null) => Promise<void>) | undefined;

  constructor(permission: NotificationPermission = 'granted') {
    this.permission = permission;
  }

  async initialize(_settings: unknown, onSelect: (payload: string | null) => Promise<void>) {
    this.onSelect = onSelect;
    return true;
  }

  async requestIosPermissions() {
    return this.permission === 'granted';
  }

  async notificationPermission() {
    return this.permission;
  }

  async requestNotificationPermission() {
    this.permissionRequests += 1;
    const answer = await this.answer;
    if (answer instanceof Error) throw answer;
    this.permission = answer;
    return answer;
  }

  /** The most notifications ever scheduled at once. */
  mostPending = 0;

  async scheduleNotification(request: NotificationRequest) {
    this.scheduleCalls.push(request);
    if (this.failingIds.has(request.id)) throw new Error(`the system refused ${request.id}`);
    this.scheduled.set(request.id, request);
    this.mostPending = Math.max(this.mostPending, this.scheduled.size);
  }

  /** Shows every notification due by `now`, as the system does: they are no longer scheduled. */
  deliverDue(now: number): NotificationRequest[] {
    const due = [...this.scheduled.values()].filter((request) => request.at.getTime() <= now);
    for (const request of due) this.scheduled.delete(request.id);
    return due;
  }

  /** Every cancelling asked for, in order. */
  readonly cancelCalls: string[] = [];

  async cancelNotification(id: string) {
    this.cancelCalls.push(id);
    this.scheduled.delete(id);
  }

  async scheduledNotificationIds() {
    return [...this.scheduled.keys()];
  }
}
