/** Entries for the festivals and Shraddh days: the name, then how the day was found, in both languages. */
import type { CalendarEntry } from './calendar_entry';
import { dateTimeGujarati, tithiTimesGujarati } from './gujarati_text';
import { tithiTimesText } from './lunar_day_entries';
import type { DayPart } from '../../panchang/day_parts';
import type { Festival, Placement } from '../../panchang/festivals';
import { lunarDayName } from '../../panchang/names';
import { NAKSHATRA_NAMES } from '../../panchang/panchang_names';
import type { Panchang } from '../../panchang/panchang';
import { stepMap, type Steps } from '../../panchang/steps';
import type { Zone } from '../../panchang/zone';
import { dateTimeEnglish } from './english_text';

/** Each part of the day, in English and in Gujarati, as a description names it. */
const PART_NAMES: Record<DayPart, [string, string]> = {
  sunrise: ['sunrise', 'સૂર્યોદય'],
  pratahkala: ['pratahkala (early morning)', 'પ્રાતઃકાળ'],
  sangava: ['sangava (late morning)', 'સંગવ'],
  madhyahna: ['madhyahna (midday)', 'મધ્યાહ્ન'],
  aparahna: ['aparahna (afternoon)', 'અપરાહ્ન'],
  sayahna: ['sayahna (evening)', 'સાયાહ્ન'],
  purvahna: ['purvahna (forenoon)', 'પૂર્વાહ્ન'],
  pradosha: ['pradosha (after sunset)', 'પ્રદોષકાળ'],
  nishita: ['nishita (midnight)', 'નિશીથકાળ'],
  arunodaya: ['arunodaya (before dawn)', 'અરુણોદય'],
};

/** How the tithi held at the part when a nakshatra chose the day, in English and in Gujarati. */
const NAKSHATRA_CASES: Record<NonNullable<Placement['nakshatra']>['when'], [string, string]> = {
  both: ['on two days', 'બે દિવસ છે'],
  neither: ['on neither day', 'એકેય દિવસ નથી'],
  nextMorning: ['on one day and lasts three muhurtas into the next', 'એક દિવસ છે અને બીજા દિવસે ત્રણ મુહૂર્ત સુધી રહે છે'],
};

/** The lines on how a festival's day was found: English first, Gujarati second. */
function placementLines(zone: Zone, festival: Festival): [string[], string[]] {
  const { month, tithi, placement } = festival;
  // A festival without a lunar date or a placement gets no lines here. Its description is then
  // just its note, or empty when it has no note either.
  if (month === undefined || tithi === undefined || placement === undefined) return [[], []];
  const [day, dayGu] = [
    lunarDayName(month.month, month.adhik, tithi),
    lunarDayName(month.month, month.adhik, tithi, true),
  ];
  const [part, partGu] = PART_NAMES[placement.part];
  const english: string[] = [];
  const gujarati: string[] = [];
  // Each case adds exactly one line to both lists, so the English and Gujarati texts stay in step;
  // a new case must fill both.
  switch (placement.held) {
    case 'part':
      // Sunrise is a moment, not a stretch of the day, so it reads "at sunrise"; any other part
      // reads, for example, "holds in madhyahna (midday)".
      english.push(placement.part === 'sunrise' ? `${day} at sunrise` : `${day} holds in ${part}`);
      gujarati.push(placement.part === 'sunrise' ? `સૂર્યોદયે ${dayGu}` : `${partGu}માં ${dayGu}`);
      break;
    case 'sunriseInto':
      english.push(`${day} at sunrise, lasting into ${part}`);
      gujarati.push(`સૂર્યોદયે ${dayGu}, ${partGu} સુધી`);
      break;
    case 'nakshatra': {
      // The tithi alone did not settle the day, so the line names two things: how the tithi held,
      // and the star that decided. With `when` as 'neither' and the part as madhyahna, it reads
      // "holds in madhyahna (midday) on neither day: kept on the day" the star "holds in madhyahna
      // (midday)".
      const { index, when } = placement.nakshatra ?? { index: 0, when: 'both' };
      const star = NAKSHATRA_NAMES[index];
      const [how, howGu] = NAKSHATRA_CASES[when];
      english.push(`${day} holds in ${part} ${how}: kept on the day ${star.english} holds in ${part}`);
      gujarati.push(`${dayGu} ${partGu}માં ${howGu}: ${partGu}માં ${star.gujarati} નક્ષત્ર હોય તે દિવસે`);
      break;
    }
    case 'sunrise':
      english.push(`${day} holds in no day’s ${part}: kept on the day it holds at sunrise`);
      gujarati.push(`${dayGu} કોઈ દિવસના ${partGu}માં નથી: સૂર્યોદયે એ તિથિ હોય તે દિવસે`);
      break;
    case 'begins':
      // When the part is itself sunrise, the longer wording would say the same thing twice, "in no
      // day’s sunrise and at no sunrise", so a shorter sentence is used.
      english.push(
        placement.part === 'sunrise'
          ? `${day} holds at no sunrise: kept on the day it begins`
          : `${day} holds in no day’s ${part} and at no sunrise: kept on the day it begins`,
      );
      gujarati.push(
        placement.part === 'sunrise'
          ? `${dayGu} કોઈ સૂર્યોદયે નથી (ક્ષય તિથિ): જે દિવસે શરૂ થાય તે દિવસે`
          : `${dayGu} કોઈ દિવસના ${partGu}માં કે સૂર્યોદયે નથી: જે દિવસે શરૂ થાય તે દિવસે`,
      );
      break;
  }
  // The muhurta is independent of how the day was found, so this line can follow any of the cases
  // above. Both ends carry their date, which keeps a window that crosses midnight clear.
  if (placement.muhurta !== undefined) {
    const { from, until } = placement.muhurta;
    english.push(`Outside bhadra from ${dateTimeEnglish(zone, from)} to ${dateTimeEnglish(zone, until)}`);
    gujarati.push(`ભદ્રા વિના ${dateTimeGujarati(zone, from)}થી ${dateTimeGujarati(zone, until)} સુધી`);
  }
  // The tithi's times come last, whatever the case. They are read from `tithiStarts` at `tithi`
  // and `tithi + 1`, the end being the start of the next tithi.
  english.push(tithiTimesText(zone, month, tithi));
  gujarati.push(tithiTimesGujarati(zone, month, tithi));
  return [english, gujarati];
}

/** One entry per festival or Shraddh day, a step each. */
export function festivalEntrySteps(panchang: Panchang, festivals: readonly Festival[]): Steps<CalendarEntry[]> {
  const zone = panchang.place.zone;
  return stepMap(festivals, (festival) => {
    const [english, gujarati] = placementLines(zone, festival);
    // The note goes in front of the placement lines. Changing the lists in place is fine, since
    // `placementLines` builds new ones on each call.
    if (festival.note !== undefined) {
      english.unshift(festival.note.name);
      gujarati.unshift(festival.note.gujarati);
    }
    // Lines are joined without a closing newline, unlike the "Instructions" entries, whose every
    // line ends with one. `lastDay` stays inclusive here; `allDayEventSteps` adds the day that
    // makes the iCalendar end exclusive.
    return {
      summary: festival.name,
      description: english.join('\n'),
      summaryGujarati: festival.gujarati,
      descriptionGujarati: gujarati.join('\n'),
      firstDay: festival.firstDay,
      lastDay: festival.lastDay,
    };
  });
}
