/*
 * A row of the day grid in the browser: a plain element, as the date tiles are. A page turn
 * rebuilds every row, and react-native-web's view costs several times what the element does.
 * The row is a row of the grid for assistive technology; it looks as the phones' row does.
 */
import type { CSSProperties } from 'react';

import { calendarGridSizes as sizes } from '../theme/sizes';
import type { GridRowBoxProps } from './grid_row_box';

export type { GridRowBoxProps } from './grid_row_box';

const CLASS = 'tithi-grid-row';
const GAP_CLASS = 'tithi-grid-row-gap';

// As react-native-web's view is, in a row.
const RULES = `
.${CLASS} {
  align-content: flex-start; align-items: stretch; background-color: transparent; border: 0 solid black;
  box-sizing: border-box; display: flex; flex-basis: auto; flex-direction: row; flex-shrink: 0;
  list-style: none; margin: 0; min-height: 0; min-width: 0; padding: 0; position: relative;
  text-decoration: none; z-index: 0;
}
.${CLASS}.${GAP_CLASS} { margin-top: ${sizes.rowSpacing}px; }
`;

let rulesInserted = false;

function insertRules(): void {
  if (rulesInserted || typeof document === 'undefined') return;
  rulesInserted = true;
  const element = document.createElement('style');
  element.setAttribute('data-tithi', 'grid-row');
  element.textContent = RULES;
  document.head.appendChild(element);
}

// Made once per height, so that an unchanged one is passed over.
const heights = new Map<number, CSSProperties>();

function heightStyle(height: number): CSSProperties {
  let found = heights.get(height);
  if (found === undefined) {
    found = { height };
    heights.set(height, found);
  }
  return found;
}

/** A row of the day grid: its cells side by side, below a small gap unless it is the first. */
export function GridRowBox({ height, isFirst, children }: GridRowBoxProps) {
  insertRules();
  return (
    <div role="row" className={isFirst ? CLASS : `${CLASS} ${GAP_CLASS}`} style={heightStyle(height)}>
      {children}
    </div>
  );
}
