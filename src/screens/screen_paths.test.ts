/*
 * Checks the two directions between screens and addresses: `pathOf` from a route to its address,
 * and `stackOfAddress` from an address to the screens it opens, bottom one first. A last test
 * joins them, so that an opened address comes back unchanged.
 */
import { pathOf, stackOfAddress } from './screen_paths';

describe("the browser's addresses of the screens", () => {
  it.each([
    [{ name: 'SplashScreen' as const }, '/'],
    [{ name: 'CalenderScreen' as const }, '/calendar'],
    [{ name: 'AddEventScreen' as const }, '/add-event'],
    [{ name: 'AddEventScreen' as const, params: { eventId: 3 } }, '/add-event?eventId=3'],
    [{ name: 'RemindersScreen' as const }, '/reminders'],
  ])('%o is at %s', (route, address) => {
    expect(pathOf(route)).toBe(address);
  });
});

describe('the stack an address opens', () => {
  // Slashes at either end are ignored, so "/calendar/" opens what "/calendar" does. "three" is not
  // a number, so the form opens without an event's id, as for a new event.
  it.each([
    ['/', '', [{ name: 'SplashScreen' }]],
    ['/calendar', '', [{ name: 'CalenderScreen' }]],
    ['/calendar/', '', [{ name: 'CalenderScreen' }]],
    // The form lies over the calendar it goes back to.
    ['/add-event', '', [{ name: 'CalenderScreen' }, { name: 'AddEventScreen' }]],
    ['/add-event', '?eventId=3', [{ name: 'CalenderScreen' }, { name: 'AddEventScreen', params: { eventId: 3 } }]],
    ['/add-event', '?eventId=three', [{ name: 'CalenderScreen' }, { name: 'AddEventScreen' }]],
    ['/reminders', '', [{ name: 'CalenderScreen' }, { name: 'RemindersScreen' }]],
    // An address of no screen opens the app from its start, as the site's root does.
    ['/nowhere', '', [{ name: 'SplashScreen' }]],
  ])('%s%s', (pathname, search, stack) => {
    expect(stackOfAddress(pathname, search)).toEqual(stack);
  });

  it('gives back the address it was opened at', () => {
    const stack = stackOfAddress('/add-event', '?eventId=12');
    // The last entry is the screen on top, the one whose address the browser shows.
    expect(pathOf(stack[stack.length - 1])).toBe('/add-event?eventId=12');
  });
});
