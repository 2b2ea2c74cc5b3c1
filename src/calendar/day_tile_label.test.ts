/*
 * Checks the spoken label of a date tile and the event count that closes it, in English and
 * Gujarati. Most cases go through `labelOf`, which looks up the day's tithi in the real shipped
 * table and passes it with the other parts to `dayTileLabel`. The expected strings therefore
 * depend on that table's data as well as on the label's wording and the order of its parts. The
 * count is also tested on its own through `listedEventCount`.
 */
import { dayTileLabel, listedEventCount, type DayTileLabelParts } from './day_tile_label';
import { dayTithi } from './day_marks';
import { formatDate, localeFor } from '../dates/date_format';
import { DateTime } from '../dates/date_time';
import { localDigits } from '../i18n/numbers';
import { dayEvent } from '../model/testing/test_event';
import { TovanCalendarEvent } from '../model/tovan_calendar_event';
import { shippedDayTable } from '../panchang/day_table';

const onDay = (...summaries: string[]) => summaries.map((summary) => dayEvent(summary, 2026, 12, 19, 0xffe91e63));
const saturday = DateTime.local(2026, 12, 19);

/** The label of `date` as the grid builds it, with the shipped table's tithi in the label's language. */
function labelOf(parts: Omit<DayTileLabelParts, 'tithi'>): string {
  // The tithi is derived from the same date and language as the rest, so a case cannot mix
  // languages. `Omit` keeps callers from passing their own.
  return dayTileLabel({ ...parts, tithi: dayTithi(shippedDayTable, parts.date, parts.gujarati) });
}

/** An entry with its Gujarati title, as the calendar file gives one. */
function bilingual(summary: string, summaryGu: string, day = 20): TovanCalendarEvent {
  const event = dayEvent(summary, 2026, 12, day);
  return new TovanCalendarEvent({ ...event, description: '', summaryGu });
}

describe('the number of events a day tile speaks of', () => {
  it.each([
    ['nothing', undefined, 0],
    ['only the month note', onDay('Notes'), 0],
    ['instructions and a note', onDay('Instructions', 'Note'), 0],
    ['two events among a note and instructions', onDay('Diwali', 'Notes', 'Instructions', 'Puja'), 2],
  ])('%s counts %s', (_name, events, count) => {
    // Instructions and notes are skipped, so four entries with one of each leave 2. An undefined
    // list counts as an empty one.
    expect(listedEventCount(events)).toBe(count);
  });
});

describe('the spoken label of a day tile', () => {
  it.each([
    ['a plain day', false, false, 'Saturday 19 December 2026, Magshar Sud Dasham, Puja, 1 event'],
    ['today', true, false, 'Saturday 19 December 2026, today, Magshar Sud Dasham, Puja, 1 event'],
    ['today, selected', true, true, 'Saturday 19 December 2026, today, selected, Magshar Sud Dasham, Puja, 1 event'],
  ])('names %s', (_name, isToday, isSelected, label) => {
    // "Notes" adds neither a name nor a count, so two entries give "Puja, 1 event".
    expect(labelOf({ date: saturday, events: onDay('Puja', 'Notes'), isToday, isSelected, gujarati: false })).toBe(
      label,
    );
  });

  it('speaks Gujarati names and digits in Gujarati', () => {
    const label = labelOf({
      date: saturday,
      events: Array.from({ length: 12 }, (_, i) => bilingual(`Puja ${i}`, 'પૂજા', 19)),
      isToday: false,
      isSelected: true,
      gujarati: true,
    });
    // Twelve entries share one Gujarati title, and the label must repeat it twelve times, since
    // names are not merged. The count needs two digits, so both must be converted.
    expect(label).toMatch(/^શનિવાર ૧૯ ડિસેમ્બર ૨૦૨૬, પસંદ કરેલ, માગશર સુદ દશમ, (પૂજા, ){12}૧૨ પ્રસંગ$/);
  });

  it.each([false, true])('names each month as the month title does (Gujarati: %s)', (gujarati) => {
    for (let month = 1; month <= 12; month += 1) {
      const date = DateTime.local(2026, month, 1);
      const title = localDigits(formatDate(date, 'MMMM yyyy', localeFor(gujarati)), gujarati);
      const label = labelOf({ date, events: undefined, isToday: false, isSelected: false, gujarati });
      // The label takes its month names from a table while the title comes from the date
      // formatter, so this keeps the two in step. The text before the first comma is the date,
      // such as "Thursday 1 January 2026", which must end in " January 2026".
      expect(label.split(', ')[0]).toMatch(new RegExp(` ${title}$`));
    }
  });

  it('leaves out the tithi of a day outside the shipped table', () => {
    const label = labelOf({
      date: DateTime.local(1900, 1, 1),
      events: undefined,
      isToday: false,
      isSelected: false,
      gujarati: false,
    });
    // With no tithi the part is dropped entirely, leaving no empty gap between the commas.
    expect(label).toBe('Monday 1 January 1900, no events');
  });
});

describe('the tithi a day tile speaks of', () => {
  it.each([
    // Punam of Magshar 2026 begins after the 23rd's sunrise and ends before the 24th's.
    [23, false, 'Wednesday 23 December 2026, Magshar Sud Chaudas, Punam skipped (kshaya), no events'],
    [23, true, 'બુધવાર ૨૩ ડિસેમ્બર ૨૦૨૬, માગશર સુદ ચૌદશ, પૂનમનો ક્ષય, કોઈ પ્રસંગ નથી'],
    // Sud Ekam holds at the sunrises of the 9th and the 10th.
    [10, false, 'Thursday 10 December 2026, Magshar Sud Ekam, Ekam repeated (vriddhi), no events'],
    [10, true, 'ગુરુવાર ૧૦ ડિસેમ્બર ૨૦૨૬, માગશર સુદ એકમ, એકમની વૃદ્ધિ, કોઈ પ્રસંગ નથી'],
    [8, false, 'Tuesday 8 December 2026, Kartak Vad Amas, no events'],
  ])('on %i December 2026 (Gujarati: %p)', (day, gujarati, label) => {
    const date = DateTime.local(2026, 12, day);
    expect(labelOf({ date, events: undefined, isToday: false, isSelected: false, gujarati })).toBe(label);
  });
});

describe('the festivals and fasts a day tile speaks of', () => {
  // Of these four, the instructions are not counted, which gives 3. The Punam entry is counted but
  // not named, because only festivals and fasts are named.
  const events = [
    bilingual('Instructions', 'સૂચના'),
    bilingual('Mokshada Ekadashi', 'મોક્ષદા એકાદશી'),
    bilingual('Geeta Jayanti', 'ગીતા જયંતી'),
    bilingual('Magshar Sud Punam', 'માગશર સુદ પૂનમ'),
  ];
  const date = DateTime.local(2026, 12, 20);

  it.each([
    [false, 'Mokshada Ekadashi (fast), Geeta Jayanti, 3 events'],
    [true, 'મોક્ષદા એકાદશી (ઉપવાસ), ગીતા જયંતી, ૩ પ્રસંગ'],
  ])('names each, a fast as one, and leaves a tithi’s own entry to the tithi (Gujarati: %p)', (gujarati, end) => {
    const label = labelOf({ date, events, isToday: false, isSelected: false, gujarati });
    // Only the tail is compared, so the date and tithi are left to the other cases.
    expect(label.endsWith(`, ${end}`)).toBe(true);
  });
});
