/**
 * Runs `onEscape` when the Escape key is pressed while `enabled`, in the browser; phones have no
 * Escape key (their back action reaches the screens through the navigation stack).
 */
export function useEscapeKey(_onEscape: () => void, _enabled: boolean): void {}
