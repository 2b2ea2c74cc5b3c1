import type { DayFields } from './table_span';

const MS_PER_DAY = 86_400_000;

/** A day table: the tithi at each day's sunrise (0 = Sud Ekam … 29 = Amas) and the amanta months. */
export interface TithiTableSource {
  firstDay: DayFields;
  /** The tithi at sunrise of each day from `firstDay` on. */
  tithis: readonly number[];
  /** [offset of the month's first day, month index (0 = Kartak), 1 when adhik], in order. */
  months: readonly (readonly [number, number, number])[];
}

/** The lunar day of a civil day: its amanta month and the tithi at its sunrise. */
export interface LunarDay {
  /** 0 = Kartak … 11 = Aso. */
  month: number;
  adhik: boolean;
  /** 0 = Sud Ekam … 14 = Punam, 15 = Vad Ekam … 29 = Amas. */
  tithi: number;
}

function utcDay(day: DayFields): number {
  return Date.UTC(day.year, day.month - 1, day.day);
}

/** Looks days up in a day table by tithi and amanta month, without any astronomy. */
export class TithiCalendar {
  private readonly firstDayUtc: number;

  constructor(private readonly source: TithiTableSource) {
    this.firstDayUtc = utcDay(source.firstDay);
  }

  /** The table's position of a day, or undefined outside it. */
  private indexOf(day: DayFields): number | undefined {
    const index = Math.round((utcDay(day) - this.firstDayUtc) / MS_PER_DAY);
    return index >= 0 && index < this.source.tithis.length ? index : undefined;
  }

  private dayAt(index: number): DayFields {
    const date = new Date(this.firstDayUtc + index * MS_PER_DAY);
    return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
  }

  /** The position in `months` of the month holding the day at `index`. */
  private monthRowAt(index: number): number {
    const { months } = this.source;
    let row = 0;
    while (row + 1 < months.length && months[row + 1][0] <= index) row += 1;
    return row;
  }

  /** The amanta month and sunrise tithi of a day; undefined outside the table. */
  lunarDayOf(day: DayFields): LunarDay | undefined {
    const index = this.indexOf(day);
    if (index === undefined) return undefined;
    const [, month, adhik] = this.source.months[this.monthRowAt(index)];
    return { month, adhik: adhik === 1, tithi: this.source.tithis[index] };
  }

  /**
   * The day of each year, from `original` on and within the table, that has the original's tithi
   * in the same amanta month: the first day with that tithi at sunrise; when it holds at no
   * sunrise, the day on which it begins. A day of an adhik month comes back in the regular month
   * of that name (not in the regular month just after it, nor in later adhik months). The
   * original day itself comes first.
   */
  yearlyByTithi(original: DayFields): DayFields[] {
    const start = this.indexOf(original);
    if (start === undefined) return [];
    const { months, tithis } = this.source;
    const ownRow = this.monthRowAt(start);
    const [, month, ownAdhik] = months[ownRow];
    const tithi = tithis[start];
    const days = [start];
    for (let row = ownRow + 1; row < months.length; row++) {
      const [first, name, adhik] = months[row];
      if (name !== month || adhik === 1) continue;
      // The regular month just after an adhik one is the original's own month over again.
      if (ownAdhik === 1 && row === ownRow + 1) continue;
      const end = row + 1 < months.length ? months[row + 1][0] : tithis.length;
      const day = this.dayOfTithi(first, end, tithi);
      if (day !== undefined && day > start) days.push(day);
    }
    return days.map((index) => this.dayAt(index));
  }

  /** In the month of days [first, end): the first day with `tithi` at sunrise, else the day it begins. */
  private dayOfTithi(first: number, end: number, tithi: number): number | undefined {
    const { tithis } = this.source;
    for (let index = first; index < end; index++) {
      if (tithis[index] === tithi) return index;
      // Sunrise has passed it: it began, and ended, on the day before.
      if (tithis[index] > tithi) return index - 1;
    }
    // The month ends (or the table does) before any sunrise past it.
    return end < tithis.length ? end - 1 : undefined;
  }
}
