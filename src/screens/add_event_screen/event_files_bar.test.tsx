/*
 * Drives `EventFilesBar` with a fake file picker and calendar files built in code, over a
 * temporary database. An import goes from the picked bytes to a preview, and only Add all carries
 * it on to the database, the shown list and the reminders; the tests check both sides of that
 * step. Other cases cover unreadable or foreign files, Gujarati wording, Latin-1 bytes and
 * right-to-left titles. Export is checked by the name and text handed to `offerFile`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { event_lst, isGujarati } from '../../constants';
import { DB } from '../../database/database';
import { setClockToLocal } from '../../dates/testing/fixed_clock';
import { tempDatabaseForEachTest } from '../../database/testing/temp_database_directory';
import { CustomEvent } from '../../model/custom_event';
import { remindersOver } from '../../reminders/testing/test_reminders';
import { FakeNotificationPlugin } from '../../utils/testing/fake_notification_plugin';
import { EventFilesBar } from './event_files_bar';

tempDatabaseForEachTest();

const file = (...events: string[]) =>
  ['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//Test//EN', ...events, 'END:VCALENDAR'].join('\r\n');
const vevent = (...lines: string[]) => ['BEGIN:VEVENT', ...lines, 'END:VEVENT'].join('\r\n');

/**
 * `null` stands for a cancelled picker, a string is encoded as UTF-8, and a byte array goes
 * through untouched, for files in another encoding.
 */
function renderBar(picked: string | Uint8Array | null) {
  const bytes = picked === null ? null : typeof picked === 'string' ? new TextEncoder().encode(picked) : picked;
  const files = { offerFile: jest.fn(async () => {}), pickFile: jest.fn(async () => bytes) };
  const onEventsChanged = jest.fn();
  const plugin = new FakeNotificationPlugin();
  render(
    <PaperProvider>
      <EventFilesBar onEventsChanged={onEventsChanged} files={files} reminders={remindersOver(plugin)} />
    </PaperProvider>,
  );
  return { files, onEventsChanged, plugin };
}

beforeEach(() => {
  // 4 January 2027, six days before the Puja in the files, so its reminder still lies ahead and
  // can be scheduled.
  setClockToLocal(2027, 1, 4);
  event_lst.value = [];
});

describe('importing', () => {
  // One event for each outcome: a yearly whole-day one without an alarm, a timed one with an alarm
  // at its start, and one without a title, which must be skipped.
  const picked = file(
    vevent('UID:1', 'DTSTART;VALUE=DATE:20270314', 'RRULE:FREQ=YEARLY', 'SUMMARY:Birthday of Ba'),
    vevent(
      'UID:2',
      'DTSTART:20270110T083000',
      'SUMMARY:Puja',
      'BEGIN:VALARM',
      'TRIGGER:PT0M',
      'ACTION:DISPLAY',
      'END:VALARM',
    ),
    vevent('UID:3', 'DTSTART:20270110T083000'),
  );

  it('shows what will be added and what is skipped, and stores nothing before Add all', async () => {
    renderBar(picked);

    fireEvent.press(screen.getByTestId('import-events'));

    expect(await screen.findByTestId('import-plan')).toBeOnTheScreen();
    // Compares the raw children, so the invisible isolate marks U+2068 and U+2069 around each
    // title count too.
    expect(screen.getAllByTestId('import-added').map((row) => row.props.children)).toEqual([
      '\u2068Birthday of Ba\u2069 — 2027-03-14 All day',
      '\u2068Puja\u2069 — 2027-01-10 8:30 AM',
    ]);
    expect(screen.getByTestId('import-skipped')).toHaveTextContent('— (line 19): it has no title');
    fireEvent.press(screen.getByTestId('import-cancel'));
    await expect(new DB().getAllEventData()).resolves.toEqual([]);
    expect(event_lst.value).toEqual([]);
  });

  it('adds all of them at once, shows them, and schedules the reminder asked for', async () => {
    const { onEventsChanged, plugin } = renderBar(picked);
    fireEvent.press(screen.getByTestId('import-events'));
    fireEvent.press(await screen.findByTestId('import-add-all'));

    expect(await screen.findByText('Events added: 2')).toBeOnTheScreen();
    // Once for the whole import, not once for each of the two events.
    expect(onEventsChanged).toHaveBeenCalledTimes(1);
    const stored = await new DB().getAllEventData();
    // The yearly rule becomes `yearly-date`, and the alarm becomes `isNotify` 1; the birthday,
    // without an alarm, gets 0.
    expect(stored.map((e) => [e.eventId, e.eventName, e.repeat, e.isNotify])).toEqual([
      [1, 'Birthday of Ba', 'yearly-date', 0],
      [2, 'Puja', 'never', 1],
    ]);
    expect(event_lst.value.filter((e) => e.summary === 'Puja')).toHaveLength(1);
    // Only the Puja asked for a reminder, so the birthday's id 1 must not show up among the
    // scheduled keys.
    await waitFor(() => expect([...plugin.scheduled.keys()]).toEqual(['custom-event-2']));
  });

  it('of a file that is not a calendar says so and adds nothing', async () => {
    renderBar('My shopping list');

    fireEvent.press(screen.getByTestId('import-events'));

    expect(await screen.findByTestId('import-message')).toHaveTextContent(
      'This file is not a calendar file (.ics), so nothing was added.',
    );
    await expect(new DB().getAllEventData()).resolves.toEqual([]);
  });

  describe('in Gujarati', () => {
    beforeEach(() => {
      isGujarati.value = true;
    });
    afterEach(() => {
      isGujarati.value = false;
    });

    // Digits are included, so a date or time left in Western numerals fails as well as an
    // untranslated word.
    const LATIN = /[A-Za-z0-9]/;

    it("words the preview, its dates, times, notes and reasons in Gujarati, leaving only the file's own titles", async () => {
      renderBar(
        file(
          vevent('UID:1', 'DTSTART:20270110T083000', 'RRULE:FREQ=WEEKLY;BYDAY=MO', 'SUMMARY:પૂજા'),
          vevent('UID:2', 'DTSTART:20270110T083000'),
          vevent('UID:3', 'DTSTART:yesterday', 'SUMMARY:ભજન'),
        ),
      );

      fireEvent.press(screen.getByTestId('import-events'));

      const added = (await screen.findAllByTestId('import-added')).map((row) => String(row.props.children));
      const skipped = screen.getAllByTestId('import-skipped').map((row) => String(row.props.children));
      expect(added).toEqual([
        '\u2068પૂજા\u2069 — ૧૦ જાન્યુઆરી, ૨૦૨૭ સવારે ૮:૩૦ (તે દર સોમવારે ફરી આવે છે; ફક્ત તેનો પહેલો દિવસ ઉમેરાય છે)',
      ]);
      // Only the added row can be held to this: a skipped row quotes the file's own "yesterday",
      // which is Latin text.
      expect(added[0]).not.toMatch(LATIN);
      expect(skipped).toEqual([
        '— (લીટી ૧૦): તેનું શીર્ષક નથી',
        '\u2068ભજન\u2069 (લીટી ૧૪): તેની તારીખ "yesterday" તારીખ તરીકે વાંચી શકાતી નથી',
      ]);
    });

    it('says in Gujarati that a file is not a calendar', async () => {
      renderBar('My shopping list');
      fireEvent.press(screen.getByTestId('import-events'));
      expect(await screen.findByTestId('import-message')).toHaveTextContent(
        'આ ફાઇલ કેલેન્ડર ફાઇલ (.ics) નથી, તેથી કંઈ ઉમેરાયું નથી.',
      );
    });
  });

  it.each([
    ['English', false, 'The events could not be added. Nothing was stored.'],
    ['Gujarati', true, 'પ્રસંગો ઉમેરી શકાયા નહીં. કંઈ સાચવાયું નથી.'],
  ])("of a file the picker cannot give says so in %s, without the platform's own words", async (_, gujarati, said) => {
    isGujarati.value = gujarati;
    // Keeps the expected error out of the test output and records it, so the test can check that
    // the platform's wording went to the log.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const files = {
      offerFile: jest.fn(async () => {}),
      pickFile: jest.fn(async (): Promise<Uint8Array | null> => {
        throw new Error('NotReadableError: the file could not be read');
      }),
    };
    render(
      <PaperProvider>
        <EventFilesBar files={files} />
      </PaperProvider>,
    );
    fireEvent.press(screen.getByTestId('import-events'));
    // Compares the whole message exactly, so platform text appended to it would fail.
    expect((await screen.findByTestId('import-message')).props.children).toBe(said);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/NotReadableError/));
    log.mockRestore();
    isGujarati.value = false;
  });

  it('cancelled in the picker does nothing', async () => {
    const { files } = renderBar(null);

    fireEvent.press(screen.getByTestId('import-events'));

    // Waits until the picker was really asked; without that, the missing dialog would prove
    // nothing.
    await waitFor(() => expect(files.pickFile).toHaveBeenCalled());
    expect(screen.queryByTestId('import-dialog')).toBeNull();
  });
});

describe('exporting', () => {
  it('offers one .ics file with every stored event', async () => {
    const db = new DB();
    await db.insertEventData(
      new CustomEvent({ eventName: 'Puja', eventDesc: '', dateTime: '2027-01-10 8:30 AM', isNotify: 0 }),
    );
    const { files } = renderBar(null);

    fireEvent.press(screen.getByTestId('export-events'));

    await waitFor(() => expect(files.offerFile).toHaveBeenCalledTimes(1));
    // The mock is declared without parameters, so its recorded calls are typed as empty; the cast
    // gives the two arguments their types.
    const [name, text] = files.offerFile.mock.calls[0] as unknown as [string, string];
    expect(name).toBe('tithi-calendar-events.ics');
    // DTSTAMP is matched by its shape alone, as digits ending in Z for UTC, while DTSTART carries
    // no Z and stays the event's local 8:30.
    expect(text).toMatch(
      /BEGIN:VEVENT\r\nUID:own-event-1@tithi-calendar.app\r\nDTSTAMP:\d{8}T\d{6}Z\r\nDTSTART:20270110T083000\r\nSUMMARY:Puja\r\n/,
    );
  });
});

describe('a file that is not UTF-8', () => {
  it('is read as Latin-1, and the preview says so', async () => {
    // "Café" written by an older program: é is the one byte 0xE9.
    const text = file(vevent('DTSTART:20270110T083000', 'SUMMARY:Caf\u00e9 with Ren\u00e9e'));
    // Writes one byte per character, which works because each code here is below 256. The lone
    // 0xE9 followed by a space is not valid UTF-8, and that makes the file a Latin-1 case.
    renderBar(Uint8Array.from(text, (char) => char.charCodeAt(0)));
    fireEvent.press(screen.getByTestId('import-events'));

    expect(await screen.findByTestId('import-latin1')).toHaveTextContent(
      /saved in an older way \(Western European, Latin-1\)/,
    );
    expect(screen.getByTestId('import-added').props.children).toBe('\u2068Café with Renée\u2069 — 2027-01-10 8:30 AM');
  });
});

describe('a title written right to left', () => {
  it('keeps the date after it in its place', async () => {
    // The Hebrew title ends in digits on purpose: next to a date, they are what bidirectional text
    // layout would most easily reorder.
    renderBar(file(vevent('DTSTART:20270110T083000', 'SUMMARY:\u05d9\u05d5\u05dd \u05d4\u05d5\u05dc\u05d3\u05ea 12')));
    fireEvent.press(screen.getByTestId('import-events'));

    // Isolated, the Hebrew title and its digits cannot take the dash and the date into their order.
    const row = String((await screen.findByTestId('import-added')).props.children);
    expect(row).toBe('\u2068\u05d9\u05d5\u05dd \u05d4\u05d5\u05dc\u05d3\u05ea 12\u2069 — 2027-01-10 8:30 AM');
  });
});
