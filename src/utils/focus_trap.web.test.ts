/**
 * @jest-environment jsdom
 */
import { keepFocusInside, tabStops } from './focus_trap.web';

/** A page with a button behind an open sheet of three stops, one of them switched off. */
function pageWithSheet() {
  // Of the controls inside the sheet, "off" is disabled and the button in "faded" has an inert
  // ancestor, so three stops remain. The sheet's own tabindex of -1 lets a script focus it without
  // making it a stop.
  document.body.innerHTML = `
    <button id="behind">Behind</button>
    <div id="sheet" tabindex="-1" role="dialog" aria-modal="true">
      <button id="close">Close</button>
      <button id="off" disabled>Off</button>
      <div id="faded" inert><button>Faded</button></div>
      <div id="list" tabindex="0">List</div>
      <input id="search" />
    </div>`;
  const sheet = document.getElementById('sheet')!;
  const byId = (id: string) => document.getElementById(id)!;
  return { sheet, byId };
}

/**
 * Returns whether the trap handled the key. The event must be cancelable, or preventDefault would
 * leave defaultPrevented false.
 */
const tab = (shiftKey = false) => {
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
  document.activeElement!.dispatchEvent(event);
  return event.defaultPrevented;
};

describe('focus kept in an open sheet', () => {
  it('counts the shown, enabled stops in page order', () => {
    const { sheet } = pageWithSheet();
    expect(tabStops(sheet).map((element) => element.id)).toEqual(['close', 'list', 'search']);
  });

  // The sheet is not among its own stops, so its index is -1: Shift+Tab then picks the last stop
  // and Tab the first, just as from either end.
  it.each([
    ['Tab from the last stop', 'search', false, 'close'],
    ['Shift+Tab from the first stop', 'close', true, 'search'],
    ['Shift+Tab from the sheet itself', 'sheet', true, 'search'],
    ['Tab from the sheet itself', 'sheet', false, 'close'],
  ])('%s: from #%s (shift %s) goes round to #%s', (_name, from, shiftKey, to) => {
    const { sheet, byId } = pageWithSheet();
    const release = keepFocusInside(sheet);
    byId(from).focus();
    expect(tab(shiftKey)).toBe(true);
    expect(document.activeElement?.id).toBe(to);
    release();
  });

  it('leaves a Tab between two stops of the sheet to the browser', () => {
    const { sheet, byId } = pageWithSheet();
    const release = keepFocusInside(sheet);
    // "close" is at index 0 of three, so a forward Tab needs no wrapping and the event is left
    // alone.
    byId('close').focus();
    expect(tab()).toBe(false);
    release();
  });

  it('brings focus that strays to the page behind back into the sheet, until let go', () => {
    const { sheet, byId } = pageWithSheet();
    const release = keepFocusInside(sheet);
    byId('behind').focus();
    expect(document.activeElement?.id).toBe('close');
    // Letting go removes the listeners from the document, which outlives this test's page.
    release();
    byId('behind').focus();
    expect(document.activeElement?.id).toBe('behind');
  });
});
