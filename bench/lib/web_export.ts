/* The web export the browser benchmarks run against, made in a folder of their own. */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { constants, gzipSync } from 'node:zlib';

const ROOT = join(__dirname, '..', '..');

/** Exports the web app with source maps into `outputDir` (never the journeys' dist/). */
export function exportWeb(outputDir: string): void {
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [ROOT] }),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      '--source-maps',
    ],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`the web export into ${outputDir} failed`);
}

/** One JavaScript file of an export, with its size raw and gzip-compressed. */
export interface BundleFile {
  name: string;
  path: string;
  raw: number;
  /** zlib's default level (6), as a web server compresses on the fly. */
  gzipDefault: number;
  /** zlib's highest level (9), as a file compressed ahead of time. */
  gzipBest: number;
}

/** The JavaScript files of the export in `outputDir` (_expo/static/js/web/*.js). */
export function bundleFiles(outputDir: string): BundleFile[] {
  const dir = join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .sort()
    .map((name) => {
      const path = join(dir, name);
      // Without the source-map comments, which only this export carries.
      const code = Buffer.from(
        readFileSync(path, 'utf8').replace(/\n\/\/# (?:sourceMappingURL|debugId)=.*$/gm, ''),
        'utf8',
      );
      return {
        name,
        path,
        raw: code.length,
        gzipDefault: gzipSync(code, { level: constants.Z_DEFAULT_COMPRESSION }).length,
        gzipBest: gzipSync(code, { level: 9 }).length,
      };
    });
}
