/*
 * The module graph of a Metro web bundle: each `__d(factory, id, [dependencies])` module, the
 * source file its source map names for it, and what stays reachable from the entry when some
 * imports are cut. Answers "who pulls in this package" and "what would leaving out this import
 * save". Run on its own:
 *
 *   npx tsx bench/lib/bundle_graph.ts <bundle.js> why <package>
 *   npx tsx bench/lib/bundle_graph.ts <bundle.js> cut <importer source> <imported package>
 */
import { readFileSync } from 'node:fs';

import { packageOf } from './bundle_composition';
import { decodeSegment } from './source_map';

/** One module of the bundle. */
export interface BundleModule {
  id: number;
  dependencies: number[];
  /** The source file most of the module's code maps to. */
  source: string;
  bytes: number;
}

/** The first mapped source of each generated line. */
function sourceOfLines(mappings: string, sources: string[]): (string | undefined)[] {
  const result: (string | undefined)[] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    let found: string | undefined;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      if (fields.length > 1) {
        source += fields[1];
        // The factory's wrapper maps to nothing useful; the first real segment names the file.
        if (found === undefined) found = sources[source];
      }
    }
    result.push(found);
  }
  return result;
}

/** Reads the modules of `bundle` with the help of its source map. */
export function readBundleGraph(
  bundle: string,
  mapFile = `${bundle}.map`,
): { modules: Map<number, BundleModule>; entries: number[] } {
  const code = readFileSync(bundle, 'utf8');
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const lineSources = sourceOfLines(map.mappings, map.sources);
  const lines = code.split('\n');
  const modules = new Map<number, BundleModule>();
  let start = -1;
  const finish = (endLine: number) => {
    if (start < 0) return;
    const text = lines.slice(start, endLine).join('\n');
    // The dependencies are a list, or an object with the same list by index (and the files of
    // the module's dynamic imports under "paths") when the module imports something lazily.
    const tail = /\},(\d+),(\[[\d,]*\]|\{.*\})(?:,"[^"]*")?\);?\s*$/.exec(text);
    if (tail !== null) {
      const id = Number(tail[1]);
      const listed = JSON.parse(tail[2]) as number[] | Record<string, number>;
      const dependencies = Array.isArray(listed)
        ? listed
        : Object.entries(listed)
            .filter(([key]) => key !== 'paths')
            .map(([, value]) => value);
      modules.set(id, {
        id,
        dependencies,
        source: lineSources[start] ?? '(unknown)',
        bytes: Buffer.byteLength(text) + 1,
      });
    }
    start = -1;
  };
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) {
      finish(index);
      start = index;
    } else if (line.startsWith('__r(')) {
      finish(index);
    }
  });
  finish(lines.length);
  const entries = [...code.matchAll(/^__r\((\d+)\);?$/gm)].map((match) => Number(match[1]));
  return { modules, entries };
}

/** The modules reachable from `entries`, leaving out the edges `cut` says no to. */
export function reachable(
  modules: Map<number, BundleModule>,
  entries: number[],
  cut: (from: BundleModule, to: BundleModule) => boolean = () => false,
): Set<number> {
  const seen = new Set<number>();
  const stack = [...entries];
  while (stack.length > 0) {
    const id = stack.pop() as number;
    if (seen.has(id)) continue;
    seen.add(id);
    const from = modules.get(id);
    if (from === undefined) continue;
    for (const dependency of from.dependencies) {
      const to = modules.get(dependency);
      if (to !== undefined && !cut(from, to)) stack.push(dependency);
    }
  }
  return seen;
}

/** A shortest chain of imports from an entry to a module of `packageName`. */
export function whyIncluded(modules: Map<number, BundleModule>, entries: number[], packageName: string): string[] {
  const previous = new Map<number, number | undefined>(entries.map((id) => [id, undefined]));
  const queue = [...entries];
  while (queue.length > 0) {
    const id = queue.shift() as number;
    const module = modules.get(id);
    if (module === undefined) continue;
    if (packageOf(module.source) === packageName) {
      const chain: string[] = [];
      for (let at: number | undefined = id; at !== undefined; at = previous.get(at))
        chain.unshift(modules.get(at)?.source ?? String(at));
      return chain;
    }
    for (const dependency of module.dependencies) {
      if (previous.has(dependency)) continue;
      previous.set(dependency, id);
      queue.push(dependency);
    }
  }
  return [];
}

/** The importers of modules of `packageName` that lie outside it. */
export function importersOf(modules: Map<number, BundleModule>, packageName: string): string[] {
  const found = new Set<string>();
  for (const module of modules.values()) {
    if (packageOf(module.source) === packageName) continue;
    for (const dependency of module.dependencies) {
      const to = modules.get(dependency);
      if (to !== undefined && packageOf(to.source) === packageName) found.add(`${module.source} -> ${to.source}`);
    }
  }
  return [...found].sort();
}

function bytesOf(modules: Map<number, BundleModule>, ids: Iterable<number>): number {
  let total = 0;
  for (const id of ids) total += modules.get(id)?.bytes ?? 0;
  return total;
}

function main(): void {
  const [bundle, command, ...rest] = process.argv.slice(2);
  const { modules, entries } = readBundleGraph(bundle);
  const all = reachable(modules, entries);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  if (command === 'why') {
    console.log(whyIncluded(modules, entries, rest[0]).join('\n  -> '));
    console.log('\nimported from outside by:');
    for (const line of importersOf(modules, rest[0])) console.log(`  ${line}`);
  } else if (command === 'cut') {
    // Every listed pair "importer-substring=imported-package" is cut.
    const pairs = rest.map((pair) => pair.split('='));
    const kept = reachable(modules, entries, (from, to) =>
      pairs.some(([importer, imported]) => from.source.includes(importer) && packageOf(to.source) === imported),
    );
    const lost = [...all].filter((id) => !kept.has(id));
    const byPackage = new Map<string, number>();
    for (const id of lost) {
      const module = modules.get(id) as BundleModule;
      byPackage.set(packageOf(module.source), (byPackage.get(packageOf(module.source)) ?? 0) + module.bytes);
    }
    console.log(
      `cutting ${pairs.map((p) => p.join(' -> ')).join(', ')} leaves out ${lost.length} modules, ${kb(bytesOf(modules, lost))}`,
    );
    for (const [name, bytes] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 30))
      console.log(`  ${kb(bytes).padStart(10)}  ${name}`);
  } else {
    console.log(
      `${modules.size} modules, ${all.size} reachable from ${entries.join(', ')}, ${kb(bytesOf(modules, all))}`,
    );
  }
}

if (require.main === module) main();
