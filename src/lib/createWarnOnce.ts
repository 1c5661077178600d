export type Warn = (message: string) => void;

// Outside services may fail over and over (offline, collector down); one console line
// per service and run is enough to see it without flooding the console.
export function createWarnOnce(warn: Warn = (message) => console.warn(message)): Warn {
  let warned = false;
  return (message) => {
    if (warned) return;
    warned = true;
    warn(message);
  };
}
