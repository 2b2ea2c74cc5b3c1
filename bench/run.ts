/*
 * Runs every benchmark in this folder, one after another: `npm run bench`, or
 * `npm run bench -- calendar_load` for those whose file name contains the word. Words after the
 * first go to each benchmark run, e.g. `npm run bench -- fuzz_calendar --full`.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const filter = process.argv[2] ?? '';
const passOn = process.argv.slice(3);
const scripts = fs
  .readdirSync(__dirname)
  .filter((name) => /\.(ts|js)$/.test(name) && name !== 'run.ts' && name.includes(filter))
  .sort();

let failed = 0;
for (const script of scripts) {
  console.log(`\n== ${script}`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', path.join(__dirname, script), ...passOn], {
    stdio: 'inherit',
  });
  if (result.status !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
