/** The media type of iCalendar files. */
export const CALENDAR_MIME_TYPE = 'text/calendar';

/** Saves a text file through the browser's download. */
export async function offerFile(name: string, text: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type: `${CALENDAR_MIME_TYPE};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the data by the next turn.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** Lets the user pick a file with a file input and gives its bytes, or null when they cancelled. */
export function pickFile(): Promise<Uint8Array | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.ics,text/calendar';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'import-file-input');
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) {
        resolve(null);
        return;
      }
      file.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    });
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    document.body.appendChild(input);
    input.click();
  });
}
