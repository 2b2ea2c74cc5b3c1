import { AssetReadError } from './asset_read_error';

// The real device and browser readers, over stand-ins for the asset registry, the file system and fetch.
jest.mock('../../assets/file/SoraviCalendar.ics', () => 17);
jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

const { Asset } = jest.requireMock('expo-asset') as { Asset: { fromModule: jest.Mock } };
const { File } = jest.requireMock('expo-file-system') as { File: jest.Mock };
const device = jest.requireActual('./asset_reader') as typeof import('./asset_reader');
const browser = jest.requireActual('./asset_reader.web') as typeof import('./asset_reader.web');

const TEXT = 'BEGIN:VCALENDAR\r\nSUMMARY:ઉત્તરાયણ\r\nEND:VCALENDAR\r\n';

async function rejection(read: () => Promise<string>): Promise<AssetReadError> {
  const error = await read().then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(AssetReadError);
  return error as AssetReadError;
}

afterEach(() => {
  jest.resetAllMocks();
});

describe('the device reader', () => {
  function assetWith(localUri: string | null, download?: jest.Mock) {
    const asset: { localUri: string | null; downloadAsync: jest.Mock } = { localUri, downloadAsync: jest.fn() };
    asset.downloadAsync = download ?? jest.fn(async () => asset);
    Asset.fromModule.mockReturnValue(asset);
  }

  it('reads the downloaded local copy of the bundled module as text', async () => {
    assetWith('file:///cache/SoraviCalendar.ics');
    File.mockImplementation(() => ({ text: async () => TEXT }));
    await expect(device.readCalendarFile()).resolves.toBe(TEXT);
    expect(Asset.fromModule).toHaveBeenCalledWith(17);
    expect(File).toHaveBeenCalledWith('file:///cache/SoraviCalendar.ics');
  });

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
  const realFetch = global.fetch;
  beforeEach(() => {
    global.fetch = fetchMock;
    Asset.fromModule.mockReturnValue({ uri: '/assets/SoraviCalendar.ics' });
  });
  afterAll(() => {
    global.fetch = realFetch;
  });

  it('fetches the bundled URI and gives the answer as text', async () => {
    fetchMock.mockResolvedValue({ ok: true, status: 200, text: async () => TEXT });
    await expect(browser.readCalendarFile()).resolves.toBe(TEXT);
    expect(fetchMock).toHaveBeenCalledWith('/assets/SoraviCalendar.ics');
  });

  it.each<[string, () => void, string]>([
    ['the server answers 404', () => fetchMock.mockResolvedValue({ ok: false, status: 404 }), 'answered HTTP 404'],
    [
      'the network fails',
      () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')),
      'failed: Failed to fetch',
    ],
  ])('names the asset and the reason when %s', async (_name, arrange, reason) => {
    arrange();
    const error = await rejection(browser.readCalendarFile);
    expect(error.message).toContain('"assets/file/SoraviCalendar.ics"');
    expect(error.message).toContain(`/assets/SoraviCalendar.ics ${reason}`);
  });
});
