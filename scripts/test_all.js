#!/usr/bin/env node
/*
 * Runs every test: the Jest suites (the whole set in India's zone, and the time-zone suites,
 * `*.zones.test.ts(x)`, again in UTC, London, Los Angeles, Kathmandu (+05:45), Chatham (+12:45, +13:45
 * in summer) and Kiritimati (+14)), the whole set once more under a clock moved years ahead (Debian's
 * faketime), so that a test that depends on the real date fails now rather than on some later day,
 * then the browser journeys in Chromium.
 */
const { spawnSync } = require('node:child_process');
const { findChromium, findOnPath } = require('./find_chromium');

const ZONE_RUNS = [
  'UTC',
  'Europe/London',
  'America/Los_Angeles',
  'Asia/Kathmandu',
  'Pacific/Chatham',
  'Pacific/Kiritimati',
];
/** The moved clock's start; it runs on from there. */
const MOVED_CLOCK = '2031-07-15 12:00:00';
const jestBin = require.resolve('jest/bin/jest');

function run(label, command, args, env) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n${label}: failed`);
    process.exit(result.status ?? 1);
  }
}

run('unit tests (TZ=Asia/Kolkata)', process.execPath, [jestBin, '--ci'], { TZ: 'Asia/Kolkata' });
for (const zone of ZONE_RUNS) {
  run(`time-zone tests (TZ=${zone})`, process.execPath, [jestBin, '--ci', '--testRegex', '\\.zones\\.test\\.tsx?$'], {
    TZ: zone,
  });
}

const faketime = findOnPath('faketime');
if (faketime) {
  run(`unit tests under a clock moved to ${MOVED_CLOCK}`, faketime, [MOVED_CLOCK, process.execPath, jestBin, '--ci'], {
    TZ: 'Asia/Kolkata',
  });
} else if (process.env.CI === 'true') {
  console.error('\nNo faketime found, and CI runs the tests under a moved clock. Debian: apt-get install faketime.');
  process.exit(1);
} else {
  console.log('\nThe run under a moved clock is skipped: no faketime found (Debian: apt-get install faketime).');
}

const chromium = findChromium();
if (!chromium) {
  if (process.env.CI === 'true') {
    console.error('\nBrowser journeys: no Chromium found (PATH or CHROMIUM_PATH), and CI needs them.');
    process.exit(1);
  }
  console.log(
    '\nBrowser journeys skipped: no Chromium found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(0);
}
run('browser journeys', process.execPath, [require.resolve('../e2e/run.js')], { CHROMIUM_PATH: chromium });
