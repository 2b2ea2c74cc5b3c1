import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/** The media type of iCalendar files. */
export const CALENDAR_MIME_TYPE = 'text/calendar';

/** Thrown where the phone cannot share a file. */
export class SharingUnavailableError extends Error {
  constructor() {
    super('This phone cannot share files with other apps.');
    this.name = 'SharingUnavailableError';
  }
}

/** Hands a text file to another app through the system share sheet. */
export async function offerFile(name: string, text: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new SharingUnavailableError();
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(text);
  await Sharing.shareAsync(file.uri, { mimeType: CALENDAR_MIME_TYPE, UTI: 'public.calendar-event', dialogTitle: name });
}

/** Lets the user pick a file and gives its bytes, or null when they cancelled. */
export async function pickFile(): Promise<Uint8Array | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: [CALENDAR_MIME_TYPE, 'text/*', 'application/octet-stream'],
    copyToCacheDirectory: true,
  });
  if (result.canceled) return null;
  const [asset] = result.assets;
  return new File(asset.uri).bytes();
}
