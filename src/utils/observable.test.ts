/*
 * Checks the rules of an observable value: listeners run inside the assignment itself, an equal
 * value is skipped, and a removed listener stays silent in later rounds. Each case builds its own
 * observable, so no listeners carry over.
 */
import { Observable } from './observable';

describe('Observable', () => {
  it('notifies every listener once, synchronously, when a different value is assigned', () => {
    const language = new Observable(false);
    const seen: string[] = [];
    language.addListener(() => seen.push(`first:${language.value}`));
    language.addListener(() => seen.push(`second:${language.value}`));

    language.value = true;
    expect(seen).toEqual(['first:true', 'second:true']);
  });

  it('notifies nobody when the assigned value equals the current one', () => {
    const language = new Observable(false);
    const listener = jest.fn();
    language.addListener(listener);
    language.value = false;
    expect(listener).not.toHaveBeenCalled();
  });

  it('toggling twice returns to the first value and notifies twice', () => {
    const language = new Observable(false);
    const listener = jest.fn();
    language.addListener(listener);
    language.value = true;
    language.value = false;
    expect(language.value).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('appending to a held list notifies nobody', () => {
    const events = new Observable<number[]>([]);
    const listener = jest.fn();
    events.addListener(listener);
    // The push changes the array in place and never reaches the setter, so no round of calls
    // starts.
    events.value.push(1);
    expect(events.value).toEqual([1]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops notifying a removed listener, also when it removes itself while being notified', () => {
    const language = new Observable(false);
    const other = jest.fn();
    // The callback reads `removeSelf` only when it runs, after `addListener` has returned.
    const removeSelf: () => void = language.addListener(() => removeSelf());
    const removeOther = language.addListener(other);

    language.value = true;
    removeOther();
    // Without the removal just above, this change would bring the count of `other` to 2.
    language.value = false;
    expect(other).toHaveBeenCalledTimes(1);
  });
});
