/*
 * What a web bundle is made of: its bytes attributed to the source files of its source map and
 * summed per npm package (or per folder of the app). Run on its own for a printed table:
 *
 *   npx tsx bench/lib/bundle_composition.ts <bundle.js> [<bundle.js.map>] [count]
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

interface RawSourceMap {
  sources: string[];
  mappings: string;
}

/** Bytes of one package or folder in a bundle. */
export interface BundlePart {
  name: string;
  /** Minified bytes attributed to it. */
  bytes: number;
  /** Its code alone, gzip-compressed at level 9: an upper bound on what it adds to the compressed bundle. */
  gzipAlone: number;
  files: number;
}

/** The package a source path belongs to ("react-native-web", "@expo/vector-icons"), or the app's folder. */
export function packageOf(source: string): string {
  const marker = '/node_modules/';
  const at = source.lastIndexOf(marker);
  if (at === -1) {
    const path = source.replace(/^\//, '');
    const parts = path.split('/');
    return parts.length > 2 ? `(app) ${parts.slice(0, 2).join('/')}` : `(app) ${path}`;
  }
  const rest = source.slice(at + marker.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/**
 * For each generated line, the segments' columns and source indexes. Columns are in UTF-16 units,
 * as source maps count them.
 */
function* segments(mappings: string): Generator<{ line: number; column: number; source: number | undefined }> {
  let line = 0;
  let source = 0;
  let i = 0;
  while (i < mappings.length) {
    let column = 0;
    while (i < mappings.length && mappings[i] !== ';') {
      const fields: number[] = [];
      while (i < mappings.length && mappings[i] !== ',' && mappings[i] !== ';') {
        let value = 0;
        let shift = 0;
        let digit: number;
        do {
          digit = DIGIT.get(mappings[i++]) ?? 0;
          value += (digit & 31) << shift;
          shift += 5;
        } while (digit & 32);
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      yield { line, column, source: fields.length > 1 ? source : undefined };
      // Fields after the source (original line, column, name) only matter to their own deltas,
      // which this attribution does not need.
      if (mappings[i] === ',') i++;
    }
    line++;
    i++;
  }
}

/** The bundle's bytes by source file: each segment owns the code up to the next segment of its line. */
function bytesBySource(code: string, map: RawSourceMap): { chunks: string[][]; unmapped: number } {
  const lines = code.split('\n');
  const chunks = map.sources.map(() => [] as string[]);
  let unmapped = 0;
  let pending: { line: number; column: number; source: number | undefined } | undefined;
  const close = (endLine: number, endColumn: number) => {
    if (pending === undefined) return;
    const text =
      endLine === pending.line
        ? lines[pending.line].slice(pending.column, endColumn)
        : lines[pending.line].slice(pending.column) + '\n';
    if (pending.source === undefined) unmapped += Buffer.byteLength(text);
    else chunks[pending.source].push(text);
  };
  for (const segment of segments(map.mappings)) {
    if (pending !== undefined) close(segment.line === pending.line ? segment.line : pending.line + 1, segment.column);
    pending = segment;
  }
  close(pending === undefined ? 0 : pending.line + 1, 0);
  return { chunks, unmapped };
}

/** The bundle's parts, largest first, and the bytes no source owns. */
export function bundleComposition(code: string, map: RawSourceMap): { parts: BundlePart[]; unmapped: number } {
  const { chunks, unmapped } = bytesBySource(code, map);
  const byName = new Map<string, { texts: string[]; files: number }>();
  map.sources.forEach((source, index) => {
    if (chunks[index].length === 0) return;
    const name = packageOf(source);
    const entry = byName.get(name) ?? { texts: [], files: 0 };
    entry.texts.push(...chunks[index]);
    entry.files += 1;
    byName.set(name, entry);
  });
  const parts = [...byName].map(([name, { texts, files }]) => {
    const text = texts.join('');
    return { name, bytes: Buffer.byteLength(text), gzipAlone: gzipSync(text, { level: 9 }).length, files };
  });
  parts.sort((a, b) => b.bytes - a.bytes);
  return { parts, unmapped };
}

/** The files of one package in a bundle, largest first, with their minified bytes. */
export function filesOfPackage(code: string, map: RawSourceMap, name: string): { source: string; bytes: number }[] {
  const { chunks } = bytesBySource(code, map);
  return map.sources
    .map((source, index) => ({ source, bytes: Buffer.byteLength(chunks[index].join('')) }))
    .filter((file) => file.bytes > 0 && packageOf(file.source) === name)
    .sort((a, b) => b.bytes - a.bytes);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function main(): void {
  const [bundle, mapFile = `${bundle}.map`, countText = '40', packageName] = process.argv.slice(2);
  if (bundle === undefined)
    throw new Error('usage: bundle_composition.ts <bundle.js> [<bundle.js.map>] [count] [package]');
  const code = readFileSync(bundle, 'utf8');
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap;
  if (packageName !== undefined) {
    for (const file of filesOfPackage(code, map, packageName).slice(0, Number(countText))) {
      console.log(`${kb(file.bytes).padStart(10)}  ${file.source}`);
    }
    return;
  }
  const { parts, unmapped } = bundleComposition(code, map);
  const total = Buffer.byteLength(code);
  console.log(
    `${kb(total)} minified, ${kb(gzipSync(code, { level: 9 }).length)} gzip -9; ${kb(unmapped)} without a source`,
  );
  console.log('   minified   gzip alone  files  package');
  for (const part of parts.slice(0, Number(countText))) {
    console.log(
      `${kb(part.bytes).padStart(11)}  ${kb(part.gzipAlone).padStart(11)}  ${String(part.files).padStart(5)}  ${part.name}`,
    );
  }
}

if (require.main === module) main();
