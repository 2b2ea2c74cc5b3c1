/*
 * An open sheet or dialog keeps the keyboard's focus: Tab and Shift+Tab go round its own controls,
 * and focus that strays to the page behind (a click there, a script) comes back into it.
 */

const TAB_STOPS = 'a[href], button, input, select, textarea, [tabindex]';

/** Whether `element` is shown: browsers say so; where they cannot (no layout), it counts as shown. */
function shown(element: HTMLElement): boolean {
  const check = (element as HTMLElement & { checkVisibility?: () => boolean }).checkVisibility;
  return typeof check === 'function' ? check.call(element) : true;
}

/** The elements inside `container` that Tab stops at, in document order. */
export function tabStops(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(TAB_STOPS)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      element.closest('[inert], [aria-hidden="true"]') === null &&
      shown(element),
  );
}

/** Keeps the focus inside `container` until the returned function lets it go. */
export function keepFocusInside(container: HTMLElement): () => void {
  const document = container.ownerDocument;
  const focusFirst = () => (tabStops(container)[0] ?? container).focus({ preventScroll: true });

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    const stops = tabStops(container);
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey
      ? at <= 0
        ? stops[stops.length - 1]
        : undefined
      : at === -1 || at === stops.length - 1
        ? stops[0]
        : undefined;
    if (stops.length === 0) {
      event.preventDefault();
      container.focus({ preventScroll: true });
    } else if (next !== undefined) {
      event.preventDefault();
      next.focus();
    }
  };
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target as Node | null;
    // A dialog of its own above the sheet (a picker, an alert) keeps its focus.
    const inOtherDialog = target instanceof Element && target.closest('[aria-modal="true"]') !== null;
    if (target !== null && !container.contains(target) && !inOtherDialog) focusFirst();
  };

  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
  };
}
