/*
 * Checks when the Gujarati faces are fetched and what waits for them. Each mocked `load` parks its
 * promise in `faces.pending`, and the test settles it by hand, so the state before and after
 * arrival can both be seen. The tests share the language, the settings storage and `faces`, which
 * are reset before each.
 */
import { isGujarati } from '../constants';
import { settingsStorage } from '../utils/settings_storage';
import { clearSettingsStorage } from '../utils/settings_storage.node';
import { chooseLanguage, loadGujarati, restoreLanguage } from './language';

// The Gujarati faces as the browser has them: fetched when asked for, and a fetch may fail.
const faces = { loaded: false, pending: [] as { resolve: () => void; reject: (error: Error) => void }[] };
jest.mock('../theme/fonts', () => ({
  ...jest.requireActual('../theme/fonts'),
  gujaratiFaces: {
    // A function, not a value: the factory can run while the imports load, before `faces` is set.
    loaded: () => faces.loaded,
    load: () =>
      new Promise<void>((resolve, reject) => {
        faces.pending.push({
          resolve: () => {
            faces.loaded = true;
            resolve();
          },
          reject,
        });
      }),
  },
}));

jest.mock('../utils/report_unhandled', () => ({ reportUnhandled: jest.fn() }));
const { reportUnhandled } = jest.requireMock<{ reportUnhandled: jest.Mock }>('../utils/report_unhandled');

/**
 * A zero timeout fires after the queued promise callbacks, including those they queue in turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  clearSettingsStorage();
  isGujarati.value = false;
  faces.loaded = false;
  faces.pending = [];
  reportUnhandled.mockClear();
});
afterEach(() => {
  isGujarati.value = false;
});

describe('the Gujarati faces', () => {
  it('are not fetched by the preload of the Gujarati texts', async () => {
    await loadGujarati();
    expect(faces.pending).toHaveLength(0);
  });

  it('are fetched on a switch to Gujarati, which shows once they have arrived', async () => {
    chooseLanguage(true);
    // `chooseLanguage` starts loading in a promise callback, so `pending` is still empty right
    // after the call.
    await settle();
    expect(faces.pending).toHaveLength(1);
    expect(isGujarati.value).toBe(false);
    faces.pending[0].resolve();
    await settle();
    expect(isGujarati.value).toBe(true);
    expect(settingsStorage.getItem('language')).toBe('gu');
  });

  it('come before the first frame of a start in Gujarati kept', async () => {
    settingsStorage.setItem('language', 'gu');
    const start = jest.fn(() => expect(isGujarati.value).toBe(true));
    restoreLanguage(start);
    await settle();
    expect(start).not.toHaveBeenCalled();
    faces.pending[0].resolve();
    await settle();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('that fail to arrive leave Gujarati shown in the fallback font, the failure on the console', async () => {
    chooseLanguage(true);
    await settle();
    // The rejection is caught beside the faces' load, so the texts' and dates' promise still leads
    // to the switch.
    faces.pending[0].reject(new Error('offline'));
    await settle();
    await settle();
    expect(isGujarati.value).toBe(true);
    // Jest compares errors by message here, so a new equal one matches.
    expect(reportUnhandled).toHaveBeenCalledWith(new Error('offline'));
  });
});
