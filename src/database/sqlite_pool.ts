/** Makes sure the platform's SQLite has the spare files it needs; phones need none. */
export function fillSqlitePool(): Promise<void> {
  return Promise.resolve();
}
