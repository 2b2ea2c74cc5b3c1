/**
 * The major Gujarati festivals, placed by rules on tithis of named (never adhik) lunar months.
 *
 * A tithi rule names a month, a tithi and the moment of the day at which the tithi is judged:
 * sunrise (the default), sunset (pradosh) or nishita, the midpoint of the night. The festival falls
 * on the first day whose judged moment lies within that tithi, so a tithi that spans two such
 * moments gives the first of the two days. When no day's judged moment lies within it (the tithi
 * begins and ends between two of them), the festival falls on the Hindu day (sunrise to sunrise)
 * in which the tithi begins.
 */
import type { LunarMonth, Sankranti } from './lunar_months';
import { monthIndex, sud, vad, type MonthName } from './names';
import {
  daysWithSunriseTithi,
  hinduDayHolding,
  judgedMoment,
  panchangDay,
  type JudgedAt,
  type Panchang,
  type PanchangDay,
} from './panchang';
import { localDayAt } from './zone';
import type { YearStart } from './vikram_samvat';

const MAKARA = 9;
const PUNAM = sud(15);
const AMAS = vad(15);

interface FestivalName {
  name: string;
  gujarati: string;
}

/** A festival on a tithi of a month. */
export interface TithiRule extends FestivalName {
  /** Month index, 0 = Kartak. */
  month: number;
  tithi: number;
  at: JudgedAt;
}

/** The rules of the festivals judged by their tithi alone. */
export const TITHI_RULES: readonly TithiRule[] = [
  tithiRule('Bhai Bij', 'ભાઈ બીજ', 'Kartak', sud(2)),
  tithiRule('Labh Pancham', 'લાભ પાંચમ', 'Kartak', sud(5)),
  tithiRule('Dev Diwali', 'દેવ દિવાળી', 'Kartak', PUNAM),
  tithiRule('Vasant Panchami', 'વસંત પંચમી', 'Maha', sud(5)),
  tithiRule('Maha Shivratri', 'મહા શિવરાત્રી', 'Maha', vad(14), 'midnight'),
  tithiRule('Holika Dahan', 'હોલિકા દહન', 'Fagan', PUNAM, 'sunset'),
  tithiRule('Ram Navami', 'રામ નવમી', 'Chaitra', sud(9)),
  tithiRule('Hanuman Jayanti', 'હનુમાન જયંતી', 'Chaitra', PUNAM),
  tithiRule('Akha Trij', 'અખાત્રીજ', 'Vaishakh', sud(3)),
  tithiRule('Rath Yatra', 'રથયાત્રા', 'Ashadh', sud(2)),
  tithiRule('Guru Purnima', 'ગુરુ પૂર્ણિમા', 'Ashadh', PUNAM),
  tithiRule('Raksha Bandhan', 'રક્ષાબંધન', 'Shravan', PUNAM),
  tithiRule('Janmashtami', 'જન્માષ્ટમી', 'Shravan', vad(8), 'midnight'),
  tithiRule('Ganesh Chaturthi', 'ગણેશ ચતુર્થી', 'Bhadarvo', sud(4)),
  tithiRule('Dussehra', 'દશેરા', 'Aso', sud(10)),
  tithiRule('Sharad Punam', 'શરદ પૂનમ', 'Aso', PUNAM),
  tithiRule('Dhanteras', 'ધનતેરસ', 'Aso', vad(13)),
  tithiRule('Kali Chaudas', 'કાળી ચૌદશ', 'Aso', vad(14)),
  tithiRule('Diwali', 'દિવાળી', 'Aso', AMAS, 'sunset'),
];

const NEW_YEAR: FestivalName = { name: 'Bestu Varas', gujarati: 'બેસતું વર્ષ' };
const UTTARAYAN: FestivalName = { name: 'Uttarayan', gujarati: 'ઉત્તરાયણ' };
const DHULETI: FestivalName = { name: 'Dhuleti', gujarati: 'ધૂળેટી' };
const NAVRATRI: FestivalName = { name: 'Navratri', gujarati: 'નવરાત્રી' };

function tithiRule(name: string, gujarati: string, month: MonthName, tithi: number, at: JudgedAt = 'sunrise'): TithiRule {
  return { name, gujarati, month: monthIndex(month), tithi, at };
}

/** A festival placed on the calendar. */
export interface Festival extends FestivalName {
  /** Day numbers of the first and last day, inclusive. */
  firstDay: number;
  lastDay: number;
  /** The lunar month and tithi it was placed by, and the moment they were judged at. */
  month?: LunarMonth;
  tithi?: number;
  at?: JudgedAt;
  /** The Sun's entry into Makara, for Uttarayan. */
  sankranti?: Sankranti;
  /** A line on how the festival's days follow from the others. */
  note?: string;
}

/** Whether `month` is a lunation of the named month that festivals may use. */
function isNamed(month: LunarMonth, name: number): boolean {
  return !month.adhik && (month.month === name || month.alsoMonth === name);
}

/** The day a tithi rule gives within one lunation, or undefined when it falls outside the panchang. */
export function placeTithi(panchang: Panchang, month: LunarMonth, tithi: number, at: JudgedAt): PanchangDay | undefined {
  const [start, end] = [month.tithiStarts[tithi], month.tithiStarts[tithi + 1]];
  if (at === 'sunrise') {
    const days = daysWithSunriseTithi(panchang, month, tithi);
    if (days.length > 0) return days[0];
  } else {
    const day = panchang.days.find((d) => {
      const moment = judgedMoment(d, at);
      return start <= moment && moment < end;
    });
    if (day !== undefined) return day;
  }
  return hinduDayHolding(panchang, start);
}

/** Every festival of the rules whose days lie within the panchang, in date order. */
export function festivalsOf(panchang: Panchang, yearStarts: readonly YearStart[]): Festival[] {
  const festivals: Festival[] = [];
  for (const start of yearStarts) {
    const day = panchangDay(panchang, start.day);
    if (day === undefined) continue;
    // The first day of the year, which Kartak Sud Ekam opens (see vikram_samvat.ts).
    festivals.push({ ...NEW_YEAR, firstDay: day.day, lastDay: day.day, month: day.month, tithi: sud(1), at: 'sunrise' });
  }
  for (const month of panchang.months) {
    for (const rule of TITHI_RULES) {
      if (!isNamed(month, rule.month)) continue;
      const day = placeTithi(panchang, month, rule.tithi, rule.at);
      if (day === undefined) continue;
      festivals.push({ ...nameOf(rule), firstDay: day.day, lastDay: day.day, month, tithi: rule.tithi, at: rule.at });
      if (rule.name === 'Holika Dahan' && panchangDay(panchang, day.day + 1)) {
        festivals.push({ ...DHULETI, firstDay: day.day + 1, lastDay: day.day + 1, note: 'The day after Holika Dahan' });
      }
    }
    if (isNamed(month, monthIndex('Aso'))) {
      // Navratri: the nights from Aso Sud Ekam up to Dussehra, usually nine, eight or ten when a
      // tithi is skipped or repeated.
      const first = placeTithi(panchang, month, sud(1), 'sunrise');
      const dussehra = placeTithi(panchang, month, sud(10), 'sunrise');
      if (first !== undefined && dussehra !== undefined && dussehra.day > first.day) {
        festivals.push({
          ...NAVRATRI,
          firstDay: first.day,
          lastDay: dussehra.day - 1,
          note: 'The nights from Aso Sud Ekam to the eve of Dussehra',
        });
      }
    }
  }
  for (const sankranti of panchang.sankrantis) {
    if (sankranti.sign !== MAKARA) continue;
    // Uttarayan is kept on the civil date on which the Sun enters Makara.
    const day = localDayAt(panchang.place.zone, sankranti.utcMs);
    if (panchangDay(panchang, day)) festivals.push({ ...UTTARAYAN, firstDay: day, lastDay: day, sankranti });
  }
  return festivals.sort((a, b) => a.firstDay - b.firstDay);
}

function nameOf(rule: FestivalName): FestivalName {
  return { name: rule.name, gujarati: rule.gujarati };
}
