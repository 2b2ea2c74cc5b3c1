/*
 * In the browser expo-sqlite keeps every database file, and each file's journal, in a pool of
 * files of the origin's private file system (wa-sqlite's AccessHandlePoolVFS, in its worker). The
 * pool is filled only when it is empty: a first start cut short after its first file leaves it
 * short for good, and every open then fails with "unable to open database file". Before the worker
 * first looks at the pool, it is topped up here with spare files of the pool's own empty form.
 */

/** The pool's folder: expo-sqlite's persistent VFS name. */
const POOL_FOLDER = 'expo-sqlite';
/** The files wa-sqlite puts in an empty pool: the app's two databases and their journals fit. */
const POOL_SIZE = 6;
/** A spare file of the pool: a header of one 4 kB sector, no path, and the digest wa-sqlite gives an empty one. */
const HEADER_BYTES = 4096;
const DIGEST_AT = 516;
const EMPTY_DIGEST = [0xfecc5f80, 0xaccec037];

interface PoolFolder {
  values(): AsyncIterable<{ kind: string }>;
  getFileHandle(
    name: string,
    options: { create: boolean },
  ): Promise<{ createWritable(): Promise<{ write(data: ArrayBuffer): Promise<void>; close(): Promise<void> }> }>;
}

/** The top-up of this page, done once before the first open. */
const pool: { filled?: Promise<void> } = {};

function spareFile(): ArrayBuffer {
  const header = new ArrayBuffer(HEADER_BYTES);
  // In the platform's byte order, as wa-sqlite writes and reads the digest.
  new Uint32Array(header, DIGEST_AT, EMPTY_DIGEST.length).set(EMPTY_DIGEST);
  return header;
}

async function topUp(): Promise<void> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (storage?.getDirectory === undefined) return;
  const root = await storage.getDirectory();
  const folder = (await root.getDirectoryHandle(POOL_FOLDER, { create: true })) as unknown as PoolFolder;
  let files = 0;
  for await (const handle of folder.values()) if (handle.kind === 'file') files += 1;
  // An empty pool wa-sqlite fills itself.
  if (files === 0) return;
  for (; files < POOL_SIZE; files++) {
    const name = Math.random().toString(36).slice(2);
    const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
    await writable.write(spareFile());
    await writable.close();
  }
}

/** Tops the browser's SQLite pool up to its size, once per page, before the first open; a failure is logged, not thrown. */
export function fillSqlitePool(): Promise<void> {
  pool.filled ??= topUp().catch((error: unknown) => {
    console.log(`could not top up the SQLite file pool -> ${error instanceof Error ? error.message : String(error)}`);
  });
  return pool.filled;
}
