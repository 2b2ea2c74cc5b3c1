/** Entries for the twelve sankrantis and for the eclipses seen from the panchang's place, with their times. */
import type { CalendarEntry, DayRange } from './calendar_entry';
import { dateTimeGujarati, dayOfMonthGujarati, localDayRounded, timeGujarati } from './gujarati_text';
import { formatDayOfMonth } from '../../panchang/civil_day';
import { eclipseSteps, type Eclipse } from '../../panchang/eclipses';
import type { Panchang } from '../../panchang/panchang';
import { sankrantiDay, sankrantiName, SIGN_NAMES } from '../../panchang/sankrantis';
import { finished, stepMap, type Steps } from '../../panchang/steps';
import { localMidnight, type Zone } from '../../panchang/zone';
import { dateTimeEnglish, timeEnglish } from './english_text';

const MAKARA = 9;

/**
 * One entry per sankranti, on the day it is kept: the local date on which the Sun enters the sign,
 * or the next when that is after sunset, saying so and the day Uttarayan's kites keep for Makar.
 */
export function sankrantiEntries(panchang: Panchang): CalendarEntry[] {
  return finished(sankrantiEntrySteps(panchang));
}

/** The same, a step per sankranti. */
export function sankrantiEntrySteps(panchang: Panchang): Steps<CalendarEntry[]> {
  const zone = panchang.place.zone;
  return stepMap(panchang.sankrantis, (sankranti) => {
    const { day, civilDay, afterSunset } = sankrantiDay(panchang, sankranti);
    const { name, gujarati } = sankrantiName(sankranti.sign);
    const sign = SIGN_NAMES[sankranti.sign];
    const english = [`The Sun enters ${sign.name} at ${timeEnglish(zone, sankranti.utcMs)}`];
    const gujaratiLines = [`સૂર્ય ${timeGujarati(zone, sankranti.utcMs)} વાગ્યે ${sign.gujarati} રાશિમાં પ્રવેશે છે`];
    if (afterSunset) {
      const [at, atGu] = [dateTimeEnglish(zone, sankranti.utcMs), dateTimeGujarati(zone, sankranti.utcMs)];
      english[0] = `The Sun enters ${sign.name} at ${at}, after sunset: kept the next day`;
      gujaratiLines[0] = `સૂર્ય ${atGu} વાગ્યે, સૂર્યાસ્ત પછી, ${sign.gujarati} રાશિમાં પ્રવેશે છે: સંક્રાંતિ બીજા દિવસે`;
      if (sankranti.sign === MAKARA) {
        english.push(`Uttarayan’s kites are flown on ${formatDayOfMonth(civilDay)}, the day the Sun enters Makar`);
        gujaratiLines.push(`ઉત્તરાયણના પતંગ ${dayOfMonthGujarati(civilDay)}ના રોજ, સૂર્ય મકરમાં પ્રવેશે તે દિવસે`);
      }
    }
    return {
      summary: name,
      description: english.join('\n'),
      summaryGujarati: gujarati,
      descriptionGujarati: gujaratiLines.join('\n'),
      firstDay: day,
      lastDay: day,
    };
  });
}

const KIND_NAMES: Record<Eclipse['kind'], [string, string]> = {
  partial: ['Partial', 'ખંડગ્રાસ'],
  annular: ['Annular', 'કંકણાકૃતિ'],
  total: ['Total', 'ખગ્રાસ'],
};
const BODY_NAMES: Record<Eclipse['body'], [string, string]> = {
  sun: ['Solar Eclipse', 'સૂર્યગ્રહણ'],
  moon: ['Lunar Eclipse', 'ચંદ્રગ્રહણ'],
};

/** A moment as a time when it falls on `day`, else with its date. */
function at(zone: Zone, utcMs: number, day: number, gujarati: boolean): string {
  const sameDay = localDayRounded(zone, utcMs) === day;
  if (gujarati) return sameDay ? timeGujarati(zone, utcMs) : dateTimeGujarati(zone, utcMs);
  return sameDay ? timeEnglish(zone, utcMs) : dateTimeEnglish(zone, utcMs);
}

/** One entry per eclipse seen from the place within `range`, on the local date it is first seen; a step per eclipse. */
export function* eclipseEntrySteps(panchang: Panchang, range: DayRange): Steps<CalendarEntry[]> {
  const zone = panchang.place.zone;
  const eclipses = yield* eclipseSteps(
    panchang.place,
    localMidnight(zone, range.firstDay),
    localMidnight(zone, range.lastDay + 1),
  );
  return eclipses.map((eclipse) => {
    const day = localDayRounded(zone, eclipse.seenFrom);
    const [kind, kindGu] = KIND_NAMES[eclipse.kind];
    const [body, bodyGu] = BODY_NAMES[eclipse.body];
    const t = (ms: number, gujarati: boolean) => at(zone, ms, day, gujarati);
    const english = [
      `Begins ${t(eclipse.begins, false)}, greatest ${t(eclipse.peak, false)}, ends ${t(eclipse.ends, false)}`,
    ];
    const gujarati = [`સ્પર્શ ${t(eclipse.begins, true)}, મધ્ય ${t(eclipse.peak, true)}, મોક્ષ ${t(eclipse.ends, true)}`];
    if (eclipse.fullFrom !== undefined && eclipse.fullUntil !== undefined) {
      english.push(`${kind} phase ${t(eclipse.fullFrom, false)} to ${t(eclipse.fullUntil, false)}`);
      gujarati.push(`${kindGu} ${t(eclipse.fullFrom, true)}થી ${t(eclipse.fullUntil, true)} સુધી`);
    }
    const [seenFrom, seenUntil] = [t(eclipse.seenFrom, false), t(eclipse.seenUntil, false)];
    const [seenFromGu, seenUntilGu] = [t(eclipse.seenFrom, true), t(eclipse.seenUntil, true)];
    if (eclipse.seenFrom > eclipse.begins || eclipse.seenUntil < eclipse.ends) {
      const what = eclipse.body === 'sun' ? 'the Sun' : 'the Moon';
      const whatGu = eclipse.body === 'sun' ? 'સૂર્ય' : 'ચંદ્ર';
      english.push(`Seen while ${what} is above the horizon: ${seenFrom} to ${seenUntil}`);
      gujarati.push(`${whatGu} ક્ષિતિજ ઉપર હોય ત્યારે દેખાશે: ${seenFromGu}થી ${seenUntilGu} સુધી`);
    }
    return {
      summary: `${kind} ${body}`,
      description: english.join('\n'),
      summaryGujarati: `${kindGu} ${bodyGu}`,
      descriptionGujarati: gujarati.join('\n'),
      firstDay: day,
      lastDay: day,
    };
  });
}
