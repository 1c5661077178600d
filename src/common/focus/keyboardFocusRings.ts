// Focus rings for keyboard users only. Chromium draws a ring on a heading or banner
// that takes focus from code whenever the focus before it had one, which after
// typing in a field is always: a tap then leaves a black box on the next heading.
// So the page remembers how the learner last moved: a press of a pointer hides the
// rings of what is not a text field, a key that moves or presses focus brings them back.

export type FocusInput = 'keyboard' | 'pointer';

/** The part of a DOM event read here. */
export interface InputEventLike {
  type: string;
  key?: string;
  target?: unknown;
}

const MOVING_KEYS = new Set(['Tab', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Home', 'End', 'PageUp', 'PageDown', 'Escape']);
// Pressing keys: in a text field they type (or submit from a phone's keyboard), they do not navigate.
const PRESSING_KEYS = new Set(['Enter', ' ']);
const POINTER_EVENTS = new Set(['pointerdown', 'mousedown', 'touchstart']);

function isTextField(target: unknown): boolean {
  if (typeof target !== 'object' || target === null || !('tagName' in target)) return false;
  const tag = String(target.tagName).toUpperCase();
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

/** How this event says the learner moves around, or null when it says nothing. */
export function focusInputAfter(event: InputEventLike): FocusInput | null {
  if (POINTER_EVENTS.has(event.type)) return 'pointer';
  if (event.type !== 'keydown' || event.key === undefined) return null;
  if (MOVING_KEYS.has(event.key)) return 'keyboard';
  if (PRESSING_KEYS.has(event.key) && !isTextField(event.target)) return 'keyboard';
  return null;
}

export const FOCUS_INPUT_ATTRIBUTE = 'data-focus-input';

// Text fields keep the browser's own ring: one that a tap put the caret in shows it too.
const RULE = `html[${FOCUS_INPUT_ATTRIBUTE}="pointer"] :focus:not(input):not(textarea) { outline: none; }`;

let installed = false;

/** Once, on the web: follows the learner's input and hides rings after a pointer. A no-op without a document. */
export function installKeyboardFocusRings(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): void {
  if (installed || !doc?.documentElement || typeof doc.addEventListener !== 'function') return;
  installed = true;
  const root = doc.documentElement;
  root.setAttribute(FOCUS_INPUT_ATTRIBUTE, 'pointer');
  const style = doc.createElement('style');
  style.textContent = RULE;
  doc.head.appendChild(style);
  const follow = (event: Event) => {
    const input = focusInputAfter(event);
    if (input && root.getAttribute(FOCUS_INPUT_ATTRIBUTE) !== input) root.setAttribute(FOCUS_INPUT_ATTRIBUTE, input);
  };
  // Capture: a control that stops the event's travel still tells us.
  for (const type of ['keydown', ...POINTER_EVENTS]) doc.addEventListener(type, follow, true);
}
