/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import type { CalendarState } from '../../../calendar/calendar_state';
import { useWeekKey } from './week_key.web';

/** The two copies of the grid, the month's shown and the week's inert, and a field outside them. */
function page() {
  // The inert week copy comes first, so a search for the selected day that ignored `inert` would
  // find `week-day` and fail the test.
  document.body.innerHTML = `
    <input id="field" />
    <div data-testid="expansion-cross-fade">
      <div inert><div id="week-day" role="gridcell" tabindex="0" aria-selected="true"></div></div>
      <div><div id="month-day" role="gridcell" tabindex="0" aria-selected="true"></div></div>
    </div>`;
  // The hook uses nothing of the state but `toggleExpanded`, hence the cast. The mock leaves the
  // markup as it is, so the month's copy counts as the one shown even after a switch.
  const state = { toggleExpanded: jest.fn() };
  renderHook(() => useWeekKey(state as unknown as CalendarState));
  return state;
}

const press = (id: string, key: string, options: KeyboardEventInit = {}) => {
  // The hook listens on `document`, so the event must bubble; it must be cancelable too, or
  // `defaultPrevented` would stay false even for a key the hook took.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...options });
  document.getElementById(id)!.dispatchEvent(event);
  return event.defaultPrevented;
};

describe('the week key', () => {
  // The hook moves the focus in an animation frame, which the fake timers hold until
  // `runAllTimers`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['w', {}],
    ['W', { shiftKey: true }],
    // The W key of a Gujarati keyboard layout.
    ['ુ', { code: 'KeyW' }],
  ])('%j on a day of the grid switches the mode and focuses the selected day shown', (key, options) => {
    const state = page();
    // Focus starts in the other copy, so ending on `month-day` proves that it moved.
    document.getElementById('week-day')!.focus();
    expect(press('week-day', key, options)).toBe(true);
    expect(state.toggleExpanded).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(document.activeElement?.id).toBe('month-day');
  });

  it.each([
    ['typed in a field', 'field', 'w', {}],
    ['with Ctrl', 'month-day', 'w', { ctrlKey: true }],
    ['another letter', 'month-day', 'q', {}],
  ])('leaves a key %s alone', (_name, id, key, options) => {
    const state = page();
    expect(press(id, key, options)).toBe(false);
    expect(state.toggleExpanded).not.toHaveBeenCalled();
  });
});
