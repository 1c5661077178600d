// Test-only: the React Native test environment's window has no event methods;
// these give it an EventTarget's, so `online` can be fired at it.
export function installWindowEvents(): () => void {
  const target = new EventTarget();
  const page = window as unknown as Record<string, unknown>;
  const saved = ['addEventListener', 'removeEventListener', 'dispatchEvent'].map((name) => [name, page[name]] as const);
  page.addEventListener = target.addEventListener.bind(target);
  page.removeEventListener = target.removeEventListener.bind(target);
  page.dispatchEvent = target.dispatchEvent.bind(target);
  return () => {
    for (const [name, value] of saved) page[name] = value;
  };
}

/** Captures AppState listeners; `fire` tells them all a new status. */
export function captureAppState(AppState: { addEventListener: unknown }) {
  let listeners: ((status: string) => void)[] = [];
  const spy = jest.spyOn(AppState as { addEventListener: (type: string, l: (s: string) => void) => { remove(): void } }, 'addEventListener');
  spy.mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
  return {
    fire: (status: string) => [...listeners].forEach((listener) => listener(status)),
    count: () => listeners.length,
  };
}
