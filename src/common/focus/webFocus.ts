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

// The element focused last, kept after it leaves the page: a control that
// opens a panel can be taken away by the very press that opens it.
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
  document.addEventListener('focusin', (event) => {
    lastFocused = domElementOf(event.target);
  });
}

/** What has focus, or what had it last when focus fell to the page because it was taken away. */
export function focusOrigin(): HTMLElement | null {
  const now = activeElement();
  if (now && now !== document.body) return now;
  return lastFocused && !lastFocused.isConnected ? lastFocused : null;
}

function isShown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

/**
 * The Tab stops inside `container`, in page order. `drawnOnly` leaves out
 * those not drawn; off for a container in a screen that is not drawn yet.
 */
export function tabStopsIn(container: HTMLElement, drawnOnly = true): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.getAttribute('aria-disabled') !== 'true' &&
      (!drawnOnly || isShown(element)),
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

/**
 * Focuses `element` now, or, when its screen is covered or not drawn yet
 * (focus does not move), as soon as that screen is shown again. True when
 * focus moved now.
 */
export function focusNowOrWhenShown(element: HTMLElement): boolean {
  if (moveFocusTo(element)) {
    if (deferred !== null && !deferred.isConnected) deferred = null;
    return true;
  }
  if (element.isConnected) deferred = element;
  return false;
}

/** What is waiting for focus until its screen is shown again, if anything. */
export function deferredFocus(): HTMLElement | null {
  return deferred?.isConnected ? deferred : null;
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
