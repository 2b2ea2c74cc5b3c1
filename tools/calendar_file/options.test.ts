/*
 * Calls parseOptions directly with argument lists and checks its three outcomes: a full set of
 * options, undefined for help, or a thrown UsageError. No calendar is generated. Each call starts
 * from a fresh copy of the defaults, so no case depends on another.
 */
import { resolve } from 'node:path';

import { DEFAULT_OPTIONS, parseOptions, UsageError } from './options';

describe('the generator command line', () => {
  it('defaults to Ahmedabad, India time, Gujarat’s holidays, VS 2078 to 2090 and the project’s app files', () => {
    const options = parseOptions([])!;
    expect(options).toMatchObject({
      latitude: 23.0225,
      longitude: 72.5714,
      gujaratHolidays: true,
      fromYear: 2078,
      toYear: 2090,
    });
    expect(options.zone.name).toBe('Asia/Kolkata');
    // Default paths hang from the project root, two levels above this directory, whatever the
    // working directory is.
    expect(options.icsPath).toBe(resolve(__dirname, '..', '..', DEFAULT_OPTIONS.icsPath));
    expect(options.tablePath).toBe(resolve(__dirname, '..', '..', DEFAULT_OPTIONS.tablePath));
  });

  it('takes every option', () => {
    const options = parseOptions([
      '--lat',
      '19.076',
      '--lon',
      '72.8777',
      '--zone',
      'Europe/London',
      '--gujarat-holidays',
      'no',
      '--from-vs',
      '2080',
      '--to-vs',
      '2081',
      '--ics',
      'out/a.ics',
      '--table',
      'out/t.ts',
    ])!;
    expect(options).toMatchObject({
      latitude: 19.076,
      longitude: 72.8777,
      gujaratHolidays: false,
      fromYear: 2080,
      toYear: 2081,
    });
    expect(options.zone.name).toBe('Europe/London');
    // Unlike the defaults, a path given as an argument is resolved from the working directory.
    expect(options.icsPath).toBe(resolve('out/a.ics'));
  });

  it('answers --help with nothing to generate', () => {
    expect(parseOptions(['--help'])).toBeUndefined();
  });

  // A value starting with two dashes counts as missing, so in the fifth row --lat does not swallow
  // --lon. 2078.5 lies within the allowed years and fails only the whole-number check that
  // follows.
  it.each([
    [['--lat', 'north'], /--lat must be a number/],
    [['--lat', '80'], /--lat must be a number from -66 to 66/],
    [['--lon', '200'], /--lon must be a number/],
    [['--lon'], /--lon needs a value/],
    [['--lat', '--lon', '3'], /--lat needs a value/],
    [['--zone', 'Nowhere/City'], /unknown time zone "Nowhere\/City"/],
    [['--gujarat-holidays', 'maybe'], /--gujarat-holidays must be yes or no, got "maybe"/],
    [['--from-vs', '2078.5'], /--from-vs must be a whole year/],
    [['--from-vs', '1900'], /--from-vs must be a number from 2000/],
    [['--from-vs', '2085', '--to-vs', '2080'], /--to-vs \(2080\) comes before --from-vs \(2085\)/],
    [['--ics', 'same', '--table', 'same'], /same file/],
    [['--colour', 'red'], /unknown option "--colour"/],
    [['stray'], /unexpected argument "stray"/],
  ])('rejects %j with a message saying what is wrong', (args, message) => {
    // toThrow checks either a class or a message pattern, so the parser runs twice to check both.
    expect(() => parseOptions(args)).toThrow(UsageError);
    expect(() => parseOptions(args)).toThrow(message);
  });
});
