/*
 * Ties the engine version to what the making gives. It digests the shipped calendar file and a
 * freshly made London year, and compares both with the digests recorded beside the version. A
 * difference fails with the new digests in the message, ready to be recorded along with a new
 * version.
 */
import { calendarMakingOfYears } from './calendar_making';
import { CALENDAR_ENGINE_VERSION, ENGINE_OUTPUT_DIGESTS } from './engine_version';
import { shippedCalendarText } from '../calendar_file/testing/shipped_calendar_file';
import { finished } from '../panchang/steps';

const LONDON = { latitude: 51.5074, longitude: -0.1278, zoneName: 'Europe/London', gujaratHolidays: false };

/** A 53-bit digest of a text (cyrb53): enough to see that a file changed, nothing to guard against forgery. */
function digestOf(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  // The low 21 bits of h2 go above the 32 bits of h1: 53 bits, which a number holds exactly,
  // written as 14 hex digits.
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16).padStart(14, '0');
}

describe('the engine version', () => {
  it('is changed whenever the making gives another file', () => {
    const london = finished(calendarMakingOfYears(LONDON, { fromYear: 2082, toYear: 2082 }));
    const digests = {
      shippedFile: digestOf(shippedCalendarText()),
      londonYear: digestOf(london.ics + JSON.stringify(london.table)),
    };
    // Comparing as JSON makes the order of the keys count, so `digests` lists them as
    // ENGINE_OUTPUT_DIGESTS does.
    if (JSON.stringify(digests) !== JSON.stringify(ENGINE_OUTPUT_DIGESTS)) {
      throw new Error(
        `The making now gives other calendars than version ${CALENDAR_ENGINE_VERSION} made. ` +
          'Change CALENDAR_ENGINE_VERSION in src/calendar_making/engine_version.ts, so that the calendars ' +
          `kept on devices are made again, and record there ENGINE_OUTPUT_DIGESTS = ${JSON.stringify(digests)}.`,
      );
    }
  });
});
