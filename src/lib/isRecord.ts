/** A plain object read from outside (storage, a link, a JSON file), before its fields are checked. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
