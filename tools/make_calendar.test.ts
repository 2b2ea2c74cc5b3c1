/*
 * Runs the calendar generator as a separate process, to check what a user at the command line
 * meets: exit status, messages and the files left behind. Each run goes through one helper that
 * waits for the process and returns its output as text. Tests that name output files put them in a
 * new temporary folder, removed after each test, so the shipped files are not touched.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const TSX = resolve(__dirname, '..', 'node_modules', '.bin', 'tsx');
const SCRIPT = resolve(__dirname, 'make_calendar.ts');

const run = (args: string[]) => spawnSync(TSX, [SCRIPT, ...args], { encoding: 'utf8' });

describe('running the generator', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'make-calendar-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('stops on a bad argument with a message and a non-zero status, writing nothing', () => {
    const ics = join(folder, 'out.ics');
    const result = run(['--lat', 'north', '--ics', ics, '--table', join(folder, 'out.ts')]);
    // Status 2 is kept for usage errors; a failure during the computation gives 1, as the next
    // test expects.
    expect(result.status).toBe(2);
    expect(result.stderr).toContain('make_calendar: --lat must be a number');
    expect(existsSync(ics)).toBe(false);
  });

  it('leaves existing files untouched and no temporary file behind when the computation fails', () => {
    const ics = join(folder, 'out.ics');
    const table = join(folder, 'out.ts');
    writeFileSync(ics, 'old calendar');
    writeFileSync(table, 'old table');
    // Noon in this zone falls near midnight at Ahmedabad's longitude: sunsets land on the next local day.
    const result = run(['--zone', '-10:00', '--ics', ics, '--table', table]);
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(/make_calendar: no sunset on/);
    expect(readFileSync(ics, 'utf8')).toBe('old calendar');
    expect(readFileSync(table, 'utf8')).toBe('old table');
    // Temporary files are written beside their targets, so a leftover would appear in this
    // listing.
    expect(readdirSync(folder).sort()).toEqual(['out.ics', 'out.ts']);
  });

  it('prints its usage for --help', () => {
    const result = run(['--help']);
    expect(result.status).toBe(0);
    expect(result.stdout).toContain('--from-vs <year>');
  });
});
