import type { RefObject } from 'react';

import type { CalendarState } from './calendar_state';

/** Props for the element around the day grid that make it answer the keyboard. */
export type GridKeyboardProps = Record<string, never>;

/**
 * On phones the system moves between the tiles itself (each tile is a labelled button), so the
 * grid needs no keys of its own; `_container`, the grid's element, serves the browser's sibling.
 */
export function useGridKeyboard(_state: CalendarState, _container: RefObject<HTMLElement | null>): GridKeyboardProps {
  return {};
}

/** The roles of the grid's parts for assistive technology; phones know the tiles as buttons. */
export const gridRoles = { grid: {}, row: {}, columnHeader: {} } as const;
