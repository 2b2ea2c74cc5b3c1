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

import { darkPalette, lightPalette, toCss, type Palette } from '../theme/colors';
import { fontFamily } from '../theme/fonts';
import { calendarGridSizes as sizes } from '../theme/sizes';
import type { DateTileLook } from './date_tile';
import { tileCellStyle } from './tile_layout';

export type { DateTileLook } from './date_tile';

const CLASS = {
  cell: 'tithi-date-tile',
  dark: 'tithi-date-tile-dark',
  festival: 'tithi-date-tile-festival',
  fast: 'tithi-date-tile-fast',
  lines: 'tithi-date-tile-lines',
  numberLine: 'tithi-date-tile-number-line',
  circle: 'tithi-date-tile-circle',
  number: 'tithi-date-tile-number',
  drawn: 'tithi-date-tile-drawn',
  tithi: 'tithi-date-tile-tithi',
  sud: 'tithi-date-tile-sud',
  vad: 'tithi-date-tile-vad',
  markLine: 'tithi-date-tile-mark-line',
  mark: 'tithi-date-tile-mark',
  festivalName: 'tithi-date-tile-festival-name',
  fastName: 'tithi-date-tile-fast-name',
  rings: 'tithi-date-tile-rings',
  ownDot: 'tithi-date-tile-own-dot',
} as const;

/** The height of the block of a tile's lines, by how many it has. */
const LINE_STYLES: Record<2 | 3, CSSProperties> = {
  2: { height: sizes.dayNumberLine + sizes.tithiLine },
  3: { height: sizes.dayNumberLine + sizes.tithiLine + sizes.markLine },
};

/** The tiles' colours in a palette, for the tiles that `cell` selects. */
function colorRules(palette: Palette, cell: string): string {
  return `
${cell} .${CLASS.festival} { background-color: ${toCss(palette.festivalTint)}; }
${cell} .${CLASS.fast} { border-color: ${toCss(palette.fastText)}; }
${cell} .${CLASS.sud} { color: ${toCss(palette.sudTithiText)}; }
${cell} .${CLASS.vad} { color: ${toCss(palette.vadTithiText)}; }
${cell} .${CLASS.festivalName} { color: ${toCss(palette.festivalText)}; }
${cell} .${CLASS.fastName} { color: ${toCss(palette.fastText)}; }`;
}

// The boxes behave as react-native-web's views and texts do: flex columns, border-box, no margins.
// The tithi and the name are drawn by the style from an attribute, not as text: the tile's label
// says them in words, and is then all the tile's text, as a named control's should be.
const RULES = `
.${CLASS.cell}, .${CLASS.festival}, .${CLASS.fast}, .${CLASS.lines}, .${CLASS.numberLine}, .${CLASS.circle},
.${CLASS.markLine}, .${CLASS.rings}, .${CLASS.ownDot} {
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
.${CLASS.festival}, .${CLASS.fast} {
  position: absolute; top: 0; right: 0; bottom: 0; left: 0; border-radius: ${sizes.tileMarkRadius}px;
  pointer-events: none;
}
.${CLASS.fast} { border: ${sizes.fastOutline}px solid; }
.${CLASS.lines} { align-self: stretch; align-items: center; }
.${CLASS.numberLine} {
  align-self: stretch; align-items: center; justify-content: center; height: ${sizes.dayNumberLine}px;
}
.${CLASS.circle} {
  position: absolute; top: ${(sizes.dayNumberLine - sizes.selectionCircle) / 2}px; left: 50%;
  margin-left: ${-sizes.selectionCircle / 2}px; width: ${sizes.selectionCircle}px;
  height: ${sizes.selectionCircle}px; border-radius: ${sizes.selectionCircle / 2}px;
}
.${CLASS.number}, .${CLASS.drawn} {
  background-color: transparent; border: 0 solid black; box-sizing: border-box; margin: 0; padding: 0;
  position: relative; text-align: start; text-decoration: none;
}
.${CLASS.number} {
  display: inline; white-space: pre-wrap; overflow-wrap: break-word; line-height: ${sizes.dayNumberLine}px;
  font-size: ${sizes.dayNumberFontSize}px; font-weight: 400; font-family: ${fontFamily(400)};
}
.${CLASS.drawn} { display: block; max-width: 100%; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.${CLASS.drawn}::before { content: attr(data-text); }
.${CLASS.tithi} { font-size: ${sizes.tithiFontSize}px; line-height: ${sizes.tithiLine}px; height: ${sizes.tithiLine}px; }
.${CLASS.sud} { font-weight: 600; font-family: ${fontFamily(600)}; }
.${CLASS.vad} { font-weight: 400; font-family: ${fontFamily(400)}; }
.${CLASS.markLine} {
  align-self: stretch; align-items: center; justify-content: center; height: ${sizes.markLine}px;
}
.${CLASS.mark} {
  font-size: ${sizes.markFontSize}px; line-height: ${sizes.markLine}px; font-weight: 500; font-family: ${fontFamily(500)};
}
.${CLASS.rings} {
  position: absolute; top: ${sizes.eventDotInset}px; right: ${sizes.eventDotInset}px; flex-direction: row;
  pointer-events: none;
}
.${CLASS.ownDot} {
  width: ${sizes.eventDot}px; height: ${sizes.eventDot}px; border-radius: ${sizes.eventDot / 2}px; margin-left: 1px;
  border: ${sizes.ownEventRing}px solid; background-color: transparent;
}
${colorRules(lightPalette, `.${CLASS.cell}`)}
${colorRules(darkPalette, `.${CLASS.cell}.${CLASS.dark}`)}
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

/**
 * A date tile: a grid cell with the day number (in the selection circle), the tithi and, where
 * there is room, the festival or fast; a festival's tile tinted, a fast's outlined, own events'
 * rings in its corner.
 */
export const renderDateTile = function renderDateTile(look: DateTileLook) {
  insertRules();
  const { isSelected, named, lines } = look;
  return (
    <div
      role="gridcell"
      tabIndex={isSelected ? 0 : -1}
      className={look.palette.dark ? `${CLASS.cell} ${CLASS.dark}` : CLASS.cell}
      style={sizeStyleOf(look.sizeStyle)}
      onClick={look.onPress}
      data-testid={look.testID}
      aria-label={look.label}
      aria-selected={isSelected}
    >
      {look.festivalDay ? <div data-testid="festival-day" className={CLASS.festival} /> : null}
      {look.fastDay ? <div data-testid="fast-day" className={CLASS.fast} /> : null}
      <div className={CLASS.lines} style={LINE_STYLES[lines]}>
        <div className={CLASS.numberLine}>
          {isSelected ? (
            <div
              data-testid="selection-circle"
              className={CLASS.circle}
              style={cached(fills, look.circleColor, (backgroundColor) => ({ backgroundColor }))}
            />
          ) : null}
          <div dir="auto" className={CLASS.number} style={cached(textColors, look.numberColor, (color) => ({ color }))}>
            {look.dayText}
          </div>
        </div>
        <div
          data-testid="tithi-mark"
          data-text={look.tithiText ?? ''}
          className={`${CLASS.drawn} ${CLASS.tithi} ${look.waning ? CLASS.vad : CLASS.sud}`}
        />
        {lines === 3 ? (
          <div className={CLASS.markLine}>
            {named !== undefined ? (
              <div
                dir="auto"
                data-testid={named.kind === 'fast' ? 'fast-mark' : 'festival-mark'}
                data-text={named.text}
                className={`${CLASS.drawn} ${CLASS.mark} ${named.kind === 'fast' ? CLASS.fastName : CLASS.festivalName}`}
              />
            ) : null}
          </div>
        ) : null}
      </div>
      {look.ownRings !== undefined ? (
        <div className={CLASS.rings}>
          {look.ownRings.map((color, index) => (
            <div
              key={index}
              data-testid="own-event-dot"
              className={CLASS.ownDot}
              style={cached(rings, color, (borderColor) => ({ borderColor }))}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
} satisfies typeof import('./date_tile').renderDateTile;
