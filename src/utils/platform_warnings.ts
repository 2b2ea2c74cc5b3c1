/** Phones have every module the libraries look for: nothing to quiet. */
export function quietPlatformWarnings(): void {}
