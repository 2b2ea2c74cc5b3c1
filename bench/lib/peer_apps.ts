/*
 * The peer apps of bench/peers/: small Expo web apps of our versions showing other calendar
 * libraries with the shipped calendar's entries. Each is installed from the npm registry (into
 * its own node_modules, git-ignored) the first time the benchmark runs, and exported beside ours.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import ICAL from 'ical.js';

const ROOT = join(__dirname, '..', '..');
const PEERS = join(ROOT, 'bench', 'peers');

/** A peer app's folder under bench/peers/. */
export type PeerAppName = 'rn_calendars' | 'flash_calendar';

/** One entry as the peer apps read it: dates as YYYY-MM-DD, the end day not included. */
export interface PeerEntry {
  summary: string;
  start: string;
  end: string;
}

function run(command: string, args: string[], cwd: string, what: string): void {
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`${what} failed (exit ${result.status ?? result.signal})`);
}

/**
 * Installs a peer app's packages with npm, from its lock file, unless they are installed already
 * and no newer than its package.json. Install scripts are not run: nothing is downloaded but packages.
 */
export function installPeerApp(name: PeerAppName): void {
  const dir = join(PEERS, name);
  const installed = join(dir, 'node_modules', '.package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(join(dir, 'package.json')).mtimeMs) return;
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const how = existsSync(join(dir, 'package-lock.json')) ? 'ci' : 'install';
  console.log(`Installing the ${name} peer app (npm ${how}) ...`);
  run(npm, [how, '--ignore-scripts', '--no-audit', '--no-fund'], dir, `npm ${how} in bench/peers/${name}`);
}

/** Exports a peer app for the web with source maps into `outputDir`, with the entries beside its page. */
export function exportPeerApp(name: PeerAppName, outputDir: string, entries: readonly PeerEntry[]): void {
  const dir = join(PEERS, name);
  run(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [dir] }),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      '--source-maps',
    ],
    dir,
    `the web export of bench/peers/${name}`,
  );
  writeFileSync(join(outputDir, 'entries.json'), JSON.stringify(entries));
}

/** The entries of the shipped calendar file, read with ical.js, as the peer apps get them. */
export function shippedEntries(): PeerEntry[] {
  const text = readFileSync(join(ROOT, 'assets', 'file', 'SoraviCalendar.ics'), 'utf8');
  const calendar = new ICAL.Component(ICAL.parse(text));
  const day = (value: unknown) => {
    const time = value as { year: number; month: number; day: number };
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${time.year}-${pad(time.month)}-${pad(time.day)}`;
  };
  return calendar.getAllSubcomponents('vevent').map((event) => ({
    summary: String(event.getFirstPropertyValue('summary') ?? ''),
    start: day(event.getFirstPropertyValue('dtstart')),
    end: day(event.getFirstPropertyValue('dtend')),
  }));
}
