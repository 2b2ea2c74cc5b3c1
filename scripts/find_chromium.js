/*
 * Finds a Chromium to drive: CHROMIUM_PATH, else the first chromium-like program on PATH; and the
 * flags the journeys and the benchmarks start it with. Other programs the tests use are found on PATH
 * the same way.
 */
const fs = require('node:fs');
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The first program on PATH of one of `names`, or null. */
function findOnPath(...names) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : null;
  return findOnPath(...NAMES);
}

/** Flags that keep the browser's own background traffic out of the journeys and the measurements. */
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

module.exports = { findChromium, findOnPath, CHROMIUM_FLAGS };
