/*
 * Names for the component functions the page probe saw rendering. A production bundle's function
 * names are minified, so each function's place in the bundle (from the DevTools protocol) is looked
 * up in the bundle's source map, and named from its original source.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { SourceMapLookup } from './source_map';

/**
 * The two arrays run in parallel: sourcesContent[i] is the text of sources[i], or null where the
 * map carries none. They are kept beside the lookup so that a path it returns can be turned back
 * into source text.
 */
interface LoadedMap {
  lookup: SourceMapLookup;
  sources: string[];
  sourcesContent: (string | null)[];
}

/** The component's name as its source declares it at the given line, else the file's name. */
function nameFromSource(text: string | null | undefined, line: number, fallback: string): string {
  // Lines count from 1, hence the subtraction. The leftmost declaration on the line wins, so
  // "const TileView = memo(function Tile() {" gives TileView. Missing text, a line past the end or
  // a line that declares nothing gives the fallback.
  const declared = text
    ?.split('\n')
    [line - 1]?.match(/(?:function\s+|const\s+|class\s+|let\s+|var\s+)([A-Za-z_$][\w$]*)/);
  return declared?.[1] ?? fallback;
}

/** Resolves the names of the probe's component types, by index ("TileView calendar/calendar_tile.tsx"). */
export async function componentNames(page: Page, exportDir: string): Promise<string[]> {
  const jsDir = join(exportDir, '_expo', 'static', 'js', 'web');
  const maps = new Map<string, LoadedMap>();
  for (const name of readdirSync(jsDir).filter((n) => n.endsWith('.js.map'))) {
    const raw = JSON.parse(readFileSync(join(jsDir, name), 'utf8')) as {
      sources: string[];
      names: string[];
      mappings: string;
      sourcesContent?: (string | null)[];
    };
    // Keyed by the script's own file name ("a.js.map" under "a.js"), which is matched below
    // against the last part of a script's URL.
    maps.set(name.replace(/\.map$/, ''), {
      lookup: new SourceMapLookup(raw),
      sources: raw.sources,
      sourcesContent: raw.sourcesContent ?? [],
    });
  }
  const cdp = await page.context().newCDPSession(page);
  const scripts = new Map<string, string>();
  // Enabling the debugger reports the scripts already parsed, so this listener has to be in place
  // first; otherwise the location's scriptId could not be turned into a file.
  cdp.on('Debugger.scriptParsed', (event: { scriptId: string; url: string }) => {
    scripts.set(event.scriptId, event.url);
  });
  await cdp.send('Debugger.enable');
  try {
    const count = (await page.evaluate('window.__bench.componentTypes.length')) as number;
    const names: string[] = [];
    for (let index = 0; index < count; index++) {
      const { result } = await cdp.send('Runtime.evaluate', { expression: `window.__bench.componentTypes[${index}]` });
      // This label stands when no better name is found. One label is pushed for each index, so
      // names[i] stays in step with componentTypes[i].
      let label = result.description?.split('\n')[0]?.slice(0, 40) ?? '?';
      if (result.objectId !== undefined) {
        const { internalProperties } = await cdp.send('Runtime.getProperties', {
          objectId: result.objectId,
          ownProperties: true,
        });
        const location = internalProperties?.find((p) => p.name === '[[FunctionLocation]]')?.value?.value as
          { scriptId: string; lineNumber: number; columnNumber: number } | undefined;
        const displayName = (
          await cdp.send('Runtime.callFunctionOn', {
            objectId: result.objectId,
            functionDeclaration: 'function () { return this.displayName ?? null; }',
            returnByValue: true,
          })
        ).result.value as string | null;
        if (location !== undefined) {
          const file = (scripts.get(location.scriptId) ?? '').split('/').pop() ?? '';
          const map = maps.get(file);
          const place = map?.lookup.lookup(location.lineNumber, location.columnNumber);
          if (place !== undefined && map !== undefined) {
            // The greedy match cuts up to the last node_modules, so a nested package shows under
            // its own name. The shortened path is for display only: the content lookup below needs
            // place.source unchanged.
            const source = place.source.replace(/^.*\/node_modules\//, '').replace(/^\/src\//, 'src/');
            const content = map.sourcesContent[map.sources.indexOf(place.source)];
            const name = displayName ?? nameFromSource(content, place.line, place.name ?? '(anonymous)');
            label = `${name} (${source})`;
          } else if (displayName !== null) {
            label = displayName;
          }
        }
      }
      names.push(label);
    }
    return names;
  } finally {
    await cdp.send('Debugger.disable');
    await cdp.detach();
  }
}
