import { useEffect, useEffectEvent } from 'react';

/** The handlers enabled now, the latest last: Escape closes the topmost thing open only. */
const handlers: { current: () => void }[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = handlers[handlers.length - 1];
  if (top === undefined) return;
  event.preventDefault();
  top.current();
}

/**
 * Runs `onEscape` when the Escape key is pressed while `enabled`. Of several enabled at once,
 * only the one enabled last runs: a dialog over a screen closes before the screen does.
 */
export function useEscapeKey(onEscape: () => void, enabled: boolean): void {
  // The latest `onEscape`, without enabling the key anew at each build.
  const escape = useEffectEvent(onEscape);
  useEffect(() => {
    if (!enabled) return undefined;
    const entry = { current: () => escape() };
    handlers.push(entry);
    if (handlers.length === 1) document.addEventListener('keydown', onKeyDown);
    return () => {
      handlers.splice(handlers.indexOf(entry), 1);
      if (handlers.length === 0) document.removeEventListener('keydown', onKeyDown);
    };
  }, [enabled]);
}
