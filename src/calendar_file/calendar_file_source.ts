import { readCalendarFile } from '../utils/asset_reader';
import { parseAhead, PASSES_PER_LOAD } from './calendar_file';

/** The read started ahead of the next load, and how many of its loaders have yet to take it. */
let preloaded: { text: Promise<string>; readersLeft: number } | undefined;

/**
 * Starts reading the calendar file, and parses it and builds its events once read, ahead of the
 * next load: the splash screen shows for two seconds with nothing else to do, and the calendar
 * then starts with its events at hand. A read that fails keeps nothing; the loaders that took it meet the failure
 * themselves and report it as they always do.
 */
export function preloadCalendarFile(read: () => Promise<string> = readCalendarFile): void {
  const text = read();
  const ahead = { text, readersLeft: PASSES_PER_LOAD };
  preloaded = ahead;
  text.then(
    // Runs before any loader's own wait on this read ends: it was the first to wait.
    parseAhead,
    () => {
      // A later load reads again.
      if (preloaded === ahead) preloaded = undefined;
    },
  );
}

/** The calendar file's text for one loader: the read started ahead while it lasts, else a new read. */
export function readCalendarText(): Promise<string> {
  const ahead = preloaded;
  if (ahead === undefined) return readCalendarFile();
  ahead.readersLeft -= 1;
  if (ahead.readersLeft === 0) preloaded = undefined;
  return ahead.text;
}
