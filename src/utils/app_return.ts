import { AppState, type AppStateStatus } from 'react-native';

/** Calls `listener` each time the app comes back to the front; returns the function that stops it. */
export function onAppReturn(listener: () => void): () => void {
  // The state the app was last seen in, so that only a change into 'active' counts.
  const seen: { state: AppStateStatus } = { state: AppState.currentState };
  const subscription = AppState.addEventListener('change', (next) => {
    const cameBack = next === 'active' && seen.state !== 'active';
    seen.state = next;
    if (cameBack) listener();
  });
  return () => subscription.remove();
}
