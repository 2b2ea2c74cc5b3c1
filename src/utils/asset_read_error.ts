/** Thrown when an asset file of the app cannot be read. */
export class AssetReadError extends Error {
  constructor(
    /** The asset's path in the project, for example "assets/file/SoraviCalendar.ics". */
    readonly assetPath: string,
    reason: string,
    options?: { cause?: unknown },
  ) {
    super(`Could not read the asset "${assetPath}": ${reason}`, options);
    this.name = 'AssetReadError';
  }
}

/** The reason text of a caught value. */
export function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
