/* The calendar event record: built from all eight fields at once, compared by identity. */
import { DateTime } from '../dates/date_time';
import { TovanCalendarEvent, type TovanCalendarEventFields } from './tovan_calendar_event';

const fields: TovanCalendarEventFields = {
  summary: 'Makar Sankranti',
  description: 'null',
  location: '',
  startTime: DateTime.local(2022, 1, 14),
  endTime: DateTime.local(2022, 1, 14, 23, 59),
  color: 0xffe91e63,
  isAllDay: false,
  isDone: false,
};

describe('TovanCalendarEvent', () => {
  // Reads the fields by name because `description` and `descriptionGu` are getters on the class,
  // not own properties, so spreading the event would leave them out.
  const shown = (event: TovanCalendarEvent): TovanCalendarEventFields => {
    const { summary, description, location, startTime, endTime, color, isAllDay, isDone, summaryGu, descriptionGu } =
      event;
    return { summary, description, location, startTime, endTime, color, isAllDay, isDone, summaryGu, descriptionGu };
  };

  it('keeps the eight fields it was built from', () => {
    const event = new TovanCalendarEvent(fields);
    // `toEqual` counts a key holding undefined as equal to a missing one, so the absent Gujarati
    // fields do not fail it.
    expect(shown(event)).toEqual(fields);
    expect(event.startTime).toBe(fields.startTime);
  });

  it('takes the descriptions of a copy from the fields it gives, and the rest from the event copied', () => {
    const bilingual = new TovanCalendarEvent({ ...fields, description: 'Kite day', descriptionGu: 'પતંગ' });
    // Spreading an event copies its `descriptions` object but neither text, so `descriptionsOf`
    // sees only the texts written after the spread and takes the other from the carried object. An
    // explicit `descriptionGu: undefined` still counts as given, since the `in` test looks for the
    // key, and so drops the Gujarati text.
    const cases: [TovanCalendarEvent, string, string | undefined][] = [
      [new TovanCalendarEvent({ ...bilingual }), 'Kite day', 'પતંગ'],
      [new TovanCalendarEvent({ ...bilingual, descriptionGu: 'ઉત્તરાયણ' }), 'Kite day', 'ઉત્તરાયણ'],
      [new TovanCalendarEvent({ ...bilingual, descriptionGu: undefined }), 'Kite day', undefined],
      [new TovanCalendarEvent({ ...bilingual, description: 'Kites' }), 'Kites', 'પતંગ'],
    ];
    for (const [copy, description, descriptionGu] of cases) {
      expect([copy.description, copy.descriptionGu]).toEqual([description, descriptionGu]);
    }
  });

  it('is a different event from a copy whose fields all agree', () => {
    const source = new TovanCalendarEvent(fields);
    const copy = new TovanCalendarEvent({ ...source });
    expect(copy).not.toBe(source);
    // `Set`, `indexOf` and `Map` tell objects apart by identity, as does the `WeakMap` that links
    // own events to their rows.
    expect(new Set([source, copy]).size).toBe(2);
    expect([source, copy].indexOf(copy)).toBe(1);
    const perEvent = new Map([
      [source, 'source'],
      [copy, 'copy'],
    ]);
    expect(perEvent.get(copy)).toBe('copy');
  });

  it('cannot be changed after it is built', () => {
    const event = new TovanCalendarEvent(fields);
    expect(Object.isFrozen(event)).toBe(true);
    // `Reflect.set` reports a refused write as false, where a plain assignment in a module would
    // throw.
    expect(Reflect.set(event, 'summary', 'changed')).toBe(false);
    expect(event.summary).toBe('Makar Sankranti');
  });
});
