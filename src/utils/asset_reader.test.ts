/*
 * Exercises the phone's and the browser's calendar readers with the asset registry, the file class
 * and fetch all mocked. The device suite follows one asset through download, local copy and read,
 * and makes each of those steps fail in turn. The browser suite answers fetch by the year in the
 * URI, so a joined result can be compared with an exact string. Both readers are loaded once, so
 * the browser's map of years read ahead outlives a single test, whereas mock arrangements are
 * dropped after each one.
 */
import { AssetReadError } from './asset_read_error';

// The real device and browser readers, over stand-ins for the asset registry, the file system and fetch.
jest.mock('../../assets/file/SoraviCalendar.ics', () => 17);
// The browser's parts of the file, one a year.
jest.mock('./calendar_year_files.web', () => ({ calendarYearFiles: { 2025: 25, 2026: 26, 2027: 27, 2028: 28 } }));
jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

/**
 * The same mock functions the readers receive, so arranging them here steers the real code.
 */
const { Asset } = jest.requireMock('expo-asset') as { Asset: { fromModule: jest.Mock } };
const { File } = jest.requireMock('expo-file-system') as { File: jest.Mock };
const device = jest.requireActual('./asset_reader') as typeof import('./asset_reader');
const browser = jest.requireActual('./asset_reader.web') as typeof import('./asset_reader.web');

const TEXT = 'BEGIN:VCALENDAR\r\nSUMMARY:ઉત્તરાયણ\r\nEND:VCALENDAR\r\n';

/**
 * Turns a rejection into a value to inspect. A read that succeeds gives undefined, which then
 * fails the instance check.
 */
async function rejection(read: () => Promise<string>): Promise<AssetReadError> {
  const error = await read().then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(AssetReadError);
  return error as AssetReadError;
}

// Resetting drops implementations as well as recorded calls, so every test has to arrange its
// mocks anew.
afterEach(() => {
  jest.resetAllMocks();
});

describe('the device reader', () => {
  function assetWith(localUri: string | null, download?: jest.Mock) {
    const asset: { localUri: string | null; downloadAsync: jest.Mock } = { localUri, downloadAsync: jest.fn() };
    // The default download resolves to the asset itself, because the reader takes localUri from
    // what downloadAsync resolves to.
    asset.downloadAsync = download ?? jest.fn(async () => asset);
    Asset.fromModule.mockReturnValue(asset);
  }

  it('reads the downloaded local copy of the bundled module as text', async () => {
    assetWith('file:///cache/SoraviCalendar.ics');
    // The reader calls File with new; an object returned by the mock's implementation takes the
    // place of the instance.
    File.mockImplementation(() => ({ text: async () => TEXT }));
    await expect(device.readCalendarFile()).resolves.toBe(TEXT);
    expect(Asset.fromModule).toHaveBeenCalledWith(17);
    expect(File).toHaveBeenCalledWith('file:///cache/SoraviCalendar.ics');
  });

  // The rows follow the reader's order of steps. In the first, the local URI 'x' is never reached,
  // since the download rejects before it is read.
  it.each<[string, () => void, string]>([
    [
      'the download fails',
      () => assetWith('x', jest.fn().mockRejectedValue(new Error('offline'))),
      'the asset could not be fetched: offline',
    ],
    ['there is no local copy', () => assetWith(null), 'the asset has no local copy after its download'],
    [
      'the file cannot be read',
      () => {
        assetWith('file:///cache/x.ics');
        File.mockImplementation(() => ({
          text: async () => {
            throw new Error('permission denied');
          },
        }));
      },
      'file:///cache/x.ics could not be read: permission denied',
    ],
  ])('names the asset and the reason when %s', async (_name, arrange, reason) => {
    arrange();
    const error = await rejection(device.readCalendarFile);
    expect(error.message).toBe(`Could not read the asset "assets/file/SoraviCalendar.ics": ${reason}`);
  });
});

describe('the browser reader', () => {
  const fetchMock = jest.fn();
  // Kept for afterAll: resetting mocks does not undo an assignment to global.fetch.
  const realFetch = global.fetch;
  const head = 'BEGIN:VCALENDAR\r\nVERSION:2.0\r\n';
  const tail = 'END:VCALENDAR\r\n';
  const entryOf = (year: number) =>
    `BEGIN:VEVENT\r\nDTSTART;VALUE=DATE:${year}0101\r\nSUMMARY:ઉત્તરાયણ\r\nEND:VEVENT\r\n`;
  const yearText = (year: number) => head + entryOf(year) + tail;
  const uriOf = (year: number) => `/assets/SoraviCalendar_${year}.ics`;
  beforeEach(() => {
    global.fetch = fetchMock;
    // Module ids are the year less 2000: id 25 gives /assets/SoraviCalendar_2025.ics, from which
    // the fetch mock reads 2025 back.
    Asset.fromModule.mockImplementation((module: number) => ({ uri: uriOf(2000 + module) }));
    fetchMock.mockImplementation(async (uri: string) => {
      const year = Number(/_(\d{4})\.ics$/.exec(uri)![1]);
      return { ok: true, status: 200, text: async () => yearText(year) };
    });
  });
  afterAll(() => {
    global.fetch = realFetch;
  });

  it('fetches every year of the bundled file and joins them into the whole file', async () => {
    await expect(browser.readCalendarFile()).resolves.toBe(
      head + [2025, 2026, 2027, 2028].map(entryOf).join('') + tail,
    );
    expect(fetchMock).toHaveBeenCalledTimes(4);
  });

  it('fetches, for the start, only the years from a year before a moment to a year after', async () => {
    // The reach is 366 days either way: 18 December 2025 to 20 December 2027, so 2028 stays out.
    const at = new Date('2026-12-19T10:00:00+05:30').getTime();
    await expect(browser.readCalendarFileAround!(at)).resolves.toBe(
      head + [2025, 2026, 2027].map(entryOf).join('') + tail,
    );
    expect(fetchMock.mock.calls.map(([uri]) => uri)).toEqual([uriOf(2025), uriOf(2026), uriOf(2027)]);
  });

  it('fetches each year once when the whole file follows the years around a moment', async () => {
    const at = new Date('2026-12-19T10:00:00+05:30').getTime();
    await browser.readCalendarFileAround!(at);
    // Three years come from the read ahead and only 2028 is fetched now, making four fetches in
    // all.
    await expect(browser.readCalendarFile()).resolves.toBe(
      head + [2025, 2026, 2027, 2028].map(entryOf).join('') + tail,
    );
    expect(fetchMock.mock.calls.map(([uri]) => uri).sort()).toEqual([2025, 2026, 2027, 2028].map(uriOf));
  });

  it('reads the whole file around a moment it holds no year of', async () => {
    // The reach covers 2039 to 2041, none of them bundled, so the reader falls back to the whole
    // file. Four fetches also require an empty read-ahead map, which the whole read in the
    // previous test leaves behind.
    const at = new Date('2040-06-01T10:00:00+05:30').getTime();
    await expect(browser.readCalendarFileAround!(at)).resolves.toContain(entryOf(2028));
    expect(fetchMock).toHaveBeenCalledTimes(4);
  });

  it.each<[string, () => void, string]>([
    ['the server answers 404', () => fetchMock.mockResolvedValue({ ok: false, status: 404 }), 'answered HTTP 404'],
    [
      'the network fails',
      () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')),
      'failed: Failed to fetch',
    ],
  ])('names the asset, its year and the reason when %s', async (_name, arrange, reason) => {
    arrange();
    // Every year fails here, but Promise.all rejects with the first failure, and 2025 is started
    // first.
    const error = await rejection(browser.readCalendarFile);
    expect(error.message).toContain('"assets/file/SoraviCalendar.ics (2025)"');
    expect(error.message).toContain(`${uriOf(2025)} ${reason}`);
  });
});
