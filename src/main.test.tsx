/*
 * Runs `main()` with the app's registration replaced by a mock, and checks what has happened by
 * the time the app is registered. The notification set-up must have been started but may hang or
 * fail, and the kept language must already be in use. Both the mock and the language are shared
 * state, so each test puts them back in its `finally`.
 */
import { registerRootComponent } from 'expo';

import { isGujarati } from './constants';
import { chooseLanguage } from './i18n/language';
import { main, MyApp } from './main';
import { NotificationService } from './utils/notification_service';

// Only the registration is replaced; the rest of `expo` stays real because the imported modules
// use it.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

function failed(): Promise<void> {
  const failure = Promise.reject(new Error('plugin missing'));
  // Jest ends the run on an unhandled rejection; in the app it only reaches the console.
  failure.catch(() => {});
  return failure;
}

describe('start-up', () => {
  it.each([
    ['never completes', () => new Promise<void>(() => {})],
    ['fails', failed],
  ])('runs the app at once when the notification set-up %s', (_case, initNotification) => {
    const init = jest.spyOn(NotificationService.instance, 'initNotification').mockImplementation(initNotification);
    try {
      main();
      expect(init).toHaveBeenCalledTimes(1);
      expect(registerRootComponent).toHaveBeenCalledWith(MyApp);
      // Jest numbers calls across all mocks in one sequence, so the two numbers show which call
      // came first.
      expect(init.mock.invocationCallOrder[0]).toBeLessThan(
        (registerRootComponent as jest.Mock).mock.invocationCallOrder[0],
      );
    } finally {
      init.mockRestore();
      (registerRootComponent as jest.Mock).mockClear();
    }
  });
});

describe('the language at start', () => {
  it('is the one chosen before the restart by the time the app is registered', () => {
    const init = jest.spyOn(NotificationService.instance, 'initNotification').mockResolvedValue();
    chooseLanguage(true);
    // A new process starts in English and reads the kept choice.
    isGujarati.value = false;
    let languageAtRegistration: boolean | undefined;
    // Notes the language at the moment of registration; reading it after `main()` would also
    // accept a switch that came too late.
    (registerRootComponent as jest.Mock).mockImplementationOnce(() => {
      languageAtRegistration = isGujarati.value;
    });
    try {
      main();
      expect(languageAtRegistration).toBe(true);
    } finally {
      // Also writes "en" to the store, so the Gujarati choice does not outlive the test.
      chooseLanguage(false);
      init.mockRestore();
      (registerRootComponent as jest.Mock).mockClear();
    }
  });
});
