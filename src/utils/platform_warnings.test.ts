/*
 * Checks that a warning is dropped only when its first argument is a string starting with the
 * expected text; an Error with the same message passes.
 */
import { isExpectedPlatformWarning, quietPlatformWarnings } from './platform_warnings.web';

describe('the browser build’s expected warnings', () => {
  it.each([
    [
      ['Animated: `useNativeDriver` is not supported because the native animated module is missing. Falling back…'],
      true,
    ],
    [['Animated: `useNativeDriver` was not specified.'], false],
    [['Something else went wrong'], false],
    [[new Error('Animated: `useNativeDriver` is not supported because the native animated module is missing.')], false],
  ])('%j is expected: %s', (args, expected) => {
    expect(isExpectedPlatformWarning(args)).toBe(expected);
  });

  it('keeps only the expected warning off the console', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // This holds the spy, not the real console.warn. The wrapper forwards to it, so it records
    // just what gets through.
    const original = console.warn;
    try {
      // Installs once per module load; a second call would add no wrapper.
      quietPlatformWarnings();
      console.warn('Animated: `useNativeDriver` is not supported because the native animated module is missing. x');
      console.warn('a real problem', 1);
      expect(warn.mock.calls).toEqual([['a real problem', 1]]);
    } finally {
      console.warn = original;
      warn.mockRestore();
    }
  });
});
