/** A listener of an observable value. */
export type Listener = () => void;

/**
 * One current value and a list of listeners. Assigning a different value stores it and calls every
 * listener once, synchronously; assigning an equal value notifies nobody.
 */
export class Observable<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    // A copy, so that a listener that adds or removes listeners does not disturb this round.
    for (const listener of [...this.listeners]) listener();
  }

  /** Adds a listener; returns the function that removes it again. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }
}
