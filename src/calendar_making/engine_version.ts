/**
 * The version of the making. engine_version.test.ts records beside it digests of what it makes, and
 * fails, saying to change the version, as soon as the making gives another file.
 */

/** Changes whenever the same place would give another file; kept files of another version are made again. */
export const CALENDAR_ENGINE_VERSION = '3';

/**
 * What this version makes: the digests of the shipped calendar file (Ahmedabad's) and of London's
 * calendar for VS 2082 (a zone with summer time, and eclipses of its own).
 */
export const ENGINE_OUTPUT_DIGESTS = { shippedFile: '1513c2f1825e2c', londonYear: '00a65a2c28b779' };
