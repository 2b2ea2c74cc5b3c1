/*
 * Checks the wrapper that fetches a screen's code on demand, and the helper that starts the fetch
 * in a quiet moment. A hand-controlled load lets each test decide when the code arrives or fails,
 * so the blank page, the shared fetch and the retry can be seen in order. The idle tests pass a
 * plain object with a mocked preload and fetch nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, preloadWhenIdle } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

/** A load whose arrival the test decides. */
function heldLoad() {
  // Both do nothing until load has been called, so a test must render or preload before it lets
  // the code arrive or fail.
  let arrive: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        arrive = () => resolve(Greeting);
        fail = reject;
      }),
  );
  // Wrapped so that the current function is looked up at each call. Tests take these out before
  // load has run, and returning the variables themselves would hand them the empty functions;
  // after a retry, the wrappers settle the newest promise.
  return { load, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

describe('a screen whose code comes later', () => {
  it('shows a blank page when pushed before its code has arrived, then the screen itself', async () => {
    const { load, arrive } = heldLoad();
    const lazy = lazyScreen(load, '#ffffff');
    render(<lazy.Screen name="Asha" />);
    expect(screen.getByTestId('screen-loading')).toHaveStyle({ backgroundColor: '#ffffff' });
    // The async act lets the whole chain run: the load resolves, the component is stored, and the
    // screen's state change draws it.
    await act(async () => arrive());
    expect(screen.getByText('hello Asha')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws in its first frame once preloaded, fetching its code only once', async () => {
    const { load, arrive } = heldLoad();
    const lazy = lazyScreen(load, '#ffffff');
    const first = lazy.preload();
    // Asked for while the first fetch is still under way, so it must share that promise instead of
    // loading again.
    const second = lazy.preload();
    arrive();
    await Promise.all([first, second]);
    expect(lazy.loaded).toBe(true);
    // Rendered without waiting: the component is already stored, so the first frame shows it and
    // the effect fetches nothing.
    render(<lazy.Screen name="Ravi" />);
    expect(screen.getByText('hello Ravi')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed fetch instead of keeping the failure', async () => {
    const { load, fail, arrive } = heldLoad();
    const lazy = lazyScreen(load, '#ffffff');
    const failed = lazy.preload();
    fail(new Error('network down'));
    // Awaiting the rejection also ensures that the failed promise has been dropped before the next
    // preload, which therefore calls load a second time.
    await expect(failed).rejects.toThrow('network down');
    expect(lazy.loaded).toBe(false);
    const retried = lazy.preload();
    arrive();
    await retried;
    expect(lazy.loaded).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloading in a quiet moment', () => {
  const globals = globalThis as { requestIdleCallback?: unknown };
  afterEach(() => {
    // Left in place, it would be found by the later case that needs no idle callback to exist.
    delete globals.requestIdleCallback;
  });

  it('waits for the idle callback, at most a second, where there is one', () => {
    const idle = jest.fn();
    globals.requestIdleCallback = idle;
    const preload = jest.fn(() => Promise.resolve());
    preloadWhenIdle({ preload, loaded: false });
    expect(preload).not.toHaveBeenCalled();
    expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: 1000 });
    // The mock records the callback without running it, so the test plays the idle moment by hand.
    idle.mock.calls[0][0]();
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['starts at once where there is no idle callback', false, 1],
    ['does nothing once the code is there', true, 0],
  ])('%s', (_case, loaded, calls) => {
    const preload = jest.fn(() => Promise.resolve());
    preloadWhenIdle({ preload, loaded });
    expect(preload).toHaveBeenCalledTimes(calls);
  });
});
