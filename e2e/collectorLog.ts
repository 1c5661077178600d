import { readFileSync } from 'node:fs';

export type LoggedEvent = {
  event_type: string;
  platform?: string;
  insert_id?: string;
  device_id?: string;
  event_properties?: Record<string, unknown>;
};

/** The collector's log, as the harness's server writes it; empty while it has no line. */
export function loggedEvents(): LoggedEvent[] {
  const file = process.env.TOVALLI_E2E_ANALYTICS_LOG;
  if (!file) return [];
  try {
    return readFileSync(file, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as LoggedEvent);
  } catch {
    return [];
  }
}
