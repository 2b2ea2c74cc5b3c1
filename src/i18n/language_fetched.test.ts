/*
 * Runs the language start and switch with a Gujarati table that has to be fetched, and lets each
 * test decide when that fetch succeeds or fails. The mocked loader puts every request into
 * `fetched.pending`; a test waits with `settle()`, ends the request by hand, and waits again
 * before it looks at the language, the store and the reported failure.
 */
import { isGujarati } from '../constants';
import { settingsStorage } from '../utils/settings_storage';
import { clearSettingsStorage } from '../utils/settings_storage.node';
import { chooseLanguage, restoreLanguage } from './language';

// Gujarati as the browser has it: its table arrives when fetched, and a fetch may fail.
const fetched = { ready: false, pending: [] as { resolve: () => void; reject: (error: Error) => void }[] };
// These functions read `fetched` when they are called, so they see the fresh state that
// `beforeEach` puts into the same object.
jest.mock('./gujarati_texts', () => ({
  gujaratiTexts: () => jest.requireActual('./gu').gu,
  gujaratiTextsReady: () => fetched.ready,
  loadGujaratiTexts: () =>
    new Promise<void>((resolve, reject) => {
      fetched.pending.push({
        resolve: () => {
          // Ready is set before the promise resolves, so whatever waits on it already finds the
          // table usable.
          fetched.ready = true;
          resolve();
        },
        reject,
      });
    }),
}));

jest.mock('../utils/report_unhandled', () => ({ reportUnhandled: jest.fn() }));
const { reportUnhandled } = jest.requireMock<{ reportUnhandled: jest.Mock }>('../utils/report_unhandled');

/**
 * A timer fires only after the promise callbacks queued before it, and those they queue in turn,
 * have run. The first `settle()` of a test is also what lets the loader be called at all, since
 * both language functions call it from a promise callback; until then `pending` is empty.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  clearSettingsStorage();
  isGujarati.value = false;
  fetched.ready = false;
  fetched.pending = [];
  reportUnhandled.mockClear();
});
afterEach(() => {
  isGujarati.value = false;
});

describe('a start in Gujarati kept, with the table still to fetch', () => {
  it('shows nothing until the table has arrived, then starts in Gujarati', async () => {
    settingsStorage.setItem('language', 'gu');
    // The check sits inside `start` because the language has to be set by the time of that call,
    // not merely afterwards.
    const start = jest.fn(() => expect(isGujarati.value).toBe(true));
    restoreLanguage(start);
    await settle();
    expect(start).not.toHaveBeenCalled();
    fetched.pending[0].resolve();
    await settle();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts in English when the fetch fails, and the failure reaches the console', async () => {
    settingsStorage.setItem('language', 'gu');
    const start = jest.fn();
    restoreLanguage(start);
    await settle();
    fetched.pending[0].reject(new Error('offline'));
    await settle();
    await settle();
    expect(start).toHaveBeenCalledTimes(1);
    expect(isGujarati.value).toBe(false);
    expect(reportUnhandled).toHaveBeenCalledWith(new Error('offline'));
  });
});

describe('switching to Gujarati before its table is there', () => {
  it('shows Gujarati and keeps it once the table has arrived', async () => {
    chooseLanguage(true);
    await settle();
    expect(isGujarati.value).toBe(false);
    fetched.pending[0].resolve();
    await settle();
    expect(isGujarati.value).toBe(true);
    expect(settingsStorage.getItem('language')).toBe('gu');
  });

  it('stays in English when the user switches back before it arrives', async () => {
    chooseLanguage(true);
    // Switching back clears `wanted` and stores "en" at once. The fetch still runs, but on arrival
    // its callback finds `wanted` is not true and changes nothing.
    chooseLanguage(false);
    await settle();
    fetched.pending[0].resolve();
    await settle();
    expect(isGujarati.value).toBe(false);
    expect(settingsStorage.getItem('language')).toBe('en');
  });

  it('leaves the language as it was when the fetch fails', async () => {
    chooseLanguage(true);
    await settle();
    fetched.pending[0].reject(new Error('offline'));
    await settle();
    await settle();
    expect(isGujarati.value).toBe(false);
    // The choice is stored only after the fetch has succeeded, so a failure leaves the store
    // empty.
    expect(settingsStorage.getItem('language')).toBeNull();
    expect(reportUnhandled).toHaveBeenCalledWith(new Error('offline'));
  });
});
