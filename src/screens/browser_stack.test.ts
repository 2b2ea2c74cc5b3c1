/*
 * Drives BrowserStack against an in-memory page history put in place of `window`, and compares the
 * stack's routes with the history's entries and address. `openAt` builds a new history and a
 * started stack for an address; the tests then act through the stack or, as the user's buttons
 * would, through `history.go`. Popstate arrives on a timer, so a test that depends on it awaits
 * `settle` first.
 */
import { BrowserStack } from './browser_stack';

/** The page's history as a browser keeps it: entries with their state and address, Back and Forward. */
class FakeHistory {
  entries: { state: unknown; url: string }[];
  index = 0;
  private readonly listeners = new Set<(event: { state: unknown }) => void>();

  constructor(url: string) {
    this.entries = [{ state: null, url }];
  }

  get state(): unknown {
    return this.entries[this.index].state;
  }

  get location(): { pathname: string; search: string } {
    const url = new URL(this.entries[this.index].url, 'http://localhost');
    return { pathname: url.pathname, search: url.search };
  }

  pushState(state: unknown, _title: string, url: string): void {
    // A push drops the entries ahead of the current one, as in a browser. The state is cloned so
    // that later changes to the stack's objects can't alter what an entry holds.
    this.entries = [...this.entries.slice(0, this.index + 1), { state: structuredClone(state), url }];
    this.index += 1;
  }

  replaceState(state: unknown, _title: string, url: string): void {
    this.entries[this.index] = { state: structuredClone(state), url };
  }

  /** The page's own step, or the user's Back and Forward buttons: the popstate comes a moment later. */
  go(steps: number): void {
    // The index moves at once and only the event waits. `steps` must land on an existing entry,
    // since `state` is read from it straight away.
    this.index += steps;
    const state = this.state;
    setTimeout(() => this.listeners.forEach((listener) => listener({ state })), 0);
  }

  addEventListener(_type: string, listener: (event: { state: unknown }) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: string, listener: (event: { state: unknown }) => void): void {
    this.listeners.delete(listener);
  }

  get url(): string {
    return this.entries[this.index].url;
  }
}

let history: FakeHistory;
/**
 * Timers of equal delay run in order, so this resolves after the popstate of a `go` called before
 * it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function openAt(url: string): BrowserStack {
  history = new FakeHistory(url);
  const page = {
    history,
    // A getter, because the address changes with each push, replace and step.
    get location() {
      return history.location;
    },
    addEventListener: history.addEventListener.bind(history),
    removeEventListener: history.removeEventListener.bind(history),
  };
  // Must come before `start`, which reads the entry's state and address from `window`.
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true, writable: true });
  const stack = new BrowserStack();
  stack.start();
  stack.followHistory();
  return stack;
}

const names = (stack: BrowserStack) => stack.routes.map((route) => route.name);

const realWindow = globalThis.window;
afterAll(() => {
  Object.defineProperty(globalThis, 'window', { value: realWindow, configurable: true, writable: true });
});

describe("the browser's stack on the page's history", () => {
  it('gives way from the splash to the calendar in the same entry, and pushes the form as a new one', async () => {
    const stack = openAt('/');
    expect(names(stack)).toEqual(['SplashScreen']);
    stack.replace('CalenderScreen');
    // Still one entry: Back from the calendar can't return to the splash.
    expect(history.entries.map((entry) => entry.url)).toEqual(['/calendar']);
    stack.push('AddEventScreen');
    expect(history.url).toBe('/add-event');
    stack.pop(1);
    expect(names(stack)).toEqual(['CalenderScreen']);
    await settle();
    // The form's own closing went back through the history, whose popstate changes nothing more.
    expect(history.url).toBe('/calendar');
    expect(names(stack)).toEqual(['CalenderScreen']);
  });

  it("follows the browser's Back and Forward, keeping the calendar beneath as it was", async () => {
    const stack = openAt('/calendar');
    const calendarKey = stack.routes[0].key;
    stack.push('AddEventScreen', { eventId: 3 });
    expect(history.url).toBe('/add-event?eventId=3');
    history.go(-1);
    await settle();
    expect(names(stack)).toEqual(['CalenderScreen']);
    // The same key means the same mounted screen; the entry stores its routes with their keys, so
    // going back makes no new ones.
    expect(stack.routes[0].key).toBe(calendarKey);
    history.go(1);
    await settle();
    expect(names(stack)).toEqual(['CalenderScreen', 'AddEventScreen']);
    expect(stack.routes[1].params).toEqual({ eventId: 3 });
  });

  it('closes a form opened at its own address onto the calendar without leaving the app', () => {
    const stack = openAt('/add-event');
    expect(names(stack)).toEqual(['CalenderScreen', 'AddEventScreen']);
    // The stack has two screens but the position is 0, so `pop` rewrites the current entry instead
    // of going back. No popstate follows, and nothing needs awaiting.
    stack.pop(1);
    expect(names(stack)).toEqual(['CalenderScreen']);
    expect(history.entries.map((entry) => entry.url)).toEqual(['/calendar']);
  });

  it("brings the calendar to the front from the form, as the stack's POP_TO does", async () => {
    const stack = openAt('/calendar');
    stack.push('AddEventScreen');
    // With the calendar at index 0 of two routes, this comes to `pop(1)`.
    stack.popTo('CalenderScreen');
    await settle();
    expect(names(stack)).toEqual(['CalenderScreen']);
    expect(history.url).toBe('/calendar');
  });

  it('opens the stack an entry holds when the page is loaded again at it', () => {
    const first = openAt('/calendar');
    first.push('AddEventScreen');
    const kept = history.entries[history.index];
    history = new FakeHistory(kept.url);
    // A reload keeps the entry's state, while a new FakeHistory starts with null, which would
    // build the stack from the address.
    history.entries[0].state = kept.state;
    Object.defineProperty(globalThis, 'window', {
      value: {
        history,
        location: history.location,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      },
      configurable: true,
      writable: true,
    });
    const again = new BrowserStack();
    again.start();
    // Equality covers the keys too, which routes built anew from the address would not share.
    expect(again.routes).toEqual(first.routes);
  });

  it('never pops the last screen', () => {
    const stack = openAt('/calendar');
    // The steps are capped at routes minus one, here 0, so `pop` returns before touching the
    // history.
    stack.pop(1);
    expect(names(stack)).toEqual(['CalenderScreen']);
    expect(history.entries).toHaveLength(1);
  });
});
