// What the worker's shared imports read that a worker scope lacks: the bundler writes
// the build's EXPO_PUBLIC_ values in for `process.env`, and there is no page here.
declare const process: { env: Record<string, string | undefined> };
declare const document: unknown;
declare const window: { location?: { origin?: string } } | undefined;
