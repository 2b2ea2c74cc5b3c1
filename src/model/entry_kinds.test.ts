/*
 * Pins down how an entry's title decides its kind, and that a link to a stored row overrides the
 * title.
 */
import { CustomEvent } from './custom_event';
import { entryKind, isVaishnavaFast } from './entry_kinds';
import { linkOwnEvent } from './own_events';
import { dayEvent } from './testing/test_event';

const entry = (summary: string) => dayEvent(summary, 2026, 12, 20);

describe('the kind of an entry', () => {
  // "Sharad Punam" lacks the "Sud" that the tithi pattern asks for, so it falls through to
  // festival, the kind left when no other rule matches.
  it.each([
    ['Notes', 'note'],
    ['Note', 'note'],
    ['Instructions', 'instructions'],
    ['Magshar Sud Punam', 'tithiDay'],
    ['Kartak Vad Amas', 'tithiDay'],
    ['Adhik Shravan Vad Chaudas', 'tithiDay'],
    ['Mokshada Ekadashi', 'fast'],
    ['Jal Jhilani Ekadashi (Vaishnava)', 'fast'],
    ['Diwali', 'festival'],
    ['Sharad Punam', 'festival'],
    ['Ekam Shraddh', 'festival'],
    ['Total Lunar Eclipse', 'festival'],
  ])('"%s" is a %s', (summary, kind) => {
    expect(entryKind(entry(summary))).toBe(kind);
  });

  it("is the user's own for an own event, whatever its title", () => {
    const row = new CustomEvent({ eventId: 1, eventName: 'Diwali', dateTime: '2026-12-20 5:30 PM', isNotify: 0 });
    // `entryKind` looks for the link first, so the fast title is never tested.
    expect(entryKind(linkOwnEvent(entry('Mokshada Ekadashi'), row))).toBe('own');
  });

  // Both the suffix and the word Ekadashi are needed; the last two rows each lack one.
  it.each([
    ['Mokshada Ekadashi (Vaishnava)', true],
    ['Mokshada Ekadashi', false],
    ['Diwali (Vaishnava)', false],
  ])('tells the Vaishnava day of an Agiyaras: "%s" %p', (summary, vaishnava) => {
    expect(isVaishnavaFast(entry(summary))).toBe(vaishnava);
  });
});
