import { useEffect } from 'react';

/*
 * The browser's loading of the app's fonts: each file is handed to the page's own font set under
 * its family name, as expo-font does on the web, without that library's loader in the first
 * screen's script. Text in a family still loading is held back by the browser for a moment and
 * then drawn in a fallback until the font has arrived.
 */

/** A font the browser fetches only when the page first draws one of its characters (a CSS unicode-range). */
export interface FontOnFirstUse {
  file: unknown;
  unicodeRange: string;
}

/** Family name to bundled file, or to a file fetched on first use. */
export type AppFontFiles = Record<string, unknown>;

/** The faces handed to the page, by family, so that a second start of the loading adds nothing. */
const faces = new Map<string, FontFace>();

/** Where a bundled font file is served: the web export gives its address, the dev server an object holding it. */
function fontAddress(file: unknown): string {
  if (typeof file === 'string') return file;
  if (typeof file === 'object' && file !== null && typeof (file as { uri?: unknown }).uri === 'string')
    return (file as { uri: string }).uri;
  throw new TypeError(`A font file is neither an address nor an object with one: ${JSON.stringify(file)}`);
}

function isOnFirstUse(file: unknown): file is FontOnFirstUse {
  return (
    typeof file === 'object' && file !== null && typeof (file as { unicodeRange?: unknown }).unicodeRange === 'string'
  );
}

/** The page's face of `family`, added from `file` the first time, and again after a failed fetch. */
function faceOf(family: string, file: unknown): FontFace {
  const known = faces.get(family);
  if (known !== undefined && known.status !== 'error') return known;
  if (known !== undefined) document.fonts.delete(known);
  const face = isOnFirstUse(file)
    ? new FontFace(family, `url("${fontAddress(file.file)}")`, { display: 'auto', unicodeRange: file.unicodeRange })
    : new FontFace(family, `url("${fontAddress(file)}")`, { display: 'auto' });
  document.fonts.add(face);
  faces.set(family, face);
  return face;
}

/**
 * Adds every font of `files` to the page and loads it, except those to be fetched on first use,
 * which are only added; resolves when the loaded ones have arrived. A font that fails to load
 * rejects; the text keeps its fallback.
 */
export function loadAppFonts(files: AppFontFiles): Promise<void> {
  const loads: Promise<unknown>[] = [];
  for (const [family, file] of Object.entries(files)) {
    const face = faceOf(family, file);
    if (!isOnFirstUse(file)) loads.push(face.load());
  }
  return Promise.all(loads).then(() => undefined);
}

/** Starts loading the app's fonts when the app first shows; a failure reaches the console, the text keeps its fallback. */
export function useAppFonts(files: AppFontFiles): void {
  useEffect(() => {
    void loadAppFonts(files);
  }, [files]);
}
