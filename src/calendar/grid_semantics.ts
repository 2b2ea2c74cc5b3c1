import type { RefObject } from 'react';
import type { Role } from 'react-native';

import type { CalendarState } from './calendar_state';

/** Props for the element around the day grid that make it answer the keyboard, as the platform needs them. */
export type GridKeyboardProps = object;

/**
 * On phones the system moves between the tiles itself (each tile is a labelled button), so the
 * grid needs no keys of its own; `_container`, the grid's element, serves the browser's sibling.
 */
export function useGridKeyboard(_state: CalendarState, _container: RefObject<unknown>): GridKeyboardProps {
  return {};
}

/** The role of one part of the grid for assistive technology, where the platform gives it one. */
export interface GridRole {
  role?: Role;
}

/** The roles of the grid's parts for assistive technology; phones know the tiles as buttons. */
export const gridRoles: { grid: GridRole; row: GridRole; columnHeader: GridRole } = {
  grid: {},
  row: {},
  columnHeader: {},
};
