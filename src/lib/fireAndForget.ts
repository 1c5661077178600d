/**
 * Starts a call the caller does not wait for. A throw or a rejection goes to
 * `onError`, never to the caller: an outside service must not stop the app.
 */
export function fireAndForget(call: () => Promise<unknown> | void, onError: (error: unknown) => void): void {
  try {
    const result = call();
    if (result) result.catch(onError);
  } catch (error) {
    onError(error);
  }
}
