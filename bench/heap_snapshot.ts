/*
 * What holds the JS heap once the calendar has loaded in the browser: a heap snapshot of the web
 * export, taken at the moment `measureHeap` weighs the heap (dots painted, 1.5 s later, after a full
 * collection), summed by kind of object and by constructor, with the largest strings, what keeps
 * each of them, and how much string text is kept by slices of a larger string.
 *
 * Run: npm run bench -- heap_snapshot   (BENCH_WEB_DIR=<dir>: an existing export instead of a new one;
 *      --save <file>: the snapshot itself, for DevTools)
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromiumPath, launchChromium, openBenchPage } from './lib/browser';
import { exportWeb } from './lib/web_export';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../e2e/static_server.js') as {
  serve: (dir: string) => Promise<{ url: string; close: () => Promise<void> }>;
};

/**
 * A fixed instant with its offset written out, 04:30 UTC, so the date handed to the page does not
 * depend on the day or the time zone of the machine.
 */
const NOW = new Date('2026-12-19T10:00:00+05:30');

/**
 * The graph is stored flat: `nodes` and `edges` are runs of numbers, one per field, in the order
 * `node_fields` and `edge_fields` give. Names are indexes into `strings`, and type numbers are
 * indexes into the first entry of `node_types` or `edge_types`.
 */
interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** Takes a snapshot of the page once the calendar has loaded, as `measureHeap` weighs it. */
async function takeSnapshot(url: string): Promise<{ snapshot: Snapshot; used: number }> {
  const path = chromiumPath();
  if (path === null) throw new Error('no Chromium on this machine');
  const browser = await launchChromium(path);
  try {
    const page = await openBenchPage(browser, NOW);
    const cdp = await page.context().newCDPSession(page);
    // `commit` returns as soon as the navigation is under way, so the wait that counts is the next
    // one, on the page's own paint mark.
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__bench && window.__bench.start.dotsPaintedAt > 0', undefined, {
      timeout: 20000,
    });
    await page.waitForTimeout(1500);
    // Collecting first keeps garbage out of the figure, and reading the usage before the snapshot
    // keeps the snapshot's own work out of it.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const chunks: string[] = [];
    // The snapshot arrives as text chunks in events while the command runs, so the listener has to
    // be in place before the command is sent. Only the joined chunks parse as JSON.
    cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    return { snapshot: JSON.parse(chunks.join('')) as Snapshot, used: usedSize };
  } finally {
    await browser.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;

/**
 * Works in node numbers (0 to `count` - 1) rather than array offsets; `type`, `name` and `self`
 * below turn a number back into its fields.
 */
function summarise(snap: Snapshot, used: number): void {
  const {
    node_fields: nodeFields,
    node_types: nodeTypes,
    edge_fields: edgeFields,
    edge_types: edgeTypes,
  } = snap.snapshot.meta;
  const nodeSize = nodeFields.length;
  const edgeSize = edgeFields.length;
  // Field positions are looked up by name in the snapshot's own meta, so a different field order
  // does not break the reading.
  const typeAt = nodeFields.indexOf('type');
  const nameAt = nodeFields.indexOf('name');
  const selfAt = nodeFields.indexOf('self_size');
  const edgeCountAt = nodeFields.indexOf('edge_count');
  const edgeTypeAt = edgeFields.indexOf('type');
  const edgeNameAt = edgeFields.indexOf('name_or_index');
  const edgeToAt = edgeFields.indexOf('to_node');
  const types = nodeTypes[0];
  const edgeKinds = edgeTypes[0];
  const { nodes, edges, strings } = snap;
  const count = nodes.length / nodeSize;

  // Edges lie in node order with no owner recorded, so each node's start is a running sum of edge
  // counts. With 3 fields per edge and counts 2, 0, 3 this gives 0, 6, 6, 15: node 1 has an empty
  // range, and the extra last slot closes the final node's range.
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0, e = 0; n < count; n++) {
    firstEdge[n] = e;
    e += nodes[n * nodeSize + edgeCountAt] * edgeSize;
    firstEdge[n + 1] = e;
  }
  // Who points at each node (for the largest strings' holders).
  const retainers: number[][] = Array.from({ length: count }, () => []);
  for (let n = 0; n < count; n++) {
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += edgeSize) {
      // A weak edge does not keep its target alive, so its source is no holder.
      if (edgeKinds[edges[e + edgeTypeAt]] === 'weak') continue;
      // `to_node` is an offset into `nodes`, not a node number: with 7 fields per node, 21 means
      // node 3.
      retainers[edges[e + edgeToAt] / nodeSize].push(n);
    }
  }
  const type = (n: number) => types[nodes[n * nodeSize + typeAt]];
  const name = (n: number) => strings[nodes[n * nodeSize + nameAt]];
  const self = (n: number) => nodes[n * nodeSize + selfAt];

  let total = 0;
  const byType = new Map<string, number>();
  const byConstructor = new Map<string, { size: number; count: number }>();
  for (let n = 0; n < count; n++) {
    total += self(n);
    byType.set(type(n), (byType.get(type(n)) ?? 0) + self(n));
    if (
      type(n) === 'object' ||
      type(n) === 'closure' ||
      type(n) === 'array' ||
      type(n) === 'code' ||
      type(n) === 'hidden'
    ) {
      // The kind is part of the key, so a closure and an object of the same name stay apart; names
      // alike in their first 50 characters share one group.
      const key = `${type(n)} ${name(n).slice(0, 50)}`;
      const entry = byConstructor.get(key) ?? { size: 0, count: 0 };
      entry.size += self(n);
      entry.count += 1;
      byConstructor.set(key, entry);
    }
  }
  console.log(
    `Heap used (after a full collection) ${kb(used)}; snapshot nodes' own sizes ${kb(total)} in ${count} nodes`,
  );
  console.log('By kind of node:');
  for (const [kind, size] of [...byType].sort((a, b) => b[1] - a[1]))
    console.log(`  ${kind.padEnd(20)} ${kb(size).padStart(8)}`);
  console.log('Largest groups of objects, arrays, closures and code by constructor or name:');
  for (const [key, { size, count: c }] of [...byConstructor].sort((a, b) => b[1].size - a[1].size).slice(0, 30)) {
    console.log(`  ${kb(size).padStart(8)}  ${String(c).padStart(6)}×  ${key}`);
  }

  // Strings: sliced ones and the strings they keep.
  const parents = new Map<number, { slices: number; sliceChars: number }>();
  let slicedCount = 0;
  let consCount = 0;
  let consSize = 0;
  for (let n = 0; n < count; n++) {
    if (type(n) === 'concatenated string') {
      consCount += 1;
      consSize += self(n);
    }
    if (type(n) !== 'sliced string') continue;
    slicedCount += 1;
    // A sliced string points into a larger one through its `parent` edge, and keeps all of that
    // text alive however short the slice. Grouping by parent counts a string shared by many slices
    // once.
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += edgeSize) {
      if (strings[edges[e + edgeNameAt]] !== 'parent') continue;
      const parent = edges[e + edgeToAt] / nodeSize;
      const entry = parents.get(parent) ?? { slices: 0, sliceChars: 0 };
      entry.slices += 1;
      entry.sliceChars += name(n).length;
      parents.set(parent, entry);
    }
  }
  console.log(`Sliced strings: ${slicedCount}; concatenated strings: ${consCount} (${kb(consSize)} own size)`);
  // Ordered by the parent's own size, the memory held, not by the number of slices.
  for (const [parent, { slices }] of [...parents].sort((a, b) => self(b[0]) - self(a[0])).slice(0, 5)) {
    console.log(
      `  ${kb(self(parent))} ${type(parent)} kept by ${slices} slices: ${JSON.stringify(name(parent).slice(0, 60))}`,
    );
  }
  const bigStrings = [];
  // Only flat strings count here; sliced and concatenated ones have their own node types. The
  // limit is in bytes, while `kb` divides by 1024.
  for (let n = 0; n < count; n++) if (type(n) === 'string' && self(n) > 20_000) bigStrings.push(n);
  console.log('Strings over 20 kB, with what holds them:');
  for (const n of bigStrings.sort((a, b) => self(b) - self(a)).slice(0, 12)) {
    const holders = retainers[n]
      .slice(0, 4)
      .map((r) => `${type(r)} ${name(r).slice(0, 30)}`)
      .join('; ');
    console.log(`  ${kb(self(n)).padStart(8)} ${JSON.stringify(name(n).slice(0, 50))}  <- ${holders}`);
  }
}

async function main(): Promise<void> {
  const dir = process.env.BENCH_WEB_DIR ?? join(__dirname, 'out', 'heap_web');
  // Export only when no directory was given; otherwise the existing one is served untouched.
  if (process.env.BENCH_WEB_DIR === undefined) exportWeb(dir);
  const server = await serve(dir);
  try {
    const { snapshot, used } = await takeSnapshot(`${server.url}/`);
    const at = process.argv.indexOf('--save');
    // Saved before the summary, so the file is there even if summing fails.
    if (at !== -1) writeFileSync(process.argv[at + 1], JSON.stringify(snapshot));
    summarise(snapshot, used);
  } finally {
    await server.close();
  }
}

// Setting the exit code instead of calling `process.exit` lets pending output finish while still
// reporting failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
