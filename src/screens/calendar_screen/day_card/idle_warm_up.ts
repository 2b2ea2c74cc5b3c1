import type { ReactElement } from 'react';

/**
 * Builds a view once ahead of its first real use, to take the cost of a first build off the
 * user's first tap. On phones nothing is built: the browser's sibling of this file does it.
 */
export function warmUpWhenIdle(_view: () => ReactElement): void {}
