/*
 * Checks that a setting written to the store is read back, and that an unknown text or a failing
 * store gives the initial value instead of an error. The tests share one setting, and the store is
 * emptied before each, so no kept value leaks into the next.
 */
import { readSetting, writeSetting, type Setting } from './settings';
import { settingsStorage } from './settings_storage';
import { clearSettingsStorage } from './settings_storage.node';

const language: Setting<'en' | 'gu'> = {
  key: 'test.language',
  initial: 'en',
  parse: (text) => (text === 'en' || text === 'gu' ? text : undefined),
  format: (value) => value,
};

beforeEach(() => clearSettingsStorage());

describe('kept settings', () => {
  it('reads the initial value before anything is kept, and the kept one after', () => {
    expect(readSetting(language)).toBe('en');
    writeSetting(language, 'gu');
    expect(readSetting(language)).toBe('gu');
  });

  it('falls back to the initial value for a stored text it does not understand', () => {
    // Goes past writeSetting, whose type admits only 'en' and 'gu'; parse then returns undefined
    // and readSetting falls back.
    settingsStorage.setItem('test.language', 'klingon');
    expect(readSetting(language)).toBe('en');
  });

  it('keeps working for this run when the store fails, with a log line', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const write = jest.spyOn(settingsStorage, 'setItem').mockImplementation(() => {
      throw new Error('disk full');
    });
    const read = jest.spyOn(settingsStorage, 'getItem').mockImplementation(() => {
      throw new Error('locked');
    });
    expect(() => writeSetting(language, 'gu')).not.toThrow();
    // The failed write kept nothing and the read throws as well, so 'en' is the setting's initial
    // value.
    expect(readSetting(language)).toBe('en');
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'settings: could not keep test.language: disk full',
      'settings: could not read test.language: locked',
    ]);
    write.mockRestore();
    read.mockRestore();
    log.mockRestore();
  });
});
