/** What a transaction needs of a connection: its statements, and whether SQLite holds a transaction open on it. */
export interface TransactionHost {
  exec(sql: string): Promise<void>;
  inTransaction(): Promise<boolean>;
}

/** An error's message; errors of the native driver may come from another realm than `Error`'s. */
function reasonOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/**
 * Runs `task` between `begin` and COMMIT on `host`. When the task or the COMMIT fails, what SQLite
 * still holds open is rolled back and the failure itself is the rejection: after a full disk or an
 * I/O error SQLite has rolled back already, and a ROLLBACK then would fail in the cause's stead;
 * after a COMMIT that failed with the transaction kept open (a busy file, a deferred constraint), a
 * transaction left open would take every later statement into it and lose them with it.
 */
export async function runTransaction(
  host: TransactionHost,
  begin: 'BEGIN' | 'BEGIN EXCLUSIVE',
  task: () => Promise<void>,
): Promise<void> {
  await host.exec(begin);
  try {
    await task();
    await host.exec('COMMIT');
  } catch (error) {
    try {
      if (await host.inTransaction()) await host.exec('ROLLBACK');
    } catch (rollbackError) {
      throw new Error(`${reasonOf(error)}; rolling the transaction back failed too: ${reasonOf(rollbackError)}`, {
        cause: error,
      });
    }
    throw error;
  }
}
