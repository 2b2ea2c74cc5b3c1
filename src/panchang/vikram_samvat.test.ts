import { civilDateOf } from './civil_day';
import { monthIndex } from './names';
import { vikramSamvatYearStarts } from './vikram_samvat';
import { at, madeUpMonth, madeUpPanchang } from './testing/made_up_panchang';

describe('the first day of a Vikram Samvat year', () => {
  const aso = madeUpMonth({}, { month: monthIndex('Aso') }, 0);

  it('is the first day whose sunrise falls in Kartak, counted as Gregorian year + 57', () => {
    const kartak = madeUpMonth({}, { month: monthIndex('Kartak') }, 30);
    const starts = vikramSamvatYearStarts(madeUpPanchang([aso, kartak], 59));
    // Kartak's new moon is at noon of day 30, so day 31 is the first whose sunrise lies in it.
    expect(starts).toEqual([{ year: civilDateOf(31).year + 57, day: 31 }]);
  });

  it('waits for Kartak itself after an Adhik Kartak', () => {
    const adhikKartak = madeUpMonth({}, { month: monthIndex('Kartak'), adhik: true }, 30);
    const kartak = madeUpMonth({}, { month: monthIndex('Kartak') }, 60);
    const starts = vikramSamvatYearStarts(madeUpPanchang([aso, adhikKartak, kartak], 89));
    expect(starts.map((s) => s.day)).toEqual([61]);
  });
});

describe('the first day of a year whose Kartak Sud Ekam holds no sunrise', () => {
  it('is the day in which Ekam begins, not the Bij day after it', () => {
    // Kartak's new moon comes at 08:00 of day 30, after its sunrise; Ekam ends at 04:00 of day 31.
    const aso = madeUpMonth({ 30: at(30, 8) }, { month: monthIndex('Aso') }, 0);
    const kartak = madeUpMonth({ 0: at(30, 8), 1: at(31, 4) }, { month: monthIndex('Kartak') }, 30);
    expect(vikramSamvatYearStarts(madeUpPanchang([aso, kartak], 59))).toEqual([
      { year: civilDateOf(30).year + 57, day: 30 },
    ]);
  });
});
