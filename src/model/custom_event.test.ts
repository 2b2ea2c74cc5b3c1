/*
 * Holds `CustomEvent` to its stored form: what `toMap` gives out, what `fromMap` reads back, and
 * which values are refused on the way in. The failing rows overwrite one key of a shared valid
 * `row`, so the error can come from that key alone. The all-day flag is tested apart, because it
 * has no column and `toMap` leaves it out.
 */
import { CustomEvent, CustomEventValueError } from './custom_event';

/**
 * The empty `eventDesc` is a text, not an absent one: `??` lets '' through, so the round trip must
 * give back '' and not null.
 */
const row = { eventId: 3, eventName: 'Puja', eventDesc: '', dateTime: '2024-05-14 5:30 PM', isNotify: 1 };

describe('toMap', () => {
  it('gives the five keys in column order, absent fields as null', () => {
    const map = new CustomEvent({ eventName: 'Puja', dateTime: '2024-05-14 5:30 PM', isNotify: 0 }).toMap();

    // Compared as a list of entries because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(map)).toEqual([
      ['eventId', null],
      ['eventName', 'Puja'],
      ['eventDesc', null],
      ['dateTime', '2024-05-14 5:30 PM'],
      ['isNotify', 0],
    ]);
  });

  it('round-trips through fromMap', () => {
    expect(CustomEvent.fromMap(row).toMap()).toEqual(row);
  });
});

describe('fromMap', () => {
  it('reads null eventId and eventDesc as absent', () => {
    const event = CustomEvent.fromMap({ ...row, eventId: null, eventDesc: null });

    expect(event.eventId).toBeUndefined();
    expect(event.eventDesc).toBeUndefined();
  });

  // Where another key is spoiled the row keeps its eventId 3, which the message can then name. 1.5
  // is a number but fails `Number.isSafeInteger`.
  it.each([
    ['eventId', 'seven', /"eventId" must be an integer or absent, got the text "seven"/],
    ['eventId', 1.5, /"eventId" must be an integer or absent, got the number 1.5/],
    ['eventName', null, /eventId 3.*"eventName" must be a text, got null/],
    ['eventName', 42, /"eventName" must be a text, got the number 42/],
    ['eventDesc', 0, /"eventDesc" must be a text or absent/],
    ['dateTime', undefined, /"dateTime" must be a text, got nothing/],
    ['isNotify', null, /eventId 3.*"isNotify" must be an integer, got null/],
    ['isNotify', '1', /"isNotify" must be an integer, got the text "1"/],
    ['isNotify', true, /"isNotify" must be an integer, got the boolean true/],
  ])('rejects %s = %p with an error naming the key and the row', (key, value, message) => {
    const read = () => CustomEvent.fromMap({ ...row, [key]: value });

    expect(read).toThrow(CustomEventValueError);
    expect(read).toThrow(message);
  });
});

describe('building an event', () => {
  it('rejects a value of the wrong type', () => {
    expect(() => new CustomEvent({ eventName: 'x', dateTime: '2024-05-14 5:30 PM', isNotify: 0.5 })).toThrow(
      /"isNotify" must be an integer, got the number 0.5/,
    );
  });
});

describe('an event of the whole day', () => {
  it('is flagged apart from the five columns, and an event is timed unless told', () => {
    const allDay = new CustomEvent({
      eventName: 'Birthday',
      dateTime: '2024-05-14 12:00 AM',
      isNotify: 0,
      isAllDay: true,
    });

    expect(allDay.isAllDay).toBe(true);
    expect(Object.keys(allDay.toMap())).toEqual(['eventId', 'eventName', 'eventDesc', 'dateTime', 'isNotify']);
    // `fromMap` passes no flag on, so the constructor falls back to false.
    expect(CustomEvent.fromMap(row).isAllDay).toBe(false);
  });

  it('refuses a flag that is not true or false', () => {
    // 1 is not nullish, so `?? false` leaves it in place and the `typeof` check throws.
    const fields = { eventName: 'x', dateTime: '2024-05-14 12:00 AM', isNotify: 0, isAllDay: 1 as unknown as boolean };
    expect(() => new CustomEvent(fields)).toThrow(/all-day flag must be true or false, got the number 1/);
  });
});
