import { useEffect } from 'react';

/*
 * The browser's loading of the app's fonts: each file is handed to the page's own font set under
 * its family name, as expo-font does on the web, without that library's loader in the first
 * screen's script. Text in a family still loading is held back by the browser for a moment and
 * then drawn in a fallback until the font has arrived.
 */

/** Families already handed to the page, so that a second start of the loading adds nothing. */
const added = new Set<string>();

/** Where a bundled font file is served: the web export gives its address, the dev server an object holding it. */
function fontAddress(file: unknown): string {
  if (typeof file === 'string') return file;
  if (typeof file === 'object' && file !== null && typeof (file as { uri?: unknown }).uri === 'string')
    return (file as { uri: string }).uri;
  throw new TypeError(`A font file is neither an address nor an object with one: ${JSON.stringify(file)}`);
}

/**
 * Adds every font of `files` (family name to bundled file) to the page and loads it; resolves when
 * all have loaded. A font that fails to load rejects; the text keeps its fallback.
 */
export function loadAppFonts(files: Record<string, unknown>): Promise<void> {
  const loads: Promise<unknown>[] = [];
  for (const [family, file] of Object.entries(files)) {
    if (added.has(family)) continue;
    added.add(family);
    const face = new FontFace(family, `url("${fontAddress(file)}")`, { display: 'auto' });
    document.fonts.add(face);
    loads.push(face.load());
  }
  return Promise.all(loads).then(() => undefined);
}

/** Starts loading the app's fonts when the app first shows; a failure reaches the console, the text keeps its fallback. */
export function useAppFonts(files: Record<string, unknown>): void {
  useEffect(() => {
    void loadAppFonts(files);
  }, [files]);
}
