/** The add event screen as the navigator shows it; on the phones the app's root gives it its theme. */
export { AddEventScreen } from './add_event_screen';
