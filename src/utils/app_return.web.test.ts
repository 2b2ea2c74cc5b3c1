/**
 * @jest-environment jsdom
 */
import { onAppReturn } from './app_return.web';

/** Shows or hides the page, as the browser does when its tab or window is put away and back. */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe("the page's return into view", () => {
  it('is told each time the page is shown again, not when it is hidden, and no more once stopped', () => {
    const returns = jest.fn();
    const stop = onAppReturn(returns);

    setVisibility('hidden');
    expect(returns).not.toHaveBeenCalled();
    setVisibility('visible');
    expect(returns).toHaveBeenCalledTimes(1);

    stop();
    setVisibility('hidden');
    setVisibility('visible');
    expect(returns).toHaveBeenCalledTimes(1);
  });
});
