/*
 * Pins the rules that turn a day's calendar entries into what its panels show: instruction items,
 * the month's note, card entries, row looks and scroll offsets. Entries are built in memory and
 * handed to plain functions, so nothing is rendered. Instruction text passes through
 * `instructionText`, then `instructionItems`, then `shownInstructionItems`, and the tests take
 * these steps one by one. The expected values also fix edge cases such as empty pieces, hidden
 * rows and missing Gujarati texts.
 */
import { DateTime } from '../../../dates/date_time';
import { CustomEvent } from '../../../model/custom_event';
import { linkOwnEvent } from '../../../model/own_events';
import { testEvent } from '../../../model/testing/test_event';
import { TovanCalendarEvent } from '../../../model/tovan_calendar_event';
import { materialColors } from '../../../theme/colors';
import {
  dayCardEntries,
  instructionItems,
  instructionText,
  listText,
  noteOfMonth,
  offsetToReveal,
  paletteEntry,
  rowsOutOfView,
  shownInstructionItems,
  shownSummary,
  stripeHeight,
  summaryLayoutWidth,
} from './day_panels';

/**
 * Tests that leave out `start` get 1 June 2022; the note cases below select days in that month and
 * rely on it.
 */
function event(summary: string, description = '', start = DateTime.local(2022, 6, 1)): TovanCalendarEvent {
  return testEvent(summary, description, start);
}

describe('instruction text of a day', () => {
  it.each([
    ['no events given', undefined, ''],
    ['no instruction entries', [event('Diwali', 'Festival of lights')], ''],
    [
      'one instruction entry',
      [event('Diwali'), event('Instructions', 'Light a lamp.Offer sweets.')],
      'Light a lamp.Offer sweets.',
    ],
    ['two instruction entries, in list order', [event('Instructions', 'A'), event('Instructions', 'B')], 'A, B'],
    ['square brackets inside a description', [event('Instructions', 'Use [ghee] lamps')], 'Use ghee lamps'],
    ['a title that is only close to "Instructions"', [event('Instruction', 'A'), event('instructions', 'B')], ''],
  ])('%s', (_case, events, expected) => {
    // Brackets are stripped from the whole list text, so those inside a description go along with
    // the ones `listText` puts around it.
    expect(instructionText(events)).toBe(expected);
  });
});

describe('instruction items', () => {
  it.each([
    [
      'splits at every full stop, keeping the empty end',
      'Light a lamp.Offer sweets.',
      ['Light a lamp', 'Offer sweets', ''],
    ],
    ['splits at backslash-n only, even with a full stop present', 'Step one.\\nStep two', ['Step one.', 'Step two']],
    ['does not split at a real newline', 'Line one\nLine two', ['Line one\nLine two']],
    ['keeps a text without separators as one item', 'Fast all day', ['Fast all day']],
    ['keeps empty pieces and trims nothing', 'a.. b', ['a', '', ' b']],
    ['removes tags and entities', '<b>Light</b>&nbsp;a lamp&amp;pray', ['Lighta lamppray']],
    ['leaves a description of tags only as one empty item', '<p></p>&nbsp;', ['']],
    ['removes a tag spanning the separator', 'one<br.>two', ['onetwo']],
  ])('%s', (_case, text, expected) => {
    // Cleaning comes before splitting: "one<br.>two" has lost its full stop by the time separators
    // are looked for, so it stays one item.
    expect(instructionItems(text)).toEqual(expected);
  });

  it.each([
    ['two commas', 'a,,b', 'ab'],
    ['three commas become one', 'a,,,b', 'a,b'],
    ['four commas become none', 'a,,,,b', 'ab'],
    ['a single comma stays', 'a, b', 'a, b'],
  ])('drops ",," pairs from left to right: %s', (_case, text, expected) => {
    // Splitting "a,,,b" at ",," gives "a" and ",b", which join to "a,b"; the pairs are taken from
    // the left.
    expect(instructionItems(text)).toEqual([expected]);
  });

  it('drops ",," before cleaning, so an entity of two commas is no longer one', () => {
    // The entity pattern needs at least one character between "&" and ";", so the "&;" left once
    // the commas are gone is kept.
    expect(instructionItems('x&,,;y')).toEqual(['x&;y']);
  });
});

describe('shown instruction items', () => {
  it.each([
    ['leaves out an empty last item', ['Light a lamp', 'Offer sweets', ''], ['Light a lamp', 'Offer sweets']],
    ['shows a last item that has text', ['Step one', 'Step two'], ['Step one', 'Step two']],
    ['shows a single item', ['Fast all day'], ['Fast all day']],
    ['shows a single empty item', [''], ['']],
    ['leaves out only the last of several empty items', ['a', '', ''], ['a', '']],
  ])('%s', (_case, items, expected) => {
    // At most one item is dropped, and a lone empty item stays because the list must be longer
    // than one for that.
    expect(shownInstructionItems(items)).toEqual(expected);
  });
});

describe('list text', () => {
  it.each([
    [[], '[]'],
    [['Light a lamp', 'Offer sweets', ''], '[Light a lamp, Offer sweets, ]'],
    [['one'], '[one]'],
  ])('%j reads %s', (items, expected) => {
    expect(listText(items)).toBe(expected);
  });

  it('logs the Diwali instructions as the full split list', () => {
    const text = instructionText([event('Diwali'), event('Instructions', 'Light a lamp.Offer sweets.')]);
    // The log form takes the unshortened items, so the empty piece after the closing full stop
    // shows as the trailing ", ".
    expect(listText(instructionItems(text))).toBe('[Light a lamp, Offer sweets, ]');
  });
});

describe('note of the month', () => {
  const juneNote = event('Notes', 'Rains begin', DateTime.local(2022, 6, 1));

  it.each([
    ['a later day of the same month', DateTime.local(2022, 6, 20), 'Rains begin'],
    ['the next month', DateTime.local(2022, 7, 1), ''],
    ['the same month of another year', DateTime.local(2021, 6, 1), ''],
  ])('a note starting 1 June 2022, selected %s', (_case, selected, expected) => {
    // Notes are looked up by year × 100 + month: June 2022 is 202206, while July 2022 is 202207
    // and June 2021 is 202106, so neither finds this note.
    expect(noteOfMonth([juneNote], selected)).toBe(expected);
  });

  it('takes the last matching entry of the list', () => {
    const notes = [
      event('Note', 'First', DateTime.local(2022, 6, 2)),
      event('Note', 'Second', DateTime.local(2022, 6, 28)),
      event('Note', 'Other month', DateTime.local(2022, 7, 2)),
    ];
    // Both June notes share one key and the later in the list overwrites the earlier; list order
    // decides, not the start date.
    expect(noteOfMonth(notes, DateTime.local(2022, 6, 10))).toBe('Second');
  });

  it('follows a list that grows in place after it was read, as the calendar file loads', () => {
    const notes = [event('Diwali', '', DateTime.local(2022, 6, 2)), event('Note', 'First', DateTime.local(2022, 6, 2))];
    // This first read stores the list's notes by month. The pushes below keep the same array
    // object, so only its changed length and last entry tell `noteOfMonth` to read it again.
    expect(noteOfMonth(notes, DateTime.local(2022, 7, 1))).toBe('');
    notes.push(event('Note', 'July', DateTime.local(2022, 7, 3)));
    expect(noteOfMonth(notes, DateTime.local(2022, 7, 1))).toBe('July');
    notes.push(event('Note', 'Later in June', DateTime.local(2022, 6, 20)));
    expect(noteOfMonth(notes, DateTime.local(2022, 6, 1))).toBe('Later in June');
  });

  it.each([
    ['"Note" counts', event('Note', 'Yes'), 'Yes'],
    ['"Notes" counts', event('Notes', 'Yes'), 'Yes'],
    ['other titles do not', event('Notice', 'No'), ''],
    ['tags, entities and backslash-n are removed', event('Notes', '<i>Rain</i>&amp;\\nwind\\n'), 'Rainwind'],
    ['a description of tags only gives no note', event('Notes', '<br/>&nbsp;'), ''],
  ])('%s', (_case, note, expected) => {
    // Tags and entities go first, then the backslash-n pairs are removed without a space in their
    // place, which is why "Rain" and "wind" run together.
    expect(noteOfMonth([note], DateTime.local(2022, 6, 15))).toBe(expected);
  });

  it('gives no note without events', () => {
    expect(noteOfMonth([], DateTime.local(2022, 6, 15))).toBe('');
  });
});

describe('stripe height', () => {
  it.each([
    [0, 45],
    [280, 45],
    [280.5, 58.5],
    [300, 58.5],
  ])('a summary %p wide gets a stripe %p high', (width, expected) => {
    // The limit is exclusive: exactly 280 still gets the short stripe.
    expect(stripeHeight(width)).toBe(expected);
  });

  it.each([
    ['a short summary keeps its own width', 120, 360, 120],
    ['a long summary is held to 80 % of the screen', 500, 360, 288],
    ['on a narrow screen even a long summary stays at most 280', 500, 340, 272],
  ])('%s', (_case, natural, screenWidth, expected) => {
    // 360 × 0.8 = 288 is above the 280 limit, so a long summary there gets the tall stripe; 340 ×
    // 0.8 = 272 is below it, so on that screen no summary can. The product is a fraction in
    // floating point, hence the close comparison.
    expect(summaryLayoutWidth(natural, screenWidth)).toBeCloseTo(expected);
  });
});

describe('palette entry', () => {
  it.each([
    [0, materialColors.red],
    [1, materialColors.pink],
    [17, materialColors.blueGrey],
    [18, materialColors.red],
    [19, materialColors.pink],
  ])('position %p', (position, family) => {
    expect(paletteEntry(position)).toBe(family);
  });
});

describe('entries of the day card', () => {
  it.each([
    ['no events given', undefined, []],
    [
      'a "Notes" and a "Note" entry among events',
      [event('Notes'), event('Diwali'), event('Note'), event('Instructions')],
      ['Diwali', 'Instructions'],
    ],
    ["only the month's note", [event('Notes')], []],
    ["titles only close to a note's", [event('notes'), event('Notes ')], ['notes', 'Notes ']],
  ])('%s', (_case, events, expected) => {
    // Titles must match exactly: a different case or a trailing space makes an ordinary entry,
    // which stays in the card.
    expect(dayCardEntries(events).map((entry) => entry.summary)).toEqual(expected);
  });

  describe('under a tithi line', () => {
    const chaudas = new TovanCalendarEvent({
      ...event('Aso Vad Chaudas'),
      summaryGu: 'આસો વદ ચૌદશ',
    });
    const kali = event('Kali Chaudas');
    // Carries the same name as the tithi but is linked to a user's event; `dayCardEntries`
    // compares names only for entries that are not the user's own.
    const mine = linkOwnEvent(
      event('Aso Vad Chaudas'),
      new CustomEvent({ eventId: 1, eventName: 'Aso Vad Chaudas', dateTime: '2022-06-01 10:00 AM', isNotify: 0 }),
    );

    it.each([
      ['leaves out the entry that only says the tithi', 'Aso Vad Chaudas', false, [kali]],
      ['does so in Gujarati', 'આસો વદ ચૌદશ', true, [kali]],
      ['keeps an entry of another tithi', 'Aso Vad Amas', false, [chaudas, kali]],
    ])('%s', (_case, tithi, gujarati, expected) => {
      // The name is compared in the language shown, so the Gujarati tithi matches `summaryGu`.
      // `kali` has no Gujarati summary and is compared by its English one.
      expect(dayCardEntries([chaudas, kali], tithi, gujarati)).toEqual(expected);
    });

    it("keeps the user's own event of that name", () => {
      expect(dayCardEntries([chaudas, mine], 'Aso Vad Chaudas')).toEqual([mine]);
    });
  });
});

describe('rows of a scrolling list out of its window', () => {
  // Three rows of 55 in a window of 140: the Diwali 2026 card on a phone.
  const diwali = { rowHeights: [55, 55, 55], viewportHeight: 140 };

  it.each([
    ['at the top, the third row cut', { ...diwali, offset: 0 }, { above: 0, below: 1 }],
    ['scrolled to the end, the first row cut', { ...diwali, offset: 25 }, { above: 1, below: 0 }],
    ['everything in view', { rowHeights: [55, 55], viewportHeight: 140, offset: 0 }, { above: 0, below: 0 }],
    [
      'a row that ends a fraction past the edge',
      { rowHeights: [55, 55.5], viewportHeight: 110, offset: 0 },
      { above: 0, below: 0 },
    ],
    [
      'rows that show nothing are not counted',
      { rowHeights: [0, 55, 55, 0, 55], viewportHeight: 60, offset: 0 },
      { above: 0, below: 2 },
    ],
  ])('%s', (_case, window, expected) => {
    // With offset 0 the window ends at 140 and the third row at 165, so it counts as below. At
    // offset 25 the window ends at 165 exactly, and the first row, starting at 0, counts as above.
    // The row ending at 110.5 in a window of 110 is within the tolerance of 1.
    expect(rowsOutOfView(window)).toEqual(expected);
  });
});

describe('scrolling a list to reveal more rows', () => {
  // The rows add up to 275, so the furthest offset is 275 − 140 = 135.
  const rows = { rowHeights: [55, 55, 55, 55, 55], viewportHeight: 140 };

  it.each([
    ['down from the top: the cut third row to the top', { ...rows, offset: 0 }, 'down', 110],
    ['down near the end: no further than the end', { ...rows, offset: 120 }, 'down', 135],
    ['up from the end: the cut row above comes in whole at the bottom', { ...rows, offset: 135 }, 'up', 25],
    ['up near the start: no further than the start', { ...rows, offset: 20 }, 'up', 0],
    [
      'down past hidden rows: they are passed over',
      { rowHeights: [55, 0, 55, 0, 55], viewportHeight: 100, offset: 0 },
      'down',
      55,
    ],
    // A card on a low phone has less room than one row.
    [
      'down in a window lower than a row: the next row to the top',
      { rowHeights: [55, 55, 55], viewportHeight: 48, offset: 0 },
      'down',
      55,
    ],
    ['down again, from that row', { rowHeights: [55, 55, 55], viewportHeight: 48, offset: 55 }, 'down', 110],
    [
      'up in a window lower than a row: the row above from its top',
      { rowHeights: [55, 55, 55], viewportHeight: 48, offset: 110 },
      'up',
      55,
    ],
  ] as const)('%s', (_case, window, direction, expected) => {
    // Up from 135, the last row starting above the window spans 110 to 165, so the target is 165 −
    // 140 = 25. Down from 120, the cut row starts at 220 and is held to 135. In the window of 48,
    // the first row is cut but already at the top, so it is passed over for the row at 55;
    // otherwise the list would never move. Going up from 110, the smaller of 110 − 48 = 62 and the
    // row's top, 55, is taken.
    expect(offsetToReveal(window, direction)).toBe(expected);
  });
});

describe('the panels in Gujarati', () => {
  // `descriptionGu` follows the spread so that it replaces whatever the copied event holds; left
  // undefined, it makes the English description show.
  const gujarati = (summary: string, description: string, descriptionGu?: string, start = DateTime.local(2022, 6, 1)) =>
    new TovanCalendarEvent({ ...testEvent(summary, description, start), descriptionGu });

  it('take the Gujarati description of an instruction entry, and the English one where it has none', () => {
    const events = [gujarati('Instructions', 'Fast.', 'ઉપવાસ કરો.'), gujarati('Instructions', 'Pray.')];
    // The fallback is decided entry by entry, so one text can mix both languages.
    expect(instructionText(events, true)).toBe('ઉપવાસ કરો., Pray.');
    expect(instructionText(events, false)).toBe('Fast., Pray.');
  });

  it('find the instruction and note entries by their English titles', () => {
    const events = [gujarati('Instructions', 'Fast.', 'ઉપવાસ કરો.'), gujarati('Notes', 'Monsoon', 'ચોમાસું')];
    expect(instructionText(events, true)).toBe('ઉપવાસ કરો.');
    // The title stays "Notes" in either language; only the description shown changes with the
    // flag.
    expect(noteOfMonth(events, DateTime.local(2022, 6, 20), true)).toBe('ચોમાસું');
    expect(noteOfMonth(events, DateTime.local(2022, 6, 20), false)).toBe('Monsoon');
  });

  it('write the digits of a Gujarati text in Gujarati, and leave an English text shown in its place as it is', () => {
    const events = [
      gujarati('Instructions', 'Break the fast at 7:05.', 'પારણાં 7:05 પછી.'),
      gujarati('Instructions', 'Eat after 8.'),
    ];
    // Only text taken from the Gujarati field goes through `localDigits`: 7:05 becomes ૭:૦૫, while
    // the 8 in the English fallback is left alone.
    expect(instructionText(events, true)).toBe('પારણાં ૭:૦૫ પછી., Eat after 8.');
    const notes = [gujarati('Notes', '2 fasts', '2 ઉપવાસ')];
    expect(noteOfMonth(notes, DateTime.local(2022, 6, 1), true)).toBe('૨ ઉપવાસ');
    expect(noteOfMonth(notes, DateTime.local(2022, 6, 1), false)).toBe('2 fasts');
    const festival = new TovanCalendarEvent({
      ...testEvent('Navratri day 9', 'null', DateTime.local(2022, 6, 1)),
      summaryGu: 'નવરાત્રી 9',
    });
    expect([shownSummary(festival, true), shownSummary(festival, false)]).toEqual(['નવરાત્રી ૯', 'Navratri day 9']);
  });
});
