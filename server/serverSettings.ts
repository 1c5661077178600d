import path from 'node:path';

import { appOriginsFromEnv, type AppOrigins } from './http/securityHeaders';
import { StartupError } from './startupError';
import { readStudioSettings, type StudioSettings } from './studio/studioSettings';

export interface ServerSettings {
  port: number;
  /** Holds database.json (the realtime-database export) and flags.json. */
  dataDir: string;
  mediaDir: string;
  /**
   * The sign videos bundled with the app, served on /media too (after mediaDir),
   * so a dictionary record or a shared link can point at any course word's video.
   */
  shippedMediaDir: string;
  webDir: string;
  analyticsLog: string;
  analyticsApiKey: string;
  /** Largest request body accepted, in bytes. */
  maxBodyBytes: number;
  /** The analytics log is moved aside once it would grow past this many bytes. */
  analyticsLogMaxBytes: number;
  /** Moved-aside logs kept (analytics.jsonl.1 the newest); older ones are deleted. */
  analyticsLogKeep: number;
  /** Collector requests accepted per minute from one client address; more get 429. */
  analyticsRequestsPerMinute: number;
  /** Time a client has to send its request headers, and its whole request; then 408. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  /** Requests answered on one connection before it is closed (the client reconnects). */
  maxRequestsPerSocket: number;
  /** Hosts the web app was built to reach besides its own origin; the page's policy allows them. */
  appOrigins: AppOrigins;
  /** The recording studio: off unless the operator set its tokens. */
  studio: StudioSettings;
}

export const repoRoot = path.resolve(__dirname, '..');

// Same value as the app's build-time EXPO_PUBLIC_ANALYTICS_API_KEY default, so
// a fresh checkout talks to its own collector without any set-up.
export const defaultAnalyticsApiKey = '5f3c9a1e7b2d4086a9e1c7f04b2d6e38';

export const defaultPort = 8080;
export const defaultMaxBodyBytes = 1024 * 1024;

/** The limits that protect one machine's server from a client that sends too much or too slowly. */
export const defaultServerLimits = {
  analyticsLogMaxBytes: 50 * 1024 * 1024,
  analyticsLogKeep: 3,
  // A client flushes its events every few seconds; a page of the app sends well under this.
  analyticsRequestsPerMinute: 120,
  headersTimeoutMs: 20_000,
  requestTimeoutMs: 60_000,
  maxRequestsPerSocket: 100,
} satisfies Partial<ServerSettings>;

type Env = Record<string, string | undefined>;

function setting(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function folder(env: Env, name: string, fallback: string, cwd: string): string {
  const value = setting(env, name);
  // Paths given by the operator are relative to where they ran the command;
  // the defaults belong to the checkout.
  return value ? path.resolve(cwd, value) : path.join(repoRoot, fallback);
}

function parsePort(raw: string | undefined): number {
  if (raw === undefined) return defaultPort;
  if (!/^\d+$/.test(raw) || Number(raw) > 65535) {
    throw new StartupError(`PORT must be a whole number from 0 to 65535, got "${raw}"`);
  }
  return Number(raw);
}

function wholeNumber(env: Env, name: string, fallback: number, min: number): number {
  const raw = setting(env, name);
  if (raw === undefined) return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < min || !Number.isSafeInteger(Number(raw))) {
    throw new StartupError(`${name} must be a whole number of at least ${min}, got "${raw}"`);
  }
  return Number(raw);
}

export function readServerSettings(env: Env = process.env, cwd: string = process.cwd()): ServerSettings {
  return {
    port: parsePort(setting(env, 'PORT')),
    dataDir: folder(env, 'TOVALLI_DATA_DIR', 'server/data', cwd),
    mediaDir: folder(env, 'TOVALLI_MEDIA_DIR', 'server/media', cwd),
    shippedMediaDir: folder(env, 'TOVALLI_SHIPPED_MEDIA_DIR', 'src/dictionary/mp4', cwd),
    webDir: folder(env, 'TOVALLI_WEB_DIR', 'dist', cwd),
    analyticsLog: folder(env, 'TOVALLI_ANALYTICS_LOG', 'var/analytics.jsonl', cwd),
    analyticsApiKey: setting(env, 'TOVALLI_ANALYTICS_API_KEY') ?? defaultAnalyticsApiKey,
    maxBodyBytes: defaultMaxBodyBytes,
    analyticsLogMaxBytes: wholeNumber(env, 'TOVALLI_ANALYTICS_LOG_MAX_BYTES', defaultServerLimits.analyticsLogMaxBytes, 1024),
    analyticsLogKeep: wholeNumber(env, 'TOVALLI_ANALYTICS_LOG_KEEP', defaultServerLimits.analyticsLogKeep, 0),
    analyticsRequestsPerMinute: wholeNumber(env, 'TOVALLI_ANALYTICS_RATE_LIMIT', defaultServerLimits.analyticsRequestsPerMinute, 1),
    headersTimeoutMs: defaultServerLimits.headersTimeoutMs,
    requestTimeoutMs: defaultServerLimits.requestTimeoutMs,
    maxRequestsPerSocket: defaultServerLimits.maxRequestsPerSocket,
    appOrigins: appOriginsFromEnv(env),
    studio: readStudioSettings(env, cwd, repoRoot),
  };
}
