/*
 * Reliability of the event store under sudden death: a child process inserts events through the
 * store as fast as it can and reports each acknowledged insert; the parent kills it (SIGKILL) at a
 * random moment, many times over the same file. Afterwards the file must pass SQLite's integrity
 * check and hold every acknowledged row.
 *
 *   npx tsx bench/store_reliability.ts [rounds]      (default 100 rounds)
 */
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { insertEvents } from '../src/database/event_changes';
import { DATABASE_FILE_NAME, EventStore } from '../src/database/event_store';
import { CURRENT_SCHEMA_VERSION } from '../src/database/migrations';
import { setDatabaseDirectory, sqliteDriver } from '../src/database/sqlite_driver.node';
import { CustomEvent } from '../src/model/custom_event';

const CHILD_FLAG = '--insert-until-killed';
/** Longest time a child runs before it is killed, after it has started. */
const MAX_LIFETIME_MS = 250;

/** The child: insert events one after another, printing "ack <name>" after each one is stored. */
async function insertUntilKilled(directory: string, round: string): Promise<never> {
  setDatabaseDirectory(directory);
  const store = new EventStore(sqliteDriver);
  process.stdout.write('started\n');
  for (let i = 0; ; i++) {
    const name = `round ${round} row ${i}`;
    await insertEvents(await store.open(), [
      new CustomEvent({
        eventName: name,
        // Some long rows, so that kills also land inside multi-page writes.
        eventDesc: i % 10 === 0 ? 'ન'.repeat(5000) : '',
        dateTime: '2024-05-14 5:30 PM',
        isNotify: i % 2,
      }),
    ]);
    process.stdout.write(`ack ${name}\n`);
  }
}

interface RoundResult {
  acknowledged: string[];
  killedBeforeFirstAck: boolean;
}

/** Runs one child and kills it at a random moment; gives the names it acknowledged. */
function runRound(directory: string, round: number): Promise<RoundResult> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [...process.execArgv, __filename, CHILD_FLAG, directory, String(round)], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    let killTimer: NodeJS.Timeout | undefined;
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      output += chunk;
      if (killTimer === undefined && output.includes('started\n')) {
        killTimer = setTimeout(() => child.kill('SIGKILL'), Math.random() * MAX_LIFETIME_MS);
      }
    });
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (signal !== 'SIGKILL') {
        reject(new Error(`round ${round}: the child ended by itself (code ${code}, signal ${signal})`));
        return;
      }
      // Only complete lines count: a line cut by the kill was never acknowledged.
      const lines = output.split('\n').slice(0, -1);
      const acknowledged = lines.filter((l) => l.startsWith('ack ')).map((l) => l.slice(4));
      resolve({ acknowledged, killedBeforeFirstAck: acknowledged.length === 0 });
    });
  });
}

async function main(): Promise<void> {
  const rounds = Number(process.argv[2] ?? 100);
  if (!Number.isInteger(rounds) || rounds < 1) {
    throw new Error(`The number of rounds must be a whole number above 0, got ${process.argv[2]}.`);
  }
  const directory = mkdtempSync(join(tmpdir(), 'tithi-reliability-'));
  try {
    const acknowledged: string[] = [];
    let earlyKills = 0;
    for (let round = 0; round < rounds; round++) {
      const result = await runRound(directory, round);
      acknowledged.push(...result.acknowledged);
      if (result.killedBeforeFirstAck) earlyKills++;
    }

    // Read-write: the last child may have left a hot journal, which the first reader rolls back.
    const db = new Database(join(directory, DATABASE_FILE_NAME));
    const integrity = db.pragma('integrity_check', { simple: true });
    const version = db.pragma('user_version', { simple: true });
    const stored = new Set(
      (db.prepare('SELECT eventName FROM CustomEventDB').all() as { eventName: string }[]).map((r) => r.eventName),
    );
    db.close();

    const missing = acknowledged.filter((name) => !stored.has(name));
    const acked = new Set(acknowledged);
    const unacknowledged = [...stored].filter((name) => !acked.has(name)).length;
    console.log(`rounds killed with SIGKILL: ${rounds} (${earlyKills} before their first acknowledged insert)`);
    console.log(`acknowledged inserts: ${acknowledged.length}`);
    console.log(`rows in the file: ${stored.size} (${unacknowledged} written but killed before acknowledging)`);
    console.log(`acknowledged rows missing: ${missing.length}`);
    console.log(`integrity_check: ${integrity}, user_version: ${version}`);
    if (missing.length > 0 || integrity !== 'ok' || version !== CURRENT_SCHEMA_VERSION) {
      console.log(`FAILED${missing.length ? `; first missing: ${missing[0]}` : ''}`);
      process.exitCode = 1;
    } else {
      console.log('passed');
    }
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

if (process.argv[2] === CHILD_FLAG) {
  void insertUntilKilled(process.argv[3]!, process.argv[4]!);
} else {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
