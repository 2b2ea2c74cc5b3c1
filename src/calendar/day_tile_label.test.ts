import { dayTileLabel, listedEventCount } from './day_tile_label';
import { formatDate, localeFor } from '../dates/date_format';
import { DateTime } from '../dates/date_time';
import { localDigits } from '../i18n/numbers';
import { dayEvent } from '../model/testing/test_event';

const onDay = (...summaries: string[]) => summaries.map((summary) => dayEvent(summary, 2026, 12, 19, 0xffe91e63));
const saturday = DateTime.local(2026, 12, 19);

describe('the number of events a day tile speaks of', () => {
  it.each([
    ['nothing', undefined, 0],
    ['only the month note', onDay('Notes'), 0],
    ['instructions and a note', onDay('Instructions', 'Note'), 0],
    ['two events among a note and instructions', onDay('Diwali', 'Notes', 'Instructions', 'Puja'), 2],
  ])('%s counts %s', (_name, events, count) => {
    expect(listedEventCount(events)).toBe(count);
  });
});

describe('the spoken label of a day tile', () => {
  it.each([
    ['a plain day', false, false, 'Saturday 19 December 2026, Magshar Sud Dasham, 1 event'],
    ['today', true, false, 'Saturday 19 December 2026, today, Magshar Sud Dasham, 1 event'],
    ['today, selected', true, true, 'Saturday 19 December 2026, today, selected, Magshar Sud Dasham, 1 event'],
  ])('names %s', (_name, isToday, isSelected, label) => {
    expect(dayTileLabel({ date: saturday, events: onDay('Puja', 'Notes'), isToday, isSelected, gujarati: false })).toBe(
      label,
    );
  });

  it('speaks Gujarati names and digits in Gujarati', () => {
    const label = dayTileLabel({
      date: saturday,
      events: onDay('A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J', 'K', 'L'),
      isToday: false,
      isSelected: true,
      gujarati: true,
    });
    expect(label).toMatch(/^શનિવાર ૧૯ ડિસેમ્બર ૨૦૨૬, પસંદ કરેલ, [^,A-Za-z0-9]+, ૧૨ પ્રસંગ$/);
  });

  it.each([false, true])('names each month as the month title does (Gujarati: %s)', (gujarati) => {
    for (let month = 1; month <= 12; month += 1) {
      const date = DateTime.local(2026, month, 1);
      const title = localDigits(formatDate(date, 'MMMM yyyy', localeFor(gujarati)), gujarati);
      const label = dayTileLabel({ date, events: undefined, isToday: false, isSelected: false, gujarati });
      expect(label.split(', ')[0]).toMatch(new RegExp(` ${title}$`));
    }
  });

  it('leaves out the tithi of a day outside the shipped table', () => {
    const label = dayTileLabel({
      date: DateTime.local(1900, 1, 1),
      events: undefined,
      isToday: false,
      isSelected: false,
      gujarati: false,
    });
    expect(label).toBe('Monday 1 January 1900, no events');
  });
});
