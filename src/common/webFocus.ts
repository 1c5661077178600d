// Focus in the web page. Every function is a no-op (or answers "nothing")
// where there is no document, so phones and Jest run the same code paths.

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** The DOM element behind a React Native view on the web; null elsewhere. */
export function domElementOf(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

export function activeElement(): HTMLElement | null {
  return typeof document === 'undefined' ? null : domElementOf(document.activeElement);
}

function isShown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

/** The Tab stops inside `container`, in page order. */
export function tabStopsIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.getAttribute('aria-disabled') !== 'true' &&
      isShown(element),
  );
}

/**
 * Moves focus to `element`, making a heading or banner focusable from code
 * (not a Tab stop) when it is not a control. False when focus did not move,
 * as inside a screen that is hidden behind another.
 */
export function moveFocusTo(element: HTMLElement): boolean {
  if (!element.isConnected) return false;
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus();
  return document.activeElement === element;
}

// A focus asked for inside a hidden screen, given when that screen is shown again.
let deferred: HTMLElement | null = null;

/** Focuses `element` now, or as soon as the screen it is in comes back to the front. */
export function focusNowOrWhenShown(element: HTMLElement): void {
  if (moveFocusTo(element)) {
    if (deferred !== null && !deferred.isConnected) deferred = null;
    return;
  }
  if (element.closest('[inert]') !== null) deferred = element;
}

/** The focus deferred inside `screen`, handed over once: a screen shown again asks for it. */
export function takeDeferredFocus(screen: HTMLElement): HTMLElement | null {
  const wanted = deferred;
  if (wanted === null || !wanted.isConnected || !screen.contains(wanted)) return null;
  deferred = null;
  return wanted;
}

export function isInHiddenScreen(element: HTMLElement): boolean {
  return element.closest('[inert]') !== null;
}
