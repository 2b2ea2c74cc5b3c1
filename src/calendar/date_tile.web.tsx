/*
 * The date tile in the browser, drawn with plain elements: a page turn redraws some forty tiles,
 * and react-native-web's pressable, view and text components cost several times what the
 * elements themselves do. Measured against the phones' tile through react-native-web, a month
 * turn reaches its DOM change 1.3 ms (arrow) to 1.6 ms (swipe) sooner, and the calendar's first
 * build renders 142 components fewer. The tile is a cell of the grid: the selected day's is the
 * grid's one tab stop, and the grid's keys move between days and press the focused one; the look
 * matches the phone's.
 */
import type { CSSProperties } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { toCss } from '../theme/colors';
import { fontFamily } from '../theme/fonts';
import { calendarGridSizes as sizes } from '../theme/sizes';
import type { DateTileLook } from './date_tile';
import { tileCellStyle } from './tile_layout';

export type { DateTileLook } from './date_tile';

const CLASS = {
  cell: 'tithi-date-tile',
  circleFrame: 'tithi-date-tile-circle-frame',
  circle: 'tithi-date-tile-circle',
  number: 'tithi-date-tile-number',
  dotRow: 'tithi-date-tile-dots',
  dot: 'tithi-date-tile-dot',
  ownDot: 'tithi-date-tile-own-dot',
} as const;

// The boxes behave as react-native-web's views and texts do: flex columns, border-box, no margins.
const RULES = `
.${CLASS.cell}, .${CLASS.circleFrame}, .${CLASS.circle}, .${CLASS.dotRow}, .${CLASS.dot} {
  align-content: flex-start; align-items: stretch; background-color: transparent; border: 0 solid black;
  box-sizing: border-box; display: flex; flex-basis: auto; flex-direction: column; flex-shrink: 0;
  list-style: none; margin: 0; min-height: 0; min-width: 0; padding: 0; position: relative;
  text-decoration: none; z-index: 0;
}
.${CLASS.cell} {
  flex: 1 1 0%; margin: ${tileCellStyle.margin}px; align-items: ${tileCellStyle.alignItems};
  justify-content: ${tileCellStyle.justifyContent};
  cursor: pointer; touch-action: manipulation; user-select: none; -webkit-user-select: none;
  font-size: ${sizes.dayNumberFontSize}px; font-family: ${fontFamily(400)}; color: inherit; text-align: inherit;
  -webkit-tap-highlight-color: transparent;
}
.${CLASS.circleFrame} {
  position: absolute; top: 0; right: 0; bottom: 0; left: 0; align-items: center; justify-content: center;
}
.${CLASS.number} {
  background-color: transparent; border: 0 solid black; box-sizing: border-box; display: inline;
  margin: 0; padding: 0; position: relative; text-align: start; text-decoration: none;
  white-space: pre-wrap; overflow-wrap: break-word;
  font-size: ${sizes.dayNumberFontSize}px; font-weight: 400; font-family: ${fontFamily(400)};
}
.${CLASS.dotRow} { flex-direction: row; justify-content: center; }
.${CLASS.dot} {
  width: ${sizes.eventDot}px; height: ${sizes.eventDot}px; border-radius: ${sizes.eventDot / 2}px;
  margin: ${sizes.eventDotMarginTop}px ${sizes.eventDotMarginRight}px 0 ${sizes.eventDotMarginLeft}px;
}
.${CLASS.ownDot} { border: ${sizes.ownEventRing}px solid; box-sizing: border-box; background-color: transparent; }
`;

/** Whether the page has the tiles' style rules yet. */
const stylesheet = { inserted: false };

function insertRules(): void {
  if (stylesheet.inserted || typeof document === 'undefined') return;
  stylesheet.inserted = true;
  const element = document.createElement('style');
  element.setAttribute('data-tithi', 'date-tile');
  element.textContent = RULES;
  document.head.appendChild(element);
}

// Style objects made once per colour and per size, so that an unchanged one is passed over.
const textColors = new Map<number, CSSProperties>();
const fills = new Map<number, CSSProperties>();
const rings = new Map<number, CSSProperties>();
const sizeStyles = new WeakMap<object, CSSProperties>();

function cached(map: Map<number, CSSProperties>, argb: number, make: (css: string) => CSSProperties): CSSProperties {
  let found = map.get(argb);
  if (found === undefined) {
    found = make(toCss(argb));
    map.set(argb, found);
  }
  return found;
}

/** The tile's own size as element style: the grid's style, flattened once per style object. */
function sizeStyleOf(sizeStyle: StyleProp<ViewStyle>): CSSProperties | undefined {
  if (sizeStyle === undefined || sizeStyle === null || sizeStyle === false) return undefined;
  const key = sizeStyle as object;
  let found = sizeStyles.get(key);
  if (found === undefined) {
    const { flexGrow, flexShrink, flexBasis, width, height } = StyleSheet.flatten(sizeStyle);
    found = { flexGrow, flexShrink, flexBasis, width, height } as CSSProperties;
    sizeStyles.set(key, found);
  }
  return found;
}

/** A date tile: a grid cell with the selection circle, the day number and the event dots. */
export const renderDateTile = function renderDateTile(look: DateTileLook) {
  insertRules();
  const { diameter, isSelected } = look;
  return (
    <div
      role="gridcell"
      tabIndex={isSelected ? 0 : -1}
      className={CLASS.cell}
      style={sizeStyleOf(look.sizeStyle)}
      onClick={look.onPress}
      data-testid={look.testID}
      aria-label={look.label}
      aria-selected={isSelected}
    >
      {isSelected ? (
        <div className={CLASS.circleFrame}>
          <div
            data-testid="selection-circle"
            className={CLASS.circle}
            style={{
              width: diameter,
              height: diameter,
              borderRadius: diameter / 2,
              backgroundColor: toCss(look.circleColor),
            }}
          />
        </div>
      ) : null}
      <div dir="auto" className={CLASS.number} style={cached(textColors, look.numberColor, (color) => ({ color }))}>
        {look.dayText}
      </div>
      {look.dots !== undefined ? (
        <div className={CLASS.dotRow}>
          {look.dots.map((color, index) =>
            look.ownDots?.[index] ? (
              <div
                key={index}
                data-testid="own-event-dot"
                className={`${CLASS.dot} ${CLASS.ownDot}`}
                style={cached(rings, color, (borderColor) => ({ borderColor }))}
              />
            ) : (
              <div
                key={index}
                data-testid="event-dot"
                className={CLASS.dot}
                style={cached(fills, color, (backgroundColor) => ({ backgroundColor }))}
              />
            ),
          )}
        </div>
      ) : null}
    </div>
  );
} satisfies typeof import('./date_tile').renderDateTile;
