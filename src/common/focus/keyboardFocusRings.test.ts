/**
 * @jest-environment jsdom
 */
import { FOCUS_INPUT_ATTRIBUTE, focusInputAfter, installKeyboardFocusRings } from './keyboardFocusRings';

/**
 * Plain objects are enough here, because the code reads only the target's tag name and compares it
 * in capitals, so the lower-case button below works too.
 */
const field = { tagName: 'INPUT' };
const heading = { tagName: 'H1' };

describe('focus rings for keyboard users', () => {
  // A null result means the event leaves the last known input as it was. Enter and Space depend on
  // the target, while moving keys such as Tab count even inside a field.
  it.each([
    { event: { type: 'keydown', key: 'Tab', target: heading }, input: 'keyboard' },
    { event: { type: 'keydown', key: 'Tab', target: field }, input: 'keyboard' },
    { event: { type: 'keydown', key: 'ArrowDown', target: heading }, input: 'keyboard' },
    { event: { type: 'keydown', key: 'Enter', target: heading }, input: 'keyboard' },
    { event: { type: 'keydown', key: ' ', target: { tagName: 'button' } }, input: 'keyboard' },
    // Typing, and a phone keyboard's Enter, in a field say nothing of how the learner moves.
    { event: { type: 'keydown', key: 'Enter', target: field }, input: null },
    { event: { type: 'keydown', key: ' ', target: { tagName: 'TEXTAREA' } }, input: null },
    { event: { type: 'keydown', key: 'a', target: field }, input: null },
    { event: { type: 'keydown', key: 'Shift', target: heading }, input: null },
    { event: { type: 'pointerdown', target: heading }, input: 'pointer' },
    { event: { type: 'touchstart', target: field }, input: 'pointer' },
    { event: { type: 'mousedown', target: heading }, input: 'pointer' },
    { event: { type: 'focus', target: heading }, input: null },
  ])('$event.type $event.key on $event.target.tagName: $input', ({ event, input }) => {
    expect(focusInputAfter(event)).toBe(input);
  });

  // Whether the rings are installed is remembered for the whole module, so the second call returns
  // early and adds neither a second style element nor more listeners. The same flag would stop
  // another test in this module from installing afresh. The events are sent to the body and reach
  // the listeners on the document. A plain event will do for the pointer, since its type alone
  // decides the result.
  it('starts without rings, shows them after Tab, hides them after a tap, and installs once', () => {
    installKeyboardFocusRings(document);
    installKeyboardFocusRings(document);
    const input = () => document.documentElement.getAttribute(FOCUS_INPUT_ATTRIBUTE);
    expect(input()).toBe('pointer');
    expect(document.head.querySelectorAll('style')).toHaveLength(1);
    expect(document.head.querySelector('style')?.textContent).toContain(':focus:not(input):not(textarea) { outline: none; }');
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    expect(input()).toBe('keyboard');
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(input()).toBe('pointer');
  });
});
