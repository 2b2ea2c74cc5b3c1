import { useCallback, useLayoutEffect, useRef, type KeyboardEvent, type RefObject } from 'react';

import type { CalendarState } from './calendar_state';
import { gridKeyCommand, runGridKeyCommand } from './grid_keys';

/** Props for the element around the day grid that make it answer the keyboard. */
export interface GridKeyboardProps {
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
}

/**
 * The day grid's keys in the browser. The grid is one tab stop, its selected day: the arrows,
 * Home, End, PageUp and PageDown change the selection (see `runGridKeyCommand`) and the focus
 * follows it to the tile of the newly selected day; Enter and Space press the focused tile.
 */
export const useGridKeyboard = function useGridKeyboard(
  state: CalendarState,
  container: RefObject<unknown>,
): GridKeyboardProps {
  const focusPending = useRef(false);

  // After the build that shows a key's selection, the focus moves to the selected tile: the tiles
  // are kept by place, so the element that had the focus may now show another day.
  useLayoutEffect(() => {
    if (!focusPending.current) return;
    focusPending.current = false;
    const element = container.current;
    if (element instanceof HTMLElement) element.querySelector<HTMLElement>('[aria-selected="true"]')?.focus();
  });

  const onKeyDown = useCallback(
    (event: KeyboardEvent<HTMLElement>) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const command = gridKeyCommand(event.key);
      if (command === undefined) return;
      event.preventDefault();
      if (command.kind === 'activate') {
        const target = event.target as HTMLElement;
        if (target.getAttribute('role') === 'gridcell') target.click();
        return;
      }
      focusPending.current = true;
      runGridKeyCommand(state, command);
    },
    [state],
  );

  return { onKeyDown };
} satisfies typeof import('./grid_semantics').useGridKeyboard;

/** The roles of the grid's parts: a grid of rows, a row of weekday headers and rows of day cells. */
export const gridRoles = {
  grid: { role: 'grid' },
  row: { role: 'row' },
  columnHeader: { role: 'columnheader' },
} as const satisfies typeof import('./grid_semantics').gridRoles;
