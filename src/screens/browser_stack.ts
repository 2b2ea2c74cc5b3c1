import type { RootStackParamList } from './routes';
import { pathOf, stackOfAddress, type AddressedScreen } from './screen_paths';

/*
 * The browser's stack of screens on the page's own history: a push adds a history entry, going
 * back takes entries off again, and the browser's Back and Forward buttons bring back the stack of
 * the entry they land on. Each entry holds its whole stack, so that a reload or a Forward into
 * the app opens the stack it left.
 */

type ScreenName = keyof RootStackParamList;

/** One screen on the stack. */
export interface StackRoute extends AddressedScreen {
  key: string;
}

/** What each history entry of the app holds: its stack, and how many entries of the app lie before it. */
interface HistoryEntry {
  tithiStack: StackRoute[];
  tithiPosition: number;
}

let lastKey = 0;
// Keys of this page load apart from those a history entry brings back from an earlier one.
const keyPrefix = Date.now().toString(36);
const newRoute = (name: ScreenName, params?: RootStackParamList[ScreenName]): StackRoute => ({
  key: `${name}-${keyPrefix}-${++lastKey}`,
  name,
  ...(params === undefined ? {} : { params }),
});

const isHistoryEntry = (state: unknown): state is HistoryEntry =>
  typeof state === 'object' && state !== null && Array.isArray((state as HistoryEntry).tithiStack);

export type Listener = () => void;

/** The stack's state and operations, shared by the navigator, the screens and `navigationRef`. */
export class BrowserStack {
  routes: StackRoute[] = [];
  /** This entry's place among the app's entries of the page's history. */
  position = 0;
  /** Back steps taken through the history whose popstate is still to come and is no news. */
  private pendingBackSteps = 0;
  private readonly changeListeners = new Set<Listener>();
  ready = false;

  /** Takes the stack of the page's history entry (a reload, Forward into the app) or of its address. */
  start(): void {
    this.takeEntry(window.history.state);
  }

  /** Follows the browser's Back and Forward buttons until the returned function is called. */
  followHistory(): () => void {
    window.addEventListener('popstate', this.onPopState);
    return () => window.removeEventListener('popstate', this.onPopState);
  }

  subscribe(listener: Listener): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  push(name: ScreenName, params?: RootStackParamList[ScreenName]): void {
    this.routes = [...this.routes, newRoute(name, params)];
    this.position += 1;
    this.write('push');
    this.changed();
  }

  replace(name: ScreenName, params?: RootStackParamList[ScreenName]): void {
    this.routes = [...this.routes.slice(0, -1), newRoute(name, params)];
    this.write('replace');
    this.changed();
  }

  /** Takes `count` screens off the top (never the last one): back through the history where the app's entries allow. */
  pop(count: number): void {
    const steps = Math.min(count, this.routes.length - 1);
    if (steps <= 0) return;
    this.routes = this.routes.slice(0, -steps);
    if (this.position >= steps) {
      this.position -= steps;
      this.pendingBackSteps += 1;
      window.history.go(-steps);
    } else {
      // Opened straight at the form: there is no entry of the calendar to go back to.
      this.write('replace');
    }
    this.changed();
  }

  /** Pops back to the nearest screen `name` beneath the top, as the stack's POP_TO action does. */
  popTo(name: ScreenName): void {
    const index = this.routes.map((route) => route.name).lastIndexOf(name, this.routes.length - 2);
    if (index >= 0) this.pop(this.routes.length - 1 - index);
    else this.replace(name);
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.pendingBackSteps > 0) {
      this.pendingBackSteps -= 1;
      return;
    }
    this.takeEntry(event.state);
    this.changed();
  };

  private takeEntry(entry: unknown): void {
    if (isHistoryEntry(entry)) {
      this.routes = entry.tithiStack;
      this.position = entry.tithiPosition;
      return;
    }
    this.routes = stackOfAddress(window.location.pathname, window.location.search).map((route) =>
      newRoute(route.name, route.params),
    );
    this.position = 0;
    this.write('replace');
  }

  private write(how: 'push' | 'replace'): void {
    const entry: HistoryEntry = { tithiStack: this.routes, tithiPosition: this.position };
    const address = pathOf(this.routes[this.routes.length - 1]);
    if (how === 'push') window.history.pushState(entry, '', address);
    else window.history.replaceState(entry, '', address);
  }

  private changed(): void {
    for (const listener of [...this.changeListeners]) listener();
  }
}
