// What a thrown or rejected value says, for the Node tools (server, content scripts,
// bench): a catch clause hands over `unknown`, and not everything thrown is an Error.
// Errors of Node's own modules may come from another realm (a test's sandbox), where
// `instanceof Error` is false, so these read the fields rather than the class.

const field = (error: unknown, name: 'message' | 'stack' | 'code'): string | undefined => {
  if (typeof error !== 'object' || error === null || !(name in error)) return undefined;
  const value: unknown = (error as Record<typeof name, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
};

/** An error's message, else the value as text. */
export function errorMessage(error: unknown): string {
  return field(error, 'message') ?? String(error);
}

/** An error's stack, else the value as text: for failures a developer reads. */
export function errorStack(error: unknown): string {
  return field(error, 'stack') ?? String(error);
}

/** The system error code Node sets on a failed file or network call ("ENOENT", "EEXIST"...), if any. */
export function errorCode(error: unknown): string | undefined {
  return field(error, 'code');
}
